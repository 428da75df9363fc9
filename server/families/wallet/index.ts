import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { walletRoutes } from './routes'

/** The cash-back wallet's keys; for now the rights left on the member's card, which follow the tier. */
export const walletFamily: Family<object, UserState> = {
  name: 'wallet',
  fresh: () => ({}),
  routes: (state) => ({ api: [{ path: '/app/user/account', routes: walletRoutes(state) }] }),
}
