/*
 * Checks the zone's rules as plain functions, with slots built from their type numbers alone.
 */
import { describe, expect, it } from 'vitest'
import { clampProportion, firstChoice, slotLabel, tapChoice } from './zoneRules'

const slots = (...types: number[]) => types.map((type) => ({ type }))

describe('flash-sale zone rules', () => {
  // [2, 2] chooses 0, the first of two running slots; an empty list gives undefined, which must
  // not be confused with index 0.
  it.each([
    [[1, 3, 2, 1], 2],
    [[3, 1], 0],
    [[2, 2], 0],
    [[1, 1, 2], 2],
    [[], undefined],
  ])('slots %j choose %s at start', (types, chosen) => {
    expect(firstChoice(slots(...types))).toBe(chosen)
  })

  // Each tap meets types 1, 3, 2, 1: index 1 is ended, and index 7 lies past the end.
  it.each([
    ['an ended slot is ignored', 1, undefined],
    ['an upcoming slot is chosen', 0, 0],
    ['the running slot is chosen again', 2, 2],
    ['no slot there', 7, undefined],
  ])('%s', (_case, index, chosen) => {
    expect(tapChoice(slots(1, 3, 2, 1), index)).toBe(chosen)
  })

  it.each([
    [120, 100],
    [100, 100],
    [37, 37],
    [0, 0],
  ])('a stock share of %s shows %s', (share, shown) => {
    expect(clampProportion(share)).toBe(shown)
  })

  it.each([
    [1, '即将开抢'],
    [2, '抢购中'],
    [3, '已结束'],
    [0, ''],
    [5, ''],
  ])('type %s is labelled "%s"', (type, label) => {
    expect(slotLabel({ type })).toBe(label)
  })
})
