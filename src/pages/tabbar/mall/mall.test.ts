/*
 * Mounts the mall tab in a fake frame and platform and checks its loads, goods tabs, daily
 * selection and links. Each request is matched to a family by its path and answered by that
 * family's function in `serve`, which is read when the request arrives, so a test can replace a
 * function between two taps. The platform keeps the requests, and `bodies` reads them back per
 * family. Time moves only through the fake timers, mostly by `settle`, because taps are held back
 * for a while after a tap that was taken. `open` must run before the helpers that read `m` or `p`.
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
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { useStore } from '@/store'
import { useNetworkState } from '@/common/mixin/network'
import type { MemberTier } from '@/store'
import MallPage from './mall.vue'
import { envelope } from '@/test/answers'

const MALL = 'pages/tabbar/mall/mall'
const PATHS = {
  grid: '/app/store/product/list',
  selection: '/app/store/product/selected/list',
  free: '/app/store/product/free/list',
  user: '/user/userInfo',
} as const
type Family = keyof typeof PATHS
type Body = Record<string, unknown>
/**
 * An Error is returned as a value and thrown later by the handler, so one answer function can
 * serve several families. A promise lets a test hold the answer back.
 */
type Answer = HttpAnswer | Error | Promise<HttpAnswer>

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
/** What each family answers; a test replaces one before it acts. */
let serve: Record<Family, (body: Body) => Answer>

/**
 * The prefix marks where a good came from, in its id and its name: A and M for the two grid tabs,
 * S with the page number for the selection, F for the free goods, R for a refusal.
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
  }))
/**
 * The list sits inside `content` with code 100, which these tests use for success.
 */
const page = (list: unknown[]) => envelope({ code: 100, message: '', content: { list } })
// A refusal that carries goods all the same: they must not show.
const refusal = envelope({ code: 400, message: '参数错误', content: { list: goods('R', 1, 3) } })

/** Selection pages by number: page n holds `sizes[n - 1]` goods; beyond them, empty pages. */
const selectionPages = (...sizes: number[]) => (body: Body) => {
  // Pages count from 1 and array positions from 0. With sizes 3 and 3, page 3 reads past the end,
  // falls back to 0 goods and so comes out empty.
  const n = Number(body.pageNum)
  return page(goods(`S${n}-`, 1, sizes[n - 1] ?? 0))
}

function defaultServe(): typeof serve {
  return {
    // Page 1 gives goods 1 to 4 and page 2 would start at 11. The prefix follows `memberStore`, so
    // the names on screen show which tab was asked for.
    grid: (body) => page(goods(body.memberStore === 1 ? 'M' : 'A', (Number(body.pageNum) - 1) * 10 + 1, 4)),
    selection: selectionPages(3, 3),
    free: () => page(goods('F', 1, 3)),
    user: () => envelope({ code: 100, message: '', content: { memberId: 2 } }),
  }
}

function familyOf(req: HttpRequest): Family | undefined {
  // Compares the end of the address, so a prefix in front does not matter. The full path keeps the
  // families apart: the selection's address does not end in the grid's path, although both end in
  // `/list`. Other addresses give undefined.
  return (Object.keys(PATHS) as Family[]).find((f) => req.url.endsWith(PATHS[f]))
}

