import type { OrderAddress, StoredMallOrderLine } from './types'

/** The order statuses the stand-in sets. */
export const MALL_ORDER_STATUS = { closed: 0, awaitingPayment: 1, awaitingShipment: 2 } as const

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

/** An order awaiting payment becomes paid (awaiting shipment); any other order stays as it is. */
export function markMallOrderPaid(order: StoredMallOrder, payTime: string): void {
  if (order.status !== MALL_ORDER_STATUS.awaitingPayment) return
  order.status = MALL_ORDER_STATUS.awaitingShipment
  order.payTime = payTime
}
