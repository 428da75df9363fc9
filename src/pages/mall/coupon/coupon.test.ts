/*
 * Mounts the coupon page on a fake platform and checks the request it builds from its query, the
 * cards it shows and what a tap on one does. A test may replace `answer` first; it then calls
 * `open`, which fills the shared `p`, `m` and `page` that the helpers read. The clock is fake
 * throughout, so a load finishes when a test flushes and advances it.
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
import { buildUrl } from '@/platform/frame/url'
import { apiTable } from '@/api'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { SELECT_COUPON } from '@/common/js/appEvents'
import CouponPage from './coupon.vue'
import { ok, refused } from '@/test/answers'

const COUPON = 'pages/mall/coupon/coupon'
const START = 'pages/mall/confirmOrder/confirmOrder'
const pages = { [COUPON]: CouponPage, [START]: defineComponent({ render: () => h('div', 'confirm') }) }


/**
 * The id goes into the rule text, so a card can be told by its text: id 7 gives "满70减5", id 8
 * "满80减5".
 */
const coupon = (id: number | string, amount = '5.00') => ({ id, amount, couponName: `满${id}0减5` })
const coupons = (n: number) => Array.from({ length: n }, (_, i) => coupon(i + 1))
const lines = [{ productId: 100001, skuId: 11, payType: 1, count: 2 }]

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
let answer: () => HttpAnswer
let page: ReturnType<MountedFrame['page']>

/**
 * `endsWith('')` is true for any URL; the NUL fallback makes a table entry without a path match no
 * request instead.
 */
const isUsable = (req: HttpRequest) => req.url.endsWith(apiTable.usableCoupon.path ?? '\0')
const sent = () => p.http.calls.filter(isUsable).map((c) => c.data)
const cards = () => page.findAll('.coupon-card')
const ticked = () => cards().filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.find('.coupon-card__rule-text').text())
const routes = () => m.frame.pages().map((e) => e.route)

async function open(query: Record<string, string | number>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // `answer` is looked up at each request, so a test can replace it before or after the mount.
      p.http.handler = () => answer()
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  // The coupon page is opened on top of confirm order, so that going back after a choice has a
  // page to return to.
  await m.frame.navigateTo(buildUrl(`/${COUPON}`, query))
  await m.flush()
  // Under fake timers even a zero-delay timer waits for the clock to be moved; the flush after it
  // renders what such timers changed.
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
  page = m.page()
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
  answer = () => ok([coupon(7), coupon(8, '15.00')])
})
afterEach(() => {
  // `m` is unset if the first mount failed. Unmounting comes before the leftover timers run, and
  // they run before the real clock returns.
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('coupon choice', () => {
  it('asks the coupons of the query\'s lines and shows each with its amount and rule, the chosen one ticked by its id as text', async () => {
    // The chosen id is the text '7' while the coupon's own id is the number 7; the tick shows that
    // the two are matched across types.
    await open({ couponId: '7', productList: JSON.stringify(lines), isSeckill: 0, seckillTimeQuantumId: 'q1' })
    expect(sent()).toEqual([{ productList: lines, isSeckill: 0, seckillTimeQuantumId: 'q1' }])
    expect(m.frame.current()!.config?.title).toBe('优惠券选择')
    expect(page.find('.nav-bar__title').text()).toBe('优惠券')
    expect(cards().map((c) => c.find('.coupon-card__value').text())).toEqual(['￥5.00优惠券', '￥15.00优惠券'])
    expect(cards()[0]!.find('.coupon-card__rule').text()).toBe('使用规则满70减5')
    expect(ticked()).toEqual(['满70减5'])
  })

  it('a malformed query sends the defaults and ticks nothing', async () => {
    // The JSON is cut off and the flag is not a number, and there is no `couponId` either; the
    // page must still send a request.
    await open({ productList: '[{"productId":', isSeckill: 'x' })
    expect(sent()).toEqual([{ productList: [], isSeckill: 0, seckillTimeQuantumId: '' }])
    expect(ticked()).toEqual([])
  })

  it('reports the list complete after the one load, even a full page that does not fill the screen', async () => {
    answer = () => ok(coupons(10))
    await open({ productList: JSON.stringify(lines) })
    // A second passes so that a further load, if the list wanted one, would show up in the count
    // below.
    await vi.advanceTimersByTimeAsync(1000)
    await m.flush()
    expect(sent()).toHaveLength(1)
    expect(cards()).toHaveLength(10)
    expect(page.find('.paged-list__end').exists()).toBe(true)
  })

  it('a refused load shows no coupons and asks nothing more', async () => {
    answer = () => refused('系统繁忙')
    await open({ productList: JSON.stringify(lines) })
    expect(cards()).toHaveLength(0)
    expect(sent()).toHaveLength(1)
  })

  it('a tap ticks only that coupon, reports it and goes back, once however often tapped', async () => {
    await open({ couponId: '7', productList: JSON.stringify(lines) })
    const chosen: unknown[] = []
    p.events.on(SELECT_COUPON, (e) => chosen.push(e))
    const second = cards()[1]!
    await second.trigger('click')
    expect(ticked()).toEqual(['满80减5'])
    // The same card is tapped again through the wrapper kept from before; a second back would
    // leave the start page and count as a quit.
    await second.trigger('click')
    await m.flush()
    // The event carries the id, still a number, and the amount as the server wrote it, without the
    // coupon's name.
    expect(chosen).toEqual([{ id: 8, amount: '15.00' }])
    expect(routes()).toEqual([START])
    expect(m.frame.quits).toBe(0)
  })
})
