// For the component tests of the cashiers and the payment-success page: the
// real frame with these pages and stand-ins for the pages they lead to, a
// fake platform whose server answers per key, and a signed-in store.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { apiTable, type ApiKey } from '@/api'
import type { HttpAnswer } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { resetSession } from '@/common/js/session'
import { useStore } from '@/store'

export const START = 'pages/tabbar/home/home'
export const ORDER_CENTRE = 'pages/userSubordinate/orderList/orderList'
export const MALL_TAB = 'pages/tabbar/mall/mall'
export const LOGIN = 'pages/login/login'

const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

export const ok = (content: unknown): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, message: 'ok', content } })
export const refused = (message: string): HttpAnswer => ({ status: 200, headers: {}, data: { code: 500, message, content: null } })

export interface CashierApp extends MountedFrame {
  p: FakePlatform<FakeFrame>
  /** The bodies sent to one key. */
  sent(key: ApiKey): unknown[]
  /** Opens `url` over the start page and lets it load. */
  open(url: string): Promise<void>
  /** The top page's route and query. */
  top(): { route: string; query: Record<string, string> }
}

export interface CashierAppOptions {
  signedIn?: boolean
  answers?: Partial<Record<ApiKey, () => HttpAnswer>>
  /** Storage written before the first page opens. */
  storage?: Record<string, string>
}

/** Starts the app on a stand-in home page with `pages` reachable. Uses fake timers; call vi.useRealTimers() after. */
export async function startCashierApp(pages: Record<string, Component>, options: CashierAppOptions = {}): Promise<CashierApp> {
  vi.useFakeTimers()
  resetSession()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.signedIn !== false) useStore().setStateAttr({ key: 'token', val: 'T' })
  let p!: FakePlatform<FakeFrame>
  const keys = Object.keys(apiTable) as ApiKey[]
  const keyOf = (url: string) => keys.find((k) => apiTable[k].path && url.endsWith(apiTable[k].path))
  const m = await mountFrame(
    { [START]: stub('home'), [ORDER_CENTRE]: stub('orders'), [MALL_TAB]: stub('mall'), [LOGIN]: stub('login'), ...pages },
    `/${START}`,
    {
      setup: (frame) => {
        p = installFakePlatform(frame)
        for (const [k, v] of Object.entries(options.storage ?? {})) p.storage.set(k, v)
        p.http.handler = (req) => {
          const key = keyOf(req.url)
          return (key && options.answers?.[key]?.()) ?? ok({ payUrl: 'PAY-STRING' })
        }
      },
      global: { plugins: [pinia] },
    },
  )
  return {
    ...m,
    p,
    sent: (key) => p.http.calls.filter((c) => keyOf(c.url) === key).map((c) => c.data),
    async open(url) {
      await m.frame.navigateTo(url)
      await m.flush()
    },
    top() {
      const entry = m.frame.current()
      return { route: entry?.route ?? '', query: { ...entry?.query } }
    },
  }
}
