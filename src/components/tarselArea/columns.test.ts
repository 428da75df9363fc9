/*
 * Runs the pure column functions of the region picker on a tiny tree, without mounting a
 * component. withHeads makes the view with head entries, firstColumns and selectValues open it on
 * a value, turnColumn changes a choice, and chosenValues reads the result. Each step returns a new
 * state or the one it was given, so the tables can build a state inline and pass it on.
 */
import { describe, expect, it } from 'vitest'
import { chosenValues, firstColumns, selectValues, turnColumn, withHeads } from './columns'
import type { Column, HeadEntry, PickerNode, PickerState } from './columns'

/**
 * Leaves the children key out for a leaf instead of setting it to undefined.
 */
const node = (label: string, level: number, children?: PickerNode[]): PickerNode => ({
  label,
  level,
  value: label,
  ...(children ? { children } : {}),
})

// two provinces; A has two prefectures, B one
const tree: Column = Object.freeze([
  node('A', 0, [node('A1', 1, [node('A1a', 2), node('A1b', 2)]), node('A2', 1, [node('A2a', 2)])]),
  node('B', 0, [node('B1', 1, [node('B1a', 2)])]),
])
/**
 * The position is the level: the first entry leads the provinces, the second the prefectures.
 * There is no third, so county lists get no head.
 */
const HEADS: HeadEntry[] = [
  { label: '全国', value: 'zzz' },
  { label: '全省', value: 'xxx' },
]
const headed = withHeads(tree, HEADS)

/**
 * One text per column, so an empty column reads as '' and still counts, unlike a missing one.
 */
const texts = (s: PickerState) => s.columns.map((c) => c.map((n) => n.value).join(' '))
/**
 * Opens a picker on held values: firstColumns lays out the first entries for as many columns as
 * there are values, up to col, and selectValues then turns them one by one.
 */
const fresh = (col: number, values: string[] = [], top: Column = headed) =>
  selectValues(firstColumns(top, col, values.length), values, col)

describe('head entries', () => {
  it('lead every list of their level in a new view, the tree untouched', () => {
    expect(headed.map((n) => n.value)).toEqual(['zzz', 'A', 'B'])
    expect(headed[1].children!.map((n) => n.value)).toEqual(['xxx', 'A1', 'A2'])
    expect(headed[1].children![1].children!.map((n) => n.value)).toEqual(['A1a', 'A1b'])
    expect(headed[0]).toEqual({ label: '全国', value: 'zzz' })
    expect(tree[0].children!.map((n) => n.value)).toEqual(['A1', 'A2'])
  })

  // The head entry already there has no level, so withHeads takes the level from the first real
  // node, drops the old head and puts one back.
  it('stay single however often the view is made, also from a view', () => {
    const again = withHeads(withHeads(headed, HEADS), HEADS)
    expect(again.map((n) => n.value)).toEqual(['zzz', 'A', 'B'])
    expect(again[2].children!.map((n) => n.value)).toEqual(['xxx', 'B1'])
  })

  it('stop descending at the first level without one', () => {
    const onlyTop = withHeads(tree, [HEADS[0]])
    expect(onlyTop[1].children!.map((n) => n.value)).toEqual(['A1', 'A2'])
    // With no head for the top level the very same list comes back, not a copy.
    expect(withHeads(tree, [])).toBe(tree)
  })
})

describe('columns', () => {
  // Columns end at a chosen node without children, so a picker resting on zzz has just one. For B,
  // Q, B1a: B is found at index 1 and brings in B1 and then B1a; Q is missing from the second
  // column, which stays at index 0, and the third is filled from B1. B1a is never looked up; it
  // shows because it is B1's first child.
  it.each<[string, number, string[], Column, string[], number[]]>([
    ['a fresh picker behind a head entry', 3, [], headed, ['zzz A B'], [0]],
    ['a fresh picker without heads', 3, [], tree, ['A B', 'A1 A2', 'A1a A1b'], [0, 0, 0]],
    ['col 1', 1, [], tree, ['A B'], [0]],
    ['a full value', 3, ['B', 'B1', 'B1a'], headed, ['zzz A B', 'xxx B1', 'B1a'], [2, 1, 0]],
    ['a shorter value', 3, ['A', 'A2'], headed, ['zzz A B', 'xxx A1 A2'], [1, 2]],
    ['a head value', 3, ['zzz'], headed, ['zzz A B'], [0]],
    ['a province and its head', 3, ['A', 'xxx'], headed, ['zzz A B', 'xxx A1 A2'], [1, 0]],
    ['a value beyond col', 2, ['A', 'A1', 'A1b'], headed, ['zzz A B', 'xxx A1 A2'], [1, 1]],
    ['an unknown first value', 3, ['Q', 'A1'], tree, ['A B', 'A1 A2'], [0, 0]],
    ['an unknown second value: the third column follows the second', 3, ['B', 'Q', 'B1a'], tree, ['A B', 'B1', 'B1a'], [1, 0, 0]],
    ['an unknown county', 3, ['A', 'A2', 'Q'], tree, ['A B', 'A1 A2', 'A2a'], [0, 1, 0]],
  ])('%s', (_name, col, values, top, columns, indexes) => {
    const s = fresh(col, values, top)
    expect(texts(s)).toEqual(columns)
    expect(s.indexes).toEqual(indexes)
  })

  it('an empty tree has no columns, whatever the value', () => {
    expect(fresh(3, ['A'], [])).toEqual({ columns: [], indexes: [] })
  })
})

describe('turning a column', () => {
  // Turning keeps empty columns where opening would end them. Turning a fresh picker to A fills
  // the second column with xxx, A1 and A2 and rests on xxx, which has no children, so the third
  // column is there but empty.
  it.each<[string, PickerState, number, number, number, string[], number[]]>([
    ['a province fills the next column; the third stays empty behind the head', fresh(3), 3, 0, 1, ['zzz A B', 'xxx A1 A2', ''], [1, 0, 0]],
    ['a prefecture fills the third', fresh(3, ['A', 'xxx']), 3, 1, 2, ['zzz A B', 'xxx A1 A2', 'A2a'], [1, 2, 0]],
    ['the head entry empties every later column', fresh(3, ['B', 'B1', 'B1a']), 3, 0, 0, ['zzz A B', '', ''], [0, 0, 0]],
    ['another province resets the later indexes', fresh(3, ['A', 'A1', 'A1b']), 3, 0, 2, ['zzz A B', 'xxx B1', ''], [2, 0, 0]],
    ['the last column changes nothing else', fresh(3, ['A', 'A1', 'A1a']), 3, 2, 1, ['zzz A B', 'xxx A1 A2', 'A1a A1b'], [1, 1, 1]],
    ['col 1 adds no column', fresh(1), 1, 0, 2, ['zzz A B'], [2]],
  ])('%s', (_name, state, col, c, i, columns, indexes) => {
    const s = turnColumn(state, c, i, col)
    expect(texts(s)).toEqual(columns)
    expect(s.indexes).toEqual(indexes)
  })
})

describe('confirm', () => {
  // After the turn to A there are three columns but two values: the empty third has no node at its
  // index and is left out.
  it.each<[string, PickerState, string[]]>([
    ['the head entry alone', fresh(3), ['zzz']],
    ['a province and its head', turnColumn(fresh(3), 0, 1, 3), ['A', 'xxx']],
    ['a full choice', fresh(3, ['A', 'A2', 'A2a']), ['A', 'A2', 'A2a']],
    ['no columns', { columns: [], indexes: [] }, []],
  ])('%s', (_name, state, values) => {
    expect(chosenValues(state)).toEqual(values)
  })
})
