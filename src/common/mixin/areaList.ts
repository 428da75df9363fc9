// The goods of one special area, page by page, for the shared paged list.
import type { MallProduct } from '@/api/catalogue'
import { isSuccess } from '@/common/js/request'
import { msg } from '@/common/js/util'
import type { PageMixin } from './page'
import { fromListPage, type PageRecords, type PageRequest } from './paging'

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
