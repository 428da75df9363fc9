/*
 * Joins the user routes, the test controls and their starting state into one family.
 */
import type { Family } from '../../family'
import { userControls, userRoutes } from './routes'
import { freshUserState, type UserState } from './state'

export type { UserState } from './state'

export const userFamily: Family<UserState> = {
  name: 'user',
  fresh: freshUserState,
  routes: (state, { smsCode }) => ({
    api: [{ path: '/user', routes: userRoutes(state, smsCode) }],
    controls: userControls(state),
  }),
}
