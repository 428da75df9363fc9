/*
 * Answers the rights-order requests: it names a number's operator, stores new orders and hands out
 * signed payment strings for rights and mall orders. The operator lookup sits ahead of the login
 * guard, and the routes after it need a signed-in user. Creation turns the body into a draft,
 * stores it as an unpaid order and holds its coupon; payment finds an order by id, checks that it
 * is payable and signs the number and cents of a newly opened payment. The handlers share one
 * state, and a refusal returns before an order or payment is stored.
 */
import { Hono } from 'hono'
import { field, idText, jsonBody, wholeNumberIn } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { REFUSAL } from '../catalogue/routes'
import { isRefusal } from '../mallOrder/draft'
import { orderStamp, orderTime } from '../mallOrder/time'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserRecord } from '../user/types'
import { payCentsOf, readCreation, type RightsOrderDraft } from './creation'
import { orderCentreRoutes } from './orderCentre'
import type { OrderStrings } from './orderString'
import { findOrder, openPayment, PAY_REFUSAL, RIGHTS_STATUS, standingOf, type PaymentFamilyState } from './payments'
import { operatorOf } from './phoneOperator'
import { discountCouponsOf } from './state'
import type { CreatedFormOrder, PaymentOrder, StoredRightsOrder } from './types'

/** The one pay method the stand-in takes: Alipay in the app. */
const PAY_METHOD = 1
const APP_USE_FLAG = 2

/**
 * Gives a number for the JSON answers, without fixed decimals: 2990 becomes 29.9.
 */
const yuanNumber = (cents: number): number => cents / 100

/**
 * The discount is derived from total and pay cents, so the three amounts always agree: 20000 and
 * 18000 cents give 200, 20 and 180 yuan. The exact payCents are kept too, as the payment is opened
 * from them.
 */
function storedOrder(id: number, user: UserRecord, draft: RightsOrderDraft, now: Date): StoredRightsOrder {
  const payCents = payCentsOf(draft)
  return {
    goodsOrderNo: `R${orderStamp(now)}${String(id).padStart(4, '0')}`,
    goodsOrderTime: orderTime(now),
    goodsName: draft.goodsName,
    orderTypeIcon: draft.icon,
    goodsTotalPrice: yuanNumber(draft.totalCents),
    goodsDiscount: yuanNumber(draft.totalCents - payCents),
    goodsPayFee: yuanNumber(payCents),
    rechargeAccount: draft.account,
    orderStatus: RIGHTS_STATUS.unpaid,
    userId: user.id,
    orderType: draft.orderType,
    goodsId: draft.goodsId,
    couponId: draft.coupon?.id ?? null,
    payCents,
  }
}

/** A number's operator; creating and listing rights orders, and the payment order of a rights or mall order. */
export function rightsOrderRoutes(state: PaymentFamilyState, strings: OrderStrings): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  const refused = (message: string) => refuse(CODE.badRequest, message)

  // Registered before the login guard: the operator of a number needs no login.
  routes.get('/getPhoneAttribute', (c) => {
    const operator = operatorOf((c.req.query('phone') ?? '').trim())
    return c.json(isRefusal(operator) ? refused(operator.refused) : ok(operator.name))
  })

  routes.use('*', requireLogin(state))
  routes.route('/', orderCentreRoutes(state))

  routes.post('/orderFromCreate', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const user = c.get('user')
    const draft = readCreation(body, user, discountCouponsOf(state, user.id))
    if (isRefusal(draft)) return c.json(refused(draft.refused))
    // The counter moves on only for an accepted draft, so refused requests leave no gaps in the
    // numbers.
    const order = storedOrder(state.nextRightsOrderId++, user, draft, new Date())
    state.rightsOrders.push(order)
    // Marks the coupon as held, so a second order cannot use it; settling the payment sets it to
    // 1.
    if (draft.coupon) draft.coupon.isUsed = 3
    return c.json(ok<CreatedFormOrder>({ orderId: order.goodsOrderNo, amount: order.goodsPayFee, createTime: order.goodsOrderTime }))
  })

  routes.post('/orderFromAdd', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const user = c.get('user')
    // Searches the user's own orders alone, so another user's order id is answered like an unknown
    // one.
    const target = findOrder(state, user.id, idText(field(body, 'orderId')))
    if (!target) return c.json(refused(PAY_REFUSAL.noOrder))
    const standing = standingOf(target)
    if (standing !== 'payable') return c.json(refused(standing === 'paid' ? PAY_REFUSAL.paid : PAY_REFUSAL.closed))
    // Equal bounds leave a single accepted value; anything else yields undefined and is refused
    // below.
    const payMethod = wholeNumberIn(field(body, 'payMethod'), PAY_METHOD, PAY_METHOD)
    const appUseFlag = wholeNumberIn(field(body, 'appUseFlag'), APP_USE_FLAG, APP_USE_FLAG)
    if (payMethod === undefined || appUseFlag === undefined) return c.json(refused(PAY_REFUSAL.method))
    // Comes after every check, because opening a payment supersedes an older open one of the same
    // order.
    const payment = openPayment(state, user.id, target, new Date())
    return c.json(ok<PaymentOrder>({ payUrl: strings.make(payment.payNo, payment.cents) }))
  })

  return routes
}
