/*
 * Checks how steps of an endless run map to goods and which slots are drawn around the front one.
 * Negative steps wrap to the end: -4 of 3 goods leaves remainder -1, and adding 3 gives good 2.
 */
import { describe, expect, it } from 'vitest'
import { carouselSlots, frontIndex } from './carousel'

describe('carousel run', () => {
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [5, 0, 0],
  ])('step %i of %i goods has good %i in front', (step, count, front) => {
    expect(frontIndex(step, count)).toBe(front)
  })

  it.each([
    ['three goods repeat around the circle', 0, 3, [1, 2, 0, 1, 2]],
    ['two goods alternate on both sides', 1, 2, [1, 0, 1, 0, 1]],
    ['a step back from the start shows the last good in front', -1, 3, [0, 1, 2, 0, 1]],
    ['one good is drawn alone', 7, 1, [0]],
    ['no goods, nothing', 0, 0, []],
  ])('%s', (_name, step, count, goods) => {
    const slots = carouselSlots(step, count)
    expect(slots.map((s) => s.index)).toEqual(goods)
    expect(slots.find((s) => s.offset === 0)?.index).toBe(count ? frontIndex(step, count) : undefined)
  })

  it('a slot keeps its key as the run moves on, so it slides instead of being redrawn', () => {
    // Step 4 draws keys 2 to 6. Key 5 is next there and in front at step 5, showing good 2 both
    // times.
    const before = carouselSlots(4, 3)
    const after = carouselSlots(5, 3)
    const next = before.find((s) => s.offset === 1)!
    expect(after.find((s) => s.key === next.key)).toMatchObject({ offset: 0, index: next.index })
  })
})
