import type { Family } from '../../family'
import { controlRoutes } from './routes'
import { freshControlState, type ControlState } from './state'
import { steer } from './steer'

export type { ControlState } from './state'

/** The test controls shared by every call: reset, delay, failure and queued answers. */
export const controlsFamily: Family<ControlState> = {
  name: 'controls',
  fresh: freshControlState,
  routes: (state, { reset }) => ({ controls: controlRoutes(state, reset), steer: steer(state) }),
}
