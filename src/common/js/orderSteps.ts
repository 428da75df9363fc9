// What the order pages show of a mall order and where their taps lead.
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { mallCashierUrl } from '@/common/js/cashier'
import { date } from '@/common/js/util'
import { applyRefundUrl, shipmentInfo, trackingUrl } from './orderRoutes'

export const FREE_GOODS_TEXT = '0元购商品不能申请售后,如有需要请联系客服!'
export const REFUNDED_TEXT = '已退款,可联系人工客服'

const TIME_FORMAT = 'Y-m-d H:i:s'
const REFUNDED = 2

/** A server time as the page shows it; unset stays unset, unreadable becomes empty. */
const shownTime = (time: string): string => (time === '' ? '' : date(TIME_FORMAT, time))

/** The order with its creation, payment and shipping times formatted. */
export function shownOrder(order: MallOrder): MallOrder {
  return {
    ...order,
    createTime: shownTime(order.createTime),
    payTime: shownTime(order.payTime),
    productList: order.productList.map((line) => ({ ...line, deliveryTime: shownTime(line.deliveryTime) })),
  }
}

/** What a tap does: tell the user, open a page, or nothing. */
export type TapStep = { kind: 'toast'; text: string } | { kind: 'open'; url: string } | { kind: 'none' }

const NOTHING: TapStep = { kind: 'none' }

/** After-sales of one line: refused for zero-price goods and refunded lines, else the refund request. */
export function afterSalesStep(order: Pick<MallOrder, 'isFree'>, line: MallOrderLine): TapStep {
  if (order.isFree === 1) return { kind: 'toast', text: FREE_GOODS_TEXT }
  if (line.refundStatus === REFUNDED) return { kind: 'toast', text: REFUNDED_TEXT }
  if (line.orderProductId === '') return NOTHING
  return { kind: 'open', url: applyRefundUrl(line.orderProductId, line.refundStatus) }
}

/** The line's parcel tracking; nothing without a parcel number. */
export function trackingStep(order: Pick<MallOrder, 'address'>, line: MallOrderLine): TapStep {
  const info = shipmentInfo(order, line)
  return info.deliveryNumber === '' ? NOTHING : { kind: 'open', url: trackingUrl(info) }
}

/** The mall cashier for the unpaid order, opened with its shown creation time; nothing without a number or a readable amount. */
export function payStep(order: Pick<MallOrder, 'orderNumber' | 'payAmount' | 'createTime'>): TapStep {
  const amount = order.payAmount.trim() === '' ? NaN : Number(order.payAmount)
  if (order.orderNumber === '' || !Number.isFinite(amount)) return NOTHING
  return { kind: 'open', url: mallCashierUrl({ amount, orderId: order.orderNumber, createTime: order.createTime }) }
}

/** The coupon row shows only for a coupon amount that is present and not 0 ("0.00" counts as 0). */
export function couponShown(order: Pick<MallOrder, 'couponAmount'>): boolean {
  const text = order.couponAmount.trim()
  return text !== '' && Number(text) !== 0
}
