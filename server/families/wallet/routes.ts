import { Hono } from 'hono'
import { ok } from '../../envelope'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { rightsCountsOf } from './counts'

/** The wallet's keys under /app/user/account: the rights left on the user's card. */
export function walletRoutes(state: UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))
  routes.post('/qyInformation', (c) => c.json(ok(rightsCountsOf(c.get('user').memberId))))
  return routes
}
