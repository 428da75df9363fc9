import { describe, expect, it } from 'vitest'
import { clampQuantity } from './clamp'

describe('clampQuantity', () => {
  it.each([
    [5, 1, 10, 5],
    [0, 1, 10, 1],
    [-3, 1, 10, 1],
    [11, 1, 10, 10],
    [999, 1, 10, 10],
    [2.7, 1, 10, 2],
    [NaN, 1, 10, 1],
    [50, 1, Infinity, 50],
    [3, 1, 0, 1], // nothing in stock: the limit falls back to the minimum
    [3, 1, NaN, 1],
    [4, 2, 3, 3],
  ])('%d within [%d, %d] is %d', (value, min, max, expected) => {
    expect(clampQuantity(value, min, max)).toBe(expected)
  })
})
