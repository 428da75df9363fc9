/*
 * Mounts the results page in a fake frame and drives it with clicks and hand-released server
 * answers. The page's requests are parked in a shared queue, so a test can look at the state while
 * a call waits and again once it is answered. A test calls `open` first, which starts on a stub
 * search page and navigates on with the query, then takes turns between `answer` and checks on
 * cards, toasts, loader and requests. Timers are faked, so delays pass only when the clock is
 * moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { buildUrl } from '@/platform/frame/url'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import { useStore } from '@/store'
import ProductSearch from './productSearch.vue'

const RESULTS = 'pages/mall/productSearch/productSearch'
const MIDDLE = 'pages/mall/productSearch/searchMiddle'
const DETAIL = 'pages/mall/productDetail/productDetail'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [RESULTS]: ProductSearch, [MIDDLE]: stub('middle'), [DETAIL]: stub('detail') }

/**
 * A request held open: `answer` and `fail` are the resolve and reject of the promise the page is
 * waiting on.
 */
interface Pending {
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (err: Error) => void
}

const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, nowPrice: '9.90', vipPrice: '8.90', originalPrice: '19.90', saleCount: 5 }))

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout

/**
 * Flushes on both sides of the clock step, because a timer that fires can start promises and
 * renders of its own.
 */
async function settle(ms = 0) {
  await m.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

/**
 * The stub search page is mounted first and the results page opened on top of it, so there is a
 * page below to go back to.
 */
async function open(query: Record<string, string> = {}) {
  pending = []
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${MIDDLE}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ req, answer, fail }))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(buildUrl(`/${RESULTS}`, query))
  await settle()
}

/**
 * Releases the oldest waiting call, so answers arrive in request order. It throws when none waits,
 * so a request the page never made fails here and not at some later check.
 */
async function answer(a: HttpAnswer | Error) {
  const call = pending.shift()
  if (!call) throw new Error('no call waits')
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  await settle()
}

const page = () => m.wrapper.findComponent(ProductSearch)
const sent = () => p.http.calls.map((c) => c.data)
const cards = () => page().findAll('.goods-card')
/**
 * The list body stays in the document while hidden, so the inline display style is read and not
 * mere presence.
 */
const listShown = () => (page().find('.search-results__body').element as HTMLElement).style.display !== 'none'

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
})
afterEach(() => {
  // `m` is still undefined when the first mount failed, hence the optional call. The leftover
  // timers must be run before real timers return, since `runAllTimers` works only on faked ones.
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('mall search results', () => {
  it('asks nothing without a keyword, also on the search button, and shows the placeholder', async () => {
    await open()
    expect(page().find('.search-results__keyword').text()).toBe('全场优选 福利多多')
    await page().find('.search-results__search').trigger('click')
    await settle()
    expect(p.http.calls).toEqual([])
    expect(p.ui.loading).toBeUndefined()
    expect(p.ui.toasts).toEqual([])
    expect(listShown()).toBe(false)
  })

  it('searches the keyword as it came, under "查询中...", and shows the goods as cards', async () => {
    // Unencoded, `&` would end the value and `#` the whole query, so this word arrives intact only
    // if building and reading the url undo each other.
    await open({ keyWord: 'a&b#c%' })
    expect(page().find('.search-results__keyword').text()).toBe('a&b#c%')
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, searchContent: 'a&b#c%', sortBy: 0 }])
    expect(p.http.calls[0].url).toMatch(/\/app\/store\/product\/search$/)
    expect(p.ui.loading).toBe('查询中...')
    await answer(ok({ list: goods(1, 3), total: 3 }))
    expect(p.ui.loading).toBeUndefined()
    expect(listShown()).toBe(true)
    expect(cards().map((c) => c.find('.goods-card__name').text())).toEqual(['自营商品1', '自营商品2', '自营商品3'])
    expect(page().find('.paged-list__end').text()).toBe('-- 没有更多商品了 --')
  })

  it('an empty first page toasts "未查询到商品" and keeps the list hidden', async () => {
    await open({ keyWord: '没有' })
    await answer(ok({ list: [], total: 0 }))
    expect(p.ui.toasts).toEqual(['未查询到商品'])
    expect(p.ui.loading).toBeUndefined()
    expect(listShown()).toBe(false)
  })

  it('the circular button shows page 1 again, not a second copy of it', async () => {
    await open({ keyWord: '纸' })
    await answer(ok({ list: goods(1, 3), total: 3 }))
    await page().find('.search-results__search').trigger('click')
    await settle()
    expect(sent().at(-1)).toEqual({ pageNum: 1, pageSize: 10, searchContent: '纸', sortBy: 0 })
    await answer(ok({ list: goods(1, 3), total: 3 }))
    // Three cards after two answers of three goods: six would mean the second page 1 was appended
    // to the first.
    expect(cards()).toHaveLength(3)
  })

  it.each([
    ['a refusal toasts its message', refused('搜索太频繁'), ['搜索太频繁']],
    ['no answer toasts the network text', new HttpError('network', 'down'), ['网络异常，请稍后重试']],
  ])('%s, closes the loader and ends the load as failed', async (_, a, toasts) => {
    await open({ keyWord: '纸' })
    await answer(a)
    expect(p.ui.toasts).toEqual(toasts)
    expect(p.ui.loading).toBeUndefined()
    // The outcome is read from the list component's own state, which tells a failed load apart
    // from one that merely ended empty.
    const list = page().findComponent({ name: 'paged-list' })
    expect((list.vm as unknown as { state: { error: boolean; loading: boolean } }).state).toMatchObject({ error: true, loading: false })
  })

  it('a later refused page keeps the goods shown and offers a retry', async () => {
    await open({ keyWord: '纸' })
    await answer(ok({ list: goods(1, 10), total: 12 }))
    await settle()
    // With 10 of 12 goods loaded the list has asked for page 2 without a click.
    expect(sent().at(-1)).toMatchObject({ pageNum: 2 })
    await answer(refused('稍后再试'))
    expect(cards().length).toBeGreaterThan(0)
    expect(page().find('.paged-list__error').exists()).toBe(true)
    expect(p.ui.loading).toBeUndefined()
  })

  it('a card opens the detail with isFree 0 and isMember 0; the tier picks its price lines', async () => {
    await open({ keyWord: '纸' })
    // Set before the goods arrive, so the cards are drawn with this member's tier.
    useStore().userInfo = { memberId: 3 }
    await answer(ok({ list: goods(7, 1), total: 1 }))
    expect(cards()[0].text()).toContain('原价: ¥19.90')
    await cards()[0].trigger('click')
    await settle(300)
    // The product's id is the number 7, but a query carries text, so it is compared as '7'.
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '7', isFree: '0', isMember: '0' } })
  })

  it.each(['.search-results__back', '.search-results__keyword'])('%s returns to the search page', async (target) => {
    await open({ keyWord: '纸' })
    await page().find(target).trigger('click')
    await settle()
    expect(m.frame.current()?.route).toBe(MIDDLE)
  })
})
