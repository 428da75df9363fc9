// The mall product-detail route: the address callers open and the query the page reads.
import { buildUrl } from '@/platform/frame/url'

export const PRODUCT_DETAIL_ROUTE = '/pages/mall/productDetail/productDetail'

/** A 0/1 flag from a query or a record: the text "1" and the number 1 are on, anything else off. */
export function flagOn(value: unknown): boolean {
  return value === 1 || value === '1'
}

const bit = (value: unknown): 0 | 1 => (flagOn(value) ? 1 : 0)

export interface ProductDetailQuery {
  productId: string | number
  /** Members' zero-price goods. */
  isFree?: 0 | 1
  /** Member goods: ordering goes through the member gate. */
  isMember?: 0 | 1 | number
  /** Goods of the first-order full-return area. */
  isFullReturn?: 0 | 1
  /** A flash-sale slot copied into the order draft. */
  seckillTimeQuantumId?: string
}

/** The detail's address; left-out flags are written as 0, an empty slot id is left out. */
export function productDetailUrl(q: ProductDetailQuery): string {
  return buildUrl(PRODUCT_DETAIL_ROUTE, {
    productId: q.productId,
    isFree: bit(q.isFree),
    isMember: bit(q.isMember),
    isFullReturn: bit(q.isFullReturn),
    seckillTimeQuantumId: q.seckillTimeQuantumId || undefined,
  })
}

/** The detail page's query with its defaults: no product, flags off, no slot. */
export function readProductQuery(query: Record<string, string | undefined>): {
  productId: string
  isFree: boolean
  isMember: boolean
  isFullReturn: boolean
  seckillTimeQuantumId: string
} {
  return {
    productId: query.productId ?? '',
    isFree: flagOn(query.isFree),
    isMember: flagOn(query.isMember),
    isFullReturn: flagOn(query.isFullReturn),
    seckillTimeQuantumId: query.seckillTimeQuantumId ?? '',
  }
}
