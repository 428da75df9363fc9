import type { FormOrder } from '../../../src/api/rightsOrder'

export type { CreatedFormOrder, FormOrder, PaymentOrder } from '../../../src/api/rightsOrder'

/** 0 member offer, 1 phone-credit top-up, 2 membership card. */
export type RightsOrderType = 0 | 1 | 2

/** A rights order's fields as the order centre lists them. */
export type FormOrderFields = Pick<
  FormOrder,
  'goodsOrderNo' | 'goodsOrderTime' | 'goodsName' | 'orderTypeIcon' | 'goodsTotalPrice' | 'goodsDiscount' | 'goodsPayFee' | 'rechargeAccount'
> & { orderStatus: number }

/** A rights order as the stand-in keeps it: the listed fields and what it was made of. */
export interface StoredRightsOrder extends FormOrderFields {
  userId: number
  orderType: RightsOrderType
  /** The card's or face value's id; null for the member offer. */
  goodsId: number | null
  /** The discount coupon the order holds, if any. */
  couponId: number | null
  /** Cents to pay. */
  payCents: number
}

/** 0 not yet used, 1 used, 2 expired, 3 held by an unpaid order. */
export type DiscountCouponUse = 0 | 1 | 2 | 3

/** A phone-credit discount coupon a user holds. */
export interface StoredDiscountCoupon {
  id: number
  couponName: string
  expireDate: string
  /** The discount. */
  couponCents: number
  /** The face value it needs at least. */
  termCents: number
  isUsed: DiscountCouponUse
}

/** The order a payment pays: a rights order (`goodsOrderNo`) or a mall order (`orderNumber`). */
export interface PaidOrderRef {
  kind: 'rights' | 'mall'
  orderId: string
}

/** open: awaits the sandbox; superseded: a newer payment of its order replaced it; paid / failed: settled. */
export type PaymentState = 'open' | 'superseded' | 'paid' | 'failed'

export interface StoredPayment {
  payNo: string
  userId: number
  order: PaidOrderRef
  cents: number
  state: PaymentState
}

/** What the next sandbox payment does, set by a test control. */
export type PayOutcome = 'fail' | 'succeed'
