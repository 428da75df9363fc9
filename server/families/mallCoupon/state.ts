import { SAMPLE_COUPONS } from './data'
import type { StoredMallCoupon } from './types'

export interface MallCouponState {
  /** User id -> the coupons they hold. */
  mallCoupons: Map<number, StoredMallCoupon[]>
  nextMallCouponId: number
}

export function freshMallCouponState(): MallCouponState {
  return { mallCoupons: new Map(), nextMallCouponId: 1 }
}

/** A user's coupons; the sample set is handed out on first use. */
export function couponsOf(state: MallCouponState, userId: number): StoredMallCoupon[] {
  let coupons = state.mallCoupons.get(userId)
  if (!coupons) {
    coupons = SAMPLE_COUPONS.map((c) => ({ ...c, id: state.nextMallCouponId++ }))
    state.mallCoupons.set(userId, coupons)
  }
  return coupons
}

export function markCouponUsed(coupon: StoredMallCoupon): void {
  coupon.status = 2
}
