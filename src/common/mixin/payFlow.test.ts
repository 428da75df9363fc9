/*
 * Runs the pay and create flows inside a mounted page on a fake platform and checks what the user
 * and the server would notice. A test signs in where the flow needs it, mounts the flow with a
 * function that answers its requests, starts an attempt and compares the outcome with the
 * requests, payments and toasts recorded. The checks on the loader and the busy flag matter on the
 * failing paths too, since either one left on would block the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { apiTable } from '@/api'
import { useStore } from '@/store'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import { usePage } from './page'
import { CREATING_TEXT, PAYING_TEXT, PAY_FAILED_TEXT, usePayFlow } from './payFlow'
import { envelope, ok, refused } from '@/test/answers'

/**
 * The capitals in the middle are what the leak test searches for, so a string printed only in part
 * is found as well.
 */
const PAY_URL = 'alipay_sdk=x&biz_content=SECRET-ORDER-STRING&sign=abc'


let p: FakePlatform<RecordingFrame>
/**
 * Assigned while the component is set up, so it can be used only after mountFlow().
 */
let flow: ReturnType<typeof usePayFlow>
/** What the page showed as loader when each call went out. */
let loaderAtCall: (string | undefined)[]

function mountFlow(answer: (req: HttpRequest) => HttpAnswer | Promise<HttpAnswer>) {
  loaderAtCall = []
  // The loader is noted before the answer is made, which proves that it was open while the request
  // ran and not merely opened at some time.
  p.http.handler = (req) => {
    loaderAtCall.push(p.ui.loading)
    return answer(req)
  }
  mount(
    defineComponent({
      setup() {
        flow = usePayFlow(usePage())
        return () => h('div')
      },
    }),
  )
}

/**
 * A missing path must not become an empty ending: every URL ends with the empty string, and all
 * calls would be counted. The null character matches none in practice.
 */
const calls = (key: 'orderFromAdd' | 'orderFromCreate') =>
  p.http.calls.filter((c) => c.url.endsWith(apiTable[key].path ?? '\0'))

/**
 * pay() turns to the login page unless the store reports a login. create() makes no such check
 * itself.
 */
const signIn = () => useStore().setStateAttr({ key: 'token', val: 'T' })

beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

describe('pay', () => {
  // failWith is the reason with which the fake payment fails; rows without it let the payment
  // succeed. Rows with 0 payments end before the payment service is asked.
  it.each([
    { name: 'success', answer: () => ok({ payUrl: PAY_URL }), outcome: 'paid', toasts: [], payments: 1 },
    { name: 'payment failure', answer: () => ok({ payUrl: PAY_URL }), failWith: 'declined', outcome: 'failed', toasts: [PAY_FAILED_TEXT], payments: 1 },
    { name: 'payment cancelled', answer: () => ok({ payUrl: PAY_URL }), failWith: 'cancelled', outcome: 'failed', toasts: [PAY_FAILED_TEXT], payments: 1 },
    { name: 'refused payment order', answer: () => refused('订单已关闭'), outcome: 'refused', toasts: ['订单已关闭'], payments: 0 },
    { name: 'success without payUrl', answer: () => ok({}), outcome: 'refused', toasts: ['数据异常，请稍后重试'], payments: 0 },
    {
      name: 'no answer',
      answer: () => Promise.reject(new HttpError('timeout', 'timed out')),
      outcome: 'stopped',
      toasts: ['网络异常，请稍后重试'],
      payments: 0,
    },
    { name: 'login expired', answer: () => envelope({ code: 30201, message: '' }), outcome: 'stopped', toasts: [], payments: 0 },
  ])('$name → $outcome, loader closed, not busy', async ({ answer, failWith, outcome, toasts, payments }) => {
    signIn()
    mountFlow(answer)
    p.payment.failWith = failWith
    // Not awaited yet, because busy is set before the first pause and has to be seen while the
    // attempt runs.
    const paying = flow.pay('R1')
    expect(flow.busy.value).toBe(true)
    expect(await paying).toBe(outcome)

    expect(calls('orderFromAdd').map((c) => c.data)).toEqual([{ orderId: 'R1', appUseFlag: 2, payMethod: 1 }])
    // There is one entry for each request, so a single text also shows that nothing else was sent.
    expect(loaderAtCall).toEqual([PAYING_TEXT])
    expect(p.ui.loading).toBeUndefined()
    expect(p.payment.calls).toEqual(payments ? [{ provider: 'alipay', orderInfo: PAY_URL }] : [])
    // The message about the expired login does not come from the flow, so it is left out of the
    // comparison.
    expect(p.ui.toasts.filter((t) => t !== '登录信息已过期，请重新登录')).toEqual(toasts)
    expect(flow.busy.value).toBe(false)
  })

  it.each([
    { name: 'logged out', online: true, outcome: 'login', nav: ['/pages/login/login'], toasts: [] },
    { name: 'offline', online: false, outcome: 'stopped', nav: [], toasts: ['目前无网络可用'] },
  ])('$name: nothing is sent and no loader stays', async ({ online, outcome, nav, toasts }) => {
    if (online) mountFlow(() => ok({ payUrl: PAY_URL }))
    else {
      // The login is checked before anything is sent; without signing in, this row would end as
      // 'login' and never get as far as the network.
      signIn()
      p.network.current = 'none'
      mountFlow(() => ok({ payUrl: PAY_URL }))
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(await flow.pay('R1')).toBe(outcome)
    expect(p.http.calls).toEqual([])
    expect(p.payment.calls).toEqual([])
    expect(p.frame.calls.map((c) => c.url)).toEqual(nav)
    expect(p.ui.toasts).toEqual(toasts)
    expect(p.ui.loading).toBeUndefined()
    expect(flow.busy.value).toBe(false)
  })

  it('starts one payment for a second call while the first is under way', async () => {
    signIn()
    // Doubles as a switch: it is unset until the first request arrives, and from then on requests
    // are answered at once.
    let answer: ((a: HttpAnswer) => void) | undefined
    // The first answer waits; later ones come at once.
    mountFlow(() => (answer ? ok({ payUrl: PAY_URL }) : new Promise((resolve) => (answer = resolve))))
    const first = flow.pay('R1')
    // The second call sees the busy flag and returns without waiting for the first, which is still
    // unanswered.
    expect(await flow.pay('R1')).toBe('stopped')
    answer?.(ok({ payUrl: PAY_URL }))
    expect(await first).toBe('paid')
    expect([calls('orderFromAdd').length, p.payment.calls.length]).toEqual([1, 1])
    // once settled, the next attempt goes ahead
    expect(await flow.pay('R1')).toBe('paid')
    expect([calls('orderFromAdd').length, p.payment.calls.length]).toEqual([2, 2])
  })

  it('keeps the payment string out of the console and the toasts', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    signIn()
    mountFlow(() => ok({ payUrl: PAY_URL }))
    await flow.pay('R1')
    // Puts the payment string into the failure reason itself, the one path on which an error text
    // could carry it to the user. The flow shows its fixed text instead.
    p.payment.failWith = `declined: ${PAY_URL}`
    await flow.pay('R1')
    const printed = JSON.stringify([...spies.flatMap((s) => s.mock.calls), p.ui.toasts])
    expect(printed).not.toContain('SECRET-ORDER-STRING')
    // Both attempts got as far as the payment, so the search above covered a success and a
    // failure.
    expect(p.payment.calls).toHaveLength(2)
  })
})

