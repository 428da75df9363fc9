/*
 * Registers daily sign-in with the server, pairing its fresh state with two routers.
 */
import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { signInRecordRoutes, signInConfigureRoutes } from './routes'
import { freshSignInState, type SignInState } from './state'

export type { SignInState } from './state'

/** Daily sign-in: the day list, sign-ins, make-ups and points. */
export const signInFamily: Family<SignInState, UserState> = {
  name: 'signIn',
  fresh: freshSignInState,
  // Both routers get the same state object, so points earned through one show in the balance read
  // through the other.
  routes: (state) => ({
    api: [{ path: '/app/signInRecord', routes: signInRecordRoutes(state) }, { path: '/app/signInConfigure', routes: signInConfigureRoutes(state) }],
  }),
}
