/*
 * Checks the fade and section rules as pure functions, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { currentAnchor, headerOpacity } from './fade'

describe('header fade and anchors', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [75, 0.5],
    [150, 1],
    [600, 1],
  ])('scrollTop %d gives opacity %d', (top, o) => {
    expect(headerOpacity(top)).toBe(o)
  })

  const anchors = (a: number, b: number) => [
    { name: '商品', top: 0 },
    { name: '规格', top: a },
    { name: '详情', top: b },
  ]
  // With tops 0, 300 and 800, scrollTop 299 already counts as section 1 because 299 + 1 >= 300. A
  // top of 0 is not above the previous 0, so that section is skipped.
  it.each([
    [anchors(0, 0), 500, 0], // not measured yet
    [anchors(300, 800), 0, 0],
    [anchors(300, 800), 299, 1], // within a pixel
    [anchors(300, 800), 500, 1],
    [anchors(300, 800), 900, 2],
    [anchors(0, 800), 900, 2], // empty middle section
  ])('%j at %d is section %d', (list, top, index) => {
    expect(currentAnchor(list, top)).toBe(index)
  })
})
