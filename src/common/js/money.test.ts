/*
 * Checks display rounding, whole-cent arithmetic and the untouched server text. `price` and
 * `toCents` share one rounding on decimal text, so halves go away from zero in both.
 */
import { describe, expect, it } from 'vitest'
import { asSent, formatCents, price, sumCents, timesCents, toCents } from './money'

describe('price', () => {
  // The sign is dropped once all kept digits are zero, so -0.001 gives 0.00; 9.995 keeps 999, and
  // its dropped 5 carries that to 1000, hence 10.00.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-0.001, 2, '0.00'],
    [-1.005, 2, '-1.01'],
    [0.1 + 0.2, 2, '0.30'],
    [19.999, 2, '20.00'],
    [9.995, 2, '10.00'],
    ['9.9', 2, '9.90'],
    [' 12 ', 2, '12.00'],
    ['.5', 2, '0.50'],
    [12, 0, '12'],
    [2.5, 0, '3'],
    [1e-7, 2, '0.00'],
    ['abc', 2, '0.00'],
    ['1.2.3', 2, '0.00'],
    ['', 2, '0.00'],
    [undefined, 2, '0.00'],
    [null, 2, '0.00'],
    [Number.NaN, 2, '0.00'],
    [Infinity, 2, '0.00'],
    [{}, 2, '0.00'],
  ])('%s with %s decimals → %s', (amount, digits, expected) => {
    expect(price(amount, digits)).toBe(expected)
  })
})

describe('cents', () => {
  it.each([
    [19.99, 1999],
    ['0.1', 10],
    [1.005, 101],
    ['-2.675', -268],
    [0, 0],
    ['x', undefined],
    [undefined, undefined],
  ])('toCents(%s) = %s', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it('adds and multiplies without float drift', () => {
    // 10 + 20 + 30 cents make 60, as the unreadable text adds 0.
    expect(sumCents([0.1, 0.2, '0.3', 'junk'])).toBe(60)
    expect(formatCents(sumCents([0.1, 0.2]))).toBe('0.30')
    expect(timesCents('19.9', 3)).toBe(5970)
    // A quantity that is not finite counts as 0, which keeps NaN out of totals.
    expect(timesCents(1.1, Number.NaN)).toBe(0)
    expect([formatCents(5), formatCents(-250), formatCents(100000)]).toEqual(['0.05', '-2.50', '1000.00'])
  })
})

describe('asSent', () => {
  it.each([
    ['59.90', '59.90'],
    [59.9, '59.9'],
    [0, '0'],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%s → %j', (amount, shown) => {
    expect(asSent(amount)).toBe(shown)
  })
})
