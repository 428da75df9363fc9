import type { OrderAddress, RefundStatus, StoredMallOrderLine } from './types'

/** The order statuses; a line carries the same codes. */
export const MALL_ORDER_STATUS = { closed: 0, awaitingPayment: 1, awaitingShipment: 2, shipped: 3, completed: 4, afterSales: 5 } as const

export const REFUND_STATUS = { none: 0, underReview: 1, refunded: 2, offeredAgain: 3 } as const satisfies Record<string, RefundStatus>

export interface StoredMallOrder {
  id: number
  userId: number
  orderNumber: string
  /** 0 closed, 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 completed, 5 after-sales */
  status: number
  /** Cents to pay. */
  payCents: number
  createTime: string
  /** Empty until paid. */
  payTime: string
  lines: StoredMallOrderLine[]
  address: OrderAddress
  goodsCents: number
  freightCents: number
  couponCents: number
  /** The coupon the order used, if any. */
  couponId: number | null
  cashBackCents: number
  /** 1: zero-price member goods. */
  isFree: 0 | 1
  /** The after-sales state of the order's latest request, in the lines' codes. */
  refundStatus: RefundStatus
}

export interface MallOrderState {
  mallOrders: StoredMallOrder[]
  nextMallOrderId: number
}

export function freshMallOrderState(): MallOrderState {
  return { mallOrders: [], nextMallOrderId: 1 }
}

/** A user's own order by its number. */
export function findMallOrder(state: MallOrderState, userId: number, orderNumber: string): StoredMallOrder | undefined {
  return orderNumber ? state.mallOrders.find((o) => o.userId === userId && o.orderNumber === orderNumber) : undefined
}

/** A user's own order by its id (as text). */
export function findMallOrderById(state: MallOrderState, userId: number, id: string): StoredMallOrder | undefined {
  return id ? state.mallOrders.find((o) => o.userId === userId && String(o.id) === id) : undefined
}

export interface FoundLine {
  order: StoredMallOrder
  line: StoredMallOrderLine
}

/** An order line by its `orderProductId` (as text), among the orders that pass `owned`. */
export function findLine(state: MallOrderState, orderProductId: string, owned: (o: StoredMallOrder) => boolean = () => true): FoundLine | undefined {
  if (!orderProductId) return undefined
  for (const order of state.mallOrders) {
    if (!owned(order)) continue
    const line = order.lines.find((l) => String(l.orderProductId) === orderProductId)
    if (line) return { order, line }
  }
  return undefined
}

/** An order awaiting payment becomes paid (awaiting shipment), with its lines; any other order stays as it is. */
export function markMallOrderPaid(order: StoredMallOrder, payTime: string): void {
  if (order.status !== MALL_ORDER_STATUS.awaitingPayment) return
  order.status = MALL_ORDER_STATUS.awaitingShipment
  order.payTime = payTime
  for (const line of order.lines) line.status = MALL_ORDER_STATUS.awaitingShipment
}
