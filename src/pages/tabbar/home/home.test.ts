/*
 * Mounts the home tab in a fake frame and platform, with the clock held by fake timers, and checks
 * what the page asks, draws, stores and opens. Requests pass through one handler that records them
 * in `calls` and answers at once from `bodies`; deleting a path's body leaves its request hanging
 * until the test calls `answer`, which lets a test choose the order of answers. `open` assigns `m`
 * and `p`, so it has to run before the helpers that read them. `beforeEach` rebuilds the layout,
 * the calls and the bodies, so a body changed in one test does not reach the next.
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
import { useStore } from '@/store'
import HomePage from './home.vue'

const AREA = '/app/store/special/area/list'
const GOODS = '/app/store/product/list'
const USER = '/user/userInfo'
const STATS = '/app/store/special/area/addViewStatistics'
const UPDATE = '/hotUpdate/gethotUpdateWgt'
/**
 * Start of the fake clock. Cache ages are subtracted from it, so an age of 299999 gives a `timer`
 * of exactly `T0 - 299999`.
 */
const T0 = Date.UTC(2025, 5, 1, 8)

/**
 * One request as the page sent it. `answer` settles its promise, and a promise settles once, so
 * calling it on a request already answered from `bodies` changes nothing.
 */
interface Call {
  path: string
  data: Record<string, unknown>
  answer: (a: HttpAnswer | Error) => void
}

type Body = (data: Record<string, unknown>) => unknown

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
let calls: Call[]
/** Bodies answered at once, per path; a path without one waits for the test. */
let bodies: Record<string, Body>

const envelope = (data: unknown): HttpAnswer => ({ status: 200, headers: {}, data })
const ok = (content: unknown) => ({ code: 100, message: '', content })

const entry = (id: number, skipType: unknown, skipUrl: string, name = '') => ({ id, image: `/upload/area/${id}.png`, name, skipType, skipUrl })
/**
 * A list given in `over` replaces the default list whole, because the spread comes last. The
 * default icons get ids 11 to 15, which the view count test relies on.
 */
const layoutOf = (over: Record<string, unknown[]> = {}) => ({
  topBannerList: [entry(1, 3, '501'), entry(2, 4, 'https://promo.example.com/')],
  jgList: [1, 2, 3, 4, 5].map((i) => entry(10 + i, 7, '/pages/area/bigDiscount/bigDiscount', `图标${i}`)),
  centerList: [entry(21, 3, '502')],
  mainPushList: [entry(31, 3, '503')],
  secondPushList: [entry(41, 3, '504')],
  seckillList: [entry(51, 7, '/pages/area/seckillZone/seckillZone')],
  bottomList: [entry(61, 7, 'pages/area/specialOffer/specialOffer')],
  ...over,
})
/**
 * Prices and sales derive from the id, so an expected text can be worked out: id 3 gives 3.90 now,
 * 13.00 originally, 3.50 as the vip price and 9 sold.
 */
const product = (id: number) => ({
  id,
  name: `商品${id}`,
  mainImage: `/upload/goods/${id}.png`,
  nowPrice: `${id}.90`,
  originalPrice: `${id + 10}.00`,
  vipPrice: `${id}.50`,
  saleCount: id * 3,
})
/**
 * Pages of up to 100 goods share no ids: page 1 starts at 1, page 2 at 101, page 3 at 201. The
 * names on screen therefore tell which answer was drawn.
 */
const goodsPage = (pageNum: number, n = 15) => Array.from({ length: n }, (_, i) => product((pageNum - 1) * 100 + i + 1))

const Stub = defineComponent({ render: () => h('p', 'stub') })
/**
 * Pages other than home are stubs, as the tests look at the route and query that a tap reaches and
 * not at what is drawn there.
 */
const PAGES = {
  'pages/tabbar/home/home': HomePage,
  'pages/tabbar/mall/mall': Stub,
  'pages/area/bigDiscount/bigDiscount': Stub,
  'pages/mall/productDetail/productDetail': Stub,
  'pages/mall/productSearch/searchMiddle': Stub,
}

function defaultBodies(): Record<string, Body> {
  return {
    [AREA]: () => ok(layoutOf()),
    [GOODS]: (d) => ok({ list: Number(d.pageNum) === 1 ? goodsPage(1) : [] }),
    [USER]: () => ok({ id: 7, memberId: 0, phone: '', nickName: '' }),
    [UPDATE]: () => ok({ version: '1000', versionCode: '1.0.0', fileUrl: '', appendInformation: '' }),
    [STATS]: () => ok(null),
  }
}

