// Which buttons a mall order offers: on its card in the order centre (by the
// order's state, one-line orders only), and on the details page (per line by
// the line's state, and at the foot of the order).
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { MALL_STATUS } from './orderStatus'

/** What a button does; `closed` is a label that does nothing. */
export type CardAction = 'afterSales' | 'tracking' | 'pay' | 'receipt' | 'closed' | 'service'
export type LineAction = 'afterSales' | 'tracking' | 'receipt' | 'closed'
export type OrderBlockAction = 'pay'

export interface OrderButton<A extends string> {
  action: A
  text: string
}

export type CardButton = OrderButton<CardAction>
export type LineButton = OrderButton<LineAction>
export type OrderBlockButton = OrderButton<OrderBlockAction>

const { closed, awaitingPayment, awaitingShipment, shipped, completed, afterSales } = MALL_STATUS
/** `refundStatus`: refunded. */
const REFUNDED = 2

const CARD_AFTER_SALES: readonly number[] = [awaitingShipment, shipped, completed, afterSales]
const LINE_AFTER_SALES: readonly number[] = [awaitingShipment, completed, afterSales]

const TRACKING: OrderButton<'tracking'> = { action: 'tracking', text: '查看物流' }
const RECEIPT: OrderButton<'receipt'> = { action: 'receipt', text: '确认收货' }
const CLOSED: OrderButton<'closed'> = { action: 'closed', text: '交易已关闭' }
const PAY: OrderButton<'pay'> = { action: 'pay', text: '付款' }

/**
 * The card's buttons, in the order shown; none unless the order has exactly
 * one line. The card shows "需付款¥" and the amount beside `pay`.
 */
export function cardButtons(order: Pick<MallOrder, 'status' | 'refundStatus' | 'productList'>): CardButton[] {
  const [line] = order.productList
  if (!line || order.productList.length !== 1) return []
  const { status } = order
  const buttons: CardButton[] = []
  if (CARD_AFTER_SALES.includes(status) && line.isCashBack === 0) {
    const text = order.refundStatus === REFUNDED ? '已退款' : status === afterSales ? '售后详情' : '申请售后'
    buttons.push({ action: 'afterSales', text })
  }
  if (status === shipped) buttons.push(TRACKING)
  if (status === awaitingPayment) buttons.push(PAY)
  if (status === shipped) buttons.push(RECEIPT)
  if (status === closed) buttons.push(CLOSED)
  if (line.isCashBack === 1) buttons.push({ action: 'service', text: '联系客服' })
  return buttons
}

/** A line's buttons on the details page, by the line's own state; none while the order awaits payment. */
export function lineButtons(order: Pick<MallOrder, 'status'>, line: Pick<MallOrderLine, 'status' | 'refundStatus' | 'isCashBack'>): LineButton[] {
  if (order.status === awaitingPayment) return []
  const { status } = line
  const buttons: LineButton[] = []
  if (LINE_AFTER_SALES.includes(status) && line.isCashBack === 0) {
    const text = status !== afterSales ? '申请售后' : line.refundStatus === REFUNDED ? '已退款' : '售后详情'
    buttons.push({ action: 'afterSales', text })
  }
  if (status === shipped) buttons.push(TRACKING, RECEIPT)
  if (status === closed) buttons.push(CLOSED)
  return buttons
}

/** The details page's button at the foot of the order: "付款" while it awaits payment. */
export function orderBlockButtons(order: Pick<MallOrder, 'status'>): OrderBlockButton[] {
  return order.status === awaitingPayment ? [PAY] : []
}
