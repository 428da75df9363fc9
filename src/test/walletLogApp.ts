// For the component tests of the wallet logs: the app signed in on a stand-in
// home page, the log page and a stand-in membership page reachable, and every
// server call held until the test answers it.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { apiTable, type ApiKey } from '@/api'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { useNetworkState } from '@/common/mixin/network'
import { startCashierApp, type CashierApp } from '@/test/cashierApp'

export const MEMBER_CARD = 'pages/mall/memberRecharge/memberRecharge'

export interface HeldCall {
  key: ApiKey | undefined
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (e: Error) => void
}

export interface LogApp extends CashierApp {
  calls: HeldCall[]
  /** The calls to one key, oldest first. */
  callsTo(key: ApiKey): HeldCall[]
  /** Answers the oldest unanswered call to `key` (or makes it fail) and lets the page settle. */
  reply(key: ApiKey, a: HttpAnswer | Error): Promise<void>
}

const keys = Object.keys(apiTable) as ApiKey[]
const keyOf = (url: string) => keys.find((k) => apiTable[k].path && url.endsWith(apiTable[k].path))

export interface LogAppOptions {
  /** Cut the connection before the page opens. */
  offline?: boolean
  /** The fake clock's time when the page opens. */
  now?: Date
}

/** Opens `route` (its component `page`); `attach` puts the frame in the document, where the list measures its rows. */
export async function openLogPage(
  route: string,
  page: Component,
  attach: (frame: Element) => void,
  { offline = false, now }: LogAppOptions = {},
): Promise<LogApp> {
  const app = await startCashierApp({ [route]: page, [MEMBER_CARD]: defineComponent({ render: () => h('div', 'cards') }) })
  attach(app.wrapper.element)
  if (now) vi.setSystemTime(now)
  const calls: HeldCall[] = []
  const answered = new Set<HeldCall>()
  app.p.http.handler = (req) => new Promise((answer, fail) => calls.push({ key: keyOf(req.url), req, answer, fail }))
  if (offline) {
    useNetworkState() // bound to this platform, its first reading settled, then the connection goes
    await app.flush()
    app.p.network.set('none')
  }
  await app.open(`/${route}`)
  const callsTo = (key: ApiKey) => calls.filter((c) => c.key === key)
  return {
    ...app,
    calls,
    callsTo,
    async reply(key, a) {
      const c = callsTo(key).find((x) => !answered.has(x))
      if (!c) throw new Error(`no unanswered ${key} call`)
      answered.add(c)
      if (a instanceof Error) c.fail(a)
      else c.answer(a)
      await vi.advanceTimersByTimeAsync(0)
      await app.flush()
    },
  }
}
