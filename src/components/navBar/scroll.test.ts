/*
 * Checks the pure scroll arithmetic of the header without mounting it. One table follows a scroll
 * position through `headerScroll` into its grey and its alpha; the other checks the gradient text.
 */
import { describe, expect, it } from 'vitest'
import { alpha, headerGradient, headerScroll, scrollGrey } from './scroll'

describe('headerScroll', () => {
  // The rows stand around the edges. At -10 the raw opacity is negative but the alpha is 0. At
  // 190.5 the bar is still on, and the grey is 255 - 228.6 = 26.4, rounded to 26. At 212.5 the
  // grey just reaches 0.
  it.each([
    // scrollTop, opacity, bar, grey, alpha
    [-10, -10 / 150, true, 'rgb(255, 255, 255)', 0],
    [0, 0, true, 'rgb(255, 255, 255)', 0],
    [75, 0.5, true, 'rgb(165, 165, 165)', 0.5],
    [150, 1, true, 'rgb(75, 75, 75)', 1],
    [190.5, 1.27, true, 'rgb(26, 26, 26)', 1],
    [191, 191 / 150, false, 'rgb(26, 26, 26)', 1],
    [212.5, 212.5 / 150, false, 'rgb(0, 0, 0)', 1],
    [400, 400 / 150, false, 'rgb(0, 0, 0)', 1],
  ])('at %s px: opacity %s, bar %s, grey %s, alpha %s', (scrollTop, opacity, bar, grey, a) => {
    const s = headerScroll(scrollTop)
    expect(s.headerOpacity).toBeCloseTo(opacity, 10)
    expect(s.bar).toBe(bar)
    expect(s.scolor).toBeCloseTo(1.2 * scrollTop, 10)
    expect(scrollGrey(s.scolor)).toBe(grey)
    expect(alpha(s.headerOpacity)).toBeCloseTo(a, 10)
  })

  it('turns the bar back on when the page returns below 190.5 px', () => {
    expect(headerScroll(191).bar).toBe(false)
    // The result depends on the given position alone, so no earlier scroll can hold the bar off.
    expect(headerScroll(190).bar).toBe(true)
  })
})

describe('headerGradient', () => {
  it.each([
    [0.5, 'linear-gradient(140deg, rgba(248, 54, 54, 0.5) 0%, rgba(252, 128, 61, 0.5) 100%)'],
    [2, 'linear-gradient(140deg, rgba(248, 54, 54, 1) 0%, rgba(252, 128, 61, 1) 100%)'],
    [-0.1, 'linear-gradient(140deg, rgba(248, 54, 54, 0) 0%, rgba(252, 128, 61, 0) 100%)'],
  ])('G(%s) clamps the alpha', (o, css) => {
    expect(headerGradient(o)).toBe(css)
  })
})
