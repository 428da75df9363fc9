/*
 * Mounts the personal-centre tab over a fake platform and checks its calls, the figures it shows
 * and where its buttons lead, signed in and signed out. open() stores a login if asked, then
 * mounts the page; the HTTP handler sorts each request into a family by its address and lets the
 * matching function in `serve` reply. Tests change `serve` before open(), or between two shows
 * made by showAgain(), to get refusals, late replies or new figures. The clock is fake, so checks
 * come after settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { HttpError } from '@/platform'
import { globalData } from '@/appData'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { envelope, ok, refused } from '@/test/answers'
import UserPage from './user.vue'

const USER = 'pages/tabbar/user/user'
const OTHER = 'pages/userSubordinate/coupon/coupon'
/**
 * Keys name the families and values are address endings. No ending may also be the end of another,
 * or familyOf() would take whichever comes first.
 */
const PATHS = {
  discountnum: '/discount/num',
  userInfo: '/user/userInfo',
  wallet: '/app/user/account/information',
  discounts: '/discount/discountPage',
  coupons: '/app/store/coupon/myCouponList',
  goods: '/app/store/product/selected/list',
} as const
type Family = keyof typeof PATHS
type Body = Record<string, unknown>
/**
 * An Error is thrown as a failed call; a promise lets a test hold the reply back and release it
 * later.
 */
type Answer = HttpAnswer | Error | Promise<HttpAnswer>

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
/**
 * Looked up at each request, so replacing one function or the whole object affects later requests,
 * while replies already held stay pending.
 */
let serve: Record<Family, (body: Body) => Answer>

/**
 * Ids count up from `from`: goods(4) has ids 1 to 4.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `精选${from + i}`, mainImage: '', nowPrice: '9.90', originalPrice: '19.90' }))

/**
 * Builds a new object on each call, so what one test overrides is gone in the next.
 */
function defaultServe(): typeof serve {
  return {
    discountnum: () => ok(),
    userInfo: () => ok({ id: 1, memberId: 2, isMember: 0, phone: '13812345678' }),
    wallet: () => ok({ balance: '12.30', withdrawingAmount: 0 }),
    discounts: () => ok({ records: [], total: 2 }),
    // The total is a text here and a number in the line above; the page has to add them to 5, not
    // join them to "23".
    coupons: () => ok({ list: [], total: '3' }),
    // Page 1 has four goods and later pages are empty, so the list can come to an end.
    goods: (body) => ok({ list: Number(body.pageNum) === 1 ? goods(4) : [] }),
  }
}

/**
 * Gives undefined for an address outside PATHS, which the handler answers with a plain ok().
 */
const familyOf = (req: HttpRequest) => (Object.keys(PATHS) as Family[]).find((f) => req.url.endsWith(PATHS[f]))

