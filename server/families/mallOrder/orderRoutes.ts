// The user's mall orders after creation: the list, the details, receipt,
// tracking and after-sales. Every key looks only among the caller's own orders.
import { Hono, type Context } from 'hono'
import { field, idText, jsonBody, wholeNumberIn, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { listPageOf, readPaging } from '../../paging'
import { REFUSAL } from '../catalogue/routes'
import { isOwnObject, type ObsBucketState } from '../obsBucket/state'
import type { LoginEnv } from '../user/auth'
import { isRefusal } from './draft'
import { confirmReceipt, LINE_REFUSAL, refundRefusal, requestRefund } from './lifecycle'
import { orderRecord } from './records'
import { readRefundBody, REFUND_BODY_REFUSAL } from './refundBody'
import { findLine, findMallOrderById, MALL_ORDER_STATUS, type MallOrderState } from './state'
import { orderTime } from './time'
import type { TrackingEntry } from './types'

/**
 * Builds the POST handlers over one shared state object. Each handler parses the JSON body, then
 * looks up orders or a line under the logged-in user's id; the receipt and refund handlers pass
 * what they find to the lifecycle functions, which may refuse it. Failures return early with a
 * message, and state changes come after the lookup.
 */
type Env = LoginEnv

/**
 * No HTTP status is passed, so a refusal goes out as 200 and the client has to read the code in
 * the envelope.
 */
const refused = (c: Context<Env>, message: string) => c.json(refuse(CODE.badRequest, message))

/** The list's `status`: "" or absent for every order, else one status; undefined when it is none. */
function statusFilter(body: Fields): number | null | undefined {
  // Three results must stay apart: null is no filter, a number is one status, undefined is a bad
  // value. The caller therefore compares with undefined, since a falsy test would refuse the
  // unfiltered list.
  const value = field(body, 'status')
  if (value === undefined || value === null || value === '') return null
  return wholeNumberIn(value, MALL_ORDER_STATUS.closed, MALL_ORDER_STATUS.afterSales)
}

/** Routes under /app/store/order that need the logged-in user in `c.get('user')`. */
export function orderRoutes(state: MallOrderState & ObsBucketState): Hono<Env> {
  const routes = new Hono<Env>()
  const ownLine = (c: Context<Env>, body: Fields) => {
    const userId = c.get('user').id
    return findLine(state, idText(field(body, 'orderProductId')), (o) => o.userId === userId)
  }

  routes.post('/list', async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, 'pageNum', 'pageSize')
    if (!paging) return refused(c, body ? REFUSAL.paging : REFUSAL.body)
    const status = statusFilter(body)
    if (status === undefined) return refused(c, REFUSAL.parameter)
    const userId = c.get('user').id
    // `filter` builds a new array, so `reverse` puts the last stored order first without
    // reordering the shared state.
    const orders = state.mallOrders.filter((o) => o.userId === userId && (status === null || o.status === status)).reverse()
    return c.json(ok(listPageOf(orders.map(orderRecord), paging)))
  })

  routes.post('/detail', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const order = findMallOrderById(state, c.get('user').id, idText(field(body, 'orderId')))
    return order ? c.json(ok(orderRecord(order))) : refused(c, LINE_REFUSAL.noOrder)
  })

  routes.post('/confirm/delivery', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const found = ownLine(c, body)
    if (!found) return refused(c, LINE_REFUSAL.noOrder)
    const refusal = confirmReceipt(found.order, found.line)
    return refusal ? refused(c, refusal) : c.json(ok(null))
  })

  routes.post('/getDeliveryInfo', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const found = ownLine(c, body)
    if (!found) return refused(c, LINE_REFUSAL.noOrder)
    const { shipment } = found.line
    if (!shipment) return refused(c, LINE_REFUSAL.noParcel)
    // Events are stored oldest first and sent latest first. The copy matters: reversing in place
    // would flip the stored list on each request.
    return c.json(ok<TrackingEntry[]>([...shipment.events].reverse()))
  })

  routes.post('/refund', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const request = readRefundBody(body)
    if (isRefusal(request)) return refused(c, request.refused)
    const user = c.get('user')
    const found = findLine(state, request.orderProductId, (o) => o.userId === user.id)
    if (!found) return refused(c, LINE_REFUSAL.noOrder)
    const refusal = refundRefusal(found.order, found.line)
    if (refusal) return refused(c, refusal)
    // An empty picture list passes, because `every` is true for no items.
    if (!request.pictures.every((address) => isOwnObject(state, user.id, address))) return refused(c, REFUND_BODY_REFUSAL.picture)
    // The line changes only after the checks above pass, and no await separates them from this
    // call, so another request cannot slip in between.
    requestRefund(found.order, found.line, { reason: request.reason, pictures: request.pictures, requestTime: orderTime(new Date()) })
    return c.json(ok(null))
  })

  return routes
}
