// What every special-area page carries: the page mixin, the user's tier, the
// area of its query and the opening of a product's detail.
import { computed } from 'vue'
import type { MallProduct } from '@/api/catalogue'
import { productDetailUrl } from '@/common/js/productRoute'
import { useStore } from '@/store'
import { useAreaQuery, type AreaListOptions } from './areaList'
import { usePage } from './page'

export function useAreaPage(options: { isFullReturn?: 0 | 1 } = {}) {
  const page = usePage()
  const store = useStore()
  const memberId = computed(() => store.userInfo.memberId)
  const { specialAreaId, started } = useAreaQuery()
  const area: AreaListOptions = { specialAreaId: () => specialAreaId.value }

  function openDetail(product: MallProduct) {
    page.navTo(productDetailUrl({ productId: product.id, isFree: 0, isMember: 0, isFullReturn: options.isFullReturn ?? 0 }))
  }

  return { page, headerHeight: page.headerHeight, memberId, specialAreaId, started, area, openDetail }
}
