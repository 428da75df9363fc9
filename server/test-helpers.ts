/*
 * Gives tests a server they can call without opening a port. `standIn` creates one app and returns
 * helpers bound to it, so requests made through the same helper object share state. `get` and
 * `post` add the `/api` prefix and parse the envelope, `control` reaches the test controls, and
 * `login` yields the token the other two accept.
 */
import { createApp, DEFAULT_SMS_CODE, type AppOptions, type StandInApp } from './app'
import type { Envelope } from './types'

export const PHONE = '13800138000'

export interface StandIn {
  app: StandInApp
  get<T = unknown>(path: string, query?: Record<string, string>, token?: string): Promise<Envelope<T>>
  post<T = unknown>(path: string, body?: unknown, token?: string): Promise<Envelope<T>>
  /** Posts a test control; answers the HTTP status. */
  control(name: string, body?: unknown): Promise<number>
  /** Asks for a code and logs in; answers the token. */
  login(phone?: string): Promise<string>
}

/** A fresh stand-in answering in-process, with its test controls. */
export function standIn(options?: AppOptions): StandIn {
  // The options are spread last, so a test can pass `controls: false` to switch the controls off.
  const app = createApp({ controls: true, ...options })
  const auth = (token?: string): Record<string, string> => (token === undefined ? {} : { Authorization: token })

  const get: StandIn['get'] = async (path, query = {}, token) => {
    const res = await app.request(`/api${path}?${new URLSearchParams(query)}`, { headers: auth(token) })
    // The HTTP status is not looked at; an answer that is not JSON makes the call reject.
    return res.json()
  }
  const post: StandIn['post'] = async (path, body = {}, token) => {
    const res = await app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth(token) },
      body: JSON.stringify(body),
    })
    return res.json()
  }
  const control: StandIn['control'] = async (name, body = {}) => {
    const res = await app.request(`/__stand-in/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return res.status
  }
  const login: StandIn['login'] = async (phone = PHONE) => {
    // The code is requested before logging in. This answer is not checked, so a failure shows up
    // only if the login below is refused.
    await get('/user/getQr', { phone })
    const answer = await post<{ authToken: string }>('/user/loging', {
      userPhone: phone,
      code: options?.smsCode ?? DEFAULT_SMS_CODE,
      deviceId: '',
    })
    if (answer.code !== 100) throw new Error(`login refused: ${answer.message}`)
    return answer.content.authToken
  }

  return { app, get, post, control, login }
}