/**
 * The page sends its first requests while it is being opened, so the token, the stored values and
 * the handler have to be in place before that. `before` receives the new platform at that moment,
 * which makes it the place to fill storage. On return the answers taken from `bodies` have been
 * worked through.
 */
async function open(before: (p: FakePlatform<FakeFrame>) => void = () => undefined) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The store is used outside a component here, so its pinia must be active first. The same pinia
  // is handed to the mount below, which is how the page comes to see this token.
  useStore().token = 'token-1'
  m = await mountFrame(PAGES, '/pages/tabbar/home/home', {
    setup: (frame) => {
      p = installFakePlatform(frame)
      before(p)
      p.http.handler = (req: HttpRequest) =>
        new Promise((resolve, reject) => {
          // Dropping the `/api` prefix lets the recorded path match the constants above.
          const path = req.url.replace(/^\/api/, '')
          const data = (req.data ?? {}) as Record<string, unknown>
          const answer = (a: HttpAnswer | Error) => (a instanceof Error ? reject(a) : resolve(a))
          calls.push({ path, data, answer })
          // Looked up when the request arrives: a body swapped in the middle of a test serves
          // later requests and leaves earlier ones as they were.
          const body = bodies[path]
          if (body) answer(envelope(body(data)))
        })
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element)
  await settle()
}

/**
 * Runs the timers due now and the waiting promise callbacks, then the frame's own flush. It moves
 * the clock by 0 ms, which the cache tests need because they tell 299999 ms from 300000 ms.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

const asked = (path: string) => calls.filter((c) => c.path === path)
const goodsAsked = () => asked(GOODS).map((c) => c.data.pageNum)
const cards = () => m.wrapper.findAll('.home-product__name').map((n) => n.text())
const topRoute = () => m.frame.current()?.route
const storedArea = () => p.storage.get<{ timer: number; data: unknown }>('homeArea')

/** Leaves the tab and comes back: the show steps run again. */
async function returnToTab() {
  await m.frame.switchTab('/pages/tabbar/mall/mall')
  await settle()
  await m.frame.switchTab('/pages/tabbar/home/home')
  await settle()
}

/**
 * The bottom position is worked out once, before the first move. Setting `scrollTop` is paired
 * with a scroll event sent by hand, and each stop settles, so a goods page asked at the end is
 * already answered on return if it has a body.
 */
async function scrollToEnd() {
  const el = m.wrapper.find('[data-route="pages/tabbar/home/home"] .frame-scroll').element as HTMLElement
  // up first, as a finger passes above the bottom band before it reaches the end again
  for (const top of [0, el.scrollHeight - el.clientHeight]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
    await settle()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  layout = installListLayout(window, 600)
  layout.above = 1000 // the header and areas above the waterfall
  calls = []
  bodies = defaultBodies()
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000) // lets the app's tap gate open again
  // `m` is still unset if the first test fails before its page is mounted, hence the optional
  // call. Real timers come back last, once the page is gone.
  m?.wrapper.unmount()
  layout.restore()
  vi.useRealTimers()
})

describe('home: first start', () => {
  it('draws nothing from the show, then the creation refresh loads areas and goods page 1 and stores the layout', async () => {
    // With the area call left hanging, the first checks see what the page has before any layout
    // arrives.
    delete bodies[AREA]
    await open()
    // With nothing stored, the show makes no area call of its own; this one belongs to the
    // creation refresh.
    expect(asked(AREA)).toHaveLength(1)
    expect(m.wrapper.find('.home-areas__icons').exists()).toBe(false)
    expect(m.wrapper.find('.mix-loading').exists()).toBe(false) // goods are on screen already
    expect(asked(GOODS).map((c) => c.data)).toEqual([{ pageNum: 1, pageSize: 15, memberStore: 0 }])
    expect(storedArea()).toBeUndefined()

    asked(AREA)[0].answer(envelope(ok(layoutOf())))
    await settle()
    expect(m.wrapper.findAll('.home-areas__icon-name').map((n) => n.text())).toEqual(['图标1', '图标2', '图标3', '图标4', '图标5'])
    // `timer` is the clock at the moment of storing, still T0 because `settle` does not advance
    // it.
    expect(storedArea()).toEqual({ timer: T0, data: expect.objectContaining({ centerList: [expect.objectContaining({ id: 21 })] }) })
    expect(cards().slice(0, 2)).toEqual(['商品1', '商品2'])
  })

  it('covers the page with the loader until the first areas or goods arrive', async () => {
    // Both calls hang, so neither has lifted the loader yet. The area answer then does so while
    // the goods are still on their way; the first test has the opposite case, goods without areas.
    delete bodies[AREA]
    delete bodies[GOODS]
    await open()
    expect(m.wrapper.find('.mix-loading').exists()).toBe(true)
    asked(AREA)[0].answer(envelope(ok(layoutOf())))
    await settle()
    expect(m.wrapper.find('.mix-loading').exists()).toBe(false)
  })

  it('asks for the update once on load, never on show', async () => {
    await open()
    await returnToTab()
    expect(asked(UPDATE)).toHaveLength(1)
  })

  it('the header opens the mall search', async () => {
    await open()
    await m.wrapper.find('.home-header__box').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/mall/productSearch/searchMiddle')
    expect(m.wrapper.find('.home-header__hint').text()).toBe('致朵护手霜')
    // named by the words it shows, not by a label that differs from them
    expect(m.wrapper.find('.home-header__box').attributes('aria-label')).toBeUndefined()
  })
})

