/*
 * Decides for each call whether a control or the route answers it. Preflights pass untouched;
 * other calls wait out the delay, then meet the failure, the queue and the hostile mode in that
 * order. The first that applies ends the search, so queued answers keep waiting while a failure
 * lasts. Failures and queued answers are used up here.
 */
import type { Context, MiddlewareHandler, Next } from 'hono'
import type { StatusCode } from 'hono/utils/http-status'
import { hostileReply, type HostileVariant } from './hostile'
import type { ControlState } from './state'

const CONTROLLED_PREFIXES = ['/api', '/upload']

/** The path of a call without its server prefix: /api/user/userInfo -> /user/userInfo. */
function callPath(path: string): string {
  const prefix = CONTROLLED_PREFIXES.find((p) => path.startsWith(`${p}/`))
  return prefix ? path.slice(prefix.length) : path
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Applies the test controls (delay, failure, queued answer) to an API call before its route answers. */
export function steer(state: ControlState): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next()
    if (state.controls.delayMs > 0) await sleep(state.controls.delayMs)
    // Read after the sleep, so controls replaced during the wait already count for this call.
    const { controls } = state
    if (controls.failure) {
      const { status } = controls.failure
      if (--controls.failure.remaining <= 0) controls.failure = null
      return c.body(null, status as StatusCode)
    }
    const path = callPath(c.req.path)
    // Finds the oldest entry that fits; one without a path fits any call.
    const i = controls.queued.findIndex((q) => q.path === undefined || q.path === path || q.path === c.req.path)
    if (i >= 0) return c.json(controls.queued.splice(i, 1)[0].envelope)
    const hostile = controls.hostile
    if (hostile && c.req.path.startsWith('/api/') && (hostile.path === undefined || hostile.path === path || hostile.path === c.req.path)) {
      return bend(c, next, hostile.variant)
    }
    await next()
  }
}

/** Answers the call as its route would, bent into `variant`. */
async function bend(c: Context, next: Next, variant: HostileVariant): Promise<Response | void> {
  // A trial run with a placeholder status and body, only to learn whether the variant is a delay,
  // which must happen before the route runs.
  const early = hostileReply(variant, 200, null)
  if ('delayMs' in early) {
    await sleep(early.delayMs)
    return next()
  }
  await next()
  // Reads a clone so that an answer that isn't JSON can still be sent unchanged.
  const body: unknown = await c.res
    .clone()
    .json()
    .catch(() => undefined)
  if (body === undefined) return
  const reply = hostileReply(variant, c.res.status, body)
  if ('delayMs' in reply) return
  c.res = 'json' in reply
    ? new Response(JSON.stringify(reply.json), { status: reply.status, headers: { 'Content-Type': 'application/json' } })
    : new Response(reply.text, { status: reply.status, headers: { 'Content-Type': 'text/html' } })
}
