import { SAMPLE_DISCOUNT_COUPONS } from './data'
import type { PayOutcome, StoredDiscountCoupon, StoredPayment, StoredRightsOrder } from './types'

export interface RightsOrderState {
  /** Every user's rights orders, oldest first. */
  rightsOrders: StoredRightsOrder[]
  nextRightsOrderId: number
  /** User id -> the phone-credit discount coupons they hold. */
  discountCoupons: Map<number, StoredDiscountCoupon[]>
  nextDiscountCouponId: number
  /** Every payment opened so far, oldest first. */
  payments: StoredPayment[]
  nextPaymentId: number
  /** What the next sandbox payment does; null: it succeeds. */
  payOutcome: PayOutcome | null
}

export function freshRightsOrderState(): RightsOrderState {
  return {
    rightsOrders: [],
    nextRightsOrderId: 1,
    discountCoupons: new Map(),
    nextDiscountCouponId: 1,
    payments: [],
    nextPaymentId: 1,
    payOutcome: null,
  }
}

/** A user's discount coupons; the sample set is handed out on first use. */
export function discountCouponsOf(state: RightsOrderState, userId: number): StoredDiscountCoupon[] {
  let coupons = state.discountCoupons.get(userId)
  if (!coupons) {
    coupons = SAMPLE_DISCOUNT_COUPONS.map((c) => ({ ...c, id: state.nextDiscountCouponId++ }))
    state.discountCoupons.set(userId, coupons)
  }
  return coupons
}

/** A user's own rights order by its number. */
export function findRightsOrder(state: RightsOrderState, userId: number, goodsOrderNo: string): StoredRightsOrder | undefined {
  return goodsOrderNo ? state.rightsOrders.find((o) => o.userId === userId && o.goodsOrderNo === goodsOrderNo) : undefined
}
