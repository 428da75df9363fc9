/*
 * Registers the users' mall coupons: the app's routes under /app/store/coupon and the test
 * control, both over one state object. Its type joins the catalogue's and the users' slices to the
 * coupons' own, so those families must be present too.
 */
import type { Family } from '../../family'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import { mallCouponControls } from './controls'
import { mallCouponRoutes } from './routes'
import { freshMallCouponState, type MallCouponState } from './state'

export type { MallCouponState } from './state'

/** The users' mall coupons. */
export const mallCouponFamily: Family<MallCouponState, CatalogueState & UserState> = {
  name: 'mallCoupon',
  fresh: freshMallCouponState,
  routes: (state) => ({ api: [{ path: '/app/store/coupon', routes: mallCouponRoutes(state) }], controls: mallCouponControls(state) }),
}
