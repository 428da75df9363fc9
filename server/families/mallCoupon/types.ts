export type { MallCoupon } from '../../../src/api/mallCoupon'

/** 0 to be used, 2 used, 10 expired. */
export type CouponStatus = 0 | 2 | 10

/** A coupon a user holds, as the stand-in keeps it. */
export interface StoredMallCoupon {
  id: number
  /** The rule text: `name` in the owned list, `couponName` in the usable list. */
  rule: string
  amountCents: number
  /** The goods total from which it applies; 0 for none. */
  thresholdCents: number
  status: CouponStatus
}
