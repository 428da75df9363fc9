import type { Family } from '../../family'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import { specialAreaRoutes } from './routes'
import { freshSpecialAreaState, type SpecialAreaState } from './state'

export type { SpecialAreaState } from './state'

/** The goods of the special areas the home links to, as lists and as columns. */
export const specialAreaFamily: Family<SpecialAreaState, CatalogueState & UserState> = {
  name: 'specialArea',
  fresh: freshSpecialAreaState,
  routes: (state) => ({
    api: [{ path: '/app/store/product/specialArea', routes: specialAreaRoutes(state) }],
  }),
}
