// The columns of the multi-column region picker: which list each column shows
// and which entry of it is chosen. Pure; the picker component keeps the state.

/** An entry the picker may put at the front of every list of one level. */
export interface HeadEntry {
  readonly label: string
  readonly value: string
}

/** An entry of a column: a tree node, or a head entry (no level, no children). */
export interface PickerNode {
  readonly label: string
  readonly value: string
  readonly level?: number
  readonly children?: readonly PickerNode[]
}

export type Column = readonly PickerNode[]

export interface PickerState {
  readonly columns: readonly Column[]
  /** The chosen index of each column. */
  readonly indexes: readonly number[]
}

/**
 * The tree as the picker shows it: the head entry of a level first in every
 * list of that level, descending while the next level has one too. A new view;
 * the tree itself is left as it is, and a list that already leads with its
 * head entry gets no second one.
 */
export function withHeads(list: Column, heads: readonly (HeadEntry | undefined)[]): Column {
  const level = list.find((n) => n.level !== undefined)?.level
  const head = level === undefined ? undefined : heads[level]
  if (!head) return list
  const nodes = list.filter((n) => !(n.level === undefined && n.value === head.value))
  const deeper = nodes.map((n) => (n.children?.length ? { ...n, children: withHeads(n.children, heads) } : n))
  return [{ label: head.label, value: head.value }, ...deeper]
}

/**
 * Rebuilds the columns after `from` up to `count` columns: each holds the
 * children of the node chosen in the column before. `keepEmpty`: a node
 * without children leaves empty columns behind it, else the columns end there.
 */
function descend(state: PickerState, from: number, count: number, keepEmpty: boolean): PickerState {
  const columns = state.columns.slice(0, from + 1)
  const indexes = state.indexes.slice(0, from + 1)
  for (let c = from + 1; c < count; c++) {
    const children = columns[c - 1][indexes[c - 1]]?.children
    if (!children?.length && !keepEmpty) break
    columns.push(children ?? [])
    indexes.push(0)
  }
  return { columns, indexes }
}

/**
 * A fresh picker: the top list, then the children of each column's first
 * node, for at most `col` columns and, when values are held, at most as many
 * columns as values.
 */
export function firstColumns(top: Column, col: number, valueCount = 0): PickerState {
  if (!top.length) return { columns: [], indexes: [] }
  const count = valueCount > 0 ? Math.min(col, valueCount) : col
  return descend({ columns: [top], indexes: [0] }, 0, Math.max(1, count), false)
}

/**
 * The columns turned to `values`, one per column: each found value becomes
 * its column's choice and, unless it is the last, brings its children in as
 * the next column (the columns after it follow its first entries). A value
 * its column lacks stops the choice there.
 */
export function selectValues(state: PickerState, values: readonly string[], col: number): PickerState {
  if (!values.length || !state.columns.length) return state
  let next: PickerState = state
  for (let c = 0; c < values.length && c < next.columns.length; c++) {
    const at = next.columns[c].findIndex((n) => n.value === values[c])
    if (at < 0) return descend(next, c, next.columns.length, false)
    const indexes = [...next.indexes]
    indexes[c] = at
    const last = c === values.length - 1
    const count = Math.max(next.columns.length, last ? 0 : Math.min(col, c + 2))
    next = descend({ columns: next.columns, indexes }, c, count, false)
    if (last) break
  }
  return next
}

/**
 * The user turned column `c` to index `i`: every later column, up to `col`,
 * holds the children of the node chosen before it (empty where there are
 * none) and goes back to its first entry.
 */
export function turnColumn(state: PickerState, c: number, i: number, col: number): PickerState {
  if (!state.columns[c]) return state
  const indexes = [...state.indexes]
  indexes[c] = i
  return descend({ columns: state.columns, indexes }, c, Math.max(col, c + 1), true)
}

/** The values of the chosen entries, column by column, leaving out columns with none. */
export function chosenValues(state: PickerState): string[] {
  return state.columns.flatMap((column, c) => {
    const node = column[state.indexes[c]]
    return node ? [node.value] : []
  })
}
