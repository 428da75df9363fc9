import { reactive, readonly } from 'vue'

export const DEFAULT_PAGE_SIZE = 10

export interface PageRequest {
  /** From 1. */
  pageNum: number
  pageSize: number
}

/** One page with the counts that the server sends along, where it sends them. */
export interface PageRecords<T> {
  records: readonly T[]
  /** Records of all pages together. */
  total?: number
  /** Number of pages. */
  pages?: number
}

/** A page: its records alone, or with the server's counts. */
export type PageAnswer<T> = readonly T[] | PageRecords<T>

/**
 * Fetches one page. Throwing, or resolving with undefined (or anything that
 * carries no record list), marks the load as failed.
 */
export type PageLoader<T> = (req: PageRequest) => Promise<PageAnswer<T> | undefined> | PageAnswer<T> | undefined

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
  /** The last page has been applied (see isLastPage). */
  finished: boolean
  /** The last load failed; next() is refused until clearError(). */
  error: boolean
}

/** A count as the server sent it: a whole number from 0, else undefined (missing or nonsense). */
export function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

export interface PageEnd {
  pageNum: number
  pageSize: number
  /** Records in the page just received. */
  pageLength: number
  /** Records received in this restart, that page included. */
  received: number
  total?: unknown
  pages?: unknown
}

/**
 * Whether the page just received is the last one. The server's `total` rules
 * where it is a count, else its `pages`, else a page shorter than the page
 * size ends the list. An empty page always ends it, so a wrong count cannot
 * keep the list asking.
 */
export function isLastPage({ pageNum, pageSize, pageLength, received, total, pages }: PageEnd): boolean {
  if (pageLength === 0) return true
  const all = countOf(total)
  if (all !== undefined) return received >= all
  const pageCount = countOf(pages)
  if (pageCount !== undefined) return pageNum >= pageCount
  return pageLength < pageSize
}

/** The answer as a page, or undefined for a failure. */
function readAnswer<T>(answer: PageAnswer<T> | undefined): PageRecords<T> | undefined {
  if (Array.isArray(answer)) return { records: answer }
  if (answer && typeof answer === 'object' && Array.isArray((answer as PageRecords<T>).records)) {
    return answer as PageRecords<T>
  }
  return undefined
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
  let received = 0

  async function run(pageNum: number) {
    const gen = generation
    const pageSize = options.pageSize?.() ?? DEFAULT_PAGE_SIZE
    state.loading = true
    let page: PageRecords<T> | undefined
    try {
      page = readAnswer(await options.load({ pageNum, pageSize }))
    } catch {
      page = undefined
    }
    if (gen !== generation) return
    state.loading = false
    if (!page) {
      state.error = true
      return
    }
    const { records, total, pages } = page
    received = (pageNum === 1 ? 0 : received) + records.length
    state.pageNum = pageNum
    state.finished = isLastPage({ pageNum, pageSize, pageLength: records.length, received, total, pages })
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

/** A page whose records come under `list` (mall goods, areas, orders, addresses), as the list reads it. */
export function fromListPage<T>(page: { list: readonly T[]; total?: number; pages?: number } | undefined): PageRecords<T> | undefined {
  return page && { records: page.list, total: page.total, pages: page.pages }
}
