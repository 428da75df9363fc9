// The user's rights orders as the order centre lists them, and cancelling an unpaid one.
import { Hono, type Context } from 'hono'
import { field, jsonBody, wholeNumberIn, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { pageOf, readPaging } from '../../paging'
import { REFUSAL } from '../catalogue/routes'
import type { LoginEnv } from '../user/auth'
import { PAY_REFUSAL, RIGHTS_STATUS } from './payments'
import { findRightsOrder, type RightsOrderState } from './state'
import type { FormOrderFields, StoredRightsOrder } from './types'

export const CANCEL_REFUSAL = { notUnpaid: '只能取消待付款的订单' } as const

/** The states the order centre's filters ask for (`orderSearchType`). */
const SEARCH_TYPES: readonly number[] = [RIGHTS_STATUS.unpaid, RIGHTS_STATUS.paid, RIGHTS_STATUS.completed, RIGHTS_STATUS.refunded]

/** `orderSearchType`: "" or absent for every order, else one listed state; undefined for anything else. */
function searchType(body: Fields): number | null | undefined {
  const value = field(body, 'orderSearchType')
  if (value === undefined || value === null || value === '') return null
  const n = wholeNumberIn(value, RIGHTS_STATUS.unpaid, RIGHTS_STATUS.settling)
  return n !== undefined && SEARCH_TYPES.includes(n) ? n : undefined
}

/** An order as the list sends it: its listed fields only. */
export function formOrderOf(order: StoredRightsOrder): FormOrderFields {
  const { goodsOrderNo, goodsOrderTime, goodsName, orderTypeIcon, goodsTotalPrice, goodsDiscount, goodsPayFee, rechargeAccount, orderStatus } = order
  return { goodsOrderNo, goodsOrderTime, goodsName, orderTypeIcon, goodsTotalPrice, goodsDiscount, goodsPayFee, rechargeAccount, orderStatus }
}

/** An unpaid order is cancelled and the discount coupon it held is free again; any other order stays as it is. */
export function cancelRightsOrder(state: RightsOrderState, order: StoredRightsOrder): boolean {
  if (order.orderStatus !== RIGHTS_STATUS.unpaid) return false
  order.orderStatus = RIGHTS_STATUS.cancelled
  const coupon = order.couponId === null ? undefined : state.discountCoupons.get(order.userId)?.find((k) => k.id === order.couponId)
  if (coupon?.isUsed === 3) coupon.isUsed = 0
  return true
}

/** `orderFromPage` and `cancelOrder` under /form, for the logged-in user. */
export function orderCentreRoutes(state: RightsOrderState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  const refused = (c: Context<LoginEnv>, message: string) => c.json(refuse(CODE.badRequest, message))

  routes.post('/orderFromPage', async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, 'pageNum', 'pageSize')
    if (!paging) return refused(c, body ? REFUSAL.paging : REFUSAL.body)
    const status = searchType(body)
    if (status === undefined) return refused(c, REFUSAL.parameter)
    const userId = c.get('user').id
    const orders = state.rightsOrders.filter((o) => o.userId === userId && (status === null || o.orderStatus === status)).reverse()
    return c.json(ok(pageOf(orders.map(formOrderOf), paging)))
  })

  routes.get('/cancelOrder', (c) => {
    const order = findRightsOrder(state, c.get('user').id, (c.req.query('orderId') ?? '').trim())
    if (!order) return refused(c, PAY_REFUSAL.noOrder)
    return cancelRightsOrder(state, order) ? c.json(ok(null)) : refused(c, CANCEL_REFUSAL.notUnpaid)
  })

  return routes
}
