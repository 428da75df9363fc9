/*
 * Joins the mall orders to the server as one family: a factory for its own state, and the routes
 * and controls built over the combined state. The second type argument lists the state of other
 * families that it reads or changes.
 */
import type { Family } from '../../family'
import type { AddressState } from '../address/state'
import type { CartState } from '../cart/state'
import type { CatalogueState } from '../catalogue/state'
import type { MallCouponState } from '../mallCoupon/state'
import type { ObsBucketState } from '../obsBucket/state'
import type { SeckillState } from '../seckill/state'
import type { UserState } from '../user/state'
import { mallOrderControls } from './controls'
import { mallOrderRoutes } from './routes'
import { freshMallOrderState, type MallOrderState } from './state'

export type { MallOrderState } from './state'

/** Mall orders: creation from a draft, the list and details, receipt, tracking and after-sales. */
export const mallOrderFamily: Family<MallOrderState, ObsBucketState & MallCouponState & AddressState & CartState & CatalogueState & SeckillState & UserState> = {
  name: 'mallOrder',
  fresh: freshMallOrderState,
  // Both receive the same state object, so a control's change shows in the next API answer.
  routes: (state) => ({
    api: [{ path: '/app/store/order', routes: mallOrderRoutes(state) }],
    controls: mallOrderControls(state),
  }),
}
