/*
 * Mounts the gift page above a start page on a fake platform and checks its opening, the status
 * picture, the chat links and the claims. `open` builds a new pinia with a logged-in user, routes
 * each request to `answers` by its endpoint and navigates to the page. The page asks for the
 * status while opening, so a test that needs another status sets it before `open`. The kit's
 * toasts and loader are mocked into `shown`, while the offline notice arrives in `p.ui.toasts`, so
 * the two lists tell the paths apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import { settings } from '@/config/settings'
import { useStore } from '@/store'
import { ok, refused } from '@/test/answers'
import Telephone from './telephone.vue'

/** What the page's kit toasts did, in order: "text:…", "loading:…", "close". */
const shown: string[] = []
// Vitest lifts this call above the imports, so the factory runs before `shown` is initialised.
// That works because `shown` is touched only inside the functions, which are called later.
vi.mock('./giftToast', () => ({
  giftToast: {
    text: (message: string) => void shown.push(`text:${message}`),
    loading: (message: string) => void shown.push(`loading:${message}`),
    close: () => void shown.push('close'),
  },
}))

const GIFT = 'pages/userSubordinate/telephone/telephone'
const START = 'pages/tabbar/home/home'
const WEBVIEW = 'pages/webview/webview'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [GIFT]: Telephone, [START]: stub(START), [WEBVIEW]: stub(WEBVIEW) }

