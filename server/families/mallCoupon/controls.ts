/*
 * Gives users additional mall coupons, so that a test can fill more than one page of their list.
 * The request is checked in full before the first coupon is added; then addCoupons runs once for
 * each chosen user on the state shared with the coupon routes.
 */
import { Hono } from 'hono'
import { field, integerIn, optionalText } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import type { UserState } from '../user/state'
import { addCoupons, type MallCouponState } from './state'
import type { CouponStatus } from './types'

/**
 * Typed as unknown so that includes accepts a raw value from the body, while satisfies still
 * checks the entries against CouponStatus. The match is strict, so the text "0" is refused.
 */
const STATUSES: readonly unknown[] = [0, 2, 10] satisfies CouponStatus[]

/** Test control: more coupons of one status for the users signed in so far (or the one of `phone`), for paging. */
export function mallCouponControls(state: MallCouponState & UserState): Hono {
  const routes = new Hono()

  routes.post('/mall-coupons', jsonControl((c, body) => {
    const count = integerIn(field(body, 'count'), 1, 100)
    const status = field(body, 'status')
    const phone = optionalText(body, 'phone')
    if (count === undefined || !STATUSES.includes(status) || phone === null) {
      return refuseControl(c, 'count: 1..100; status: 0, 2 or 10; phone: text')
    }
    for (const user of state.users.values()) {
      // The cast holds because the status was found in STATUSES above. A phone that matches no
      // user adds nothing, and the call still succeeds.
      if (phone === undefined || user.phone === phone) addCoupons(state, user.id, count, status as CouponStatus)
    }
    return c.json(DONE)
  }))

  return routes
}
