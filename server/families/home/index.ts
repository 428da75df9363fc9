import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { homeControls, homeRoutes } from './routes'
import { freshHomeState, type HomeState } from './state'

export type { HomeState } from './state'

/** The home family; its one key so far is the feedback form (`questionResp`). */
export const homeFamily: Family<HomeState, UserState> = {
  name: 'home',
  fresh: freshHomeState,
  routes: (state) => ({
    api: [{ path: '/home', routes: homeRoutes(state) }],
    controls: homeControls(state),
  }),
}
