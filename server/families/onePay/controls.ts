/*
 * Lists the snap-up orders of all users as JSON for tests, in stored order, without their `id` and
 * `prepayId`.
 */
import { Hono } from 'hono'
import type { OnePayState } from './state'

/** Test controls: every snap-up order so far. */
export function onePayControls(state: OnePayState): Hono {
  const routes = new Hono()
  routes.get('/snap-orders', (c) =>
    c.json(state.snapOrders.map((o) => ({ userId: o.userId, productId: o.productId, issue: o.issue, code: o.code, outTradeNo: o.outTradeNo, orderStatus: o.orderStatus }))),
  )
  return routes
}