describe('home: the stored layout', () => {
  // `age` counts milliseconds back from T0, and a negative one puts the stamp in the future. The
  // single icon 缓存 is not among the default ones, so seeing it proves that the stored copy was
  // drawn.
  const stored = (age: number) => ({ timer: T0 - age, data: layoutOf({ jgList: [entry(99, 7, 'pages/area/bigDiscount/bigDiscount', '缓存')] }) })

  // A copy is fresh while it is younger than 300000 ms: at 299999 it is used, at exactly 300000
  // the areas are asked again. A stamp in the future counts as stale although its age would be
  // negative, and so does a new stamp on data whose `jgList` is not a list. Without a copy the
  // return asks nothing.
  it.each([
    { cache: 'none', value: undefined, expected: 0 },
    { cache: '299999 ms old', value: stored(299999), expected: 0 },
    { cache: '300000 ms old', value: stored(300000), expected: 1 },
    { cache: 'unreadable', value: { timer: T0, data: { jgList: 'x' } }, expected: 1 },
    { cache: 'stored later than now', value: stored(-1000), expected: 1 },
  ])('returning to the tab with a cache $cache makes $expected area call(s)', async ({ value: cache, expected }) => {
    await open()
    const before = asked(AREA).length
    // Replaces the copy that the first load has just stored, so it must come after `open` and
    // before the return.
    p.storage.set('homeArea', cache)
    await returnToTab()
    expect(asked(AREA).length - before).toBe(expected)
    if (!expected && cache) expect(m.wrapper.find('.home-areas__icon-name').text()).toBe('缓存')
  })

  // On a new page both the show and the creation refresh can ask for the areas. A stale copy makes
  // the show ask too, hence 2 calls, while goods page 1 is asked once in each row. The area
  // answers are held back, so an icon on screen can come only from storage.
  it.each([
    { cache: 'none', age: undefined, areaCalls: 1, drawnAtOnce: false },
    { cache: '299999 ms old', age: 299999, areaCalls: 1, drawnAtOnce: true },
    { cache: '300000 ms old', age: 300000, areaCalls: 2, drawnAtOnce: false },
  ])('a new page instance with a cache $cache: $areaCalls area call(s), one goods call', async ({ age, areaCalls, drawnAtOnce }) => {
    delete bodies[AREA]
    await open((fake) => {
      if (age !== undefined) fake.storage.set('homeArea', stored(age))
    })
    expect(asked(AREA)).toHaveLength(areaCalls)
    expect(goodsAsked()).toEqual([1])
    expect(m.wrapper.find('.home-areas__icon-name').exists()).toBe(drawnAtOnce)
  })

  it('a refused or failed area call keeps the lists and the stored copy', async () => {
    await open()
    const copy = storedArea()
    // Brings the copy stored at T0 to exactly 300000 ms, the age at which a return asks again.
    vi.setSystemTime(T0 + 300000)
    delete bodies[AREA]
    await returnToTab()
    asked(AREA).at(-1)!.answer(envelope({ code: 500, message: '系统繁忙', content: null }))
    await settle()
    // Emitting the event on the component stands in for the drag. It starts another area call,
    // which then fails by rejection where the one before was refused by its code.
    await m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    asked(AREA).at(-1)!.answer(new Error('timeout'))
    await settle()
    // The comparison includes `timer`: a failed call must not stamp the old copy as new, or the
    // next show would skip its reload.
    expect(storedArea()).toEqual(copy)
    expect(m.wrapper.findAll('.home-areas__icon')).toHaveLength(5)
  })
})

