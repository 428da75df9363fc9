/*
 * Plays sequences of taps through the pure tab rules and checks where they end. Each step takes
 * the tabs left by the one before, so a case covers a whole path rather than a single tap. Further
 * tables pin what a discount coupon offers per state and when the list's end line appears.
 */
import { describe, expect, it } from 'vitest'
import { START_TABS, discountUse, endLine, statusOf, tapSection, tapStatus } from './couponTabs'
import type { CouponTabs } from './couponTabs'

type Tap = ['section' | 'status', number]

/** Plays taps from the start; returns the tabs and, per tap, whether the list restarted. */
function play(taps: readonly Tap[]): { tabs: CouponTabs; restarts: boolean[] } {
  let tabs = START_TABS
  const restarts: boolean[] = []
  for (const [what, index] of taps) {
    const step = what === 'section' ? tapSection(tabs, index) : tapStatus(tabs, index)
    tabs = step.tabs
    restarts.push(step.restart)
  }
  return { tabs, restarts }
}

describe('tab taps', () => {
  // The columns after the name are the taps, the section shown at the end, the value sent for
  // section 0 and for section 1, and one restart flag per tap. In the long case the fifth tap
  // picks status 1 of section 0, which is still selected from the first tap, so its flag is false.
  it.each<[string, Tap[], number, [number, number], boolean[]]>([
    ['the start sends isUsed 0', [], 0, [0, 0], []],
    ['the current section again restarts', [['section', 0]], 0, [0, 0], [true]],
    ['the mall section starts at status 0', [['section', 1]], 1, [0, 0], [true]],
    ['a discount tab sends its index', [['status', 2]], 0, [2, 0], [true]],
    ['the selected tab again does nothing', [['status', 0]], 0, [0, 0], [false]],
    ['"已过期" of the mall sends 10', [['section', 1], ['status', 2]], 1, [0, 10], [true, true]],
    ['"已使用" of the mall sends 2', [['section', 1], ['status', 1]], 1, [0, 2], [true, true]],
    [
      'each section keeps its tab across switches',
      [['status', 1], ['section', 1], ['status', 2], ['section', 0], ['status', 1], ['section', 1]],
      1,
      [1, 10],
      [true, true, true, true, false, true],
    ],
    ['a tap past the tabs does nothing', [['status', 3], ['section', 2], ['status', -1]], 0, [0, 0], [false, false, false]],
  ])('%s', (_, taps, section, [discountValue, mallValue], restarts) => {
    const played = play(taps)
    expect(played.tabs.section).toBe(section)
    expect([statusOf(played.tabs, 0), statusOf(played.tabs, 1)]).toEqual([discountValue, mallValue])
    expect(played.restarts).toEqual(restarts)
  })
})

describe('discount coupon states', () => {
  // 7 has no label, so it yields a label with empty text rather than falling back to the use
  // button.
  it.each([
    [0, { kind: 'use' }],
    [1, { kind: 'label', text: '已使用' }],
    [2, { kind: 'label', text: '已过期' }],
    [3, { kind: 'label', text: '使用中' }],
    [7, { kind: 'label', text: '' }],
  ])('isUsed %i', (isUsed, use) => {
    expect(discountUse(isUsed)).toEqual(use)
  })
})

// 3 and 4 sit on either side of END_LINE_FROM, so changing `>=` to `>` would fail here.
it.each([
  [0, ''],
  [3, ''],
  [4, '-- 没有更多了 --'],
  [25, '-- 没有更多了 --'],
])('the end line under %i coupons', (count, text) => {
  expect(endLine(count)).toBe(text)
})
