/*
 * Ties the address state to its routes as one family; the routes also need the user state, because
 * each request must resolve to a logged-in caller.
 */
import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { addressRoutes } from './routes'
import { freshAddressState, type AddressState } from './state'

export type { AddressState } from './state'

/** The users' delivery addresses. */
export const addressFamily: Family<AddressState, UserState> = {
  name: 'address',
  fresh: freshAddressState,
  routes: (state) => ({ api: [{ path: '/app/store/user/address', routes: addressRoutes(state) }] }),
}
