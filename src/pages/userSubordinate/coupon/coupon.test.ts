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
import type { ApiKey } from '@/api'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import Coupon from './coupon.vue'

const COUPONS = 'pages/userSubordinate/coupon/coupon'
const START = 'pages/tabbar/user/user'
const TOP_UP = 'pages/homepageSubordinate/prepaidRefill/prepaidRefill'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [COUPONS]: Coupon, [START]: stub(START), [TOP_UP]: stub(TOP_UP) }

type Key = 'discountPage' | 'myCouponList'
const KEYS: Key[] = ['discountPage', 'myCouponList']
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

interface Pending {
  key: ApiKey | undefined
  answer: (a: HttpAnswer) => void
  fail: (err: Error) => void
}

const discount = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  couponName: `话费券${n}`,
  expireDate: '2099-12-31',
  couponPrice: 5,
  couponTerm: 99,
  isUsed: 0,
  ...over,
})
const discounts = (from: number, n: number, over: Record<string, unknown> = {}) =>
  ok({ records: Array.from({ length: n }, (_, i) => discount(from + i, over)) })
const mall = (from: number, n: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: from + i, amount: '10.00', name: `满100减10 #${from + i}` })) })

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

async function open() {
  pending = []
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ key: keyOf(req), answer, fail }))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(`/${COUPONS}`)
  await settle()
}

/** Answers the oldest (or the nth) unanswered call of `key`; an error fails it. */
async function answer(key: Key, a: HttpAnswer | Error, nth = 0) {
  const call = pending.filter((c) => c.key === key)[nth]
  if (!call) throw new Error(`no ${key} call waits`)
  pending.splice(pending.indexOf(call), 1)
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  await settle()
}

const sent = (key: Key) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const view = () => m.page()
const shown = () => view().find(`.coupons__list--${view().find('.coupons__section--active').text() === '话费优惠券' ? 'discount' : 'mall'}`)
const discountCards = () => view().findAll('.discount-coupon')
const names = () => shown().findAll('.discount-coupon__name, .owned-coupon__rule-text').map((n) => n.text())
const section = (name: string) => view().findAll('.coupons__section').find((t) => t.text() === name)!
const status = (name: string) => view().findAll('.mix-nav-bar .tab').find((t) => t.text() === name)!
const selectedStatus = () => view().find('.mix-nav-bar .tab.current').text()

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 4000)
})
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('sections and status tabs', () => {
  it('opens on the discount coupons, asking isUsed 0', async () => {
    await open()
    expect(view().findAll('.coupons__section').map((t) => t.text())).toEqual(['话费优惠券', '商城优惠券'])
    expect(view().findAll('.mix-nav-bar .tab').map((t) => t.text())).toEqual(['全部', '已使用', '已过期'])
    expect(sent('discountPage')).toEqual([{ pageNum: 1, pageSize: 10, isUsed: 0 }])
    expect(sent('myCouponList')).toEqual([])
  })

  it('sends each tab\'s value; a section tap always reloads, a tap on the selected tab never', async () => {
    await open()
    await tap(status('已过期'))
    await tap(status('已过期'))
    await tap(section('商城优惠券'))
    expect(view().findAll('.mix-nav-bar .tab').map((t) => t.text())).toEqual(['待使用', '已使用', '已过期'])
    await tap(status('已过期'))
    await tap(status('已使用'))
    await tap(status('已使用'))
    await tap(section('商城优惠券'))
    await tap(section('话费优惠券'))
    expect(selectedStatus()).toBe('已过期')
    await tap(section('话费优惠券'))
    await tap(section('商城优惠券'))
    expect(selectedStatus()).toBe('已使用')
    expect(sent('discountPage').map((b) => b?.isUsed)).toEqual([0, 2, 2, 2])
    expect(sent('myCouponList').map((b) => b?.status)).toEqual([0, 10, 2, 2, 2])
    expect(p.http.calls.every((c) => (c.data as { pageNum: number }).pageNum === 1)).toBe(true)
  })

  it('each section keeps its coupons while the other shows', async () => {
    await open()
    await answer('discountPage', discounts(1, 2))
    await tap(section('商城优惠券'))
    await answer('myCouponList', mall(1, 3))
    expect(names()).toEqual(['满100减10 #1', '满100减10 #2', '满100减10 #3'])
    expect(discountCards()).toHaveLength(2)
  })

  it.each([
    ['an older status tab', async () => {
      await tap(status('已使用'))
      await tap(status('已过期'))
    }, 'discountPage' as const, () => discounts(1, 1, { couponName: '旧的' }), () => discounts(1, 1, { couponName: '新的' })],
    ['a second section tap', async () => {
      await tap(section('话费优惠券'))
    }, 'discountPage' as const, () => discounts(1, 1, { couponName: '旧的' }), () => discounts(1, 1, { couponName: '新的' })],
  ])('drops the answer of %s that comes after the newer one', async (_, taps, key, older, newer) => {
    await open()
    await taps()
    const waiting = pending.filter((c) => c.key === key).length
    await answer(key, newer(), waiting - 1)
    for (let i = 1; i < waiting; i++) await answer(key, older())
    expect(names()).toEqual(['新的'])
  })

  it('a late mall answer lands in the mall list only', async () => {
    await open()
    await answer('discountPage', discounts(1, 1, { couponName: '话费' }))
    await tap(section('商城优惠券'))
    await tap(section('话费优惠券'))
    await answer('discountPage', discounts(1, 1, { couponName: '话费新' }))
    await answer('myCouponList', mall(1, 2))
    expect(names()).toEqual(['话费新'])
    await tap(section('商城优惠券'))
    expect(names()).toEqual([])
    await answer('myCouponList', mall(5, 1))
    expect(names()).toEqual(['满100减10 #5'])
  })
})

