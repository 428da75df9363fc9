// The goods list's sort choices, its sort taps and the body of one page's call.

export interface SortChoice {
  name: string
  /** Sent as `sort`. */
  type: number
  /** The price choice: its type flips between PRICE_UP and PRICE_DOWN. */
  isPrice?: boolean
}

export const PRICE_UP = 5
export const PRICE_DOWN = 6

export const SORT_CHOICES: readonly SortChoice[] = [
  { name: '综合排序', type: 0 },
  { name: '销量', type: 2 },
  { name: '价格', type: PRICE_UP, isPrice: true },
]

export interface SortState {
  /** Index of the selected choice. */
  selected: number
  /** The `type` of the selected choice. */
  type: number
}

export const FIRST_SORT: SortState = { selected: 0, type: SORT_CHOICES[0].type }

/**
 * A tap on choice `index`. On the selected price choice its type flips; on
 * another choice that one is selected with its own type (price starting at
 * PRICE_UP). `restart` is false when nothing changed (a selected non-price choice).
 */
export function tapSort(state: SortState, index: number): { state: SortState; restart: boolean } {
  const choice = SORT_CHOICES[index]
  if (!choice) return { state, restart: false }
  if (index !== state.selected) return { state: { selected: index, type: choice.type }, restart: true }
  if (!choice.isPrice) return { state, restart: false }
  return { state: { selected: index, type: state.type === PRICE_UP ? PRICE_DOWN : PRICE_UP }, restart: true }
}

export const PAGE_SIZE = 10

export interface ListFilter {
  keyword: string
  /** The subcategory; undefined or "" for none. */
  subcid?: string
  sort: number
}

export interface GoodsPageBody {
  keyWords: string
  pageId: number
  pageSize: number
  sort: number
  subcid?: string
}

/** The body of the call for page `pageId`; `subcid` is left out when there is none. */
export function goodsPageBody(filter: ListFilter, pageId: number): GoodsPageBody {
  const body: GoodsPageBody = { keyWords: filter.keyword, pageId, pageSize: PAGE_SIZE, sort: filter.sort }
  if (filter.subcid) body.subcid = filter.subcid
  return body
}
