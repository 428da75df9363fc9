import type { StoredMallCoupon } from './types'

/** What decides whether an order's lines may take a coupon. */
export interface CouponOccasion {
  /** The lines' goods total at the buyer's price. */
  goodsCents: number
  /** Zero-price goods or a flash sale: no coupon applies. */
  excluded: boolean
}

export function isUsable(coupon: StoredMallCoupon, { goodsCents, excluded }: CouponOccasion): boolean {
  return !excluded && coupon.status === 0 && coupon.thresholdCents <= goodsCents
}

/** The coupons usable on the occasion, the largest discount first. */
export function usableCoupons(coupons: readonly StoredMallCoupon[], occasion: CouponOccasion): StoredMallCoupon[] {
  return coupons.filter((c) => isUsable(c, occasion)).sort((a, b) => b.amountCents - a.amountCents)
}
