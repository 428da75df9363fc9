import { reactive, readonly } from 'vue'
import type { MallProduct } from '@/api/catalogue'
import { tapGate } from './tapGate'

export const SELECTION_SIZE = 3
const CHANGE_GATE_MS = 500

/** Fetches one page of the daily selection; undefined (or a throw) when it was refused or failed. */
export type SelectionFetch = (pageNum: number, byUser: boolean) => Promise<readonly MallProduct[] | undefined>

/**
 * The daily selection: page 1 on load, the next page on each change. An
 * empty page after page 1 wraps to page 1; an empty page 1 shows nothing
 * and asks no more. A refused or failed ask leaves the selection and its
 * page as they were. One ask is in flight at a time.
 */
export function createSelection(fetch: SelectionFetch) {
  const state = reactive({ pageNum: 1, list: [] as MallProduct[], loading: false })
  const gate = tapGate(CHANGE_GATE_MS)

  async function ask(pageNum: number, byUser: boolean): Promise<void> {
    let goods: readonly MallProduct[] | undefined
    try {
      goods = await fetch(pageNum, byUser)
    } catch {
      goods = undefined
    }
    if (!goods) return
    if (goods.length === 0 && pageNum !== 1) return ask(1, byUser)
    state.pageNum = pageNum
    // A page is drawn whole: a longer one than asked for shows its first goods.
    state.list = goods.slice(0, SELECTION_SIZE)
  }

  async function run(pageNum: number, byUser: boolean): Promise<void> {
    state.loading = true
    try {
      await ask(pageNum, byUser)
    } finally {
      state.loading = false
    }
  }

  /** Asks the current page (page 1 when the page loads). */
  function load(): Promise<void> {
    return run(state.pageNum, false)
  }

  /** "换一换": the next page, unless a tap came within 500 ms or an ask is in flight. */
  function change(): Promise<void> | undefined {
    if (state.loading || !gate()) return undefined
    return run(state.pageNum + 1, true)
  }

  return { state: readonly(state), load, change }
}
