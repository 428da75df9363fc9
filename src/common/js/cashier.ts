// What opens the two cashiers, the pay methods they know, and the pages they lead to.
import * as v from 'valibot'
import { text } from '@/api/decode'
import { buildUrl } from '@/platform/frame/url'
import type { PaymentProvider } from '@/platform'
import { jsonQuery } from './jsonQuery'

export const TOP_UP_CASHIER_ROUTE = '/pages/pay/pay'
export const MALL_CASHIER_ROUTE = '/pages/mall/pay/pay'
export const PAYMENT_SUCCEEDED_ROUTE = '/pages/userSubordinate/paymentSucceeded/paymentSucceeded'
export const ORDER_CENTRE_ROUTE = '/pages/userSubordinate/orderList/orderList'

/** An order id as the server gives it: a non-empty text or a finite number. */
const orderIdSchema = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(v.number(), v.finite()),
])

/** An amount in yuan: a finite number, or a numeric text read as one. */
const amountSchema = v.pipe(
  v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform((x) => Number(x)),
  v.finite(),
)

/** The record that opens a cashier (query `data`). `amount` is shown, never sent. */
export const cashierDataRecord = v.looseObject({
  orderId: orderIdSchema,
  amount: amountSchema,
  /** The mall cashier passes it on to the payment-success page. */
  createTime: text(),
})

export type CashierData = v.InferOutput<typeof cashierDataRecord>

/** The mall cashier's `type`: who opened it. */
export type CashierType = 'confirmOrder' | 'recharge' | ''

export function readCashierType(raw: string | undefined): CashierType {
  return raw === 'confirmOrder' || raw === 'recharge' ? raw : ''
}

export type PayMethodKey = 'alipay' | 'wxpay' | 'huifu' | 'wxpaykj'

export interface PayMethod {
  payMethod: number
  appUseFlag: number
  /** Only shown rows are drawn and can be chosen. */
  shown: boolean
  /** What happens to the payment value: the payment service, or a web page (not offered). */
  hands: { to: 'service'; provider: PaymentProvider } | { to: 'webview' } | { to: 'nativeWebview' }
  label: string
  icon: string
}

/** The pay methods the cashiers know; only Alipay is offered. */
export const PAY_METHODS: Readonly<Record<PayMethodKey, PayMethod>> = {
  alipay: { payMethod: 1, appUseFlag: 2, shown: true, hands: { to: 'service', provider: 'alipay' }, label: '支付宝', icon: '/static/pay/alipay.png' },
  wxpay: { payMethod: 2, appUseFlag: 2, shown: false, hands: { to: 'service', provider: 'wxpay' }, label: '微信支付', icon: '' },
  huifu: { payMethod: 5, appUseFlag: 2, shown: false, hands: { to: 'webview' }, label: '', icon: '' },
  wxpaykj: { payMethod: 7, appUseFlag: 1, shown: false, hands: { to: 'nativeWebview' }, label: '', icon: '' },
}

export const shownPayMethods = (): PayMethodKey[] =>
  (Object.keys(PAY_METHODS) as PayMethodKey[]).filter((key) => PAY_METHODS[key].shown)

/** What a rights order paid on the top-up cashier buys: its success sheet names a membership only. */
export type RightsOrderKind = 'member' | 'topUp'

export function readRightsOrderKind(raw: string | undefined): RightsOrderKind | undefined {
  return raw === 'member' || raw === 'topUp' ? raw : undefined
}

/** The top-up cashier, for a rights order; `kind` when the opener knows it. */
export function topUpCashierUrl(data: Pick<CashierData, 'orderId' | 'amount'>, kind?: RightsOrderKind): string {
  return buildUrl(TOP_UP_CASHIER_ROUTE, { data: jsonQuery({ orderId: data.orderId, amount: data.amount }), kind })
}

/** The mall cashier, for a card purchase or a mall order. */
export function mallCashierUrl(data: CashierData, type: CashierType = ''): string {
  return buildUrl(MALL_CASHIER_ROUTE, {
    data: jsonQuery({ orderId: data.orderId, amount: data.amount, createTime: data.createTime }),
    type: type || undefined,
  })
}

/** What the payment-success page shows of an order. */
export interface PaidOrder {
  orderId: string | number
  /** Shown exactly as it arrives. */
  amount: string | number
  createTime: string
}

export const paidOrderRecord = v.looseObject({
  orderId: v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())]), ''),
  amount: v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())]), ''),
  createTime: text(),
})

/** The payment-success page; `type` as the mall cashier had it, empty written as empty. */
export function paymentSucceededUrl(data: PaidOrder & Record<string, unknown>, type?: CashierType): string {
  return buildUrl(PAYMENT_SUCCEEDED_ROUTE, { data: jsonQuery(data), type })
}

/** The order centre on its rights-order (0) or mall-order (1) tab. */
export function orderCentreUrl(active: 0 | 1): string {
  return buildUrl(ORDER_CENTRE_ROUTE, { active })
}
