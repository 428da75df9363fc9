// One section of the coupon page: its coupons, the handle of its paged list
// and the loader that list calls. A tap restarts the list, which empties it;
// when page 1 then brings nothing in their place (no answer, or a refusal
// that changes nothing), the coupons the section showed come back.
import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import type { PageAnswer, PageRecords, PageRequest, PagerState } from '@/common/mixin/paging'

/** What the page uses of a mounted paged list. */
export interface ListHandle {
  reset(): Promise<void>
  readonly state: Readonly<PagerState>
}

/** What one page call brought. */
export type Fetched<T> =
  | { kind: 'page'; page: PageRecords<T> }
  /** Refused before it went out, or no answer came: the user has been told, the list keeps what it had. */
  | { kind: 'unanswered' }
  /** A failed load: the list ends with its failure line. */
  | { kind: 'failed' }
  /** A refusal that changes nothing. */
  | { kind: 'unchanged' }

const whole = <T>(records: readonly T[]): PageRecords<T> => ({ records, total: records.length })

export function useCouponSection<T>(fetchPage: (req: PageRequest) => Promise<Fetched<T>>) {
  const list = ref<T[]>([]) as Ref<T[]>
  const handle = shallowRef<ListHandle>()
  /** What the list showed before the last tap emptied it, until a page 1 settles. */
  let kept: T[] | undefined
  let firstLoads = 0

  function restart() {
    if (!handle.value) return
    // A second tap before page 1 came: the list is empty already, keep what it showed before.
    kept ??= list.value
    void handle.value.reset()
  }

  async function load(req: PageRequest): Promise<PageAnswer<T> | undefined> {
    const first = req.pageNum === 1 ? ++firstLoads : 0
    const fetched = await fetchPage(req)
    // A later restart took over; the list drops this answer anyway.
    if (first && first !== firstLoads) return undefined
    const before = first ? kept : undefined
    if (first) kept = undefined
    switch (fetched.kind) {
      case 'page':
        return fetched.page
      case 'failed':
        return undefined
      case 'unanswered':
        return before ? whole(before) : undefined
      case 'unchanged':
        return first ? whole(before ?? list.value) : []
    }
  }

  /** Binds the mounted list (a template ref callback). */
  function bind(el: unknown) {
    handle.value = (el ?? undefined) as ListHandle | undefined
  }

  return { list, load, restart, bind }
}
