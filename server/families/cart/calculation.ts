/*
 * Turns a request body into a priced order: it is read as JSON, then as a draft, then priced
 * against the catalogue, the caller's tier and the caller's coupons. Each of these steps can end
 * the request with a bad-request envelope, so a later step sees only what the earlier one
 * accepted.
 */
import { Hono } from 'hono'
import { jsonBody } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { REFUSAL } from '../catalogue/routes'
import type { CatalogueState } from '../catalogue/state'
import { couponsOf, type MallCouponState } from '../mallCoupon/state'
import { isRefusal, readDraft } from '../mallOrder/draft'
import { priceDraft } from '../mallOrder/pricing'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { SeckillState } from '../seckill/state'
import type { UserState } from '../user/state'

/** Prices an order draft for the caller (`calculationOrder`); the draft's own figures are never read. */
export function calculationRoutes(state: CatalogueState & MallCouponState & SeckillState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  // Registered before the route, because Hono runs handlers in order of registration and the route
  // reads the `user` of a logged-in caller.
  routes.use('*', requireLogin(state))
  routes.post('/', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refuse(CODE.badRequest, REFUSAL.body))
    const draft = readDraft(body)
    if (isRefusal(draft)) return c.json(refuse(CODE.badRequest, draft.refused))
    const user = c.get('user')
    const priced = priceDraft(state.catalogue, draft, user.memberId, couponsOf(state, user.id), state)
    return c.json(isRefusal(priced) ? refuse(CODE.badRequest, priced.refused) : ok(priced.order))
  })
  return routes
}