describe('create', () => {
  const body = { accountNum: '13812345678', orderType: 2, goodsId: 3 } as const

  // A refusal gives an object with ok: false, while a call without an answer gives undefined, so
  // the page can tell them apart. An empty server message becomes undefined. The amount '399.00'
  // is already the number 399 when create() picks it from the answer.
  it.each([
    {
      name: 'success',
      answer: () => ok({ orderId: 'F9', amount: '399.00', createTime: '2027-01-01 10:00:00' }),
      result: { ok: true, order: { orderId: 'F9', amount: 399, createTime: '2027-01-01 10:00:00' } },
    },
    { name: 'refusal', answer: () => refused('库存不足'), result: { ok: false, message: '库存不足' } },
    { name: 'refusal without a message', answer: () => refused(''), result: { ok: false, message: undefined } },
    { name: 'no answer', answer: () => Promise.reject(new HttpError('network', 'down')), result: undefined },
  ])('$name', async ({ answer, result }) => {
    signIn()
    mountFlow(answer)
    expect(await flow.create(body)).toEqual(result)
    expect(calls('orderFromCreate').map((c) => c.data)).toEqual([body])
    expect(loaderAtCall).toEqual([CREATING_TEXT])
    expect(p.ui.loading).toBeUndefined()
    expect(flow.busy.value).toBe(false)
  })

  it('offline: no call, the loader closed', async () => {
    p.network.current = 'none'
    mountFlow(() => ok({}))
    await vi.advanceTimersByTimeAsync(0)
    // The second argument replaces the usual loader text; the loader has to close under that text
    // as well.
    expect(await flow.create(body, '请稍后...')).toBeUndefined()
    expect(p.http.calls).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(p.ui.loading).toBeUndefined()
  })

  it('makes one order for a second call while the first is under way', async () => {
    let answer!: (a: HttpAnswer) => void
    mountFlow(() => new Promise((resolve) => (answer = resolve)))
    const first = flow.create(body)
    // The refused second call gives undefined, the same as a call without an answer, and leaves
    // the busy flag to the first.
    expect(await flow.create(body)).toBeUndefined()
    answer(ok({ orderId: 1, amount: 29.9, createTime: '' }))
    expect(await first).toMatchObject({ ok: true })
    expect(calls('orderFromCreate')).toHaveLength(1)
  })
})
