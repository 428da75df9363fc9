// The user's mall coupons.
import * as v from 'valibot'
import { id, list, listPage, record, text } from './decode'
import { post } from './endpoint'

/** A mall coupon the user holds. */
export const mallCouponRecord = record({
  /** Given to an order as `couponReceiveId`; compared as text. */
  id: id(),
  /** Yuan taken off, as sent. */
  amount: text(),
  /** Rule text in the usable list. */
  couponName: text(),
  /** Rule text in the owned list. */
  name: text(),
})

export type MallCoupon = v.InferOutput<typeof mallCouponRecord>

/** One page of the coupons of a status; `total` counts all of that status. */
export const mallCouponPage = listPage(mallCouponRecord)
export type MallCouponPage = v.InferOutput<typeof mallCouponPage>

/** The coupons an order's lines may use, in display order, unpaged. */
export const usableCouponsContent = list(mallCouponRecord)

export const mallCouponApi = {
  myCouponList: post('/app/store/coupon/myCouponList', mallCouponPage),
  usableCoupon: post('/app/store/coupon/canUseList', usableCouponsContent),
}
