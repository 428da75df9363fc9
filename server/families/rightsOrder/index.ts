/*
 * Puts the rights order routes, the payment sandbox and the test controls together over one shared
 * state. The order routes sit under the API, the sandbox at the root with cross-origin access.
 */
import type { Family } from '../../family'
import type { MallOrderState } from '../mallOrder/state'
import type { OnePayState } from '../onePay/state'
import type { UserState } from '../user/state'
import { rightsOrderControls } from './controls'
import { orderStrings, payKey } from './orderString'
import { rightsOrderRoutes } from './routes'
import { paySandboxRoutes } from './sandbox'
import { freshRightsOrderState, type RightsOrderState } from './state'

export type { RightsOrderState } from './state'

/** Rights orders (top-ups, membership cards, the member offer), payment orders and the payment sandbox. */
export const rightsOrderFamily: Family<RightsOrderState, MallOrderState & UserState & OnePayState> = {
  name: 'rightsOrder',
  fresh: freshRightsOrderState,
  routes: (state) => {
    // One signer serves both route sets. Without a configured key, payKey gives fresh random bytes
    // on each call, so a second call would make the sandbox reject the strings handed to it.
    const strings = orderStrings(payKey())
    return {
      api: [{ path: '/form', routes: rightsOrderRoutes(state, strings) }],
      root: [{ path: '/pay-sandbox', routes: paySandboxRoutes(state, strings), cors: true }],
      controls: rightsOrderControls(state),
    }
  },
}
