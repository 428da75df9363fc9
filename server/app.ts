import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { applyControls, controlRoutes } from './controls'
import { CODE, refuse } from './envelope'
import { freshState, type StandInState } from './state'
import { homeRoutes } from './routes/home'
import { hotUpdateRoutes } from './routes/hotUpdate'
import { noticeRoutes } from './routes/notice'
import { outsideRoutes } from './routes/outside'
import { uploadRoutes } from './routes/upload'
import { userRoutes } from './routes/user'

export const DEFAULT_SMS_CODE = '123456'

export interface AppOptions {
  /** The code that every SMS "sends"; default 123456. */
  smsCode?: string
  /** A folder (the built app) served at /. */
  staticDir?: string
}

export interface StandInApp extends Hono {
  /** The in-memory state, for tests. */
  state: StandInState
}

/** The stand-in server of the app, with fresh in-memory data. */
export function createApp(options: AppOptions = {}): StandInApp {
  const state = freshState()
  const app = new Hono()

  const crossOrigin = cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type'], allowMethods: ['GET', 'POST'] })
  for (const prefix of ['/api/*', '/upload/*']) app.use(prefix, crossOrigin)
  app.use('/api/*', applyControls(state))
  app.use('/upload/home/*', applyControls(state))

  const api = new Hono()
  api.route('/user', userRoutes(state, { smsCode: options.smsCode ?? DEFAULT_SMS_CODE }))
  api.route('/announcement', noticeRoutes(state))
  api.route('/home', homeRoutes(state))
  api.route('/hotUpdate', hotUpdateRoutes(state))
  api.all('*', (c) => c.json(refuse(CODE.notFound, '接口不存在')))
  app.route('/api', api)

  app.route('/upload', uploadRoutes(state))
  app.route('/__stand-in', controlRoutes(state))
  app.route('/outside', outsideRoutes())

  if (options.staticDir) app.use('/*', serveStatic({ root: options.staticDir }))

  app.onError((err, c) => {
    console.error(err)
    return c.json(refuse(CODE.serverError, '服务器繁忙，请稍后再试'), 500)
  })

  return Object.assign(app, { state })
}
