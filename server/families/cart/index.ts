import type { Family } from '../../family'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import { cartRoutes } from './routes'
import { freshCartState, type CartState } from './state'

export type { CartState } from './state'

/** The users' carts: adding goods and listing the lines. */
export const cartFamily: Family<CartState, CatalogueState & UserState> = {
  name: 'cart',
  fresh: freshCartState,
  routes: (state) => ({ api: [{ path: '/app/store/product/shoppingCart', routes: cartRoutes(state) }] }),
}
