/*
 * Gives tests a view of the stored mall orders and a way to move them on without a user's request.
 * The GET routes flatten orders and lines to JSON. The POST routes look up an order by number, a
 * line by id or users by phone, then hand them to the functions that change the stored records in
 * place. A control refuses when the lookup finds nothing or the function reports that nothing
 * changed.
 */
import { Hono } from 'hono'
import { field, idText, integerIn, optionalText, textField } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { yuan } from '../catalogue/data'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import { addSampleOrders, BULK_ORDER_LIMIT } from './bulk'
import { decideRefund, shipOrder } from './lifecycle'
import { parcelOf } from './parcel'
import { findLine, MALL_ORDER_STATUS, markMallOrderPaid, type MallOrderState } from './state'
import { orderTime } from './time'

/** Test controls: the orders and lines so far; paying, shipping and deciding after-sales on the stand-in's side; many orders at once. */
export function mallOrderControls(state: MallOrderState & CatalogueState & UserState): Hono {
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
    // A missing order gives undefined here, which is not the awaited status either, so one test
    // covers both cases.
    if (order?.status !== MALL_ORDER_STATUS.awaitingPayment) return refuseControl(c, 'orderNumber: an order awaiting payment')
    markMallOrderPaid(order, orderTime(new Date()))
    return c.json(DONE)
  }))

  routes.post('/ship', jsonControl((c, body) => {
    const order = byNumber(textField(body, 'orderNumber'))
    const now = new Date()
    // The shipping happens inside this condition. It answers 0 when no line awaits shipment, which
    // covers unpaid, closed and already shipped orders.
    if (!order || shipOrder(order, parcelOf(order, now)) === 0) return refuseControl(c, 'orderNumber: a paid order with lines awaiting shipment')
    return c.json(DONE)
  }))

  routes.post('/refund-decision', jsonControl((c, body) => {
    const approve = field(body, 'approve')
    const found = findLine(state, idText(field(body, 'orderProductId')))
    // `decideRefund` changes the records, so it must stand last: an `approve` that is no boolean
    // stops the test before anything is decided.
    if (typeof approve !== 'boolean' || !found || !decideRefund(found.order, found.line, approve)) {
      return refuseControl(c, 'orderProductId: a line under review; approve: boolean')
    }
    return c.json(DONE)
  }))

  routes.post('/mall-order-bulk', jsonControl((c, body) => {
    const count = integerIn(field(body, 'count'), 1, BULK_ORDER_LIMIT)
    const phone = optionalText(body, 'phone')
    // Without a phone every user matches.
    const users = [...state.users.values()].filter((u) => phone === undefined || u.phone === phone)
    if (count === undefined || phone === null || users.length === 0) {
      return refuseControl(c, `count: 1..${BULK_ORDER_LIMIT}; phone: the number of a user who has logged in (none: every user)`)
    }
    const now = new Date()
    // The limit holds for each user, not for the call: a count of 10 with three users adds 30
    // orders.
    for (const user of users) addSampleOrders(state, user.id, count, now)
    return c.json(DONE)
  }))

  return routes
}
