/*
 * Mounts the real snap-up page in a fake platform and drives it by taps, with each HTTP call held
 * back until the test answers it. `open` builds a fresh page and fills the shared `p`, `m` and
 * `pending`, so it has to run before the other helpers. A typical case opens the page, answers the
 * product list, switches tab, and then checks requests, toasts and rendered text. Time is fake as
 * well, so count-downs move only when a case advances them.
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
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import SnapUp from './snapUp.vue'

const SNAP = 'pages/homepageSubordinate/snapUp/snapUp'
const HOME = 'pages/tabbar/home/home'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [SNAP]: SnapUp, [HOME]: stub(HOME) }

const KEYS = ['getProductList', 'getWinningRecord', 'getMyOrder', 'buyProduct', 'transferOrder', 'refund'] as const
type Key = (typeof KEYS)[number]
/**
 * Recognises a call by the end of its path, with the query cut off. An API entry without a path
 * falls back to a NUL character, which no request path ends with.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.split('?')[0].endsWith(apiTable[k].path ?? '\0'))

/** 2026-05-01 08:00:00 China time. */
const NOW = Date.UTC(2026, 4, 1, 0, 0, 0)
const WX = { appid: 'wx1', partnerid: '1', prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

const product = (id: number) => ({ id, imgUrl: `/p${id}.svg`, name: `商品${id}` })
/**
 * `participated` sets both the number of codes and the count on the buy-again button, so the two
 * always agree.
 */
const record = (id: number, openTime: string, participated = 1) => ({
  id,
  issue: '1002',
  imgUrl: '/p.svg',
  name: `商品${id}`,
  openTime,
  codes: Array.from({ length: participated }, (_, i) => `100000${i}`),
  participated,
})
/**
 * `id` and `outTradeNo` differ on purpose: 继续参与 sends the first and 立即退款 the second, so a mix-up
 * would show in the request data.
 */
const order = (id: number, orderStatus: number) => ({ id, issue: '1001', imgUrl: '/p.svg', name: `商品${id}`, code: `20000${id}`, outTradeNo: `SN${id}`, orderStatus })
/**
 * The total equals the records given, so the answer describes a list that is complete after one
 * page.
 */
const page = (records: unknown[]) => ok({ records, total: records.length })

interface Pending {
  key: Key | undefined
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (err: Error) => void
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout

/**
 * Advancing by 0 ms runs what is already due and lets promises continue without moving the clock,
 * so count-down texts are not disturbed. The flush then brings the DOM up to date.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

/**
 * The home page is opened first and the snap-up page on top of it, so that a case can navigate
 * back and unload the latter. The fake platform is installed during setup, so its handler is in
 * place before the snap-up page sends its first request.
 */
async function open() {
  pending = []
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${HOME}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ key: keyOf(req), req, answer, fail }))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element)
  await m.frame.navigateTo(`/${SNAP}`)
  await settle()
}

/** Answers the oldest (or nth) waiting call of `key`. */
async function answer(key: Key, a: HttpAnswer | Error, nth = 0) {
  // `nth` counts only the calls of this key that still wait. The call leaves the queue before it
  // is answered, so a repeated `answer` reaches the next one.
  const call = pending.filter((c) => c.key === key)[nth]
  if (!call) throw new Error(`no ${key} call waits`)
  pending.splice(pending.indexOf(call), 1)
  // An Error rejects the request, as when no answer came. A refusal from the server is still an
  // answer and resolves it.
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  await settle()
}

/**
 * Counts calls still unanswered, while `sent` below lists the data of every call made so far,
 * answered or not.
 */
const waiting = (key: Key) => pending.filter((c) => c.key === key).length
const sent = (key: Key) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
/**
 * Asks for the current page at each use, so it follows navigation instead of holding on to an old
 * page.
 */
const view = () => m.page()
const tab = (name: string) => view().findAll('.snap__tab').find((t) => t.text() === name)!
const texts = (selector: string) => view().findAll(selector).map((n) => n.text())

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle()
}

/** Opens the page and shows the records tab with these records. */
async function recordsShown(records: unknown[]) {
  // The product list opens first and is answered empty, so that no call of the first tab is left
  // waiting.
  await open()
  await answer('getProductList', page([]))
  await tap(tab('中奖纪录'))
  await answer('getWinningRecord', page(records))
}

