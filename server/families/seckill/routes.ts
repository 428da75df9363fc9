import { Hono } from 'hono'
import type { LoginEnv } from '../user/auth'
import type { CatalogueState } from '../catalogue/state'
import type { UserState } from '../user/state'
import type { SeckillState } from './state'

export function seckillSlotRoutes(_state: SeckillState & CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}

export function seckillProductRoutes(_state: SeckillState & CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}
