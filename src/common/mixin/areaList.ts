// The goods of one special area, page by page, for the shared paged list.
import { ref, shallowRef } from 'vue'
import type { MallProduct } from '@/api/catalogue'
import { isSuccess } from '@/common/js/request'
import { msg } from '@/common/js/util'
import { onLoad } from '@/platform/frame/hooks'
import type { PageMixin } from './page'
import { fromListPage, isLastPage, type PageRecords, type PageRequest } from './paging'

/** The end line of every area list. */
export const AREA_END_TEXT = '-- 没有更多商品了 --'

/** Goods in the top block of the pages that have one. */
export const TOP_COUNT = 3

/**
 * The area named by the page's query (empty text when it names none).
 * `started` turns on once the query is read: the list is created only then,
 * so its first page already carries the area.
 */
export function useAreaQuery() {
  const specialAreaId = ref('')
  const started = ref(false)
  onLoad((query) => {
    specialAreaId.value = query.specialAreaId ?? ''
    started.value = true
  })
  return { specialAreaId, started }
}

export interface AreaListOptions {
  /** The area, read at every load; empty text when the link named none. */
  specialAreaId: () => string
  /** Show the server's message when it refuses a page (the list ends as failed either way). */
  toastRefusal?: boolean
}

/**
 * The loader of an area's goods: a refused answer, a call that is not sent
 * and one that gets no answer all end the load as failed, so the list never
 * stays busy and its page number moves on only with a page that arrived.
 */
export function useAreaList(page: Pick<PageMixin, '$request'>, options: AreaListOptions) {
  async function loadList({ pageNum, pageSize }: PageRequest): Promise<PageRecords<MallProduct> | undefined> {
    const answer = await page.$request('areaProductList', 'post', { pageNum, pageSize, specialAreaId: options.specialAreaId() })
    if (!answer) return undefined
    if (!isSuccess(answer.data)) {
      if (options.toastRefusal && answer.data.message) msg(answer.data.message)
      return undefined
    }
    return fromListPage(answer.data.content)
  }
  return { loadList }
}

export interface TopSplit<T> {
  /** Every good loaded in this restart. */
  all: readonly T[]
  top: readonly T[]
  /** What the page adds below the top block. */
  below: PageRecords<T>
}

/**
 * Folds one page into the goods loaded so far: the first TOP_COUNT goods of
 * all go to the top block, the rest below it. The part below carries the end
 * decision of the whole page (as a page count), since its own length says
 * nothing about whether a further page follows.
 */
export function splitTopThree<T>(before: readonly T[], page: PageRecords<T>, { pageNum, pageSize }: PageRequest): TopSplit<T> {
  const kept = pageNum === 1 ? [] : before
  const all = [...kept, ...page.records]
  const last = isLastPage({
    pageNum,
    pageSize,
    pageLength: page.records.length,
    received: all.length,
    total: page.total,
    pages: page.pages,
  })
  return {
    all,
    top: all.slice(0, TOP_COUNT),
    below: { records: all.slice(Math.max(TOP_COUNT, kept.length)), pages: last ? pageNum : pageNum + 1 },
  }
}

/**
 * An area list with a top block: `topList` holds the first three goods of all
 * loaded, and `loadList` hands the paged list only the goods after them, so
 * the paged list's own list is the lower list. Both are recomputed with every
 * page; an answer that belongs to an older restart touches neither. The list's
 * page size must exceed TOP_COUNT, so that a first page which is not the last
 * leaves goods below (an empty part ends the list).
 */
export function useTopThreeList(page: Pick<PageMixin, '$request'>, options: AreaListOptions) {
  const { loadList: loadPage } = useAreaList(page, options)
  const topList = shallowRef<readonly MallProduct[]>([])
  const bottomList = ref<MallProduct[]>([])
  let all: readonly MallProduct[] = []
  let restarts = 0

  async function loadList(req: PageRequest): Promise<PageRecords<MallProduct> | undefined> {
    if (req.pageNum === 1) restarts++
    const mine = restarts
    const answer = await loadPage(req)
    if (!answer || mine !== restarts) return undefined
    const split = splitTopThree(all, answer, req)
    all = split.all
    topList.value = split.top
    return split.below
  }
  return { loadList, topList, bottomList }
}
