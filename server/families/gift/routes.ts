import { Hono } from 'hono'
import type { LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import type { GiftState } from './state'

export function giftRoutes(_state: GiftState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}
