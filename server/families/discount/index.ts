import type { Family } from '../../family'
import type { RightsOrderState } from '../rightsOrder/state'
import type { UserState } from '../user/state'
import { discountRoutes } from './routes'

/** The list of the users' discount coupons; the coupons themselves live with the rights orders that use them. */
export const discountFamily: Family<object, RightsOrderState & UserState> = {
  name: 'discount',
  fresh: () => ({}),
  routes: (state) => ({ api: [{ path: '/discount', routes: discountRoutes(state) }] }),
}
