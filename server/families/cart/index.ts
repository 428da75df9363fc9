/*
 * Joins the cart's fresh state and its two route groups into one family. Both groups get the same
 * state object, so they work on the same catalogue and users.
 */
import type { Family } from '../../family'
import type { CatalogueState } from '../catalogue/state'
import type { MallCouponState } from '../mallCoupon/state'
import type { SeckillState } from '../seckill/state'
import type { UserState } from '../user/state'
import { calculationRoutes } from './calculation'
import { cartRoutes } from './routes'
import { freshCartState, type CartState } from './state'

export type { CartState } from './state'

/** The users' carts (adding, listing, changing and deleting lines) and the pricing of order drafts. */
export const cartFamily: Family<CartState, CatalogueState & MallCouponState & SeckillState & UserState> = {
  name: 'cart',
  fresh: freshCartState,
  // `cartRoutes` asks only for the cart, catalogue and user parts of this state; the coupon and
  // seckill parts are there for the pricing.
  routes: (state) => ({
    api: [
      { path: '/app/store/product/shoppingCart', routes: cartRoutes(state) },
      { path: '/app/store/product/calculation', routes: calculationRoutes(state) },
    ],
  }),
}
