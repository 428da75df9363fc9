// The coupon choice as confirm order opens it and the coupon page reads it:
// one module for both ends of the query.
import type { PricedOrderLine } from '@/api/cart'
import type { MallCoupon } from '@/api/mallCoupon'
import { id, list, num, record } from '@/api/decode'
import { jsonQuery, readJsonQuery } from '@/common/js/jsonQuery'
import type { OrderDraftLine } from '@/common/js/orderDraft'
import { buildUrl } from '@/platform/frame/url'
import type { Query } from '@/platform/frame/types'
import { readFlag } from './orderOutcome'
import type { WorkingDraft } from './orderOutcome'

export const COUPON_ROUTE = '/pages/mall/coupon/coupon'
export const FREE_GOODS_COUPON_TEXT = '0元购商品不能使用优惠券'

/** Why the draft may not choose a coupon, or undefined when it may. */
export const couponRefusal = (draft: Pick<WorkingDraft, 'isFree'>): string | undefined =>
  draft.isFree === 1 ? FREE_GOODS_COUPON_TEXT : undefined

/** The order's lines as the coupon queries send them, in the priced order. */
export function couponLines(lines: readonly PricedOrderLine[]): OrderDraftLine[] {
  return lines.map(({ productId, skuId, count }) => ({ productId, skuId, payType: 1, count }))
}

/** The text of an id or a slot; numbers as their text, anything else empty. */
const asText = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '')

/** A flag that holds a number; a NaN flag is left out, so the coupon page takes its default. */
const flagOrNothing = (x: number | undefined) => (x !== undefined && Number.isFinite(x) ? x : undefined)

/** The coupon page for the draft and its priced lines. */
export function couponChoiceUrl(draft: WorkingDraft, lines: readonly PricedOrderLine[]): string {
  return buildUrl(COUPON_ROUTE, {
    couponId: asText(draft.couponReceiveId) || undefined,
    productList: jsonQuery(couponLines(lines)),
    isSeckill: flagOrNothing(draft.isSeckill),
    seckillTimeQuantumId: asText(draft.seckillTimeQuantumId) || undefined,
  })
}

export interface CouponQuery {
  /** The chosen coupon's id as text; empty when none is chosen. */
  couponId: string
  productList: OrderDraftLine[]
  isSeckill: number
  seckillTimeQuantumId: string
}

const draftLines = list(record({ productId: id(), skuId: id(), payType: num(1), count: num() }))

/** The coupon page's query; each value taken only when it is there and readable. */
export function readCouponQuery(query: Query): CouponQuery {
  const isSeckill = readFlag(query.isSeckill)
  return {
    couponId: query.couponId ?? '',
    productList: (readJsonQuery(query.productList, draftLines) ?? []).map(({ productId, skuId, count }) => ({
      productId,
      skuId,
      payType: 1,
      count,
    })),
    isSeckill: Number.isFinite(isSeckill) ? isSeckill : 0,
    seckillTimeQuantumId: query.seckillTimeQuantumId ?? '',
  }
}

/** Whether `coupon` is the one whose id, as text, is `couponId`. */
export const isChosen = (coupon: Pick<MallCoupon, 'id'>, couponId: string): boolean =>
  couponId !== '' && String(coupon.id) === couponId
