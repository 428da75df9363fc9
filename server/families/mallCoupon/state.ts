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

/** Gives a user `count` more coupons of a status, after the ones they hold: 满10减1, 满20减2 … */
export function addCoupons(state: MallCouponState, userId: number, count: number, status: StoredMallCoupon['status']): void {
  const coupons = couponsOf(state, userId)
  for (let i = 1; i <= count; i++) {
    const yuan = (i % 50) + 1
    coupons.push({ id: state.nextMallCouponId++, rule: `满${yuan * 10}减${yuan}`, amountCents: yuan * 100, thresholdCents: yuan * 1000, status })
  }
}

export function markCouponUsed(coupon: StoredMallCoupon): void {
  coupon.status = 2
}
