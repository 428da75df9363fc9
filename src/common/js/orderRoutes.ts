// The addresses of the order pages that other pages open, with the records they are handed.
import type { MallOrder, MallOrderLine, ShipmentInfo } from '@/api/mallOrder'
import type { FormOrder } from '@/api/rightsOrder'
import { addressLine } from '@/common/js/address'
import { jsonQuery } from '@/common/js/jsonQuery'
import { buildUrl } from '@/platform/frame/url'

export const TRACKING_ROUTE = '/pages/userSubordinate/logistics_details/logistics_details'
export const APPLY_REFUND_ROUTE = '/pages/mall/applyRefund/applyRefund'
export const RIGHTS_DETAIL_ROUTE = '/pages/userSubordinate/orderDetail/orderDetail'
export const MALL_DETAILS_ROUTE = '/pages/mall/orderList/orderDetails/orderDetails'

/** The line's parcel, with the order's delivery address as one text. */
export function shipmentInfo(order: Pick<MallOrder, 'address'>, line: MallOrderLine): ShipmentInfo {
  return {
    orderProductId: line.orderProductId,
    deliveryNumber: line.deliveryNumber,
    deliveryName: line.deliveryName,
    address: addressLine(order.address),
    skuImage: line.skuImage,
  }
}

/** The tracking page for one parcel (query `data`: the record as JSON). */
export function trackingUrl(info: ShipmentInfo): string {
  return buildUrl(TRACKING_ROUTE, {
    data: jsonQuery({
      orderProductId: info.orderProductId,
      deliveryNumber: info.deliveryNumber,
      deliveryName: info.deliveryName,
      address: info.address,
      skuImage: info.skuImage,
    }),
  })
}

/** The refund request of one line. */
export function applyRefundUrl(orderProductId: string | number, refundStatus: string | number): string {
  return buildUrl(APPLY_REFUND_ROUTE, { orderProductId, refundStatus })
}

/** The rights-order detail, handed the whole record. */
export const rightsDetailUrl = (order: FormOrder): string => buildUrl(RIGHTS_DETAIL_ROUTE, { item: jsonQuery(order) })

/** The mall order's details; none for an order without an id. */
export const mallDetailsUrl = (order: Pick<MallOrder, 'id'>): string | undefined =>
  order.id === '' ? undefined : buildUrl(MALL_DETAILS_ROUTE, { orderId: order.id })
