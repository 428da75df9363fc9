import { Hono, type Context, type MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { jsonOnly } from './control'
import { CODE, refuse } from './envelope'
import type { FamilyContext, RootMount } from './family'
import { families } from './families'
import { freshState, resetState, type StandInState } from './state'

export const DEFAULT_SMS_CODE = '123456'

/** Largest request body of a JSON call (and of anything that names no limit of its own). */
export const JSON_BODY_LIMIT = 64 * 1024

export interface AppOptions {
  /** The code that every SMS "sends"; default 123456. */
  smsCode?: string
  /** A folder (the built app) served at /. */
  staticDir?: string
  /** The test controls under /__stand-in, which also steer API calls; without them those paths answer 404. */
  controls?: boolean
}

export interface StandInApp extends Hono {
  /** The in-memory state, for tests. */
  state: StandInState
}

const crossOrigin = cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type'], allowMethods: ['GET', 'POST'] })

/** A mount behind its origin rule, body limit and (for API calls) the test controls' steering. */
function guarded(mount: RootMount, steering: MiddlewareHandler[]): Hono {
  const tooLarge = (c: Context) =>
    mount.api ? c.json(refuse(CODE.tooLarge, mount.tooLarge ?? '请求内容过大'), 413) : c.text('Payload Too Large', 413)
  const guard = new Hono()
  if (mount.api || mount.cors) guard.use('*', crossOrigin)
  guard.use('*', bodyLimit({ maxSize: mount.maxBody ?? JSON_BODY_LIMIT, onError: tooLarge }))
  if (mount.api) for (const step of steering) guard.use('*', step)
  guard.route('/', mount.routes)
  return guard
}

/** Each mount keeps its own guards, so none may lie inside another. */
export function checkApart(mounts: readonly RootMount[]): void {
  for (const outer of mounts) {
    for (const inner of mounts) {
      if (inner !== outer && (inner.path === outer.path || inner.path.startsWith(`${outer.path}/`))) {
        throw new Error(`stand-in: ${inner.path} lies inside ${outer.path}`)
      }
    }
  }
}

/** Vite's hashed output: a new build gives a changed file a new name. */
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8,}\.\w+$/

function cacheHeaders(c: Context): void {
  c.header('Cache-Control', HASHED_ASSET.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache')
}

/** The stand-in server of the app, with fresh in-memory data. */
export function createApp(options: AppOptions = {}): StandInApp {
  const state = freshState()
  const context: FamilyContext = {
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    reset: () => resetState(state),
  }
  const parts = families.map((family) => family.routes(state, context))

  const api = new Hono()
  for (const { path, routes } of parts.flatMap((p) => p.api ?? [])) api.route(path, routes)
  api.all('*', (c) => c.json(refuse(CODE.notFound, '接口不存在')))

  const mounts: RootMount[] = [{ path: '/api', routes: api, api: true }, ...parts.flatMap((p) => p.root ?? [])]
  let steering: MiddlewareHandler[] = []
  if (options.controls) {
    const controls = new Hono()
    controls.use('*', jsonOnly)
    for (const part of parts) if (part.controls) controls.route('/', part.controls)
    mounts.push({ path: '/__stand-in', routes: controls })
    steering = parts.flatMap((p) => (p.steer ? [p.steer] : []))
  }
  checkApart(mounts)

  const app = new Hono()
  for (const mount of mounts) app.route(mount.path, guarded(mount, steering))

  if (options.staticDir) {
    app.use('/*', compress(), serveStatic({ root: options.staticDir, onFound: (_, c) => cacheHeaders(c) }))
  }

  app.onError((err, c) => {
    console.error(err)
    return c.json(refuse(CODE.serverError, '服务器繁忙，请稍后再试'), 500)
  })

  return Object.assign(app, { state })
}