describe('cards', () => {
  it.each([
    [0, '立即使用', false],
    [1, '已使用', true],
    [2, '已过期', true],
    [3, '使用中', true],
  ])('isUsed %i shows "%s"', async (isUsed, text, grey) => {
    await open()
    await answer('discountPage', discounts(1, 1, { isUsed, couponPrice: '8', couponTerm: '199', expireDate: '2027-06-30' }))
    const card = view().find('.discount-coupon')
    expect(card.find('.discount-coupon__expiry').text()).toBe('有效期至 2027-06-30')
    expect(card.find('.discount-coupon__price').text()).toBe('￥8')
    expect(card.find('.discount-coupon__term').text()).toBe('满199可用')
    expect(card.find('.discount-coupon__tip').text()).toBe('话费可用')
    expect(card.find('.discount-coupon__foot').text()).toBe(`话费可用${text}`)
    expect(card.findAll('button').length).toBe(grey ? 0 : 1)
    expect(card.classes('discount-coupon--spent')).toBe(grey)
  })

  it('"立即使用" opens the top-up; coming back loads nothing', async () => {
    await open()
    await answer('discountPage', discounts(1, 2))
    await tap(view().find('.discount-coupon__use'))
    expect(m.frame.current()!.route).toBe(TOP_UP)
    await m.frame.navigateBack(1)
    await settle()
    expect(p.http.calls).toHaveLength(1)
    expect(discountCards()).toHaveLength(2)
  })

  it('a mall coupon shows its amount and rule, with nothing to tap', async () => {
    await open()
    await tap(section('商城优惠券'))
    await answer('myCouponList', ok({ list: [{ id: 4, amount: '15.00', name: '满100减15' }] }))
    const card = view().find('.owned-coupon')
    expect(card.find('.owned-coupon__amount').text()).toBe('15.00￥')
    expect(card.find('.owned-coupon__rule').text()).toBe('使用规则满100减15')
    expect(card.findAll('button')).toHaveLength(0)
  })

  it.each([
    [3, false],
    [4, true],
  ])('with %i coupons the end line shows: %s', async (n, line) => {
    await open()
    await answer('discountPage', discounts(1, n))
    expect(view().find('.paged-list__end').exists()).toBe(line)
    if (line) expect(view().find('.paged-list__end').text()).toBe('-- 没有更多了 --')
  })
})

describe('paging and failures', () => {
  it('reaching the end asks the next page; a short page ends the list', async () => {
    await open()
    await answer('discountPage', discounts(1, 10))
    await answer('discountPage', discounts(11, 4))
    expect(sent('discountPage').map((b) => b?.pageNum)).toEqual([1, 2])
    expect(discountCards().length).toBeGreaterThan(10)
    expect(view().find('.paged-list__end').exists()).toBe(true)
  })

  it.each([
    ['a refusal', () => refused('忙')],
    ['no content', () => ok(null)],
    ['records that are no list', () => ok({ records: 'x' })],
  ])('discount coupons: %s is a failed load that ends the list', async (_, bad) => {
    await open()
    await answer('discountPage', discounts(1, 10))
    await answer('discountPage', bad())
    expect(discountCards()).toHaveLength(10)
    expect(view().find('.paged-list__error').text()).toBe('加载失败，点击重试')
    expect(sent('discountPage')).toHaveLength(2)
  })

  it('mall coupons: a refusal changes nothing and says nothing', async () => {
    await open()
    await tap(section('商城优惠券'))
    await answer('myCouponList', mall(1, 10))
    await answer('myCouponList', refused('忙'))
    expect(names()).toHaveLength(10)
    await tap(status('已过期'))
    await answer('myCouponList', refused('忙'))
    expect(names()).toHaveLength(10)
    expect(p.ui.toasts).toEqual([])
    expect(view().find('.paged-list__error').exists()).toBe(false)
  })

  it('offline: the call is refused with a toast and the coupons stay', async () => {
    await open()
    await answer('discountPage', discounts(1, 3))
    p.network.set('none')
    await settle()
    await tap(status('已使用'))
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(sent('discountPage')).toHaveLength(1)
    expect(discountCards()).toHaveLength(3)
  })

  it('no answer after two quick taps brings back the coupons shown before them', async () => {
    await open()
    await answer('discountPage', discounts(1, 3))
    await tap(status('已使用'))
    await tap(status('已过期'))
    expect(discountCards()).toHaveLength(0)
    await answer('discountPage', discounts(7, 1))
    await answer('discountPage', new HttpError('network', 'down'))
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试'])
    expect(names()).toEqual(['话费券1', '话费券2', '话费券3'])
  })
})
