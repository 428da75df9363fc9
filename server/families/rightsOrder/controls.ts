/*
 * Lets tests steer and inspect the shared rights order state. The two POST routes check their
 * input before they write to it, and the GET routes send back selected fields only.
 */
import { Hono } from 'hono'
import { field, integerIn, textField } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import type { RightsOrderState } from './state'
import type { PayOutcome } from './types'

/**
 * Typed as unknown so that `includes` accepts an unchecked value, while `satisfies` still checks
 * the spelling against PayOutcome.
 */
const OUTCOMES: readonly unknown[] = ['fail', 'succeed'] satisfies PayOutcome[]

/** Test controls: the next sandbox payment's outcome, a rights order's state; the payments and rights orders so far. */
export function rightsOrderControls(state: RightsOrderState): Hono {
  const routes = new Hono()

  routes.post('/pay-outcome', jsonControl((c, body) => {
    const outcome = field(body, 'outcome')
    if (!OUTCOMES.includes(outcome)) return refuseControl(c, 'outcome: "fail" or "succeed"')
    state.payOutcome = outcome as PayOutcome
    return c.json(DONE)
  }))

  routes.post('/rights-order-status', jsonControl((c, body) => {
    // An order with an empty number can't be picked, so an empty goodsOrderNo in the request
    // matches nothing.
    const order = state.rightsOrders.find((o) => o.goodsOrderNo !== '' && o.goodsOrderNo === textField(body, 'goodsOrderNo'))
    const status = integerIn(field(body, 'orderStatus'), -1, 9)
    if (!order || status === undefined) return refuseControl(c, 'goodsOrderNo: a rights order; orderStatus: whole number -1..9')
    // Only the state changes here: unlike cancelRightsOrder, setting -1 doesn't free the order's
    // coupon.
    order.orderStatus = status
    return c.json(DONE)
  }))

  routes.get('/payments', (c) =>
    c.json(state.payments.map((p) => ({ orderId: p.order.orderId, cents: p.cents, state: p.state }))),
  )

  routes.get('/rights-orders', (c) =>
    c.json(state.rightsOrders.map((o) => ({ goodsOrderNo: o.goodsOrderNo, orderType: o.orderType, orderStatus: o.orderStatus, goodsPayFee: o.goodsPayFee }))),
  )

  return routes
}