describe('home: the tier', () => {
  // The creation refresh accounts for one area call and one call for goods page 1, and a changed
  // tier adds one of each. When the tiers are equal the stored value stays untouched, even as
  // text: `Number('3')` equals 3, so '3' is not rewritten as 3. Nothing stored with tier 0 is no
  // change, so nothing is written either.
  it.each([
    { stored: 'absent', storedTier: undefined, serverTier: 0, refresh: false, storedAfter: undefined },
    { stored: 'absent', storedTier: undefined, serverTier: 2, refresh: true, storedAfter: 2 },
    { stored: '3', storedTier: 3, serverTier: '3', refresh: false, storedAfter: 3 },
    { stored: 'the text "3"', storedTier: '3', serverTier: 3, refresh: false, storedAfter: '3' },
    { stored: '1', storedTier: 1, serverTier: 2, refresh: true, storedAfter: 2 },
    { stored: '2', storedTier: 2, serverTier: 0, refresh: true, storedAfter: 0 },
  ])('stored $stored, server $serverTier: refresh $refresh', async ({ storedTier, serverTier, refresh, storedAfter }) => {
    bodies[USER] = () => ok({ id: 7, memberId: serverTier })
    await open((fake) => {
      if (storedTier !== undefined) fake.storage.set('memberId', storedTier)
    })
    expect(asked(AREA)).toHaveLength(refresh ? 2 : 1)
    expect(goodsAsked().filter((n) => n === 1)).toHaveLength(refresh ? 2 : 1)
    expect(p.storage.get('memberId')).toEqual(storedAfter)
  })

  it.each([
    ['a refusal', envelope({ code: 500, message: '', content: null })],
    ['no answer', new Error('timeout')],
  ])('%s of the user record changes nothing', async (_name, answer) => {
    delete bodies[USER]
    await open((fake) => fake.storage.set('memberId', 1))
    asked(USER)[0].answer(answer)
    await settle()
    expect(asked(AREA)).toHaveLength(1)
    expect(p.storage.get('memberId')).toBe(1)
  })

  // All rows draw product 3. Tier 3 shows its current price 3.90 beside PLUS and notes the
  // original 13.00; tiers 2 and 0 show the vip price 3.50 and note the current 3.90.
  it.each([
    [3, ['PLUS', '￥', '3.90'], '原价:￥13.00'],
    [2, ['￥', '3.50', '会员价'], '现价:￥3.90'],
    [0, ['￥', '3.50', '会员价'], '现价:￥3.90'],
  ])('tier %i: the cards show %j with the note %s', async (tier, price, note) => {
    bodies[USER] = () => ok({ id: 7, memberId: tier })
    bodies[GOODS] = (d) => ok({ list: Number(d.pageNum) === 1 ? [product(3)] : [] })
    await open()
    const card = m.wrapper.find('.home-product')
    // An element with an `alt` is read by it, since a picture has no text of its own; this puts
    // pictures and words into one ordered list.
    const shown = card.findAll('.home-product__price > *').map((el) => el.attributes('alt') ?? el.text())
    expect(shown).toEqual(price)
    expect(card.find('.home-product__note').text().replace(/\s/g, '')).toBe(note)
    expect(card.find('.home-product__sold').text()).toBe('已售9件')
  })
})

