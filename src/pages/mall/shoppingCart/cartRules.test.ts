/*
 * Tables of worked cases for the cart's rules, called directly without a page or a server: totals
 * and item counts, the all-ticked state, quantity steps and the original price.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, cartTotal, selectedCount, showsOriginalPrice, stepCount } from './cartRules'
import type { TickedLine } from './cartRules'

const line = (nowPrice: string, count: number, check = true): TickedLine => ({ nowPrice, count, check })

describe('cart totals', () => {
  // In cents, 12.50 × 2 is 2500 and 1.01 × 3 is 303, together 2803 or "28.03".
  it.each<[string, TickedLine[], string, number]>([
    ['nothing in the cart', [], '0.00', 0],
    ['nothing ticked', [line('19.90', 2, false), line('5', 1, false)], '0.00', 0],
    ['0.1 + 0.2 in cents, not floats', [line('0.1', 1), line('0.2', 1)], '0.30', 2],
    ['19.9 × 3', [line('19.9', 3)], '59.70', 3],
    ['counts 2 + 3 are 5 items', [line('12.50', 2), line('1.01', 3)], '28.03', 5],
    ['only the ticked lines count', [line('10', 2), line('99.99', 9, false), line('0.05', 3)], '20.15', 5],
    ['an unreadable price counts as 0, its items still count', [line('', 2), line('3.00', 1)], '3.00', 3],
  ])('%s', (_name, lines, total, count) => {
    expect(cartTotal(lines)).toBe(total)
    expect(selectedCount(lines)).toBe(count)
  })

  // The empty list needs its own row because `every` is true on an empty array.
  it.each<[string, boolean[], boolean]>([
    ['empty list', [], false],
    ['one unticked', [true, false, true], false],
    ['every line', [true, true], true],
  ])('all ticked: %s', (_name, ticks, all) => {
    expect(allTicked(ticks.map((check) => ({ check })))).toBe(all)
  })
})

describe('quantity steps', () => {
  // A count above the limit, such as 120, cannot go up, but going down takes it to 119 and does
  // not clamp it to 99.
  it.each<[number, 1 | -1, number | 'full' | 'least']>([
    [1, 1, 2],
    [98, 1, 99],
    [99, 1, 'full'],
    [120, 1, 'full'],
    [2, -1, 1],
    [1, -1, 'least'],
    [120, -1, 119],
  ])('%s stepping %s gives %s', (count, step, next) => {
    expect(stepCount(count, step)).toBe(next)
  })
})

describe('original price', () => {
  // Amounts are compared, not texts: '89' and '89.00' are both 8900 cents, so no original price is
  // shown.
  it.each<[string, string, boolean]>([
    ['89.00', '129.00', true],
    ['89.00', '89.00', false],
    ['89', '89.00', false],
    ['89.00', '', false],
  ])('price %s, original %s: shown %s', (nowPrice, originalPrice, shown) => {
    expect(showsOriginalPrice({ nowPrice, originalPrice })).toBe(shown)
  })
})
