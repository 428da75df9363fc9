/*
 * Mounts the withdrawal page above a balance page on a fake platform and checks its display, the
 * Alipay binding and the withdrawal request. `open` stores a login, routes each request to
 * `answers` by endpoint, collects the page's visibility listeners and lets a test prepare storage
 * and launch arguments before the mount. Binding has two halves: a tap leaves a pending mark and
 * opens the authorisation address, and a later show takes `auth_code` from the launch arguments
 * and sends it only if the mark fits. A withdrawal needs an account from the list and runs one
 * request at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import { ok, refused } from '@/test/answers'
import { BIND_FLAG_KEY, PENDING_BINDING_KEY } from '@/common/js/alipayBinding'
import Withdrawal from './withdrawal.vue'

const PAGE = 'pages/userSubordinate/withdrawal/withdrawal'
const START = 'pages/userSubordinate/cashBalance/cashBalance'
const MALL = 'pages/tabbar/mall/mall'
const LOG = 'pages/userSubordinate/withdrawalDetails/withdrawalDetails'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [PAGE]: Withdrawal, [START]: stub(START), [MALL]: stub(MALL), [LOG]: stub(LOG) }
const USER = '13812345678'
/**
 * The page copies `state` from this query into the pending mark, so `S1` here becomes `state:
 * 'S1'` in storage.
 */
const AUTH_PAGE = 'http://app.test/outside/alipay-auth?state=S1'

const KEYS = ['withdrawalCenter', 'getBindZfbList', 'getBandZfbUrl', 'bandZfb', 'launchWithdraw'] as const
type Key = (typeof KEYS)[number]
/**
 * No URL ends in a NUL character, so a key without a path can never be picked by mistake.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

/**
 * An `Error` stands for a request that fails: the handler throws it instead of returning it.
 */
type Reply = HttpAnswer | Error | Promise<HttpAnswer>
let answers: Record<Key, () => Reply>
let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * The listeners registered and not yet removed. `comeBack` calls them to act out the app leaving
 * or returning to the front.
 */
let visibility: Set<(visible: boolean) => void>

/**
 * The default balance lies above the 50 yuan a withdrawal needs, so tests that are not about the
 * balance pass that check.
 */
const summary = (balance: unknown = '80.00') =>
  ok({ balance, withdrawingAmount: '0', soonEntryAmount: '1', totalEntryAmount: '2', totalConsumeAmount: '3', totalWithdrawAmount: '4' })
const account = ok([{ zfbUid: '9000000000000001' }])

/** A reply the test gives later. */
function later() {
  // A promise runs its executor at once, so `give` is already set when the function returns; hence
  // the `!`.
  let give!: (a: HttpAnswer) => void
  const promise = new Promise<HttpAnswer>((resolve) => (give = resolve))
  return { promise, give }
}

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

