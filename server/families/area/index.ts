/*
 * Ties the area state to three groups of routes: the app's API, the pictures served from the root,
 * and the controls that show the view counts.
 */
import type { Family } from '../../family'
import { areaControls, areaPictureRoutes, areaRoutes } from './routes'
import { freshAreaState, type AreaState } from './state'

export type { AreaState } from './state'

/** The home's server-laid areas, their view counts and pictures. */
export const areaFamily: Family<AreaState> = {
  name: 'area',
  fresh: freshAreaState,
  routes: (state) => ({
    api: [{ path: '/app/store/special/area', routes: areaRoutes(state) }],
    root: [{ path: '/upload/area', routes: areaPictureRoutes(), cors: true }],
    controls: areaControls(state),
  }),
}
