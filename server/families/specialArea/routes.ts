import { Hono } from 'hono'
import type { LoginEnv } from '../user/auth'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import type { SpecialAreaState } from './state'

export function specialAreaRoutes(_state: SpecialAreaState & CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}