/** The page opened from the centre, with what the launch arguments and the storage hold. */
async function open(setup: (p: FakePlatform<FakeFrame>) => void = () => {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.storage.set('token', 'T')
      p.storage.set('phone', USER)
      p.http.handler = (req) => {
        // Called once per request, which lets a reply depend on how often it was asked for.
        const reply = answers[keyOf(req)!]()
        if (reply instanceof Error) throw reply
        return reply
      }
      p.runtime.onVisibility = (listener) => {
        visibility.add(listener)
        // The returned function unsubscribes, so a page that has cleaned up after itself no longer
        // hears `comeBack`.
        return () => visibility.delete(listener)
      }
      // Runs after the defaults, so a test can override them, and still before the page exists.
      setup(p)
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${PAGE}`)
  await settle()
}

const sent = (key: Key) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const view = () => m.page()
const unbound = () => view().find('.withdrawal__unbound')
async function tap(selector: string) {
  await view().find(selector).trigger('click')
  await settle()
}
async function type(amount: string) {
  const input = view().find('input')
  ;(input.element as HTMLInputElement).value = amount
  await input.trigger('input')
}
function comeBack(visible = true) {
  for (const l of visibility) l(visible)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The clock stands still unless a test advances it, so a mark's `startedAt` can be compared with
  // `Date.now()` for equality.
  vi.setSystemTime(new Date(2024, 1, 10, 12, 0))
  // A new set for each test; the listeners of an earlier page are not called again.
  visibility = new Set()
  answers = {
    withdrawalCenter: () => summary(),
    getBindZfbList: () => ok([]),
    getBandZfbUrl: () => ok(AUTH_PAGE),
    bandZfb: () => ok(null),
    launchWithdraw: () => ok(null),
  }
})
afterEach(() => {
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('the page', () => {
  it('shows the balance, the one pay method chosen, and "未绑定" while no account is bound', async () => {
    await open()
    expect(view().find('.withdrawal__amount').text()).toBe('80.00')
    expect(view().findAll('.withdrawal__method').map((b) => [b.text(), b.attributes('aria-checked')])).toEqual([['支付宝', 'true']])
    expect(view().find('.withdrawal__account').text()).toBe('支付宝账号：未绑定')
    expect(view().find('.withdrawal__notice').text()).toBe('累计提现200元后每次提现需扣除2%手续')
    await tap('.withdrawal__log')
    await vi.advanceTimersByTimeAsync(400)
    expect(m.frame.current()?.route).toBe(LOG)
  })

  it('hides the line once an account is bound, and keeps the summary of its load across shows', async () => {
    answers.getBindZfbList = () => account
    await open()
    expect(view().find('.withdrawal__account').exists()).toBe(false)
    await m.frame.navigateTo(`/${LOG}`)
    await m.frame.navigateBack()
    await settle()
    // Coming back runs the show step again: the account list is loaded a second time, the summary
    // is not.
    expect(sent('withdrawalCenter')).toHaveLength(1)
    expect(sent('getBindZfbList')).toHaveLength(2)
  })
})

describe('binding', () => {
  it('opens the authorisation page with a pending mark for this user and its state', async () => {
    await open()
    await unbound().trigger('click')
    await settle()
    expect(p.runtime.opened).toEqual([AUTH_PAGE])
    expect(p.storage.get(PENDING_BINDING_KEY)).toEqual({ user: USER, state: 'S1', startedAt: Date.now() })
  })

  it.each([
    ['a refused address toasts the message', () => refused('请稍后再试'), '请稍后再试'],
    ['a plain-http address elsewhere is not opened', () => ok('http://evil.example.com/auth'), '打开支付宝失败！请检查是否已安装？'],
  ])('%s', async (_, reply, toast) => {
    answers.getBandZfbUrl = reply
    await open()
    await unbound().trigger('click')
    await settle()
    expect(p.runtime.opened).toEqual([])
    expect(p.ui.toasts).toEqual([toast])
    // No mark may remain, because a mark is what lets a later `auth_code` through.
    expect(p.storage.get(PENDING_BINDING_KEY)).toBeUndefined()
  })

  it('a runtime that cannot open the address toasts and forgets the mark', async () => {
    await open((fake) => {
      // Throws at the moment of opening; the mark must not outlive that failure.
      fake.runtime.openUrl = () => {
        throw new Error('no app')
      }
    })
    await unbound().trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['打开支付宝失败！请检查是否已安装？'])
    expect(p.storage.get(PENDING_BINDING_KEY)).toBeUndefined()
  })

  it('completes the binding it started: sends the code once, toasts, flags the user and reloads the accounts', async () => {
    let lists = 0
    // `lists++` yields the old count: 0 on the opening load gives an empty list, 1 on the reload
    // after binding gives the account.
    answers.getBindZfbList = () => (lists++ === 0 ? ok([]) : account)
    await open((fake) => {
      // Started a minute ago, and still accepted.
      fake.storage.set(PENDING_BINDING_KEY, { user: USER, state: 'S1', startedAt: Date.now() - 60_000 })
      fake.runtime.args = { auth_code: 'a+b/c', state: 'S1' }
    })
    // The `+` and `/` must arrive unchanged.
    expect(sent('bandZfb')).toEqual([{ code: 'a+b/c', state: 'S1' }])
    expect(p.ui.toasts).toEqual(['绑定成功'])
    expect(p.ui.loading).toBeUndefined()
    // The arguments are emptied on use, so the next show finds no code to send again.
    expect(p.runtime.args).toEqual({})
    expect(p.storage.get(PENDING_BINDING_KEY)).toBeUndefined()
    // One stored object holds the flags of several users, keyed by phone number.
    expect(p.storage.get(BIND_FLAG_KEY)).toEqual({ [USER]: 2 })
    expect(sent('getBindZfbList')).toHaveLength(2)
    expect(view().find('.withdrawal__account').exists()).toBe(false)
    // Shown again (back from Alipay): the code is not sent twice.
    comeBack()
    await settle()
    expect(sent('bandZfb')).toHaveLength(1)
  })

  it.each([
    ['a foreign code without a pending binding', undefined, { auth_code: 'EVIL' }],
    ['a code with another state', { user: USER, state: 'S1', startedAt: 0 }, { auth_code: 'EVIL', state: 'S2' }],
    ['a mark of another user', { user: '13900000000', state: 'S1', startedAt: 0 }, { auth_code: 'X', state: 'S1' }],
  ])('%s binds nothing, and the argument is consumed', async (_, mark, args) => {
    await open((fake) => {
      // The table's `startedAt` is only a filler, overwritten here because the rows are built
      // before the fake clock is set. With a fresh time, the age of the mark cannot be why a row
      // is turned down.
      if (mark) fake.storage.set(PENDING_BINDING_KEY, { ...mark, startedAt: Date.now() })
      // A copy, so the page can empty the arguments without touching the table's row.
      fake.runtime.args = { ...args }
    })
    expect(sent('bandZfb')).toEqual([])
    expect(p.ui.loading).toBeUndefined()
    expect(p.runtime.args).toEqual({})
  })

  it('a refused code is silent and "未绑定" stays', async () => {
    answers.bandZfb = () => refused('授权码无效或已过期')
    await open((fake) => {
      fake.storage.set(PENDING_BINDING_KEY, { user: USER, state: 'S1', startedAt: Date.now() })
      fake.runtime.args = { auth_code: 'X', state: 'S1' }
    })
    expect(sent('bandZfb')).toHaveLength(1)
    // Unlike a missing answer, which toasts in the next test, a refusal says nothing; only the
    // loader closes.
    expect(p.ui.toasts).toEqual([])
    expect(p.ui.loading).toBeUndefined()
    expect(unbound().exists()).toBe(true)
  })

  // A row without a reply is the offline case, for which the network is cut instead.
  it.each([
    ['no answer', () => new HttpError('network', 'down'), '网络异常，请稍后重试'],
    ['offline', undefined, '目前无网络可用'],
  ])('"绑定中..." closes with %s', async (_, reply, toast) => {
    if (reply) answers.bandZfb = reply
    await open((fake) => {
      fake.storage.set(PENDING_BINDING_KEY, { user: USER, state: 'S1', startedAt: Date.now() })
      // Cut before the mount, so the other requests of the opening are offline too. That is why
      // the toast is looked for among others below and not compared exactly.
      if (!reply) fake.network.set('none')
      fake.runtime.args = { auth_code: 'X', state: 'S1' }
    })
    expect(p.ui.loading).toBeUndefined()
    expect(p.ui.toasts).toContain(toast)
  })

  it('runs the show procedure when the app comes back to the front, only while the page is on top', async () => {
    await open()
    expect(sent('getBindZfbList')).toHaveLength(1)
    p.storage.set(PENDING_BINDING_KEY, { user: USER, state: 'S1', startedAt: Date.now() })
    // Set after the page has opened, so only the return to the front can pick the code up.
    p.runtime.args = { auth_code: 'X', state: 'S1' }
    comeBack()
    await settle()
    // One load on opening, one for the return to the front and one after the successful binding.
    expect(sent('getBindZfbList')).toHaveLength(3)
    expect(sent('bandZfb')).toHaveLength(1)
    await m.frame.navigateTo(`/${LOG}`)
    await settle()
    // Counted after the navigation, so any difference below comes from the app's return alone.
    const before = sent('getBindZfbList').length
    comeBack(false)
    comeBack()
    await settle()
    expect(sent('getBindZfbList')).toHaveLength(before)
  })

  it('an empty account list clears the user\'s bindFlag and leaves other users\'', async () => {
    // Only the current user's entry goes; the rest of the object has to survive.
    await open((fake) => fake.storage.set(BIND_FLAG_KEY, { [USER]: 2, '13900000000': 2 }))
    expect(p.storage.get(BIND_FLAG_KEY)).toEqual({ '13900000000': 2 })
  })
})

describe('立即提现', () => {
  it('checks in order before any request', async () => {
    // The balance is too low as well, but the missing account is reported first, and it is the
    // only toast.
    answers.withdrawalCenter = () => summary('49.99')
    await open()
    await type('60')
    await tap('.withdrawal__submit')
    expect(p.ui.toasts).toEqual(['请先绑定支付宝账号'])
    expect(sent('launchWithdraw')).toEqual([])
  })

  it('waits for the first account list before the account check', async () => {
    // The list is still on its way when the button is tapped. An account not yet known must not be
    // reported as an unbound one.
    const list = later()
    answers.getBindZfbList = () => list.promise
    await open()
    await type('60')
    await tap('.withdrawal__submit')
    expect(p.ui.toasts).toEqual([])
    list.give(account)
    await settle()
    expect(p.ui.toasts).toEqual([])
    // The waiting tap goes on by itself once the list arrives, with no second tap. The amount is
    // sent as the number 60, not as the typed text.
    expect(sent('launchWithdraw')).toEqual([{ amount: 60, type: 1, way: 2, zfbUid: '9000000000000001' }])
  })

  it('sends one request at a time; on success shows the popup, empties the amount and reloads the balance', async () => {
    const reply = later()
    answers.getBindZfbList = () => account
    answers.launchWithdraw = () => reply.promise
    await open()
    await type('60')
    await tap('.withdrawal__submit')
    // Falls while the first request is pending and must be dropped.
    await tap('.withdrawal__submit')
    expect(p.ui.loading).toBe('提现中...')
    expect(sent('launchWithdraw')).toHaveLength(1)
    // Changed before the reply is given, because the success triggers the reload: the page then
    // shows 20.00 instead of 80.00.
    answers.withdrawalCenter = () => summary('20.00')
    reply.give(ok(null))
    await settle()
    expect(p.ui.loading).toBeUndefined()
    expect((view().find('input').element as HTMLInputElement).value).toBe('')
    expect(view().find('.withdrawal__amount').text()).toBe('20.00')
    expect(sent('withdrawalCenter')).toHaveLength(2)
    expect(view().find('.withdrawal-popup').isVisible()).toBe(true)
    await tap('.withdrawal-popup__picture')
    expect(m.frame.current()?.route).toBe(MALL)
  })

  it.each([
    ['a refusal toasts its message and keeps the amount', () => refused('今日提现次数已用完'), '今日提现次数已用完'],
    ['no answer tells the user and frees the button', () => new HttpError('timeout', 'late'), '网络异常，请稍后重试'],
  ])('%s', async (_, reply, toast) => {
    answers.getBindZfbList = () => account
    answers.launchWithdraw = reply
    await open()
    await type('60')
    await tap('.withdrawal__submit')
    expect(p.ui.loading).toBeUndefined()
    expect(p.ui.toasts).toEqual([toast])
    // The amount stays in the field, so the second tap below can send again without new typing.
    expect((view().find('input').element as HTMLInputElement).value).toBe('60')
    answers.launchWithdraw = () => ok(null)
    await tap('.withdrawal__submit')
    // The second request proves that the failure released the one-at-a-time lock.
    expect(sent('launchWithdraw')).toHaveLength(2)
  })
})
