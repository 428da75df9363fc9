import type { CouponStatus } from './types'

interface SampleCoupon {
  rule: string
  amountCents: number
  thresholdCents: number
  status: CouponStatus
}

/** The coupons every user holds from their first coupon call on, in the owned list's order. */
export const SAMPLE_COUPONS: readonly SampleCoupon[] = [
  { rule: '满50减5', amountCents: 500, thresholdCents: 5000, status: 0 },
  { rule: '满100减15', amountCents: 1500, thresholdCents: 10000, status: 0 },
  { rule: '无门槛3元', amountCents: 300, thresholdCents: 0, status: 0 },
  { rule: '满300减40', amountCents: 4000, thresholdCents: 30000, status: 0 },
  { rule: '满80减10', amountCents: 1000, thresholdCents: 8000, status: 2 },
  { rule: '满200减25', amountCents: 2500, thresholdCents: 20000, status: 10 },
]
