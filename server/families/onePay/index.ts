import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { onePayControls } from './controls'
import { onePayRoutes } from './routes'
import { freshOnePayState, type OnePayState } from './state'

export type { OnePayState } from './state'
export { settleSnapPayment, snapPaymentOf } from './payment'

/** The one-yuan snap-up: products, buying codes per draw, orders and their WeChat payments. */
export const onePayFamily: Family<OnePayState, UserState> = {
  name: 'onePay',
  fresh: freshOnePayState,
  routes: (state) => ({
    api: [{ path: '/onePay', routes: onePayRoutes(state) }],
    controls: onePayControls(state),
  }),
}
