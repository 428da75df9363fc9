/*
 * Serves the snap-up to a logged-in user: product list, code records, orders, purchase, carry-over
 * and refund. Login runs first, then a second middleware seeds and updates the orders, so the
 * handlers work on current states. A purchase only adds an unpaid order; the code comes with the
 * payment, which is settled outside these routes on the same `snapOrders`. Carry-over and refund
 * both start from an ended order and move it to a state from which neither can be repeated.
 */
import { Hono, type Context } from 'hono'
import { field, idText, jsonBody, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { pageOf, readPaging, type Paging } from '../../paging'
import type { SnapUpOrder, SnapUpProduct, SnapUpRecord } from '../../../src/api/onePay'
import { orderTime } from '../mallOrder/time'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { addOrder, codesHeld, currentIssue, drawPast, holdsCode, issueAt, seedUser } from './issues'
import { CODES_PER_ISSUE, SNAP_STATUS, type OnePayState, type SnapOrder } from './state'
import { wxPayParamsFor } from './wxPay'

/**
 * `order` answers for an unknown order and for another user's alike, so a caller can't tell the
 * two apart.
 */
export const SNAP_REFUSAL = {
  paging: '分页参数错误',
  body: '请求参数错误',
  product: '商品不存在',
  limit: '本轮获抢购码已达到上限',
  order: '订单不存在',
  notEnded: '订单当前状态不可操作',
} as const

/**
 * The refusal is in the envelope's code; the HTTP status stays 200.
 */
const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

const pagingOf = (c: Context): Paging | null => readPaging(c.req.query() as Fields, 'page', 'size')

/** The snap-up's keys under /onePay; every call needs a login, and each user sees only their own orders. */
export function onePayRoutes(state: OnePayState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))
  // Each call first brings the user's sample in and ends the orders of past draws.
  routes.use('*', async (c, next) => {
    const now = Date.now()
    // Seeding comes first because the sample contains paid orders of a past draw, which `drawPast`
    // then ends within the same request.
    seedUser(state, c.get('user').id, now)
    drawPast(state, now)
    await next()
  })
  // The array is new but the orders in it are the stored ones, so setting a state on one of them
  // changes `state`.
  const own = (c: Context<LoginEnv>) => state.snapOrders.filter((o) => o.userId === c.get('user').id)
  const product = (id: number) => state.snapProducts.find((p) => p.id === id)

  routes.get('/getProductList', (c) => {
    const paging = pagingOf(c)
    if (!paging) return refused(c, SNAP_REFUSAL.paging)
    return c.json(ok(pageOf(state.snapProducts.map((p): SnapUpProduct => ({ ...p })), paging)))
  })

  routes.get('/getWinningRecord', (c) => {
    const paging = pagingOf(c)
    if (!paging) return refused(c, SNAP_REFUSAL.paging)
    const groups = new Map<string, SnapOrder[]>()
    // Unpaid and timed-out orders hold no code and are left out; refunded and carried-over ones
    // still count.
    for (const order of own(c).filter(holdsCode)) {
      const key = `${order.issue}:${order.productId}`
      groups.set(key, [...(groups.get(key) ?? []), order])
    }
    const records = [...groups.values()]
      .map((orders): SnapUpRecord => {
        // A group is created together with its first order, so there is always one to read from.
        const [{ issue, productId }] = orders
        const p = product(productId)
        const draw = issueAt(state, issue)
        return {
          id: productId,
          issue,
          imgUrl: p?.imgUrl ?? '',
          name: p?.name ?? '',
          openTime: draw ? orderTime(new Date(draw.openAt)) : '',
          codes: orders.map((o) => o.code),
          participated: orders.length,
        }
      })
      .sort((a, b) => Number(b.issue) - Number(a.issue) || Number(a.id) - Number(b.id))
    return c.json(ok(pageOf(records, paging)))
  })

  routes.get('/getMyOrder', (c) => {
    const paging = pagingOf(c)
    if (!paging) return refused(c, SNAP_REFUSAL.paging)
    // Orders are appended as they are made, so reversing them puts the newest first.
    const orders = own(c)
      .slice()
      .reverse()
      .map((o): SnapUpOrder => {
        const p = product(o.productId)
        return { id: o.id, issue: o.issue, imgUrl: p?.imgUrl ?? '', name: p?.name ?? '', code: o.code, outTradeNo: o.outTradeNo, orderStatus: o.orderStatus }
      })
    return c.json(ok(pageOf(orders, paging)))
  })

  // A code costs one unpaid order; its payment parameters go back as JSON text.
  routes.post('/buyProduct', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, SNAP_REFUSAL.body)
    // Text that is not a number gives NaN, which becomes 0 before the lookup.
    const p = product(Number(idText(field(body, 'productId'))) || 0)
    if (!p) return refused(c, SNAP_REFUSAL.product)
    const now = Date.now()
    const userId = c.get('user').id
    const { issue } = currentIssue(state, now)
    // Only paid codes count here, so a user with 4 codes can open several unpaid orders;
    // `markPaid` checks the limit again for each.
    if (codesHeld(state, userId, p.id, issue) >= CODES_PER_ISSUE) return refused(c, SNAP_REFUSAL.limit)
    const order = addOrder(state, { userId, productId: p.id, issue, orderStatus: SNAP_STATUS.unpaid }, now)
    return c.json(ok(JSON.stringify(wxPayParamsFor(order.prepayId, now))))
  })

  /** The user's own order in state 2, by a field of the query. */
  const ended = (c: Context<LoginEnv>, match: (o: SnapOrder, value: string) => boolean, name: string) => {
    const value = (c.req.query(name) ?? '').trim()
    const order = value ? own(c).find((o) => match(o, value)) : undefined
    if (!order) return SNAP_REFUSAL.order
    return order.orderStatus === SNAP_STATUS.ended ? order : SNAP_REFUSAL.notEnded
  }

  // Carries an ended order's code over into the current draw as a new paid order.
  routes.get('/transferOrder', (c) => {
    const order = ended(c, (o, v) => String(o.id) === v, 'id')
    if (typeof order === 'string') return refused(c, order)
    const now = Date.now()
    const { issue } = currentIssue(state, now)
    // Checked before anything changes, so a refused carry-over leaves the order ended and still
    // open to a refund.
    if (codesHeld(state, order.userId, order.productId, issue) >= CODES_PER_ISSUE) return refused(c, SNAP_REFUSAL.limit)
    order.orderStatus = SNAP_STATUS.transferred
    // Added as paid, so `addOrder` gives it a new code at once; the old order keeps its own code
    // under the past issue.
    addOrder(state, { userId: order.userId, productId: order.productId, issue, orderStatus: SNAP_STATUS.paid }, now)
    return c.json(ok(null))
  })

  routes.get('/refund', (c) => {
    const order = ended(c, (o, v) => o.outTradeNo === v, 'outTradeNo')
    if (typeof order === 'string') return refused(c, order)
    // The order keeps its code and stays in the winning record, but it is no longer ended, so a
    // second refund is refused.
    order.orderStatus = SNAP_STATUS.refunded
    return c.json(ok(null))
  })

  return routes
}
