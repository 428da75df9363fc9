/*
 * Drives the free-order page on a fake platform: a slide that picks a member tier, a strip of that
 * tier's free goods loaded ten at a time, and a paged list of area goods. The fake server answers
 * the two list addresses through functions that a test can swap to hold an answer back, refuse it
 * or fail it. With these the cases check which pages are asked, what happens to answers that come
 * late, and where a tapped good leads. Time is faked, so each step ends by letting timers and
 * updates run.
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
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { envelope } from '@/test/answers'
import { resetSession } from '@/common/js/session'
import { useStore } from '@/store'
import type { MemberTier } from '@/store'
import FreeMembership from './freeMembership.vue'

const ROUTE = 'pages/area/freeMembership/freeMembership'
const DETAIL = 'pages/mall/productDetail/productDetail'
const RECHARGE = 'pages/mall/memberRecharge/memberRecharge'
const FREE = '/app/store/product/free/list'
const AREA = '/app/store/product/specialArea/list'
type Body = Record<string, unknown>

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
/** Free-goods answers by tier; a test may hold one back. */
let serveFree: (body: Body) => HttpAnswer | Promise<HttpAnswer>
let serveArea: (body: Body) => HttpAnswer

/**
 * The prefix becomes part of each id, so an assertion can tell which tier or list a good came
 * from.
 */
const goods = (prefix: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${from + i}`,
    name: `${prefix}商品${from + i}`,
    mainImage: `/img/${prefix}${from + i}.png`,
    nowPrice: '19.90',
    originalPrice: '29.90',
    vipPrice: '15.90',
    saleCount: 3,
    vipCashBackAmount: '1.20',
  }))
const page = (list: unknown[], total?: number) => envelope({ code: 100, message: '', content: { list, total } })
/**
 * The refusal still carries three goods, so a page that ignored the code would show them.
 */
const refusal = (message: string) => envelope({ code: 400, message, content: { list: goods('R', 1, 3) } })

/** Tier `t` holds `total` goods, ten a page: "P3-1" … for PLUS, "S2-1" … for standard. */
const tierPages = (totals: Record<number, number>) => (body: Body) => {
  const tier = Number(body.queryMemberId)
  const n = Number(body.pageNum)
  const total = totals[tier] ?? 0
  const from = (n - 1) * 10 + 1
  // The last page is cut to what is left: of 45 goods, page 5 starts at 41 and holds 5. Page 6
  // would start at 51 and give -5, which the lower bound turns into an empty list.
  return page(goods(`${tier === 3 ? 'P' : 'S'}${tier}-`, from, Math.max(0, Math.min(10, total - from + 1))), total)
}

const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

/**
 * Opens the page as the first route, after a session reset and with a new store, so that no user
 * record carries over from an earlier case. With `undefined` no record is stored at all.
 */
async function open(memberId: MemberTier | undefined, query = '?specialAreaId=17') {
  resetSession()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (memberId !== undefined) useStore().setStateAttr({ key: 'userInfo', val: { id: 1, memberId } })
  m = await mountFrame({ [ROUTE]: FreeMembership, [DETAIL]: stub('detail'), [RECHARGE]: stub('recharge') }, `/${ROUTE}${query}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req: HttpRequest) => {
        const body = (req.data ?? {}) as Body
        if (req.url.endsWith(FREE)) return serveFree(body)
        if (req.url.endsWith(AREA)) return serveArea(body)
        // Other calls the page may make get an empty success, so they cannot disturb the case.
        return envelope({ code: 100, message: '', content: null })
      }
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element)
  await settle()
}

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

const view = () => m.page()
const freeBodies = () => p.http.calls.filter((c) => c.url.endsWith(FREE)).map((c) => c.data as Body)
const stripIds = () => view().findAll('.free-order__good').map((g) => g.attributes('data-id'))
const currentTier = () => view().find('.tier-swiper__slide[aria-current="true"]').attributes('data-tier')
const status = () => view().find('.free-order__strip').attributes('data-status')

