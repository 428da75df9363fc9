import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer } from '@/platform'
import { HttpError } from '@/platform'
import { buildUrl } from '@/platform/frame/url'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import { routeToStandIn } from '@/test/standIn'
import { useStore } from '@/store'
import type { MemberTier } from '@/api/user'
import BigDiscount from './bigDiscount/bigDiscount.vue'
import SpecialOffer from './specialOffer/specialOffer.vue'
import CommissionCashback from './commissionCashback/commissionCashback.vue'
import LowpriceGoods from './lowpriceGoods/lowpriceGoods.vue'
import CashredEnvelope from './cashredEnvelope/cashredEnvelope.vue'
import LaunchNewProducts from './launchNewProducts/launchNewProducts.vue'
import FirstOrderFullreturn from './firstOrderFullreturn/firstOrderFullreturn.vue'
import ActivityRules from './firstOrderFullreturn/activityRules.vue'

const HOME = 'pages/tabbar/home/home'
const DETAIL = 'pages/mall/productDetail/productDetail'
const RULES = 'pages/area/firstOrderFullreturn/activityRules'
const route = (name: string) => `pages/area/${name}/${name}`
/**
 * Feeds both the route table below and the cases that run once per page, so a page added here is
 * mounted and tested like the others.
 */
const LIST_PAGES: [string, Component][] = [
  ['bigDiscount', BigDiscount],
  ['specialOffer', SpecialOffer],
  ['commissionCashback', CommissionCashback],
  ['lowpriceGoods', LowpriceGoods],
  ['cashredEnvelope', CashredEnvelope],
  ['launchNewProducts', LaunchNewProducts],
  ['firstOrderFullreturn', FirstOrderFullreturn],
]
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages: Record<string, Component> = {
  [HOME]: stub('home'),
  [DETAIL]: stub('detail'),
  [RULES]: ActivityRules,
  ...Object.fromEntries(LIST_PAGES.map(([name, c]) => [route(name), c])),
}

/**
 * The two ends of one waiting request: `answer` resolves it with a response, which may be a
 * refusal, and `fail` rejects it as when no response comes.
 */
interface Pending {
  answer: (a: HttpAnswer) => void
  fail: (e: Error) => void
}

const product = (id: number) => ({
  id,
  name: `商品${id}`,
  mainImage: `/upload/goods/${id}.svg`,
  nowPrice: '59.90',
  originalPrice: '99',
  vipPrice: '49.9',
  saleCount: 12,
  cashBackAmount: '3.00',
  vipCashBackAmount: '6.5',
})
/**
 * One page of goods with consecutive ids: `goods(11, 5, 15)` holds ids 11 to 15 and reports a
 * total of 15.
 */
const goods = (from: number, n: number, total?: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => product(from + i)), total })

let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * Requests not yet answered, oldest first; `open` begins a new queue.
 */
let pending: Pending[]
let layout: ListLayout

/**
 * Flushes on both sides of the time step: the first lets pending updates set their timers, the
 * second draws what those timers changed.
 */
async function settle(ms = 0) {
  await m.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

/**
 * Opens the area page `name` on top of the home stub and lets its first request go out. `wire`
 * runs after the queueing handler is set, so it can put another in its place. `tier` is stored
 * before the navigation, so the page already finds it when it is created; left out, the store
 * keeps its initial user record.
 */
async function open(name: string, query: Record<string, string> = { specialAreaId: '12' }, tier?: MemberTier | '3', wire?: (p: FakePlatform<FakeFrame>) => void) {
  pending = []
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${HOME}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // The promise stays open until the test settles it, so a loading state lasts as long as a
      // case needs.
      p.http.handler = () => new Promise((answer, fail) => pending.push({ answer, fail }))
      wire?.(p)
    },
    global: { plugins: [pinia] },
  })
  if (tier !== undefined) useStore().userInfo = { memberId: tier as MemberTier }
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(buildUrl(`/${route(name)}`, query))
  await settle()
}

/**
 * Settles the oldest waiting call and lets the page react; an `Error` rejects the call. It throws
 * when nothing waits, so a request the page did not send is reported here and not as a confusing
 * mismatch later.
 */
async function answer(a: HttpAnswer | Error) {
  const call = pending.shift()
  if (!call) throw new Error('no call waits')
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  await settle()
}

const view = () => m.page()
const sent = () => p.http.calls.map((c) => c.data)
const listCards = () => view().findAll('.paged-list .area-card')
const listNames = () => listCards().map((c) => c.find('.area-card__name').text())
/**
 * The closing line can carry either of two classes, so the lookup accepts both.
 */