/** A payment that the test settles by hand. */
function heldPayments() {
  // Needs `open` to have run, because it replaces the method on the current `p`. Each payment is
  // still recorded when it starts, so `p.payment.calls` counts started payments, finished or not.
  const ends: { resolve: () => void; reject: (e: Error) => void }[] = []
  p.payment.pay = (provider, orderInfo) => {
    p.payment.calls.push({ provider, orderInfo })
    return new Promise<void>((resolve, reject) => ends.push({ resolve, reject }))
  }
  return ends
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  layout = installListLayout(window, 4000)
})
afterEach(() => {
  // The page must go before the timers are run out: a live count-down hours from its draw would
  // keep `runAllTimers` ticking thousands of times. The `?.` covers a first case that fails before
  // anything is mounted.
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('opening and tabs', () => {
  it('closes the splash and loads the products with the list\'s page size', async () => {
    await open()
    expect(p.splash.closes).toBe(1)
    expect(sent('getProductList')).toEqual([{ page: 1, size: 10 }])
    await answer('getProductList', page([product(1), product(2)]))
    expect(texts('.snap-card__name')).toEqual(['商品1', '商品2'])
    expect(view().find('.snap__tab--on').text()).toBe('抢购专区')
    expect(view().find('.snap__tab--on img').attributes('src')).toBe('/static/home/snapUP/tabbar/icon_qgzq_ed.png')
    expect(view().find('.nav-bar__title').text()).toBe('')
    expect(view().find('.snap__notice').exists()).toBe(false)
  })

  it('a tap on the shown tab asks nothing; another tab loads its own list and drops the older tab\'s late answer', async () => {
    await open()
    // The tab is already shown, so the only product call is the one made on opening.
    await tap(tab('抢购专区'))
    expect(sent('getProductList')).toHaveLength(1)

    await tap(tab('我的订单'))
    expect(view().find('.nav-bar__title').text()).toBe('我的订单')
    // the products arrive after the switch: they never show
    await answer('getProductList', page([product(1)]))
    expect(view().findAll('.snap-card')).toHaveLength(0)
    await answer('getMyOrder', page([order(8, 2)]))
    expect(texts('.snap-order__name')).toEqual(['商品8'])

    await tap(tab('中奖纪录'))
    expect(view().find('.snap__notice').text()).toBe('每日12：00查看开奖结果')
    expect(view().find('.nav-bar__title').text()).toBe('中奖记录')
    expect(sent('getWinningRecord')).toEqual([{ page: 1, size: 10 }])
  })

  // Covers both ways a list call can fail: an answer that refuses, then a request that rejects.
  // The retry row must come back after the second failure.
  it('a refused or unanswered list call leaves the list as it was and offers a retry', async () => {
    await open()
    await answer('getProductList', refused('busy'))
    expect(view().find('.paged-list__error').exists()).toBe(true)
    await tap(view().find('.paged-list__error'))
    await answer('getProductList', new HttpError('network', 'down'))
    expect(view().find('.paged-list__error').exists()).toBe(true)
  })
})

describe('records', () => {
  it('each record counts down to its own draw; the status is fixed at load', async () => {
    await recordsShown([
      record(1, '2026-04-30 12:00:00', 4),
      record(2, '2026-05-01 11:05:07', 5),
      record(3, '2026-05-01 19:00:00'),
      record(4, ''),
    ])
    // Seen from 08:00:00, the draw at 11:05:07 is 3 h 5 min 7 s away. The past draw and the record
    // without a draw time both rest at zero and count as drawn.
    expect(texts('.snap-record__clock')).toEqual(['00:0:0', '03:5:7', '11:0:0', '00:0:0'])
    expect(texts('.snap-record__state b')).toEqual(['已开奖', '未开奖', '未开奖', '已开奖'])
    expect(texts('.snap-record__btn')).toEqual(['再抢一个4/5', '已达上限', '再抢一个1/5', '再抢一个1/5'])
    expect(view().findAll('.snap-record__btn--full')).toHaveLength(1)
    expect(texts('.snap-record')[0]).toContain('1002期')

    await vi.advanceTimersByTimeAsync(2_000)
    expect(texts('.snap-record__clock')).toEqual(['00:0:0', '03:5:5', '10:59:58', '00:0:0'])
    // past its draw the count-down rests at 0, the status text stays as loaded
    vi.setSystemTime(NOW + 3 * 3600_000 + 6 * 60_000)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(texts('.snap-record__clock')[1]).toBe('00:0:0')
    expect(texts('.snap-record__state b')[1]).toBe('未开奖')
  })

  it('the count-downs stop at a tab switch and at unload', async () => {
    await recordsShown([record(1, '2026-05-01 11:00:00')])
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await tap(tab('我的订单'))
    // A second gives short one-off timers time to finish. A count-down interval would still be
    // there afterwards, so a count of 0 shows that it was cleared.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(vi.getTimerCount()).toBe(0)

    await tap(tab('中奖纪录'))
    await answer('getWinningRecord', page([record(1, '2026-05-01 11:00:00')]))
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await m.frame.navigateBack(1)
    await settle()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('buying again at 4 codes sends the record\'s id; at 5 opens the limit popup without a call', async () => {
    await recordsShown([record(7, '2026-05-01 11:00:00', 4), record(9, '2026-05-01 11:00:00', 5)])
    const [four, five] = view().findAll('.snap-record__btn')
    // The full record is tapped first, while no order has been sent yet, so the empty list proves
    // that its tap made no call.
    await tap(five)
    expect(sent('buyProduct')).toEqual([])
    expect(view().findComponent({ name: 'UpperLimit' }).vm.shown).toBe(true)
    await tap(four)
    expect(sent('buyProduct')).toEqual([{ productId: 7 }])
  })
})

describe('buying', () => {
  it('pays the parameters through WeChat Pay and shows the buying code popup; its button leads to the records', async () => {
    await open()
    await answer('getProductList', page([product(3)]))
    await tap(view().find('.snap-card__buy'))
    expect(sent('buyProduct')).toEqual([{ productId: 3 }])
    // The parameters come as JSON text here and as an object in other cases; the page has to
    // accept both forms and hand the payment the same object.
    await answer('buyProduct', ok(JSON.stringify(WX)))
    expect(p.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: WX }])
    const popup = view().findComponent({ name: 'BuyingCode' })
    expect(popup.vm.shown).toBe(true)
    // The popup alone does not load the records; that waits for its button.
    expect(waiting('getWinningRecord')).toBe(0)

    await tap(popup.find('.snap-popup__main'))
    expect(popup.vm.shown).toBe(false)
    expect(view().find('.snap__tab--on').text()).toBe('中奖纪录')
    expect(sent('getWinningRecord')).toHaveLength(1)
    // from the records tab the same button only closes the popup
    await answer('getWinningRecord', page([record(3, '2026-05-01 11:00:00')]))
    // Opened by hand, which avoids a second purchase just to see the popup over the records tab.
    popup.vm.show()
    await settle()
    await tap(popup.find('.snap-popup__main'))
    expect(popup.vm.shown).toBe(false)
    expect(sent('getWinningRecord')).toHaveLength(1)
  })

  // The server's own refusal text is shown as it is, while every later failure gets the same
  // general message. `[1]` is valid JSON but not a set of parameters, so parsing alone is not
  // enough.
  it.each<[string, HttpAnswer, string | undefined, string]>([
    ['a refusal', refused('本轮获抢购码已达到上限'), undefined, '本轮获抢购码已达到上限'],
    ['parameters that are no JSON', ok('appid=wx1&sign=s'), undefined, '支付失败，请稍后再试'],
    ['parameters that are a list', ok('[1]'), undefined, '支付失败，请稍后再试'],
    ['a declined payment', ok(WX), 'declined', '支付失败，请稍后再试'],
    ['a cancelled payment', ok(JSON.stringify(WX)), 'cancelled', '支付失败，请稍后再试'],
  ])('%s is told, no popup', async (_, reply, failWith, told) => {
    await open()
    await answer('getProductList', page([product(3)]))
    // Has to follow `open`, which creates the fake payment, and come before the order is answered,
    // since the payment starts then.
    p.payment.failWith = failWith
    await tap(view().find('.snap-card__buy'))
    await answer('buyProduct', reply)
    expect(p.ui.toasts).toContain(told)
    expect(view().findComponent({ name: 'BuyingCode' }).vm.shown).toBe(false)
  })

  it('two quick taps send two orders; the second payment starts only once the first has ended', async () => {
    await open()
    await answer('getProductList', page([product(3)]))
    const ends = heldPayments()
    await tap(view().find('.snap-card__buy'))
    await tap(view().find('.snap-card__buy'))
    expect(sent('buyProduct')).toHaveLength(2)
    await answer('buyProduct', ok(WX))
    await answer('buyProduct', ok({ ...WX, prepayid: 'p2' }))
    // Both orders are answered by now, yet only the first payment has started; the second waits
    // its turn.
    expect(p.payment.calls.map((c) => (c.orderInfo as typeof WX).prepayid)).toEqual(['p1'])

    // The first payment fails on purpose: a rejected payment must also let the next one start, or
    // one cancellation would block all later purchases.
    ends[0].reject(new Error('cancelled'))
    await settle()
    expect(p.ui.toasts).toContain('支付失败，请稍后再试')
    expect(p.payment.calls.map((c) => (c.orderInfo as typeof WX).prepayid)).toEqual(['p1', 'p2'])
    ends[1].resolve()
    await settle()
    expect(view().findComponent({ name: 'BuyingCode' }).vm.shown).toBe(true)
  })

  // A rejected order call must not hold up the payment queue: the second order still reaches its
  // payment, the only one started.
  it('an unanswered order leaves the next tap free', async () => {
    await open()
    await answer('getProductList', page([product(3)]))
    await tap(view().find('.snap-card__buy'))
    await answer('buyProduct', new HttpError('network', 'down'))
    await tap(view().find('.snap-card__buy'))
    await answer('buyProduct', ok(WX))
    expect(p.payment.calls).toHaveLength(1)
  })
})

describe('ended orders', () => {
  async function ordersShown(orders: unknown[]) {
    await open()
    await answer('getProductList', page([]))
    await tap(tab('我的订单'))
    await answer('getMyOrder', page(orders))
  }

  it('shows each state; only an ended order has the two buttons, a refunded one is grey', async () => {
    // Gives one order per status from 0 to 5, with ids 1 to 6, so the texts appear in status
    // order.
    await ordersShown([0, 1, 2, 3, 4, 5].map((s) => order(s + 1, s)))
    expect(texts('.snap-order__state')).toEqual(['待支付', '已支付', '已结束未转移', '已转移', '已退款', '订单超时'])
    expect(view().findAll('.snap-order__state--grey').map((n) => n.text())).toEqual(['已退款'])
    expect(view().findAll('.snap-order__actions')).toHaveLength(1)
    expect(texts('.snap-order__btn')).toEqual(['继续参与', '立即退款'])
    expect(texts('.snap-order__paid')[0]).toBe('商品实付:¥1.00')
  })

  it('"继续参与" sends one call for a double tap, then restarts the list', async () => {
    await ordersShown([order(8, 2)])
    const button = view().findAll('.snap-order__btn')[0]
    await tap(button)
    // The first call is still unanswered, so this tap must be ignored; otherwise the order would
    // be transferred twice.
    await tap(button)
    expect(sent('transferOrder')).toEqual([{ id: 8 }])
    await answer('transferOrder', ok(null))
    expect(p.ui.toasts).toContain('参与成功')
    // One call from opening the tab and one from the restart after success.
    expect(sent('getMyOrder')).toHaveLength(2)
  })

  it('a refused "继续参与" is told and the list stays', async () => {
    await ordersShown([order(8, 2)])
    await tap(view().findAll('.snap-order__btn')[0])
    // The toast is the page's own text, not the server's message `x`, unlike a refused purchase.
    await answer('transferOrder', refused('x'))
    expect(p.ui.toasts).toContain('参与失败，请稍后再试')
    expect(sent('getMyOrder')).toHaveLength(1)
    expect(texts('.snap-order__state')).toEqual(['已结束未转移'])
  })

  it('"立即退款" shows "退款中..." while its one call runs and restarts the list on success', async () => {
    await ordersShown([order(8, 2)])
    const button = view().findAll('.snap-order__btn')[1]
    await tap(button)
    await tap(button)
    expect(sent('refund')).toEqual([{ outTradeNo: 'SN8' }])
    // Checked before the answer is given, as the loading text exists only while the call runs.
    expect(p.ui.loading).toBe('退款中...')
    await answer('refund', ok(null))
    expect(p.ui.loading).toBeUndefined()
    expect(p.ui.toasts).toContain('申请成功')
    expect(sent('getMyOrder')).toHaveLength(2)
  })

  // `told` is undefined for the unanswered call, and that row makes no claim about an error text.
  // Both rows must still close the loading and show no success.
  it.each<[string, HttpAnswer | Error, string | undefined]>([
    ['refused', refused('x'), '申请失败，请稍后再试'],
    ['unanswered', new HttpError('network', 'down'), undefined],
  ])('a %s refund closes the loading and keeps the list', async (_, reply, told) => {
    await ordersShown([order(8, 2)])
    await tap(view().findAll('.snap-order__btn')[1])
    await answer('refund', reply)
    expect(p.ui.loading).toBeUndefined()
    if (told) expect(p.ui.toasts).toContain(told)
    expect(p.ui.toasts).not.toContain('申请成功')
    expect(sent('getMyOrder')).toHaveLength(1)
    // the button is free again
    await tap(view().findAll('.snap-order__btn')[1])
    expect(sent('refund')).toHaveLength(2)
  })

  it('offline: no call, no loading left on', async () => {
    await ordersShown([order(8, 2)])
    // The network goes down only after the list has loaded, since the order and its button must be
    // on screen first.
    p.network.set('none')
    await settle()
    await tap(view().findAll('.snap-order__btn')[1])
    expect(sent('refund')).toEqual([])
    // The loading must not stay open when no request follows that could close it.
    expect(p.ui.loading).toBeUndefined()
    expect(p.ui.toasts).toContain('目前无网络可用')
  })
})
