import { Hono } from 'hono'
import type { DiscountCoupon } from '../../../src/api/discount'
import { field, jsonBody, wholeNumberIn, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { pageOf, readPaging } from '../../paging'
import { REFUSAL } from '../catalogue/routes'
import { discountCouponsOf, type RightsOrderState } from '../rightsOrder/state'
import type { StoredDiscountCoupon } from '../rightsOrder/types'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'

/** `isUsed` of a list call: absent or "" for every coupon, else one state 0..3; undefined for anything else. */
function useOf(body: Fields): number | null | undefined {
  const value = field(body, 'isUsed')
  return value === undefined || value === null || value === '' ? null : wholeNumberIn(value, 0, 3)
}

/** The page number arrives as `pageNum` (the coupon page) or `pageIndex` (the top-up, the personal centre). */
const pageKey = (body: Fields) => (field(body, 'pageNum') !== undefined ? 'pageNum' : 'pageIndex')

const discountCouponOf = (k: StoredDiscountCoupon): DiscountCoupon => ({
  id: k.id,
  couponName: k.couponName,
  expireDate: k.expireDate,
  couponPrice: k.couponCents / 100,
  couponTerm: k.termCents / 100,
  isUsed: k.isUsed,
})

/** The logged-in user's phone-credit discount coupons, by state, and how many are not yet used. */
export function discountRoutes(state: RightsOrderState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))
  const refused = (message: string) => refuse(CODE.badRequest, message)

  routes.post('/discountPage', async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, pageKey(body), 'pageSize')
    if (!paging) return c.json(refused(body ? REFUSAL.paging : REFUSAL.body))
    const isUsed = useOf(body)
    if (isUsed === undefined) return c.json(refused(REFUSAL.parameter))
    const coupons = discountCouponsOf(state, c.get('user').id).filter((k) => isUsed === null || k.isUsed === isUsed)
    return c.json(ok(pageOf(coupons.map(discountCouponOf), paging)))
  })

  // The number of coupons not yet used; the app sends it without reading the answer.
  routes.post('/num', (c) => c.json(ok(discountCouponsOf(state, c.get('user').id).filter((k) => k.isUsed === 0).length)))

  return routes
}