describe('home: the areas', () => {
  it('places each list, with its interval, dots only above one slide, and the icon rule above four', async () => {
    bodies[AREA] = () =>
      ok(layoutOf({ jgList: [1, 2, 3, 4].map((i) => entry(i, 7, 'pages/area/bigDiscount/bigDiscount', `图标${i}`)) }))
    await open()
    const swipes = m.wrapper.findAllComponents({ name: 'van-swipe' })
    // Pairs of interval and slide count, in page order. Only the first swipe has two slides, the
    // two default banners, so it is the only one expected to show dots.
    expect(swipes.map((s) => [s.props('autoplay'), s.findAll('.van-swipe-item').length])).toEqual([
      [4000, 2],
      [4000, 1],
      [4000, 1],
      [4000, 1],
      [5000, 1],
    ])
    expect(swipes.map((s) => s.find('.van-swipe__indicators').exists())).toEqual([true, false, false, false, false])
    expect(m.wrapper.find('.home-areas__icons').classes()).not.toContain('home-areas__icons--scroll')

    // The default layout has five icons, one above the limit of four, so the refresh has to switch
    // the scrolling class on.
    bodies[AREA] = () => ok(layoutOf())
    await m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(m.wrapper.find('.home-areas__icons').classes()).toContain('home-areas__icons--scroll')
  })

  it('a banner opens its product; an icon counts the view and opens its area with the id', async () => {
    await open()
    await m.wrapper.find('.home-areas__top-banner .area-swiper__slide').trigger('click')
    await settle()
    expect(m.frame.current()).toMatchObject({ route: 'pages/mall/productDetail/productDetail', query: { productId: '501' } })
    expect(asked(STATS)).toHaveLength(0)

    await m.frame.navigateBack()
    // `navTo` stays shut for 300 ms after a tap, so the second tap waits until that has passed.
    await vi.advanceTimersByTimeAsync(400)
    await m.wrapper.findAll('.home-areas__icon')[1].trigger('click')
    await settle()
    // Index 1 is the second icon, with id 12. The count carries the id as a number, while the page
    // query holds it as text.
    expect(asked(STATS).map((c) => c.data)).toEqual([{ specialAreaId: 12 }])
    expect(m.frame.current()).toMatchObject({ route: 'pages/area/bigDiscount/bigDiscount', query: { specialAreaId: '12' } })
  })

  it('stored entries pass the same check when tapped', async () => {
    const hostile = entry(5, 7, 'pages/webview/webview?url=javascript:alert(1)', '坏')
    delete bodies[AREA] // the creation refresh stays unanswered: the stored layout is what shows
    await open((fake) => fake.storage.set('homeArea', { timer: T0, data: layoutOf({ jgList: [hostile] }) }))
    await m.wrapper.find('.home-areas__icon').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/tabbar/home/home')
    expect(asked(STATS)).toHaveLength(0)
  })
})

describe('home: the goods waterfall', () => {
  it('pages by 15 at the end of the page, stops at an empty page, and a card opens its detail', async () => {
    // Pages 1 and 2 are full and page 3 is empty. The first scroll asks page 2, the second page 3,
    // and the third asks nothing because the empty page ended the list.
    bodies[GOODS] = (d) => ok({ list: Number(d.pageNum) <= 2 ? goodsPage(Number(d.pageNum)) : [] })
    await open()
    expect(goodsAsked()).toEqual([1])
    const lanes = new Set(m.wrapper.findAll('.paged-list__row').map((r) => r.attributes('data-lane')))
    expect(lanes).toEqual(new Set(['0', '1']))

    await scrollToEnd()
    expect(asked(GOODS).at(-1)!.data).toEqual({ pageNum: 2, pageSize: 15, memberStore: 0 })
    await scrollToEnd()
    await scrollToEnd()
    expect(goodsAsked()).toEqual([1, 2, 3])
    expect(m.wrapper.find('.paged-list__end').text()).toBe('没有更多了')

    await m.wrapper.find('.home-product').trigger('click')
    await settle()
    expect(m.frame.current()).toMatchObject({
      route: 'pages/mall/productDetail/productDetail',
      query: { productId: '1', isFree: '0', isMember: '0' },
    })
  })

  it('an empty first page shows the end line and asks nothing more', async () => {
    bodies[GOODS] = () => ok({ list: [] })
    await open()
    await scrollToEnd()
    expect(goodsAsked()).toEqual([1])
    expect(m.wrapper.find('.home__end').text()).toBe('没有更多了')
  })

  it('a pull-down drops the goods page still on its way and shows page 1 alone', async () => {
    delete bodies[GOODS]
    await open()
    // `asked(GOODS)` keeps the order of sending: index 0 is the first page 1, 1 is page 2, and 2
    // is page 1 after the pull-down.
    asked(GOODS)[0].answer(envelope(ok({ list: goodsPage(1) })))
    await settle()
    await scrollToEnd()
    expect(goodsAsked()).toEqual([1, 2])

    await m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(goodsAsked()).toEqual([1, 2, 1])
    // Page 2 of the earlier run arrives after the restart. Its goods 101 to 115 must not get into
    // the new list.
    asked(GOODS)[1].answer(envelope(ok({ list: goodsPage(2) })))
    await settle()
    // Goods 201 to 204 play the new page 1, so they cannot be mistaken for goods 1 to 15 of the
    // first run.
    asked(GOODS)[2].answer(envelope(ok({ list: goodsPage(3, 4) })))
    await settle()
    expect(cards()).toEqual(['商品201', '商品202', '商品203', '商品204'])
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
  })
})
