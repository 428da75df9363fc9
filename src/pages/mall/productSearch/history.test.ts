/*
 * Checks the two history functions by direct calls, without storage or a page around them. A small
 * helper replays a run of searches through `withKeyword`, so a table row reads as a starting list,
 * the words searched and the list that remains.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_LIMIT, readHistory, withKeyword } from './history'

/**
 * Counts from 1, so `words(11).slice(1)` is w2 to w11.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)

/** The history after searching `searches` one after the other from `start`. */
function after(searches: string[], start: string[] = []): string[] | undefined {
  let history: string[] | undefined = start
  // A refused word yields undefined, and the `&&` carries it through the rest of the run, so a
  // refusal in the middle fails the comparison instead of being skipped.
  for (const word of searches) history = history && withKeyword(history, word)
  return history
}

describe('mall search history', () => {
  it.each([
    ['a first word', ['A'], [], ['A']],
    ['a repeated word keeps its first place', ['A', 'B', 'A'], [], ['A', 'B']],
    ['a repeated newest word stays once', ['A', 'A'], [], ['A']],
    ['eleven words keep the last ten', words(11), [], words(11).slice(1)],
    ['a word of a full history moves nowhere and drops nothing', ['w1'], words(10), words(10)],
    ['a new word on a full history drops the oldest', ['new'], words(10), [...words(10).slice(1), 'new']],
    ['case and blanks make different words', ['a', 'A', ' a'], [], ['a', 'A', ' a']],
    ['duplicates already stored are kept once', ['C'], ['A', 'B', 'A'], ['A', 'B', 'C']],
  ])('%s', (_, searches, start, expected) => {
    const history = after(searches, start)
    expect(history).toEqual(expected)
    expect(history!.length).toBeLessThanOrEqual(HISTORY_LIMIT)
  })

  it.each(['', '   ', '\t'])('the word %j is refused', (word) => {
    expect(withKeyword(['A'], word)).toBeUndefined()
  })

  it.each([
    [undefined, []],
    ['A', []],
    [{ 0: 'A' }, []],
    [['A', 3, null, '  ', { w: 'B' }, 'B'], ['A', 'B']],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
