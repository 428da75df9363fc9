import type { Family } from '../../family'
import type { UserState } from '../user/state'
import type { WalletState } from '../wallet/state'
import { outsideRoutes } from './routes'

/** Sample outside pages for the web view, and the Alipay authorisation page of a wallet binding. */
export const outsideFamily: Family<object, WalletState & UserState> = {
  name: 'outside',
  fresh: () => ({}),
  routes: (state) => ({ root: [{ path: '/outside', routes: outsideRoutes(state) }] }),
}