/** Scrolls the strip to its right end. */
async function stripEnd() {
  const el = view().find('.free-order__strip').element as HTMLElement
  // The sizes are set by hand so that the end position does not depend on real layout: 375 wide in
  // 2000 puts the right end at 1625. They are `configurable` because the next call defines them
  // again.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 375 })
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 2000 })
  el.scrollLeft = 2000 - 375
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * A swipe is a press at x = 300 and a release `dx` away; -80 leads from the PLUS slide to the
 * standard one. The coordinates are assigned onto plain events, which have none of their own.
 */
async function swipe(dx: number) {
  const el = view().find('.tier-swiper').element
  el.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 300 }))
  el.dispatchEvent(Object.assign(new Event('pointerup'), { clientX: 300 + dx }))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
  // PLUS has 45 goods, so its fifth page is a short one; the standard tier has 30, exactly three
  // full pages, for the case that stops at the total.
  serveFree = tierPages({ 3: 45, 2: 30 })
  serveArea = (body) => page(goods('A', (Number(body.pageNum) - 1) * 10 + 1, 4))
})
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  // Runs just the timers already waiting, so one that sets itself again cannot keep the clean-up
  // going.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('free-order page: tier slide', () => {
  // Tier 2 is the one that opens on the standard slide; lower tiers and a user without a record
  // start on PLUS, as tier 3 does.
  it.each<{ memberId: MemberTier | undefined; tier: string }>([
    { memberId: 2, tier: '2' },
    { memberId: 3, tier: '3' },
    { memberId: 1, tier: '3' },
    { memberId: 0, tier: '3' },
    { memberId: undefined, tier: '3' },
  ])('a user of tier $memberId opens on tier $tier and asks its free goods', async ({ memberId, tier }) => {
    await open(memberId)
    expect(currentTier()).toBe(tier)
    expect(freeBodies()).toEqual([{ pageNum: 1, pageSize: 10, queryMemberId: Number(tier) }])
    expect(stripIds()).toHaveLength(10)
  })

  it('keeps its slide when the record changes after opening', async () => {
    await open(2)
    // The slide follows the record only at opening; a later change must not move it under the
    // user.
    useStore().setStateAttr({ key: 'userInfo', val: { id: 1, memberId: 3 } })
    await settle()
    expect(currentTier()).toBe('2')
  })
})

