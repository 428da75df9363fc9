/*
 * Registers the app's update offer. The route and the test control share one state object, so what
 * the control stores is what the route answers next.
 */
import type { Family } from '../../family'
import { hotUpdateControls, hotUpdateRoutes } from './routes'
import { freshHotUpdateState, type HotUpdateState } from './state'

export type { HotUpdateState } from './state'

export const hotUpdateFamily: Family<HotUpdateState> = {
  name: 'hotUpdate',
  fresh: freshHotUpdateState,
  routes: (state) => ({
    api: [{ path: '/hotUpdate', routes: hotUpdateRoutes(state) }],
    controls: hotUpdateControls(state),
  }),
}
