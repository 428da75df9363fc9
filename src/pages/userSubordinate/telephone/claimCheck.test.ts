/*
 * Runs `claimRefusal` over a table of status, number and expected text, which fixes the order of
 * its two checks and the edges of the number pattern.
 */
import { describe, expect, it } from 'vitest'
import { claimRefusal, TAKEN_TEXT, WRONG_PHONE_TEXT } from './claimCheck'

describe('claimRefusal', () => {
  // Only status 1 counts as taken; 2 goes on to the number check. The leading space fails because
  // the pattern is anchored at both ends.
  it.each([
    ['taken, even with a valid number', 1, '13812345678', TAKEN_TEXT],
    ['taken comes before a wrong number', 1, '12', TAKEN_TEXT],
    ['ten digits', 0, '1381234567', WRONG_PHONE_TEXT],
    ['a second digit 2', 0, '12812345678', WRONG_PHONE_TEXT],
    ['twelve digits', 0, '138123456789', WRONG_PHONE_TEXT],
    ['empty', 0, '', WRONG_PHONE_TEXT],
    ['spaces around', 0, ' 13812345678', WRONG_PHONE_TEXT],
    ['a valid number', 0, '13812345678', undefined],
    ['a valid number starting 19', 0, '19912345678', undefined],
    ['another status still sends', 2, '15012345678', undefined],
  ])('%s', (_name, isRecharged, phone, want) => {
    expect(claimRefusal(isRecharged, phone)).toBe(want)
  })
})