describe('free-order page: the strip', () => {
  it('after three PLUS pages a swipe shows only the first standard page, a late PLUS page dropped', async () => {
    await open(3)
    await stripEnd()
    await stripEnd()
    expect(stripIds()).toHaveLength(30)
    let release: (a: HttpAnswer) => void = () => undefined
    const plusPages = serveFree
    // From here PLUS requests wait for `release`, which gets the promise's resolver when the
    // request is sent. Standard requests are still answered at once, since the kept function
    // serves both tiers.
    serveFree = (body) => (Number(body.queryMemberId) === 3 ? new Promise<HttpAnswer>((r) => (release = r)) : plusPages(body))
    await stripEnd() // page 4 of PLUS, held back
    await swipe(-80)
    expect(currentTier()).toBe('2')
    // The fourth PLUS page arrives when the strip already belongs to tier 2, so its goods must not
    // be appended.
    release(plusPages({ pageNum: 4, pageSize: 10, queryMemberId: 3 }) as HttpAnswer)
    await settle()
    expect(stripIds()).toEqual(goods('S2-', 1, 10).map((g) => g.id))
    expect(freeBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10, queryMemberId: 2 })
    // The next page asked is 2: the swipe restarted the count, and the late PLUS page did not move
    // it.
    await stripEnd()
    expect(freeBodies().at(-1)).toEqual({ pageNum: 2, pageSize: 10, queryMemberId: 2 })
  })

  it('drops a first page of the old tier that arrives after the new one', async () => {
    let release: (a: HttpAnswer) => void = () => undefined
    const pages = serveFree
    serveFree = (body) => (Number(body.queryMemberId) === 3 ? new Promise<HttpAnswer>((r) => (release = r)) : pages(body))
    // The swipe comes while the first PLUS page is still held, so two first pages are under way
    // and the old tier's arrives last.
    await open(3)
    await swipe(-80)
    release(pages({ pageNum: 1, pageSize: 10, queryMemberId: 3 }) as HttpAnswer)
    await settle()
    expect(stripIds()[0]).toBe('S2-1')
    expect(stripIds()).toHaveLength(10)
  })

  it('stops at exactly total: no fourth request for 30 goods', async () => {
    await open(2)
    await stripEnd()
    expect(status()).toBe('loading')
    await stripEnd()
    expect(stripIds()).toHaveLength(30)
    expect(status()).toBe('nomore')
    // All 30 goods are shown, so this scroll must send nothing; the total alone tells that, as the
    // third page was full.
    await stripEnd()
    expect(freeBodies().map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('keeps one request in flight at its end', async () => {
    await open(3)
    const pages = serveFree
    let release = () => undefined as void
    // Page 2 waits until `release` is called, so all three scrolls fall within one request and
    // must not send another.
    serveFree = (body) => new Promise<HttpAnswer>((r) => (release = () => r(pages(body) as HttpAnswer)))
    await stripEnd()
    await stripEnd()
    await stripEnd()
    expect(freeBodies().map((b) => b.pageNum)).toEqual([1, 2])
    release()
    await settle()
    expect(stripIds()).toHaveLength(20)
  })

  it.each([
    ['a refusal', () => refusal('忙')],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('after %s the strip stays and the same page is asked again', async (_, failed) => {
    await open(3)
    const pages = serveFree
    serveFree = failed as typeof serveFree
    await stripEnd()
    expect(stripIds()).toHaveLength(10)
    // A refused strip page gives no toast, unlike a refused area page, whose message is shown.
    expect(p.ui.toasts).not.toContain('忙')
    serveFree = pages
    await stripEnd()
    // Page 2 appears twice because a failed page does not count as loaded; the next scroll to the
    // end asks for it again.
    expect(freeBodies().map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(stripIds()).toHaveLength(20)
  })
})

describe('free-order page: the gate and the area', () => {
  // Tiers 2 and 3 go to the good itself; lower tiers and users without a record are led to the
  // recharge page.
  it.each<{ memberId: MemberTier | undefined; route: string }>([
    { memberId: 2, route: DETAIL },
    { memberId: 3, route: DETAIL },
    { memberId: 1, route: RECHARGE },
    { memberId: 0, route: RECHARGE },
    { memberId: undefined, route: RECHARGE },
  ])('a free good tapped by tier $memberId opens $route', async ({ memberId, route }) => {
    await open(memberId)
    const [first] = stripIds()
    await view().find('.free-order__good').trigger('click')
    await settle()
    expect(m.frame.current()?.route).toBe(route)
    // `isFree` "1" opens the good as a free one; the same detail page gets "0" for area goods.
    if (route === DETAIL) expect(m.frame.current()?.query).toMatchObject({ productId: first, isFree: '1' })
  })

  it('lists the area of the query and opens its goods as ordinary goods', async () => {
    await open(2)
    const areaBodies = p.http.calls.filter((c) => c.url.endsWith(AREA)).map((c) => c.data)
    expect(areaBodies[0]).toEqual({ pageNum: 1, pageSize: 10, specialAreaId: '17' })
    const card = view().find('.area-card')
    // A tier-2 user is not PLUS, so the card shows the current price and not the original one.
    expect(card.text()).toContain('现价:¥19.90')
    expect(card.text()).toContain('会员返现 1.20 元')
    await card.trigger('click')
    await settle()
    expect(m.frame.current()?.query).toMatchObject({ productId: 'A1', isFree: '0', isMember: '0' })
  })

  it('toasts a refused area page and ends its load as failed', async () => {
    serveArea = () => refusal('专区不存在')
    await open(3, '')
    // Without a query the area id is sent as an empty text and not left out.
    expect(p.http.calls.find((c) => c.url.endsWith(AREA))?.data).toMatchObject({ specialAreaId: '' })
    expect(p.ui.toasts).toContain('专区不存在')
    expect(view().find('.paged-list__error').exists()).toBe(true)
    expect(view().find('.area-card').exists()).toBe(false)
  })
})
