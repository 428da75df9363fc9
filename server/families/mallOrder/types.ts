import type { TrackingEntry } from '../../../src/api/mallOrder'
import type { ChosenSpec } from '../../../src/api/mallRecords'

export type { CreateOrderContent, MallOrder, MallOrderLine, TrackingEntry } from '../../../src/api/mallOrder'

/** 0 none, 1 under review, 2 refunded, 3 turned down: the request form is offered again. */
export type RefundStatus = 0 | 1 | 2 | 3

/** The parcel a line went out in. */
export interface Shipment {
  deliveryName: string
  deliveryNumber: string
  deliveryTime: string
  /** The carrier's events, oldest first. */
  events: TrackingEntry[]
}

/** An after-sales request as the user sent it. */
export interface RefundRequest {
  reason: string
  /** Addresses of the proof photos on the bucket. */
  pictures: string[]
  requestTime: string
}

/** One line of a stored order, at the prices it was ordered at. */
export interface StoredMallOrderLine {
  /** Key of the line for after-sales, receipt and tracking. */
  orderProductId: number
  productId: number
  skuId: number
  skuImage: string
  productName: string
  specList: ChosenSpec[]
  /** What one item cost. */
  priceCents: number
  count: number
  /** Cash back of the whole line. */
  cashBackCents: number
  /** The line's own status, in the order's codes. */
  status: number
  refundStatus: RefundStatus
  /** 1: ordered in the first-order full-return area: the line takes part in cash back and offers no after-sales. */
  isCashBack: 0 | 1
  shipment: Shipment | null
  /** The status the line had when after-sales was asked for; it returns to it when the request is turned down. */
  statusBeforeRefund: number | null
  refund: RefundRequest | null
}

/** The address an order ships to, copied when it was placed. */
export interface OrderAddress {
  receiveName: string
  receivePhone: string
  provinceName: string
  cityName: string
  countyName: string
  info: string
}
