// Whole columns of an area, three a call, appended as the user reaches the
// bottom, until the area's `total` columns are in. One call is in flight at a
// time; the page number moves on only with a page that arrived, so a refused
// page is asked again rather than skipped.
import { reactive, ref, shallowRef } from 'vue'
import type { AreaColumn } from '@/api/catalogue'
import { successContent } from '@/common/js/request'
import type { PageMixin } from '@/common/mixin/page'
import { countOf } from '@/common/mixin/paging'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const COLUMNS_PER_CALL = 3

export function useColumnPaging(page: Pick<PageMixin, '$request'>) {
  const form = reactive({ specialAreaId: '', pageNum: 1, pageSize: COLUMNS_PER_CALL })
  const list = shallowRef<readonly AreaColumn[]>([])
  const loadStatus = ref<LoadStatus>('loadmore')
  let pagesIn = 0
  let busy = false
  let generation = 0

  async function load(): Promise<void> {
    if (busy || loadStatus.value === 'nomore') return
    busy = true
    const gen = generation
    const pageNum = pagesIn + 1
    loadStatus.value = 'loading'
    let content
    try {
      content = successContent(
        await page.$request('areaColumnList', 'post', { specialAreaId: form.specialAreaId, pageNum, pageSize: form.pageSize }),
      )
    } catch {
      content = undefined // the page mixin has told the user
    }
    if (gen !== generation) return
    busy = false
    if (!content) {
      // Nothing arrived: the line offers the same page again.
      loadStatus.value = 'loadmore'
      return
    }
    pagesIn = pageNum
    form.pageNum = pageNum
    // Columns are drawn whole: a page longer than asked for adds only the columns asked for.
    list.value = [...list.value, ...content.list.slice(0, form.pageSize)]
    const total = countOf(content.total)
    const more =
      content.list.length > 0 && (total !== undefined ? list.value.length < total : content.list.length >= form.pageSize)
    loadStatus.value = more ? 'loading' : 'nomore'
  }

  /** Starts over with the area's first page; an answer still on its way is dropped. */
  function start(specialAreaId: string): Promise<void> {
    generation++
    busy = false
    pagesIn = 0
    form.specialAreaId = specialAreaId
    form.pageNum = 1
    list.value = []
    loadStatus.value = 'loadmore'
    return load()
  }

  /** The next page, unless one is on its way or every column is in. */
  function more(): Promise<void> {
    return load()
  }

  return { form, list, loadStatus, start, more }
}