const line = () => view().find('.paged-list__line, .area-shell__end')
/**
 * Takes only the direct children of the card body, so a row with spans inside it counts once, with
 * its whole text.
 */
const rows = (card: ReturnType<typeof listCards>[number]) => card.findAll('.area-card__body > span').map((s) => s.text())

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
})
afterEach(() => {
  // `m` is still unset if the first case fails before mounting, hence the optional access.
  // Leftover timers are run while the fake clock is still installed.
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('area list pages', () => {
  it.each(LIST_PAGES.map(([name]) => name))('%s asks page 1 of its area, shows the goods and the end line', async (name) => {
    await open(name, { specialAreaId: '14' })
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, specialAreaId: '14' }])
    await answer(goods(1, 5, 5))
    const shown = [...view().findAll('.area-card__name')].map((n) => n.text())
    expect(shown).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5'])
    expect(line().text()).toBe('-- 没有更多商品了 --')
    for (const img of listCards().map((c) => c.find('.area-card__picture img'))) expect(img.attributes('loading')).toBe('lazy')
  })

  it.each(LIST_PAGES.map(([name]) => name))('%s sends an empty area id when the link names none', async (name) => {
    await open(name, {})
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, specialAreaId: '' }])
  })

  it.each<[string, HttpAnswer | Error]>([
    ['refused', refused('系统繁忙')],
    ['without an answer', new HttpError('timeout', 'timeout')],
  ])('ends a page that is %s as failed, keeps the goods and asks that page again', async (_, failure) => {
    await open('bigDiscount')
    await answer(goods(1, 10, 15))
    expect(p.http.calls).toHaveLength(2) // the page does not fill the view: page 2 follows
    await answer(failure)
    expect(listNames()).toHaveLength(10)
    expect(line().text()).toBe('加载失败，点击重试')
    await line().trigger('click')
    await settle()
    // The retry asks page 2 again: a failed page does not move the page number on.
    expect(sent()[2]).toEqual({ pageNum: 2, pageSize: 10, specialAreaId: '12' })
    await answer(goods(11, 5, 15))
    expect(listNames()).toHaveLength(15)
  })

  // The rows of one good per tier. PLUS gets the original price as an extra row and its own cash
  // back (3.00); tier 1 and a user without a record get the amount a member would receive (6.50,
  // sent as 6.5).
  it.each<[string, MemberTier | '3' | undefined, string[]]>([
    ['PLUS', 3, ['商品1', '折后价:¥59.90', '原价:¥99', '返现 3.00 元', '¥49.9']],
    ['PLUS sent as text', '3', ['商品1', '折后价:¥59.90', '原价:¥99', '返现 3.00 元', '¥49.9']],
    ['tier 1', 1, ['商品1', '折后价:¥59.90', '会员返现6.5元', '¥49.9']],
    ['a user without a record', undefined, ['商品1', '折后价:¥59.90', '会员返现6.5元', '¥49.9']],
  ])('draws the big-discount card for %s', async (_, tier, expected) => {
    await open('bigDiscount', undefined, tier)
    await answer(goods(1, 1, 1))
    expect(rows(listCards()[0])).toEqual(expected)
    const struck = listCards()[0].find('.area-card__note--struck')
    expect(struck.exists()).toBe(tier === 3 || tier === '3')
  })

  it('opens the detail of a tapped good as ordinary goods', async () => {
    await open('specialOffer')
    await answer(goods(7, 1, 1))
    await listCards()[0].trigger('click')
    await settle(400)
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '7', isFree: '0', isMember: '0', isFullReturn: '0' } })
  })
})

