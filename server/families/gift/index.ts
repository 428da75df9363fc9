/*
 * Registers the monthly gift: its slice of the state, the user's routes under /portal and the test
 * controls. Routes and controls receive the same state object, which is how a status set by a
 * control reaches the next answer.
 */
import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { giftControls } from './controls'
import { giftRoutes } from './routes'
import { freshGiftState, type GiftState } from './state'

export type { GiftState } from './state'

/** The monthly phone-credit gift of the rights membership. */
export const giftFamily: Family<GiftState, UserState> = {
  name: 'gift',
  fresh: freshGiftState,
  routes: (state) => ({
    api: [{ path: '/portal', routes: giftRoutes(state) }],
    controls: giftControls(state),
  }),
}