async function open(signedIn = true) {
  m = await mountFrame({ [USER]: UserPage }, `/${USER}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // The login is in storage before the page mounts, so the first show already counts as signed
      // in.
      if (signedIn) {
        p.storage.set('token', 'T1')
        p.storage.set('storeToken', 'T1')
        p.storage.set('phone', '13812345678')
      }
      p.http.handler = (req) => {
        const family = familyOf(req)
        // A request without data reaches the function as {}, so reading a field such as pageNum
        // does not throw.
        const a = family ? serve[family]((req.data ?? {}) as Body) : ok()
        if (a instanceof Error) throw a
        return a
      }
    },
    global: { plugins: [createPinia()] },
  })
  document.body.append(m.wrapper.element)
  await settle()
}

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

/** Opens another page and comes back: the tab shows again. */
async function showAgain() {
  await m.frame.navigateTo(`/${OTHER}`)
  await settle()
  await m.frame.navigateBack(1)
  await settle()
}

const tab = () => m.page()
/**
 * Covers the calls since open(), over all shows, so a count of 1 after showAgain() means nothing
 * was asked again.
 */
const sent = (family: Family) => p.http.calls.filter((c) => familyOf(c) === family)
const text = (selector: string) => tab().find(selector).text()
const walletValues = () => tab().findAll('.wallet__value').map((w) => w.text())
const route = () => m.frame.current()?.route
const banner = () => tab().find('.member-banner')

async function tapText(label: string) {
  await settle(300) // the navigation gate
  const target = tab().findAll('button').find((b) => b.text().includes(label))
  // Names the missing label, which a bare failure on undefined would not.
  if (!target) throw new Error(`no button "${label}"`)
  await target.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Has to be in place before open() mounts the list; afterEach takes it off the shared window
  // again.
  layout = installListLayout(window, 2000)
  serve = defaultServe()
})
afterEach(() => {
  // The unmount comes first, while the layout and the fake clock that the page was built on are
  // still there.
  m?.wrapper.unmount()
  layout.restore()
  // globalData outlives a test, so a value left true would change the page in the next one.
  globalData.toExamine = false
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('user tab: signed in', () => {
  it('asks the five calls in order, chains the coupon pair, and shows phone, tier and wallet', async () => {
    let answerDiscounts: (a: HttpAnswer) => void = () => undefined
    // Keeps the first coupon reply open, which makes it visible that the second call waits for it.
    serve.discounts = () => new Promise<HttpAnswer>((resolve) => (answerDiscounts = resolve))
    await open()
    // The goods list loads on its own, so its place among the other calls is not fixed here.
    const order = p.http.calls.map(familyOf).filter((f) => f !== 'goods')
    // The store's own user record goes first (setToken), then the tab's calls.
    expect(order).toEqual(['userInfo', 'discountnum', 'userInfo', 'wallet', 'discounts'])
    expect(sent('discounts')[0].data).toEqual({ pageIndex: 1, pageSize: 2147483647, isUsed: 0 })
    // Nothing is sent for the second kind while the first is unanswered.
    expect(sent('coupons')).toHaveLength(0)

    answerDiscounts(ok({ records: [], total: 2 }))
    await settle()
    // The two calls use different parameter names: pageNum and status here, pageIndex and isUsed
    // above.
    expect(sent('coupons').map((c) => c.data)).toEqual([{ pageNum: 1, pageSize: 2147483647, status: 0 }])

    expect(text('.profile__phone')).toBe('13812345678')
    expect(tab().find('.profile__avatar').attributes('src')).toBe('/static/user/user/standardvip.png')
    expect(tab().find('.profile__badge').attributes('src')).toBe('/static/user/user/standardviplogo.png')
    expect(tab().find('.profile__upgrade').exists()).toBe(true)
    // A withdrawing amount of 0 reads "0.00", and the count is 2 + 3 = 5.
    expect(walletValues()).toEqual(['12.30￥', '0.00￥', '5张'])
  })

  // A total that cannot be had counts 0 on the first show: 0 + 3 gives 3, and 2 + 0 gives 2.
  it.each<[string, Partial<Record<'discounts' | 'coupons', () => Answer>>, string]>([
    ['one total missing', { discounts: () => ok({ records: [] }) }, '3张'],
    ['the first call refused', { discounts: () => refused() }, '3张'],
    ['the first call unanswered', { discounts: () => new HttpError('network', 'down') }, '3张'],
    ['the second call refused', { coupons: () => refused() }, '2张'],
  ])('coupon count with %s', async (_name, over, shown) => {
    Object.assign(serve, over)
    await open()
    // The second call goes out even when the first one failed; otherwise its total would be lost
    // too.
    expect(sent('coupons')).toHaveLength(1)
    expect(walletValues()[2]).toBe(shown)
  })

  it('keeps the wallet and the count when every call of a later show is refused', async () => {
    await open()
    // Replaced after the first show has filled the page, so the second show has earlier figures to
    // keep.
    serve.wallet = () => refused()
    serve.discounts = () => refused()
    serve.coupons = () => new HttpError('network', 'down')
    await showAgain()
    expect(walletValues()).toEqual(['12.30￥', '0.00￥', '5张'])
    expect(p.ui.toasts).toEqual([]) // background calls stay quiet
  })

  it('drops the answers of an older show that arrive after a newer show', async () => {
    await open()
    // Collects the resolvers of the held replies, so show 2 can be answered after show 3 is done.
    const slow: ((a: HttpAnswer) => void)[] = []
    const held = () => new Promise<HttpAnswer>((resolve) => slow.push(resolve))
    serve.wallet = held
    serve.discounts = held
    serve.userInfo = held
    await showAgain() // show 2: held
    // Gives show 3 its own functions; the promises of show 2 stay open in `slow`.
    serve = defaultServe()
    serve.wallet = () => ok({ balance: '99.00', withdrawingAmount: '1.50' })
    serve.userInfo = () => ok({ id: 1, memberId: 3, isMember: 1 })
    serve.discounts = () => ok({ records: [], total: 10 })
    await showAgain() // show 3 answers at once
    // 10 discounts and the default 3 coupons make 13.
    expect(walletValues()).toEqual(['99.00￥', '1.50￥', '13张'])
    expect(banner().exists()).toBe(false)

    // One body carries the fields of all the held calls, so any resolver can take it. If the page
    // accepted a late one, the wallet would read 1.00 or the banner would come back.
    for (const resolve of slow) resolve(ok({ balance: '1.00', isMember: 0, memberId: 0, records: [], total: 0 }))
    await settle()
    expect(walletValues()).toEqual(['99.00￥', '1.50￥', '13张'])
    expect(banner().exists()).toBe(false)
  })

  it.each<[string, number | string, boolean]>([
    ['non-member', 0, true],
    ['non-member as text', '0', true],
    ['member', 1, false],
  ])('banner for isMember of a %s', async (_name, isMember, shown) => {
    serve.userInfo = () => ok({ id: 1, memberId: 2, isMember })
    await open()
    expect(banner().exists()).toBe(shown)
  })

  it('a closed banner stays closed on later shows; its line opens the membership page', async () => {
    await open()
    await tapText('立即办理')
    expect(route()).toBe('pages/mall/memberRecharge/memberRecharge')
    // The banner has to be there again after the return, since the next step presses its close
    // button.
    await m.frame.navigateBack(1)
    await settle()
    await tab().find('.member-banner__close').trigger('click')
    await settle()
    expect(banner().exists()).toBe(false)
    // This show gets isMember 0 again, which alone would bring the banner back.
    await showAgain()
    expect(banner().exists()).toBe(false)
  })

  it('tier 3 shows the PLUS pictures and no upgrade tag', async () => {
    // The tier is sent as text, so this also covers the comparison as a number.
    serve.userInfo = () => ok({ id: 1, memberId: '3', isMember: 1 })
    await open()
    expect(tab().find('.profile__avatar').attributes('src')).toBe('/static/user/user/plusvip.png')
    expect(tab().find('.profile__badge').attributes('src')).toBe('/static/user/user/plusviplogo.png')
    expect(tab().find('.profile__upgrade').exists()).toBe(false)
  })

  it.each<[string, string]>([
    ['升级VIP', 'pages/mall/memberRecharge/memberRecharge'],
    ['可提现', 'pages/userSubordinate/cashBalance/cashBalance'],
    ['提现中', 'pages/userSubordinate/cashBalance/cashBalance'],
    ['优惠券', 'pages/userSubordinate/coupon/coupon'],
    ['订单中心', 'pages/userSubordinate/orderList/orderList'],
    ['我的订单', 'pages/userSubordinate/orderList/orderList'],
    ['我的收藏', 'pages/userSubordinate/myCollection/myCollection'],
    ['购物车', 'pages/mall/shoppingCart/shoppingCart'],
    ['活动中心', 'pages/userSubordinate/orderList/orderList'],
  ])('"%s" opens %s', async (label, target) => {
    await open()
    await tapText(label)
    expect(route()).toBe(target)
    // The route is built with the number 0, and the page reads it back from its address as "0".
    if (target.endsWith('orderList')) expect(m.frame.current()?.query).toEqual({ current: '0' })
  })

  it('the top-up picture opens the top-up, and is gone while toExamine', async () => {
    await open()
    // Passes the navigation gate, which tapText() does for buttons; the picture is clicked
    // directly.
    await settle(300)
    await tab().find('.user__activity').trigger('click')
    await settle()
    expect(route()).toBe('pages/homepageSubordinate/prepaidRefill/prepaidRefill')
    await m.frame.navigateBack(1)
    // Switched while the tab is already mounted, so the picture has to follow the flag and not
    // just its value at load.
    globalData.toExamine = true
    await settle()
    expect(tab().find('.user__activity').exists()).toBe(false)
  })
})

describe('user tab: signed out', () => {
  it('shows "请登录", the non-member look, "0.00" and the banner, sending no wallet call', async () => {
    await open(false)
    expect(text('.profile__phone')).toBe('请登录')
    expect(tab().find('.profile__avatar').attributes('src')).toBe('/static/user/user/nonmember.png')
    expect(tab().find('.profile__upgrade').exists()).toBe(false)
    expect(walletValues()).toEqual(['0.00￥', '0.00￥', '0张'])
    expect(banner().exists()).toBe(true)
    // Goods need no login; the user, wallet and coupon calls are not sent without one.
    expect(p.http.calls.map(familyOf)).toEqual(['goods'])
  })

  // The order entries lead to the login page, while the wallet figures open their own pages even
  // when signed out.
  it.each<[string, string]>([
    ['我的订单', 'pages/login/login'],
    ['我的收藏', 'pages/login/login'],
    ['购物车', 'pages/login/login'],
    ['订单中心', 'pages/login/login'],
    ['可提现', 'pages/userSubordinate/cashBalance/cashBalance'],
    ['优惠券', 'pages/userSubordinate/coupon/coupon'],
  ])('"%s" opens %s', async (label, target) => {
    await open(false)
    await tapText(label)
    expect(route()).toBe(target)
  })

  it('clears what an earlier user saw once the login is gone', async () => {
    await open()
    expect(walletValues()).toEqual(['12.30￥', '0.00￥', '5张'])
    await m.frame.navigateTo(`/${OTHER}`)
    await settle()
    const { useStore } = await import('@/store')
    // useStore() picks up the pinia activated by the mount, so this logs out the same store the
    // page uses.
    useStore().logout() // the stored phone stays
    await m.frame.navigateBack(1)
    await settle(1200)
    // The phone is still in storage, so the text has to depend on the login and not on the phone.
    expect(text('.profile__phone')).toBe('请登录')
    expect(walletValues()).toEqual(['0.00￥', '0.00￥', '0张'])
    expect(banner().exists()).toBe(true)
  })
})

describe('user tab: selected goods', () => {
  it('loads page 1 once, ends with its line, and a card opens the product detail', async () => {
    await open()
    expect(sent('goods').map((c) => c.data)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(tab().findAll('.selected')).toHaveLength(4)
    // Four goods do not fill a page of 10, and the end line appears without an ask for page 2.
    expect(text('.paged-list__end')).toBe('-- 没有更多商品了 --')

    await showAgain()
    expect(sent('goods')).toHaveLength(1) // a show does not reload the goods

    await settle(300)
    await tab().find('.selected').trigger('click')
    await settle()
    expect(route()).toBe('pages/mall/productDetail/productDetail')
    // Id 1 is the first of goods(4); further query parameters may be present and are not compared.
    expect(m.frame.current()?.query).toMatchObject({ productId: '1', isFree: '0' })
  })

  it.each<[string, () => Answer]>([
    ['an empty page', () => ok({ list: [] })],
    ['a refusal', () => refused()],
    ['no envelope', () => envelope('<html>')],
  ])('%s ends the load without an empty view', async (_name, answer) => {
    // Set before open(), because the goods are asked as the page loads.
    serve.goods = answer
    await open()
    expect(tab().find('.paged-list__loading').exists()).toBe(false)
    // Neither the loading sign nor an empty text may remain, whichever way the load ended.
    expect(tab().find('.paged-list__empty-text').exists()).toBe(false)
  })
})
