import { Hono } from 'hono'
import { field, idText, textField } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { yuan } from '../catalogue/data'
import { decideRefund, shipOrder } from './lifecycle'
import { parcelOf } from './parcel'
import { findLine, MALL_ORDER_STATUS, markMallOrderPaid, type MallOrderState } from './state'
import { orderTime } from './time'

/** Test controls: the orders and lines so far; paying, shipping and deciding after-sales on the stand-in's side. */
export function mallOrderControls(state: MallOrderState): Hono {
  const routes = new Hono()
  const byNumber = (orderNumber: string) => (orderNumber ? state.mallOrders.find((o) => o.orderNumber === orderNumber) : undefined)

  routes.get('/mall-orders', (c) =>
    c.json(state.mallOrders.map((o) => ({ orderNumber: o.orderNumber, status: o.status, payAmount: yuan(o.payCents), lines: o.lines.length }))),
  )

  routes.get('/mall-order-lines', (c) =>
    c.json(state.mallOrders.flatMap((o) => o.lines.map((l) => ({
      orderNumber: o.orderNumber,
      orderId: o.id,
      orderProductId: l.orderProductId,
      productName: l.productName,
      status: l.status,
      refundStatus: l.refundStatus,
      isCashBack: l.isCashBack,
      deliveryNumber: l.shipment?.deliveryNumber ?? '',
      refundImageList: l.refund?.pictures ?? [],
    })))),
  )

  routes.post('/pay-mall-order', jsonControl((c, body) => {
    const order = byNumber(textField(body, 'orderNumber'))
    if (order?.status !== MALL_ORDER_STATUS.awaitingPayment) return refuseControl(c, 'orderNumber: an order awaiting payment')
    markMallOrderPaid(order, orderTime(new Date()))
    return c.json(DONE)
  }))

  routes.post('/ship', jsonControl((c, body) => {
    const order = byNumber(textField(body, 'orderNumber'))
    const now = new Date()
    if (!order || shipOrder(order, parcelOf(order, now)) === 0) return refuseControl(c, 'orderNumber: a paid order with lines awaiting shipment')
    return c.json(DONE)
  }))

  routes.post('/refund-decision', jsonControl((c, body) => {
    const approve = field(body, 'approve')
    const found = findLine(state, idText(field(body, 'orderProductId')))
    if (typeof approve !== 'boolean' || !found || !decideRefund(found.order, found.line, approve)) {
      return refuseControl(c, 'orderProductId: a line under review; approve: boolean')
    }
    return c.json(DONE)
  }))

  return routes
}
