// How an order and its lines move after payment: shipping, receipt and
// after-sales. Each rule changes the stored records it is given, or answers
// why it may not.
import { MALL_ORDER_STATUS as STATUS, REFUND_STATUS, type StoredMallOrder } from './state'
import type { RefundRequest, Shipment, StoredMallOrderLine } from './types'

export const LINE_REFUSAL = {
  noOrder: '订单不存在',
  notShipped: '该商品不能确认收货',
  noParcel: '该商品暂无物流信息',
  free: '0元购商品不能申请售后',
  cashBack: '返现商品不支持申请售后',
  underReview: '售后申请正在审核中，请耐心等待',
  refunded: '该商品已退款',
  notRefundable: '该商品不能申请售后',
} as const

/** Line statuses from which after-sales may be asked for: paid, shipped, received. */
const REFUNDABLE: ReadonlySet<number> = new Set([STATUS.awaitingShipment, STATUS.shipped, STATUS.completed])

/** A paid order's status from its lines: after-sales while a line is in it, then shipped, awaiting shipment, completed. */
export function paidOrderStatus(lines: readonly Pick<StoredMallOrderLine, 'status'>[]): number {
  for (const status of [STATUS.afterSales, STATUS.shipped, STATUS.awaitingShipment]) {
    if (lines.some((l) => l.status === status)) return status
  }
  return STATUS.completed
}

/** A paid order takes the status its lines give; an unpaid or closed one keeps its own. */
function settleStatus(order: StoredMallOrder): void {
  if (order.status === STATUS.closed || order.status === STATUS.awaitingPayment || order.lines.length === 0) return
  order.status = paidOrderStatus(order.lines)
}

/** Ships every line awaiting shipment in `parcel`; answers how many went. */
export function shipOrder(order: StoredMallOrder, parcel: Shipment): number {
  const lines = order.status === STATUS.closed ? [] : order.lines.filter((l) => l.status === STATUS.awaitingShipment)
  for (const line of lines) {
    line.status = STATUS.shipped
    line.shipment = { ...parcel, events: [...parcel.events] }
  }
  settleStatus(order)
  return lines.length
}

/** A shipped line is received; the order completes when no line awaits receipt. */
export function confirmReceipt(order: StoredMallOrder, line: StoredMallOrderLine): string | undefined {
  if (line.status !== STATUS.shipped) return LINE_REFUSAL.notShipped
  line.status = STATUS.completed
  settleStatus(order)
  return undefined
}

/** Why after-sales may not be asked for on the line now; undefined when it may. */
export function refundRefusal(order: StoredMallOrder, line: StoredMallOrderLine): string | undefined {
  if (order.isFree) return LINE_REFUSAL.free
  if (line.isCashBack) return LINE_REFUSAL.cashBack
  if (line.refundStatus === REFUND_STATUS.underReview) return LINE_REFUSAL.underReview
  if (line.refundStatus === REFUND_STATUS.refunded) return LINE_REFUSAL.refunded
  return REFUNDABLE.has(line.status) ? undefined : LINE_REFUSAL.notRefundable
}

/** Puts the line under review: it and its order go to after-sales. */
export function requestRefund(order: StoredMallOrder, line: StoredMallOrderLine, request: RefundRequest): string | undefined {
  const refusal = refundRefusal(order, line)
  if (refusal) return refusal
  line.statusBeforeRefund = line.status
  line.status = STATUS.afterSales
  line.refundStatus = REFUND_STATUS.underReview
  line.refund = request
  order.refundStatus = REFUND_STATUS.underReview
  settleStatus(order)
  return undefined
}

/**
 * Decides a request under review: approved, the line is refunded and stays in
 * after-sales; turned down, it returns to its former status and the form is offered again.
 */
export function decideRefund(order: StoredMallOrder, line: StoredMallOrderLine, approve: boolean): boolean {
  if (line.refundStatus !== REFUND_STATUS.underReview) return false
  const decided = approve ? REFUND_STATUS.refunded : REFUND_STATUS.offeredAgain
  line.refundStatus = decided
  order.refundStatus = decided
  if (!approve) {
    line.status = line.statusBeforeRefund ?? STATUS.awaitingShipment
    line.statusBeforeRefund = null
  }
  settleStatus(order)
  return true
}
