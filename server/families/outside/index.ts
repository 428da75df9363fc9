import type { Family } from '../../family'
import { outsideRoutes } from './routes'

/** Sample outside pages for the web view; nothing to keep. */
export const outsideFamily: Family = {
  name: 'outside',
  fresh: () => ({}),
  routes: () => ({ root: [{ path: '/outside', routes: outsideRoutes() }] }),
}
