/*
 * Turns POSTed commands into settings for the calls that follow. A handler first checks its fields
 * and refuses bad input before touching the state; otherwise it writes one control and answers
 * DONE. The steered calls aren't answered here: the middleware in steer.ts reads the same state
 * object. The reset is passed in because it reaches beyond this family's state.
 */
import { Hono } from 'hono'
import { field, integerIn, optionalText } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { HOSTILE_VARIANTS, isHostileVariant } from './hostile'
import type { ControlState } from './state'

/** The controls that steer every API call, and the reset of every family. */
export function controlRoutes(state: ControlState, reset: () => void): Hono {
  const routes = new Hono()

  routes.post('/reset', (c) => {
    reset()
    return c.json(DONE)
  })

  routes.post('/delay', jsonControl((c, body) => {
    const ms = integerIn(field(body, 'ms'), 0, 600_000)
    // Compared with undefined because 0 is a valid value that ends the delay.
    if (ms === undefined) return refuseControl(c, 'ms: whole number 0..600000')
    state.controls.delayMs = ms
    return c.json(DONE)
  }))

  routes.post('/fail', jsonControl((c, body) => {
    const statusField = field(body, 'status')
    const timesField = field(body, 'times')
    const status = statusField === undefined ? 500 : integerIn(statusField, 400, 599)
    const times = timesField === undefined ? 1 : integerIn(timesField, 1, 1000)
    if (status === undefined || times === undefined) return refuseControl(c, 'status: 400..599, times: 1..1000')
    // Replaces an earlier failure along with its leftover count; the two don't add up.
    state.controls.failure = { status, remaining: times }
    return c.json(DONE)
  }))

  routes.post('/next', jsonControl((c, body) => {
    const code = field(body, 'code')
    const message = optionalText(body, 'message')
    const msg = optionalText(body, 'msg')
    const path = optionalText(body, 'path')
    // Null marks a field that is present but not text, while undefined means it is absent and
    // allowed.
    if (typeof code !== 'number' || message === null || msg === null || path === null) {
      return refuseControl(c, 'code: number; message, msg, path: text')
    }
    const envelope = { code, message: message ?? '', content: field(body, 'content') ?? null }
    state.controls.queued.push({ path, envelope: msg === undefined ? envelope : { ...envelope, msg } })
    return c.json(DONE)
  }))

  routes.post('/hostile', jsonControl((c, body) => {
    const variant = field(body, 'variant')
    const path = optionalText(body, 'path')
    // An empty body also stops the mode, and path isn't checked then.
    if (variant === null || variant === undefined) {
      state.controls.hostile = null
      return c.json(DONE)
    }
    if (!isHostileVariant(variant) || path === null) {
      return refuseControl(c, `variant: one of ${HOSTILE_VARIANTS.join(', ')}, or null to stop; path: text`)
    }
    state.controls.hostile = path === undefined ? { variant } : { variant, path }
    return c.json(DONE)
  }))

  return routes
}
