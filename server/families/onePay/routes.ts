import { Hono } from 'hono'
import type { LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import type { OnePayState } from './state'

export function onePayRoutes(_state: OnePayState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}
