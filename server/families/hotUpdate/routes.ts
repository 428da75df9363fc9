/*
 * Answers with the app package on offer and lets a test change it. The control builds the next
 * record beside the current one and swaps it in only after every sent field has passed, so a
 * refused call leaves the offer as it was.
 */
import { Hono } from 'hono'
import { field, optionalText } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { ok } from '../../envelope'
import type { HotUpdateState } from './state'
import type { HotUpdateInfo } from './types'

/** The newest app package. */
export function hotUpdateRoutes(state: HotUpdateState): Hono {
  const routes = new Hono()
  routes.get('/gethotUpdateWgt', (c) => c.json(ok(state.hotUpdate)))
  return routes
}

/** Test control: sets fields of the package on offer. */
export function hotUpdateControls(state: HotUpdateState): Hono {
  const routes = new Hono()

  routes.post('/hot-update', jsonControl((c, body) => {
    // Starts from the current offer, so fields that are not sent keep their values: sending only
    // version "2001" on the default offer leaves versionCode at "2.0.0".
    const next: HotUpdateInfo = { ...state.hotUpdate }
    const version = field(body, 'version')
    if (version !== undefined) {
      // The value is stored in the type it was sent in, so a test can offer the version as a
      // number or as a text.
      if (typeof version !== 'number' && typeof version !== 'string') return refuseControl(c, 'version: number or text')
      next.version = version
    }
    for (const key of ['versionCode', 'fileUrl', 'appendInformation'] as const) {
      const value = optionalText(body, key)
      // Here null marks a value that is not acceptable text, while undefined marks a field that
      // was left out.
      if (value === null) return refuseControl(c, `${key}: text`)
      if (value !== undefined) next[key] = value
    }
    state.hotUpdate = next
    return c.json(DONE)
  }))

  return routes
}
