// Phone-credit discount coupons.
import * as v from 'valibot'
import { flag, id, ignored, num, recordsPage, record, text } from './decode'
import { post, unused } from './endpoint'

export const discountCouponRecord = record({
  id: id(),
  couponName: text(),
  /** End of validity, display text. */
  expireDate: text(),
  /** The discount, yuan. */
  couponPrice: num(),
  /** The face value threshold the coupon needs, yuan. */
  couponTerm: num(),
  /** 0 not yet used, 1 used, 2 expired, 3 in use. */
  isUsed: flag(),
})

export type DiscountCoupon = v.InferOutput<typeof discountCouponRecord>

/** `total` is undefined when the server leaves it out. */
export const discountPageContent = recordsPage(discountCouponRecord)
export type DiscountCouponPage = v.InferOutput<typeof discountPageContent>

export const discountApi = {
  discountPage: post('/discount/discountPage', discountPageContent),
  discountnum: post('/discount/num', ignored),
  listDiscount: unused('/discount/listDiscount', ignored),
}
