import { reactive, readonly } from 'vue'

export const DEFAULT_PAGE_SIZE = 10

export interface PageRequest {
  /** From 1. */
  pageNum: number
  pageSize: number
}

/**
 * Fetches one page and resolves with its records. Throwing, or resolving with
 * undefined, marks the load as failed.
 */
export type PageLoader<T> = (req: PageRequest) => Promise<readonly T[] | undefined> | readonly T[] | undefined

export interface PagerOptions<T> {
  load: PageLoader<T>
  /** Read at every load. */
  pageSize?: () => number
  /** Receives the records of a current answer: page 1 replaces the list, later pages extend it. */
  apply: (records: readonly T[], pageNum: number) => void
}

export interface PagerState {
  /** The last page applied; 0 before the first answer of a restart. */
  pageNum: number
  /** A load of the current generation is in flight. */
  loading: boolean
  /** A page came back shorter than the page size. */
  finished: boolean
  /** The last load failed; next() is refused until clearError(). */
  error: boolean
}

/**
 * Paging with generations: every restart starts a new generation, and an
 * answer of an older one is dropped before it reaches `apply`, so the list
 * only ever holds pages of the latest restart. Within a generation one page
 * is in flight at a time.
 */
export function createPager<T>(options: PagerOptions<T>) {
  const state = reactive<PagerState>({
    pageNum: 0,
    loading: false,
    finished: false,
    error: false,
  })
  let generation = 0

  async function run(pageNum: number) {
    const gen = generation
    const pageSize = options.pageSize?.() ?? DEFAULT_PAGE_SIZE
    state.loading = true
    let records: readonly T[] | undefined
    try {
      records = await options.load({ pageNum, pageSize })
    } catch {
      records = undefined
    }
    if (gen !== generation) return
    state.loading = false
    if (!Array.isArray(records)) {
      state.error = true
      return
    }
    state.pageNum = pageNum
    state.finished = records.length < pageSize
    options.apply(records, pageNum)
  }

  /**
   * Starts a new generation at page 1; an answer still on its way is dropped.
   * Resolves when page 1 has settled or has itself been superseded.
   */
  function restart(): Promise<void> {
    generation++
    state.pageNum = 0
    state.finished = false
    state.error = false
    return run(1)
  }

  /** Asks the next page unless one is in flight, the list has ended or the last load failed. */
  function next(): Promise<void> | undefined {
    if (state.loading || state.finished || state.error) return undefined
    return run(state.pageNum + 1)
  }

  /** Leaves the error state so that the failed page can be asked again. */
  function clearError() {
    state.error = false
  }

  return { state: readonly(state), restart, next, clearError }
}

export type Pager = ReturnType<typeof createPager>
