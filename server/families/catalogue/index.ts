import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { catalogueRoutes, goodsPictureRoutes } from './routes'
import { freshCatalogueState, type CatalogueState } from './state'

export type { CatalogueState } from './state'

/** The mall's goods: lists, details, the users' collections and the goods pictures. */
export const catalogueFamily: Family<CatalogueState, UserState> = {
  name: 'catalogue',
  fresh: freshCatalogueState,
  routes: (state) => ({
    api: [{ path: '/app/store/product', routes: catalogueRoutes(state) }],
    root: [{ path: '/upload/goods', routes: goodsPictureRoutes(), cors: true }],
  }),
}
