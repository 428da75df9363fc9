import type { MiddlewareHandler } from 'hono'
import { loginRequired } from '../../envelope'
import { userByToken, type UserState } from './state'
import type { UserRecord } from './types'

export type LoginEnv = { Variables: { user: UserRecord } }

/** Lets the call through only with a known token in `Authorization`; the user is then in `c.get('user')`. */
export function requireLogin(state: UserState): MiddlewareHandler<LoginEnv> {
  return async (c, next) => {
    const user = userByToken(state, c.req.header('Authorization'))
    if (!user) return c.json(loginRequired())
    c.set('user', user)
    await next()
  }
}
