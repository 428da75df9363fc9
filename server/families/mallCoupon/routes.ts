/*
 * Answers two POST calls about the coupons a user holds, both behind `requireLogin` and both
 * reading the user from the request context. One filters the coupons by status and pages them. The
 * other reads order lines from the body, prices them from the catalogue and keeps the coupons
 * whose threshold the goods total reaches. Both go through `couponsOf`, so whichever call comes
 * first for a user also fills that user's list in the shared state.
 */
import { Hono } from 'hono'
import { field, jsonBody, wholeNumberIn } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { listPageOf, readPaging } from '../../paging'
import { yuan } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import type { CatalogueState } from '../catalogue/state'
import { flagField, isRefusal, readLines } from '../mallOrder/draft'
import { priceLines } from '../mallOrder/pricing'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { usableCoupons } from './rules'
import { couponsOf, type MallCouponState } from './state'
import type { CouponStatus, MallCoupon } from './types'

const STATUSES: readonly CouponStatus[] = [0, 2, 10]

/** The status of a list call; absent reads as 0 (to be used). */
function statusOf(value: unknown): CouponStatus | undefined {
  if (value === undefined || value === null || value === '') return 0
  const n = wholeNumberIn(value, 0, 10)
  // The range check alone lets 5 through. The lookup then finds no such status and gives
  // undefined, which the caller refuses.
  return STATUSES.find((s) => s === n)
}

/** The users' mall coupons: the owned list by status and the coupons an order's lines may use. */
export function mallCouponRoutes(state: MallCouponState & CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))
  const refused = (message: string) => refuse(CODE.badRequest, message)

  routes.post('/myCouponList', async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, 'pageNum', 'pageSize')
    // Without a body `paging` is falsy too, so one test catches both failures and the body decides
    // which message goes out.
    if (!paging) return c.json(refused(body ? REFUSAL.paging : REFUSAL.body))
    const status = statusOf(field(body, 'status'))
    if (status === undefined) return c.json(refused(REFUSAL.parameter))
    const coupons = couponsOf(state, c.get('user').id).filter((k) => k.status === status)
    return c.json(ok(listPageOf(coupons.map((k): Pick<MallCoupon, 'id' | 'amount' | 'name'> => ({ id: k.id, amount: yuan(k.amountCents), name: k.rule })), paging)))
  })

  routes.post('/canUseList', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const lines = readLines(body)
    if (isRefusal(lines)) return c.json(refused(lines.refused))
    const isSeckill = flagField(body, 'isSeckill')
    if (isSeckill === undefined) return c.json(refused(REFUSAL.parameter))
    // no coupon applies in a flash sale
    if (isSeckill === 1) return c.json(ok([]))
    const user = c.get('user')
    const priced = priceLines(state.catalogue, lines, user.memberId)
    if (isRefusal(priced)) return c.json(refused(priced.refused))
    // Flash sales have been answered above, so only zero-price goods are left to exclude here.
    const usable = usableCoupons(couponsOf(state, user.id), { goodsCents: priced.goodsCents, excluded: priced.hasFree })
    return c.json(ok(usable.map((k): Pick<MallCoupon, 'id' | 'amount' | 'couponName'> => ({ id: k.id, amount: yuan(k.amountCents), couponName: k.rule }))))
  })

  return routes
}
