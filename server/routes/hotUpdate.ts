/*
 * Answers with the package record the shared state holds at the moment of the request.
 */
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { StandInState } from '../state'

/** The newest app package. */
export function hotUpdateRoutes(state: StandInState): Hono {
  const routes = new Hono()
  routes.get('/gethotUpdateWgt', (c) => c.json(ok(state.hotUpdate)))
  return routes
}
