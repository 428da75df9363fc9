/*
 * Pins how sort taps change the goods list's state and what body a page request carries. The tap
 * rows replay whole sequences, with the state of one tap fed into the next, and compare the result
 * after each step, not just the last.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SORT, goodsPageBody, tapSort } from './listQuery'
import type { SortState } from './listQuery'

/** Runs taps from the start; gives the state after each and whether it restarted. */
function taps(indexes: number[]) {
  let state: SortState = FIRST_SORT
  // `map` visits the indexes in order and each pass leaves `state` for the next: [2, 2] goes from
  // type 0 to 5, then to 6.
  return indexes.map((index) => {
    const step = tapSort(state, index)
    state = step.state
    return [state.selected, state.type, step.restart]
  })
}

describe('sort taps', () => {
  it.each([
    ['价格 ×3 flips 5, 6, 5, each a restart', [2, 2, 2], [[2, 5, true], [2, 6, true], [2, 5, true]]],
    ['销量 ×2 restarts once', [1, 1], [[1, 2, true], [1, 2, false]]],
    ['综合排序 at the start does nothing', [0], [[0, 0, false]]],
    ['价格 selected anew starts at 5 again', [2, 2, 1, 2], [[2, 5, true], [2, 6, true], [1, 2, true], [2, 5, true]]],
    ['an unknown index changes nothing', [7], [[0, 0, false]]],
  ])('%s', (_, indexes, expected) => {
    expect(taps(indexes)).toEqual(expected)
  })
})

describe('page body', () => {
  it.each([
    [{ keyword: '', sort: 0 }, 1, { keyWords: '', pageId: 1, pageSize: 10, sort: 0 }],
    [{ keyword: '', subcid: '', sort: 2 }, 2, { keyWords: '', pageId: 2, pageSize: 10, sort: 2 }],
    [{ keyword: '坚果', subcid: '12', sort: 6 }, 3, { keyWords: '坚果', pageId: 3, pageSize: 10, sort: 6, subcid: '12' }],
  ])('%j page %s sends %j (no subcid key without one)', (filter, pageId, body) => {
    // `toEqual` would let a `subcid: undefined` key pass; only the strict form proves the key is
    // absent.
    expect(goodsPageBody(filter, pageId)).toStrictEqual(body)
  })
})