async function open(setup: (platform: FakePlatform<FakeFrame>) => void = () => undefined) {
  m = await mountFrame({ [MALL]: MallPage }, `/${MALL}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => {
        const family = familyOf(req)
        // Requests outside the four families get a success without content, so they neither fail
        // nor disturb the test.
        const a = family ? serve[family]((req.data ?? {}) as Body) : envelope({ code: 100, message: '', content: null })
        if (a instanceof Error) throw a
        return a
      }
      // Runs after the handler is set and while the page is still being opened, so a stored token
      // or a lost network already counts for the first load.
      setup(p)
    },
    global: { plugins: [createPinia()] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await settle()
}

/**
 * Moves the clock by `ms`, running the timers due on the way, then flushes the frame. With 0 it
 * only works through what is already due.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

const bodies = (family: Family) => p.http.calls.filter((c) => familyOf(c) === family).map((c) => c.data as Body)
/**
 * The label 自营 is part of the element's text, so it is cut from the front to leave the bare name.
 */
const gridNames = () => m.wrapper.findAll('.goods-card__name').map((n) => n.text().replace(/^自营/, ''))
const selectedNames = () => m.wrapper.findAll('.mall__selected .product__name').map((n) => n.text().replace(/^自营/, ''))
const changeButton = () => m.wrapper.find('.mall__change-btn')
const tab = (name: string) => m.wrapper.findAll('.mall__tab').find((t) => t.text() === name)!
/**
 * Routes of the page stack, the bottom one first. A list with only the mall therefore means that
 * nothing was opened.
 */
const opened = () => m.frame.pages().map((e) => e.route)

async function tap(selector: string) {
  await m.wrapper.find(selector).trigger('click')
  await settle()
}

/** Lets the app-wide 300 ms gate of `navTo` reopen between two taps. */
const navGate = () => settle(300)

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000) // tall enough for every card these tests load
  serve = defaultServe()
})
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  // Runs the waiting timers while they are still fake. Timers they start in turn are left alone,
  // so a repeating one cannot keep this going for ever.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('mall tab: loading', () => {
  it('asks the free goods, the selection and the grid once, and shows them', async () => {
    await open()
    expect(bodies('free')).toEqual([{ pageNum: 1, pageSize: 2147483647 }])
    expect(bodies('selection')).toEqual([{ pageNum: 1, pageSize: 3 }])
    expect(bodies('grid')).toEqual([{ pageNum: 1, pageSize: 10, memberStore: 0 }])
    expect(m.wrapper.findAll('.free-carousel__item--front img')[0].attributes('src')).toBe('/img/F1.png')
    expect(selectedNames()).toEqual(['S1-商品1', 'S1-商品2', 'S1-商品3'])
    expect(gridNames()).toEqual(['A商品1', 'A商品2', 'A商品3', 'A商品4'])
  })

  // The refusal carries three goods, so an empty selection proves that the code is checked and not
  // merely the list. The other rows cover a list of the wrong type, a body that is plain text, and
  // a request that throws.
  it.each<[string, () => Answer]>([
    ['a refusal', () => refusal],
    ['content without a list', () => envelope({ code: 100, message: '', content: { list: 'x' } })],
    ['no envelope', () => envelope('<html>')],
    ['no answer', () => new HttpError('network', 'down')],
  ])('%s ends every load: nothing shown, the grid offers a retry, no toast', async (_name, answer) => {
    serve.grid = answer
    serve.selection = answer
    serve.free = answer
    await open()
    expect(m.wrapper.find('.free-carousel').exists()).toBe(false)
    expect(selectedNames()).toEqual([])
    expect(changeButton().exists()).toBe(false)
    expect(m.wrapper.find('.mall__selection').text()).toContain('每日精选')
    expect(m.wrapper.find('.paged-list__loading').exists()).toBe(false)
    expect(m.wrapper.find('.paged-list__error').text()).toBe('加载失败，点击重试')
    // Two known messages are filtered out and may appear; any other toast fails the test.
    expect(p.ui.toasts.filter((t) => t !== '服务器繁忙，请稍后再试' && t !== '数据异常，请稍后重试')).toEqual([])

    // `serve` is swapped before the tap because the handler reads it when the retry's request
    // comes in.
    serve = defaultServe()
    await tap('.paged-list__error')
    expect(gridNames()).toEqual(['A商品1', 'A商品2', 'A商品3', 'A商品4'])
  })

  it('offline: nothing is asked, the mixin says so and the grid load ends', async () => {
    await open((platform) => {
      platform.network.set('none')
      useNetworkState() // bound at launch, as the app binds it
    })
    // The user record is left out of this check, which is about the goods requests.
    expect(p.http.calls.filter((c) => familyOf(c) !== 'user')).toEqual([])
    expect(p.ui.toasts).toContain('目前无网络可用')
    expect(m.wrapper.find('.paged-list__loading').exists()).toBe(false)
    expect(m.wrapper.find('.paged-list__error').exists()).toBe(true)
  })

  // `calls` is the total after two shows, the opening and the return from another page. With a
  // token one request is expected after the first show and two after the second.
  it.each([
    ['a stored login reloads the user record on every show', 'tok-1', 2],
    ['without one nothing is asked', undefined, 0],
  ])('%s', async (_name, token, calls) => {
    await open((platform) => token && platform.storage.set('storeToken', token))
    expect(bodies('user')).toHaveLength(calls ? 1 : 0)
    await m.frame.navigateTo('/pages/mall/memberRecharge/memberRecharge')
    await m.frame.navigateBack()
    await settle()
    expect(bodies('user')).toHaveLength(calls)
    if (token) expect(useStore().userInfo.memberId).toBe(2)
  })
})

describe('mall tab: the goods tabs', () => {
  it('switching tabs restarts the grid for that tab; its cards open the detail with isMember', async () => {
    await open()
    await tab('会员商品').trigger('click')
    await settle()
    // `slice(1)` skips the request made on opening, which leaves those caused by the tab.
    expect(bodies('grid').slice(1)).toEqual([{ pageNum: 1, pageSize: 10, memberStore: 1 }])
    expect(gridNames()).toEqual(['M商品1', 'M商品2', 'M商品3', 'M商品4'])
    expect(tab('会员商品').attributes('aria-selected')).toBe('true')

    await m.wrapper.find('.goods-card').trigger('click')
    await settle()
    expect(m.frame.current()?.route).toBe('pages/mall/productDetail/productDetail')
    expect(m.frame.current()?.query).toMatchObject({ productId: 'M1', isFree: '0', isMember: '1' })
    await m.frame.navigateBack()
    // Opening the card started the gate, so the next card tap would be dropped without this wait.
    await navGate()

    await tab('所有商品').trigger('click')
    await settle()
    expect(bodies('grid').at(-1)).toMatchObject({ pageNum: 1, memberStore: 0 })
    await m.wrapper.find('.goods-card').trigger('click')
    await settle()
    expect(m.frame.current()?.query).toMatchObject({ productId: 'A1', isMember: '0' })
  })

  it('a tap on the chosen tab restarts the grid too; the old cards go at once', async () => {
    await open()
    let release!: (a: HttpAnswer) => void
    // `release` gets its value when the request is made, since a promise runs its function at
    // once. It can therefore be called only after the tap has settled.
    serve.grid = () => new Promise((resolve) => (release = resolve))
    await tab('所有商品').trigger('click')
    await settle()
    expect(bodies('grid')).toHaveLength(2)
    expect(gridNames()).toEqual([])
    // Goods 21 and 22 differ from the first load's 1 to 4, so old cards left behind would show up
    // in the next check.
    release(page(goods('A', 21, 2)))
    await settle()
    expect(gridNames()).toEqual(['A商品21', 'A商品22'])
  })

  it('a pull-down restarts the grid of the chosen tab from page 1', async () => {
    await open()
    await tab('会员商品').trigger('click')
    await settle()
    m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(bodies('grid').slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, memberStore: 1 },
      { pageNum: 1, pageSize: 10, memberStore: 1 },
    ])
    expect(gridNames()).toEqual(['M商品1', 'M商品2', 'M商品3', 'M商品4'])
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
  })

  it('the grid keeps its height while page 1 of the other tab loads, so the view does not move', async () => {
    await open()
    const box = m.wrapper.find<HTMLElement>('.mall__grid').element
    let release!: (a: HttpAnswer) => void
    serve.grid = () => new Promise((resolve) => (release = resolve))
    await tab('会员商品').trigger('click')
    await settle()
    // While the request is held back the box has its own height as the minimum. Once goods are
    // there the minimum is cleared again, or a shorter list would leave a gap below it.
    expect(box.style.minHeight).toBe(`${box.offsetHeight}px`)
    release(page(goods('M', 1, 2)))
    await settle()
    expect(box.style.minHeight).toBe('')
  })
})

describe('mall tab: the daily selection', () => {
  it('"换一换" asks the next page at once and ignores taps within 500 ms', async () => {
    await open()
    await changeButton().trigger('click')
    await settle(100)
    await changeButton().trigger('click')
    await settle()
    expect(bodies('selection').map((b) => b.pageNum)).toEqual([1, 2])
    expect(selectedNames()).toEqual(['S2-商品1', 'S2-商品2', 'S2-商品3'])

    // The first tap was taken at 0 ms and the second dropped at 100 ms, so this wait reaches 500
    // ms. The limit runs from the tap that was taken; the dropped one does not extend it.
    await settle(400)
    await changeButton().trigger('click')
    await settle()
    // The last tap causes two requests: page 3 comes back empty and page 1 is asked straight after
    // it.
    expect(bodies('selection').map((b) => b.pageNum)).toEqual([1, 2, 3, 1])
  })

  // The first tap shows page 2 and the second runs into the empty page 3, then wraps to page 1.
  // Sizes 3 and 2 make sure that a page with fewer than three goods is not taken for the last one.
  it.each([
    ['an empty page after the last wraps to page 1', [3, 3], [1, 2, 3, 1], 'S1-'],
    ['a short page still shows "换一换"; the empty page after it wraps', [3, 2], [1, 2, 3, 1], 'S1-'],
  ])('%s', async (_name, sizes, asked, shownPage) => {
    serve.selection = selectionPages(...sizes)
    await open()
    for (let i = 0; i < 2; i++) {
      expect(changeButton().exists()).toBe(true)
      await changeButton().trigger('click')
      await settle(500)
    }
    expect(bodies('selection').map((b) => b.pageNum)).toEqual(asked)
    expect(selectedNames().every((n) => n.startsWith(shownPage))).toBe(true)
    // `every` is true for an empty list, so the length has to be checked as well.
    expect(selectedNames()).toHaveLength(sizes[0])
  })

  it('a page longer than asked for shows its first three goods', async () => {
    // The answer ignores the page size of 3 and brings 500 goods, so the page has to cut the list
    // itself.
    serve.selection = selectionPages(500)
    await open()
    expect(selectedNames()).toEqual(['S1-商品1', 'S1-商品2', 'S1-商品3'])
  })

  it('an empty page 1 shows the title alone and asks no more', async () => {
    serve.selection = selectionPages(0)
    await open()
    // Page 1 is empty itself, so wrapping to it would ask the same page over and over.
    expect(bodies('selection').map((b) => b.pageNum)).toEqual([1])
    expect(selectedNames()).toEqual([])
    expect(changeButton().exists()).toBe(false)
  })

  it('a refused change keeps the selection and its page; the next tap asks that page again', async () => {
    await open()
    // The refusal brings goods R1 to R3, yet the shown ones must stay. Each wait of 500 ms lets
    // the next tap through, so what is tested is the page number and not the tap limit.
    serve.selection = () => refusal
    await changeButton().trigger('click')
    await settle(500)
    expect(selectedNames()).toEqual(['S1-商品1', 'S1-商品2', 'S1-商品3'])
    serve.selection = () => new HttpError('timeout', 'slow')
    await changeButton().trigger('click')
    await settle(500)
    expect(p.ui.toasts).toContain('网络异常，请稍后重试')
    serve.selection = selectionPages(3, 3)
    await changeButton().trigger('click')
    await settle()
    // Page 2 is asked three times, because the page number moves on only with a change that
    // succeeds.
    expect(bodies('selection').map((b) => b.pageNum)).toEqual([1, 2, 2, 2])
    expect(selectedNames()[0]).toBe('S2-商品1')
  })

  it('a tap while a change is on its way is ignored', async () => {
    await open()
    let release!: (a: HttpAnswer) => void
    serve.selection = () => new Promise((resolve) => (release = resolve))
    await changeButton().trigger('click')
    // 600 ms is past the 500 ms limit, so the second tap is dropped because a request is still
    // open and not because it came too soon.
    await settle(600)
    await changeButton().trigger('click')
    await settle()
    expect(bodies('selection')).toHaveLength(2)
    release(page(goods('X', 1, 3)))
    await settle()
    expect(selectedNames()[0]).toBe('X商品1')
  })

  it('a card opens the product detail with isFree 0', async () => {
    await open()
    await m.wrapper.find('.mall__selected .product').trigger('click')
    await settle()
    expect(m.frame.current()?.route).toBe('pages/mall/productDetail/productDetail')
    expect(m.frame.current()?.query).toMatchObject({ productId: 'S1-1', isFree: '0', isMember: '0' })
  })
})

describe('mall tab: links', () => {
  const RECHARGE = 'pages/mall/memberRecharge/memberRecharge'
  const PURCHASE = 'pages/mall/memberPurchase/memberPurchase'
  it.each<[string, MemberTier | undefined, string | undefined]>([
    ['no user record: nothing', undefined, undefined],
    ['tier 0: the membership card', 0, RECHARGE],
    ['tier 1: the membership card', 1, RECHARGE],
    ['tier 2: the free goods', 2, PURCHASE],
    ['tier 3: the free goods', 3, PURCHASE],
  ])('a carousel tap with %s', async (_name, memberId, route) => {
    await open()
    // Set after `open`, which stores no token here and so loads no user record of its own. In the
    // first row the record therefore stays without a tier.
    if (memberId !== undefined) useStore().userInfo = { memberId }
    await tap('.free-carousel')
    expect(opened()).toEqual(route ? [MALL, route] : [MALL])
  })

  it('a swipe moves the carousel instead of opening a page', async () => {
    await open()
    // With tier 2 a plain tap would open the free goods, so a stack that stays unchanged proves
    // that the swipe held the click back.
    useStore().userInfo = { memberId: 2 }
    const carousel = m.wrapper.find('.free-carousel')
    const front = () => m.wrapper.find('.free-carousel__item--front').attributes('data-index')
    expect(front()).toBe('0')
    // The pointer moves 80 to the left, which counts as a swipe to the next good. The click sent
    // afterwards imitates the one a browser may fire after the pointer is released.
    await carousel.trigger('pointerdown', { clientX: 200 })
    await carousel.trigger('pointerup', { clientX: 120 })
    await tap('.free-carousel')
    expect(front()).toBe('1')
    expect(opened()).toEqual([MALL])
    // After the swipe the carousel still runs by itself: within 3000 ms it goes from good 1 to
    // good 2.
    await settle(3000)
    expect(front()).toBe('2')
  })

  it('the header opens the membership card; its search pill only the search', async () => {
    await open()
    await tap('.nav-bar__pill')
    // The pill lies in the header, which has a link of its own. The exact stack shows that one tap
    // does not open both pages.
    expect(opened()).toEqual([MALL, 'pages/mall/productSearch/searchMiddle'])
    await m.frame.navigateBack()
    await navGate()
    await tap('.nav-bar__mall-logo')
    expect(opened()).toEqual([MALL, 'pages/mall/memberRecharge/memberRecharge'])
  })

  it('both promotion pictures open the membership card', async () => {
    await open()
    for (const button of m.wrapper.findAll('.mall__promotion')) {
      await button.trigger('click')
      await settle()
      expect(opened()).toEqual([MALL, 'pages/mall/memberRecharge/memberRecharge'])
      await m.frame.navigateBack()
      // Both buttons lead to the same page, so each round goes back and waits for the gate.
      // Otherwise the second tap would be dropped and its check would fail.
      await navGate()
    }
    expect(m.wrapper.findAll('.mall__promotion img').map((i) => i.attributes('src'))).toEqual([
      '/static/mall/zeroBuy.png',
      '/static/mall/VIP.png',
    ])
    // the pictures' words name the buttons
    expect(m.wrapper.findAll('.mall__promotion img').map((i) => i.attributes('alt'))).toEqual(['会员0元购', 'PLUS会员'])
  })
})