const KEYS = ['rechargeEvent', 'rechargeEventTopUp'] as const
type Key = (typeof KEYS)[number]
/**
 * An entry without a path falls back to a character no URL ends with, so it matches nothing; an
 * empty text would match every URL.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const USER_ID = 77
const STORED_PHONE = '13812345678'

let answers: Record<Key, () => HttpAnswer | Promise<HttpAnswer>>
let p: FakePlatform<FakeFrame>
let m: MountedFrame

/**
 * Even with 0 ms this runs the timers that are due and lets settled promises continue before the
 * flush.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

async function open(query = '', { storedPhone = STORED_PHONE } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Set before the page opens, because the status request sent on opening already carries this id.
  useStore().userInfo = { id: USER_ID }
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // An empty `storedPhone` leaves the key out altogether instead of storing an empty text.
      if (storedPhone) p.storage.set('phone', storedPhone)
      // The reply is looked up per request, so a test can change `answers` between two taps. A
      // request to any other endpoint throws here.
      p.http.handler = (req) => answers[keyOf(req)!]()
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${GIFT}${query}`)
  await settle()
}

const sent = (key: Key) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const view = () => m.page()
const field = () => view().find<HTMLInputElement>('input')
const picture = () => view().find('.gift__claim-button img').attributes('src')
async function claim() {
  await view().find('.gift__claim-button').trigger('click')
  await settle()
}
async function type(phone: string) {
  await field().setValue(phone)
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place: the mock keeps writing to this same array.
  shown.length = 0
  answers = { rechargeEvent: () => ok({ isRecharged: 0 }), rechargeEventTopUp: () => ok() }
})
afterEach(() => {
  m?.wrapper.unmount()
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('gift page: opening', () => {
  it.each([
    ['the link’s phone', '?phone=13900001111', STORED_PHONE, '13900001111'],
    ['the stored phone without one in the link', '', STORED_PHONE, STORED_PHONE],
    ['nothing without either', '', '', ''],
  ])('fills the number with %s', async (_name, query, stored, want) => {
    await open(query, { storedPhone: stored })
    expect(field().element.value).toBe(want)
    expect(field().attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '11', placeholder: '请输入手机号' })
  })

  it('asks for the logged-in user’s status, never the link’s user', async () => {
    await open('?userId=999')
    // The 999 in the link must not show up in either request; both carry the id from the store.
    expect(sent('rechargeEvent')).toEqual([{ userId: USER_ID }])
    await claim()
    expect(sent('rechargeEventTopUp')).toEqual([{ phone: STORED_PHONE, userId: USER_ID }])
  })

  // Statuses 1 and 2 share a picture, yet only 1 blocks a claim: a test below claims with status
  // 2.
  it.each([
    [0, '/static/user/user/telephone/but_ljcz3x.png'],
    [1, '/static/user/user/telephone/but_bncz3x.png'],
    [2, '/static/user/user/telephone/but_bncz3x.png'],
  ])('status %i shows %s', async (isRecharged, src) => {
    answers.rechargeEvent = () => ok({ isRecharged })
    await open()
    expect(picture()).toBe(src)
  })

  it.each([
    ['the service picture', '.gift__service'],
    ['"客服处理"', '.gift__help-link'],
  ])('%s opens the gift chat in the web view', async (_name, selector) => {
    await open()
    const nav = vi.spyOn(p.frame, 'navigateTo')
    await view().find(selector).trigger('click')
    await settle(300)
    // Decoding lets the chat address nested in the `url` parameter be matched as plain text.
    const url = decodeURIComponent(String(nav.mock.calls[0][0]))
    expect(url.startsWith(`/${WEBVIEW}?url=`)).toBe(true)
    expect(url).toContain(`accessId=${settings.CHAT_ACCESS_ID_GIFT}`)
  })

  it('rules name the app in the closing note', async () => {
    await open()
    expect(view().findAll('.gift__rules-list li')).toHaveLength(7)
    expect(view().find('.gift__rules-note').text()).toContain('Lumivo')
  })
})

describe('gift page: claims', () => {
  // The first row pairs a taken gift with the bad number `12`, so the toast shows which check
  // comes first. In the second the number is valid and only the refused status stops the claim.
  it.each([
    ['a taken gift, before the number', ok({ isRecharged: 1 }), '12', ['text:本月已经充值，请下月再来']],
    ['a refused status counts as taken', refused('忙'), STORED_PHONE, ['text:本月已经充值，请下月再来']],
    ['ten digits', ok({ isRecharged: 0 }), '1381234567', ['text:请输入正确手机号']],
    ['a number starting 12', ok({ isRecharged: 0 }), '12812345678', ['text:请输入正确手机号']],
  ])('refuses %s without a call', async (_name, status, phone, toasts) => {
    answers.rechargeEvent = () => status
    await open()
    await type(phone)
    await claim()
    // The exact list also proves that no loader was opened.
    expect(shown).toEqual(toasts)
    expect(sent('rechargeEventTopUp')).toEqual([])
  })

  it.each([
    ['a valid number', 0],
    ['status 2', 2],
  ])('claims with %s: loader, call, loader closed, "充值成功"', async (_name, isRecharged) => {
    answers.rechargeEvent = () => ok({ isRecharged })
    await open()
    // Differs from the stored number, so the request below proves that the field's content is
    // sent.
    await type('15012345678')
    await claim()
    expect(sent('rechargeEventTopUp')).toEqual([{ phone: '15012345678', userId: USER_ID }])
    // The order matters: the kit shows one toast at a time by default, so a close after the
    // message would remove the message.
    expect(shown).toEqual(['loading:加载中', 'close', 'text:充值成功'])
  })

  it.each([
    ['its message', refused('本月已经充值，请下月再来'), 'text:本月已经充值，请下月再来'],
    ['"充值失败" without one', refused(''), 'text:充值失败'],
  ])('a refused claim closes the loader and toasts %s', async (_name, answer, toast) => {
    answers.rechargeEventTopUp = () => answer
    await open()
    await claim()
    expect(shown).toEqual(['loading:加载中', 'close', toast])
  })

  it('a claim that gets no answer closes the loader and says so', async () => {
    // A plain `Error`, not an `HttpError`: any rejected request has to close the loader and end in
    // the same text.
    answers.rechargeEventTopUp = () => Promise.reject(new Error('connection reset'))
    await open()
    await claim()
    expect(shown).toEqual(['loading:加载中', 'close', 'text:网络异常，请稍后重试'])
  })

  it('offline: no loader, the offline notice, no call', async () => {
    await open()
    // Cut only after opening, so the status is already known and the claim alone meets the missing
    // network.
    p.network.set('none')
    await settle()
    await claim()
    expect(shown).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(sent('rechargeEventTopUp')).toEqual([])
  })

  it('keeps one claim in flight; a later tap sends again', async () => {
    let answer!: (a: HttpAnswer) => void
    // Holds the first claim open until `answer` is called, so the second tap falls within its
    // flight.
    answers.rechargeEventTopUp = () => new Promise((resolve) => (answer = resolve))
    await open()
    await claim()
    await claim()
    expect(sent('rechargeEventTopUp')).toHaveLength(1)
    answer(ok())
    await settle()
    answers.rechargeEventTopUp = () => ok()
    await claim()
    expect(sent('rechargeEventTopUp')).toHaveLength(2)
    // The picture still shows status 0 after two successful claims.
    expect(picture()).toBe('/static/user/user/telephone/but_ljcz3x.png')
  })
})
