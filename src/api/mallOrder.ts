// Mall orders: creation, lists and details, receipt, tracking and after-sales.
import * as v from 'valibot'
import { flag, id, ignored, list, listPage, num, optNum, optRecord, record, text } from './decode'
import { get, post } from './endpoint'
import { addressTextEntries, chosenSpecRecord } from './mallRecords'

const isObject = (x: unknown): x is object => x !== null && typeof x === 'object' && !Array.isArray(x)

/** A record that may be left out, where anything but an object (null, "", a list) reads as an empty one. */
function lenientRecord<E extends v.ObjectEntries>(entries: E) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (isObject(x) ? x : {})),
      record(entries),
    ),
    null,
  )
}

/** The created order, inside the creation answer's own envelope. */
export const createdOrderRecord = lenientRecord({
  /** Yuan to pay, as sent; empty when the server sent none. */
  amount: text(),
  /** The order's number: the key with which the cashier pays it. */
  orderId: id(),
  createTime: text(),
})

export type CreatedOrder = v.InferOutput<typeof createdOrderRecord>

/**
 * The creation answer's `content`: a second envelope. Only its `code` tells
 * success; a missing envelope reads as one without a code, and a refusal keeps
 * its `message` whatever its `content` holds.
 */
export const createOrderContent = lenientRecord({
  code: optNum(),
  message: text(),
  content: createdOrderRecord,
})

export type CreateOrderContent = v.InferOutput<typeof createOrderContent>

/** One line of a mall order. Statuses use the order's codes. */
export const mallOrderLineRecord = record({
  /** Key of the line for after-sales, receipt and tracking. */
  orderProductId: id(),
  skuId: id(),
  skuImage: text(),
  productName: text(),
  specList: list(chosenSpecRecord),
  price: text(),
  count: num(),
  cashBackAmount: text(),
  deliveryName: text(),
  deliveryNumber: text(),
  deliveryTime: text(),
  status: flag(),
  /** 0 none, 1 under review, 2 refunded, 3 the request form is offered again. */
  refundStatus: flag(),
  /** 1: the line takes part in cash back and offers no after-sales. */
  isCashBack: flag(),
})

export type MallOrderLine = v.InferOutput<typeof mallOrderLineRecord>

/** A mall order, as listed and as detailed. */
export const mallOrderRecord = record({
  id: id(),
  orderNumber: text(),
  /** 0 closed, 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 completed, 5 refund or after-sales. */
  status: flag(),
  /** 1: zero-price member goods, no after-sales. */
  isFree: flag(),
  payAmount: text(),
  freight: text(),
  /** Empty when not sent. */
  couponAmount: text(),
  /** Times as the server sends them. */
  createTime: text(),
  payTime: text(),
  refundStatus: flag(),
  address: optRecord(addressTextEntries),
  productList: list(mallOrderLineRecord),
})

export type MallOrder = v.InferOutput<typeof mallOrderRecord>

export const mallOrderPage = listPage(mallOrderRecord)
export type MallOrderPage = v.InferOutput<typeof mallOrderPage>

/** What the tracking page is handed of a line: the query `data`, JSON text. */
export const shipmentInfoRecord = record({
  orderProductId: id(),
  deliveryNumber: text(),
  deliveryName: text(),
  /** The order's address as one text. */
  address: text(),
  skuImage: text(),
})

export type ShipmentInfo = v.InferOutput<typeof shipmentInfoRecord>

/** The body of `orderRefund`. */
export interface RefundRequest {
  refundReason: string
  orderProductId: string
  /** One to three photo addresses. */
  refundImageList: string[]
}

/** One carrier event; the first is the current state. */
export const trackingEntryRecord = record({
  context: text(),
  time: text(),
})

export type TrackingEntry = v.InferOutput<typeof trackingEntryRecord>

export const trackingContent = list(trackingEntryRecord)

const required = () => v.pipe(text(), v.nonEmpty())

/** A per-photo grant to upload one photo to the object-storage bucket. */
export const uploadGrantRecord = record({
  /** Object key; the photo's address is the bucket address followed by it. */
  key: required(),
  policy: required(),
  signature: required(),
  /** Access key id of the bucket (not a secret). */
  ak: required(),
})

export type UploadGrant = v.InferOutput<typeof uploadGrantRecord>

export const mallOrderApi = {
  createProductOrder: post('/app/store/order/create', createOrderContent),
  mallOrderList: post('/app/store/order/list', mallOrderPage),
  orderDetail: post('/app/store/order/detail', mallOrderRecord),
  confirmReceipt: post('/app/store/order/confirm/delivery', ignored),
  getDeliveryInfo: post('/app/store/order/getDeliveryInfo', trackingContent),
  orderRefund: post('/app/store/order/refund', ignored),
  getObs: get('/obs/generateSecret', uploadGrantRecord),
}