describe('top blocks', () => {
  const topNames = (cls: string) => view().findAll(`${cls} .area-card__name`).map((n) => n.text())

  // The first three goods fill the top block and the rest go to the list: 5 goods give 3 and 2.
  // With 2 goods the list is empty, yet the closing line must still appear.
  it.each<[number, string[], string[]]>([
    [2, ['商品1', '商品2'], []],
    [5, ['商品1', '商品2', '商品3'], ['商品4', '商品5']],
  ])('cash red envelopes with %i goods: top and lower cards', async (n, top, below) => {
    await open('cashredEnvelope', { specialAreaId: '33' })
    await answer(goods(1, n, n))
    expect(topNames('.red-envelope__top')).toEqual(top)
    expect(listNames()).toEqual(below)
    expect(line().text()).toBe('-- 没有更多商品了 --')
  })

  it('cash red envelopes: a lower card opens only through its buy picture, a top card itself', async () => {
    await open('cashredEnvelope', { specialAreaId: '33' })
    await answer(goods(1, 4, 4))
    // Good 4 is the first lower card. A tap on the card itself must not leave the page; the 400 ms
    // give a wrong navigation time to show.
    await listCards()[0].trigger('click')
    await settle(400)
    expect(m.frame.current()?.route).toBe(route('cashredEnvelope'))
    await listCards()[0].find('.red-envelope__buy').trigger('click')
    await settle(400)
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '4' } })
    // The area page is still there with its goods after going back, so the top card can be tapped
    // without another answer.
    await m.frame.navigateBack(1)
    await settle(400)
    await view().find('.red-envelope__top .area-card').trigger('click')
    await settle(400)
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '1' } })
  })

  it('new launches: the middle top card is the larger one, the lower goods in two columns', async () => {
    await open('launchNewProducts', { specialAreaId: '30' })
    await answer(goods(1, 6, 6))
    const top = view().findAll('.launch__top .area-card')
    expect(top.map((c) => c.classes('launch__top-card--large'))).toEqual([false, true, false])
    // A top card shows the current price beside the picture, and its original price has no "¥",
    // unlike the lower cards of this page.
    expect(rows(top[0])).toEqual(['商品1', '¥59.90', '原价:99', '会员返现6.5元'])
    expect(listNames()).toEqual(['商品4', '商品5', '商品6'])
    expect(listCards()[0].classes()).toContain('area-card--vertical')
  })

  // An answer without a list counts as a failure just like a refusal, not as an empty area, and
  // the top block is then not drawn.
  it.each<[string, HttpAnswer | Error | undefined]>([
    ['refused', refused()],
    ['answered without a list', ok(null)],
    ['without an answer', new HttpError('timeout', 'timeout')],
  ])('a top-three page that is %s ends as failed', async (_, failure) => {
    await open('launchNewProducts', { specialAreaId: '30' })
    await answer(failure!)
    expect(line().text()).toBe('加载失败，点击重试')
    expect(view().find('.launch__top').exists()).toBe(false)
  })
})

describe('first-order full return', () => {
  it('opens a good as full-return goods, its rules from the fixed button, and ends in white', async () => {
    await open('firstOrderFullreturn', { specialAreaId: '31' })
    await answer(goods(3, 1, 1))
    const card = listCards()[0]
    // The last row does not come from `cardLines`, whose rows for this kind end with the price
    // note; it is added outside that table.
    expect(rows(card)).toEqual(['商品3', '¥49.9', '现价:¥59.90', '先付后返 新人0元'])
    expect(view().find('.area-shell').classes()).toContain('area-shell--white-end')
    await card.trigger('click')
    await settle(400)
    // `isFullReturn` is "1" here, where the other area goods tested above open with "0".
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '3', isFree: '0', isMember: '0', isFullReturn: '1' } })
    await m.frame.navigateBack(1)
    await settle(400)
    await view().find('.full-return__rules').trigger('click')
    await settle(400)
    expect(m.frame.current()?.route).toBe(RULES)
    expect(view().text()).toContain('已阅读并同意协议')
    expect(view().text()).toContain('Lumivo')
  })

  it('shows "加载失败" where a picture does not load', async () => {
    await open('firstOrderFullreturn', { specialAreaId: '31' })
    await answer(goods(3, 1, 1))
    await listCards()[0].find('.area-card__picture img').trigger('error')
    expect(listCards()[0].find('.area-card__fail').text()).toBe('加载失败')
  })
})

describe('with the stand-in', () => {
  it('pages the big-discount area of the home through the real routes', async () => {
    await open('bigDiscount', { specialAreaId: '12' }, 2, (fake) => routeToStandIn(fake.http))
    // The test does not settle these calls itself, so the check is repeated, letting time pass on
    // each try, until the second page has been asked.
    await vi.waitFor(async () => {
      await settle()
      expect(p.http.calls.length).toBeGreaterThanOrEqual(2)
    })
    expect(sent().slice(0, 2)).toEqual([
      { pageNum: 1, pageSize: 10, specialAreaId: '12' },
      { pageNum: 2, pageSize: 10, specialAreaId: '12' },
    ])
    expect(listNames().length).toBeGreaterThan(0)
    expect(rows(listCards()[0])[2]).toMatch(/^返现 .+ 元$/)
  })
})
