import { Hono } from 'hono'
import type { LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import type { SignInState } from './state'

export function signInRecordRoutes(_state: SignInState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}

export function signInConfigureRoutes(_state: SignInState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  return routes
}
