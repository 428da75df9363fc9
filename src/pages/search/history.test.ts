/*
 * Checks the rules of the search word and of the stored history as plain input and output, without
 * a page or storage. The rows cover trimming, duplicates, the limit of 30 and stored values of the
 * wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, searchWord, withWord } from './history'

describe('search word', () => {
  it.each([
    ['坚果', 'box', '坚果'],
    [' 坚果 ', 'box', ' 坚果 '],
    [' 坚果 ', 'chip', '坚果'],
    ['', 'box', undefined],
    ['   ', 'box', undefined],
    ['  ', 'chip', undefined],
  ] as const)('%j from the %s gives %j', (text, from, word) => {
    expect(searchWord(text, from)).toBe(word)
  })
})

describe('history', () => {
  // Newest first, so w0 is the newest and w29 the oldest. A new word pushes w29 out, while
  // searching w29 again removes it before the cut, so 30 entries remain and none is lost.
  const thirty = Array.from({ length: 30 }, (_, i) => `w${i}`)

  it.each([
    ['an empty history', [], 'a', ['a']],
    ['a new word goes in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['the third entry moves to the front', ['b', 'c', 'a', 'd'], 'a', ['a', 'b', 'c', 'd']],
    ['the front entry stays once', ['a', 'b'], 'a', ['a', 'b']],
    ['a word with blanks is its own entry', ['a'], ' a', [' a', 'a']],
    ['a 31st word drops the oldest', thirty, 'new', ['new', ...thirty.slice(0, 29)]],
    ['a word of a full history moves without loss', thirty, 'w29', ['w29', ...thirty.slice(0, 29)]],
  ])('%s', (_, history, word, expected) => {
    expect(withWord(history, word)).toEqual(expected)
  })

  it.each([
    [undefined, []],
    ['坚果', []],
    [{ 0: 'a' }, []],
    [['a', 3, null, '  ', 'b'], ['a', 'b']],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
