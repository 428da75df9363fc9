// Rights orders (top-ups, membership cards, the member offer) and their payment.
import * as v from 'valibot'
import { id, ignored, num, optNum, recordsPage, record, text } from './decode'
import { get, pathless, post, unused } from './endpoint'

/** An id that must be present. */
const requiredId = () => v.pipe(id(), v.check((x) => x !== ''))

/** A rights order as the order centre lists it. */
export const formOrderRecord = record({
  /** The order number: shown, copied, and the key that cancels the order. */
  goodsOrderNo: text(),
  goodsOrderTime: text(),
  goodsName: text(),
  /** Picture of the order's kind. */
  orderTypeIcon: text(),
  /** Goods amount, coupon discount and amount paid, yuan; 0 when not sent. */
  goodsTotalPrice: num(),
  goodsDiscount: num(),
  goodsPayFee: num(),
  /** The number that was topped up. */
  rechargeAccount: text(),
  /**
   * 0 unpaid, 2 paid and topping up, 3 completed, 4 refunded, 5 awaiting settlement.
   * Undefined when not sent, so that a record without a state offers no action.
   */
  orderStatus: optNum(),
  /** The state under the name the detail page's table uses (-1 cancelled, 8 awaiting shipment, 9 shipped…). */
  orderState: optNum(),
})

export type FormOrder = v.InferOutput<typeof formOrderRecord>

export const formOrderPageContent = recordsPage(formOrderRecord)
export type FormOrderPage = v.InferOutput<typeof formOrderPageContent>

/** What creates a rights order: 0 member offer, 1 phone-credit top-up, 2 membership card. */
export interface FormOrderRequest {
  /** The number the order serves: the typed number, or the user's own phone. */
  accountNum: string
  orderType: 0 | 1 | 2
  /** Type 1: the face value's id; type 2: the card's id. */
  goodsId?: number | string
  /** Type 1 only: the chosen coupon's id, or "" for none. */
  couponId?: number | string
}

/** The payment request of a rights order or a mall order (`orderNumber`). */
export interface PaymentRequest {
  orderId: number | string
  appUseFlag: number
  payMethod: number
}

/** A created rights order: the id to pay it with and the server's amount. */
export const createdFormOrderContent = record({
  orderId: requiredId(),
  /** The sum to pay, yuan. */
  amount: num(),
  createTime: text(),
})

export type CreatedFormOrder = v.InferOutput<typeof createdFormOrderContent>

/** A payment order: `payUrl` is what the payment service is handed (for Alipay, its order string). */
export const paymentOrderContent = record({
  payUrl: v.pipe(text(), v.nonEmpty()),
})

export type PaymentOrder = v.InferOutput<typeof paymentOrderContent>

export const rightsOrderApi = {
  orderFromCreate: post('/form/orderFromCreate', createdFormOrderContent),
  /** Pays a rights order or a mall order. */
  orderFromAdd: post('/form/orderFromAdd', paymentOrderContent),
  orderFromPage: post('/form/orderFromPage', formOrderPageContent),
  cancelOrder: get('/form/cancelOrder', ignored),
  /** `content`: the operator's name for a phone number. */
  getPhoneAttribute: get('/form/getPhoneAttribute', text()),
  getPayType: unused('/form/getPayType', ignored),
  prizeOrderInfo: pathless('GET', ignored), // the prize-postage checkout's addresses and goods: the server has no path for it
  prizePayOrder: pathless('POST', ignored), // the prize-postage payment order: the server has no path for it
}
