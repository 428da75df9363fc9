import type { Family } from '../../family'
import { equityRoutes } from './routes'

/** The rights cards (the top-up's card 25); nothing to keep. */
export const equityFamily: Family = {
  name: 'equity',
  fresh: () => ({}),
  routes: () => ({ api: [{ path: '/equity', routes: equityRoutes() }] }),
}
