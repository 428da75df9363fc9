/*
 * Checks how an amount is split into text parts.
 */
import { describe, expect, it } from 'vitest'
import { priceParts } from './price-parts'

describe('priceParts', () => {
  // Decimals keep their digits as sent, so `'9.90'` gives `.90`, and a bare `'.5'` gets a `0` in
  // front.
  it.each([
    [19.9, { integer: '19', decimal: '.9' }],
    [20, { integer: '20', decimal: '' }],
    [0, { integer: '0', decimal: '' }],
    ['9.90', { integer: '9', decimal: '.90' }],
    [0.5, { integer: '0', decimal: '.5' }],
    ['.5', { integer: '0', decimal: '.5' }],
    [undefined, undefined],
    [NaN, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%j → %j', (price, parts) => {
    expect(priceParts(price)).toEqual(parts)
  })
})
