import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { walletControls } from './controls'
import { walletRoutes } from './routes'
import { freshWalletState, type WalletState } from './state'

export type { WalletState } from './state'

/** The cash-back wallet: balance, logs, withdrawals, the bound Alipay account, and the rights left on the member's card. */
export const walletFamily: Family<WalletState, UserState> = {
  name: 'wallet',
  fresh: freshWalletState,
  routes: (state) => ({
    api: [{ path: '/app/user/account', routes: walletRoutes(state) }],
    controls: walletControls(state),
  }),
}
