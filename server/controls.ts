/*
 * Lets tests steer the server from outside: the control routes write a delay, a failure or a
 * queued envelope into the shared StandInState, and the middleware reads them before an API route
 * runs. Both must be given the same state object, or a setting has no effect. Calls use up a
 * failure and the queued envelopes, while a delay stays until it is changed.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import type { StatusCode } from 'hono/utils/http-status'
import { jsonBody, type Fields } from './body'
import { resetState, type StandInState } from './state'
import type { HotUpdateInfo } from './types'

const CONTROLLED_PREFIXES = ['/api', '/upload']

/** The path of a call without its server prefix: /api/user/userInfo -> /user/userInfo. */
function callPath(path: string): string {
  // The slash after the prefix matters: /upload/x becomes /x, while /uploads/x stays whole.
  const prefix = CONTROLLED_PREFIXES.find((p) => path.startsWith(`${p}/`))
  return prefix ? path.slice(prefix.length) : path
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Applies the test controls (delay, failure, queued answer) to an API call before its route answers. */
export function applyControls(state: StandInState): MiddlewareHandler {
  return async (c, next) => {
    // Preflight requests pass at once, so they use up neither a failure nor a queued envelope.
    if (c.req.method === 'OPTIONS') return next()
    if (state.controls.delayMs > 0) await sleep(state.controls.delayMs)
    // Read after the wait, so the failure and the queue are those in force when it ends.
    const { controls } = state
    if (controls.failure) {
      const { status } = controls.failure
      // With times 2, the first call leaves remaining at 1 and the second clears the failure. A
      // failed call returns here and leaves the queue untouched.
      if (--controls.failure.remaining <= 0) controls.failure = null
      return c.body(null, status as StatusCode)
    }
    const path = callPath(c.req.path)
    // The oldest fitting entry wins, and one without a path fits any call. Taking it out of the
    // list makes it answer once.
    const i = controls.queued.findIndex((q) => q.path === undefined || q.path === path || q.path === c.req.path)
    if (i >= 0) return c.json(controls.queued.splice(i, 1)[0].envelope)
    await next()
  }
}

function integerIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined
}

/**
 * Callers tell absent (undefined), which is allowed, from the wrong type (null), which they
 * refuse.
 */
function optionalText(fields: Fields, key: string): string | undefined | null {
  const value = fields[key]
  if (value === undefined) return undefined
  return typeof value === 'string' ? value : null
}

type ControlHandler = (c: Context, body: Fields) => Response

/** A control that takes a JSON record. */
function withBody(handler: ControlHandler) {
  return async (c: Context) => {
    const body = await jsonBody(c)
    return body ? handler(c, body) : c.json({ error: 'body must be a JSON object' }, 400)
  }
}

/** Test controls of the stand-in, under /__stand-in. */
export function controlRoutes(state: StandInState): Hono {
  const routes = new Hono()
  const done = { ok: true }

  routes.post('/reset', (c) => {
    resetState(state)
    return c.json(done)
  })

  routes.post('/delay', withBody((c, body) => {
    const ms = integerIn(body.ms, 0, 600_000)
    if (ms === undefined) return c.json({ error: 'ms: whole number 0..600000' }, 400)
    state.controls.delayMs = ms
    return c.json(done)
  }))

  routes.post('/fail', withBody((c, body) => {
    const status = body.status === undefined ? 500 : integerIn(body.status, 400, 599)
    const times = body.times === undefined ? 1 : integerIn(body.times, 1, 1000)
    if (status === undefined || times === undefined) {
      return c.json({ error: 'status: 400..599, times: 1..1000' }, 400)
    }
    // Replaces a failure still running; the counts do not add up. An empty record gives status 500
    // once.
    state.controls.failure = { status, remaining: times }
    return c.json(done)
  }))

  routes.post('/next', withBody((c, body) => {
    const message = optionalText(body, 'message')
    const msg = optionalText(body, 'msg')
    const path = optionalText(body, 'path')
    if (typeof body.code !== 'number' || message === null || msg === null || path === null) {
      return c.json({ error: 'code: number; message, msg, path: text' }, 400)
    }
    const envelope = { code: body.code, message: message ?? '', content: body.content ?? null }
    // msg appears in the envelope only when it was sent, even as ''.
    state.controls.queued.push({ path, envelope: msg === undefined ? envelope : { ...envelope, msg } })
    return c.json(done)
  }))

  routes.post('/hot-update', withBody((c, body) => {
    // Changes go into a copy, so a body refused at a later field leaves state.hotUpdate as it was.
    const next: HotUpdateInfo = { ...state.hotUpdate }
    if (body.version !== undefined) {
      if (typeof body.version !== 'number' && typeof body.version !== 'string') {
        return c.json({ error: 'version: number or text' }, 400)
      }
      next.version = body.version
    }
    for (const key of ['versionCode', 'fileUrl', 'appendInformation'] as const) {
      const value = optionalText(body, key)
      if (value === null) return c.json({ error: `${key}: text` }, 400)
      if (value !== undefined) next[key] = value
    }
    state.hotUpdate = next
    return c.json(done)
  }))

  routes.get('/last-sms', (c) => c.json({ phone: state.lastSmsPhone }))
  routes.get('/feedback', (c) => c.json(state.feedback))

  return routes
}
