/*
 * Mounts the goods page in a fake app frame and checks how it pages through columns from the
 * server. Requests are not answered by themselves: `open` parks each one in `pending`, and a test
 * releases them one at a time with `answer`, so it can look at the page while a call is still
 * waiting. The sent page numbers, the column titles and the status line are then compared. `open`
 * must run first in each test, since it sets `m`, `p` and a fresh `pending`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { HttpError } from '@/platform'
import { runHooks } from '@/platform/frame/lifecycle'
import { buildUrl } from '@/platform/frame/url'
import { ok, refused } from '@/test/answers'
import { useStore } from '@/store'
import TiktokGoods from './tiktokGoods.vue'

const TIKTOK = 'pages/area/tiktokGoods/tiktokGoods'
const HOME = 'pages/tabbar/home/home'
const DETAIL = 'pages/mall/productDetail/productDetail'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [TIKTOK]: TiktokGoods, [HOME]: stub('home'), [DETAIL]: stub('detail') }

interface Pending {
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (e: Error) => void
}

/**
 * Ids are built from the column: column 1 holds goods 11 and 12, column 2 holds 21 and 22, so a
 * good's id tells where it came from.
 */
const product = (id: number) => ({
  id,
  name: `好物${id}`,
  mainImage: `/upload/goods/${id}.svg`,
  nowPrice: '19.90',
  originalPrice: '39.90',
  vipPrice: '15.90',
  saleCount: 7,
  cashBackAmount: '1.00',
  vipCashBackAmount: '2.00',
})
const column = (id: number) => ({ id, name: `栏目${id}`, productList: [product(id * 10 + 1), product(id * 10 + 2)] })
/**
 * `total` is stated apart from the ids, so a test can claim more columns than it delivers, as
 * `columns(9)` does with an empty list.
 */
const columns = (total: number, ...ids: number[]) => ok({ list: ids.map(column), total })

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]

/**
 * The zero-length advance runs timers that are already due under the fake clock; the second flush
 * draws whatever those timers changed.
 */
async function settle() {
  await m.flush()
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

async function open(query: Record<string, string> = { specialAreaId: '35' }) {
  pending = []
  const pinia = createPinia()
  // Makes the same pinia active outside components too, so `useStore()` called in a test body
  // reaches the store the mounted page uses.
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${HOME}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // The promise's own resolve and reject are stored with the request, so the call stays open
      // until a test settles it.
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ req, answer, fail }))
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(buildUrl(`/${TIKTOK}`, query))
  await settle()
}

/**
 * Settles the oldest waiting call, first in, first out. An `Error` rejects it, anything else
 * resolves it. Throwing on an empty queue makes a request the page failed to send show up here and
 * not as a puzzling later mismatch.
 */
async function answer(a: HttpAnswer | Error) {
  const call = pending.shift()
  if (!call) throw new Error('no call waits')
  if (a instanceof Error) call.fail(a)
  else call.answer(a)
  await settle()
}

async function reachBottom() {
  runHooks(m.frame.current()!, 'reachBottom')
  await settle()
}

const view = () => m.wrapper.findComponent(TiktokGoods)
const sent = () => p.http.calls.map((c) => c.data)
const titles = () => view().findAll('.tiktok__column-title').map((t) => t.text())
/**
 * The closing block is looked for first; without it the load-more line must exist, because
 * `text()` on a missing element throws.
 */
const status = () => {
  if (view().find('.tiktok__closing').exists()) return 'closing'
  return view().find('.tiktok__more').text()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  m?.wrapper.unmount()
  // Timers left over from the test run while the clock is still fake; after the switch to real
  // timers they could no longer be driven.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('tiktok goods columns', () => {
  it('asks the next page by itself while the columns drawn do not fill the view, and not once they do', async () => {
    await open()
    // jsdom lays nothing out: the columns fill nothing, so page 2 follows page 1 at once
    await answer(columns(5, 1, 2, 3))
    expect(sent().map((d) => (d as { pageNum: number }).pageNum)).toEqual([1, 2])
    m.wrapper.unmount()

    await open()
    const scroller = m.wrapper.find(`section[data-route="${TIKTOK}"] .frame-scroll`).element
    // jsdom reports 0 for layout sizes, so a fixed height of 5000 stands in for columns that
    // overflow the view. It has to be set before the answer arrives, because the page measures
    // after drawing.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 })
    await answer(columns(5, 1, 2, 3))
    expect(sent()).toHaveLength(1)
  })

  it('with total 5: three columns and "loading", then two more and the closing block', async () => {
    await open()
    expect(sent()).toEqual([{ specialAreaId: '35', pageNum: 1, pageSize: 3 }])
    expect(status()).toBe('正在加载...')
    await answer(columns(5, 1, 2, 3))
    expect(titles()).toEqual(['栏目1', '栏目2', '栏目3'])
    expect(status()).toBe('正在加载...')
    await reachBottom()
    // Page 2 carries the same area id and size; just `pageNum` moves from 1 to 2.
    expect(sent()[1]).toEqual({ specialAreaId: '35', pageNum: 2, pageSize: 3 })
    await answer(columns(5, 4, 5))
    expect(titles()).toEqual(['栏目1', '栏目2', '栏目3', '栏目4', '栏目5'])
    expect(status()).toBe('closing')
    expect(view().find('.tiktok__closing-title').text()).toBe('更多好物')
    expect(view().findAll('.tiktok__closing img').map((i) => i.attributes('src'))).toEqual([
      '/static/home/area/jqqd_sp.png',
      '/static/home/area/jqqd.png',
    ])
    await reachBottom()
    // Five of five columns are drawn, so another scroll to the bottom must leave the count at two
    // calls.
    expect(p.http.calls).toHaveLength(2)
  })

  it('a page of more columns than asked for adds only the three asked for', async () => {
    await open()
    // The server sends 500 columns for a page size of 3. Columns 4 to 500 are dropped, and with 3
    // of 5 drawn the list is not finished.
    await answer(columns(5, ...Array.from({ length: 500 }, (_, i) => i + 1)))
    expect(titles()).toEqual(['栏目1', '栏目2', '栏目3'])
    expect(status()).toBe('正在加载...')
  })

  it('with total 0 and no columns: the closing block at once', async () => {
    await open()
    await answer(columns(0))
    expect(titles()).toEqual([])
    expect(status()).toBe('closing')
  })

  it('ends with a page that brings nothing even when total claims more', async () => {
    await open()
    await answer(columns(9, 1, 2, 3))
    await reachBottom()
    // Three of nine columns are drawn and page 2 is empty. Trusting `total` alone would keep the
    // page asking forever, so an empty page ends the list.
    await answer(columns(9))
    expect(status()).toBe('closing')
  })

  it.each<[string, HttpAnswer | Error]>([
    ['refused', refused('系统繁忙')],
    ['without an answer', new HttpError('timeout', 'timeout')],
  ])('asks a page that was %s again instead of skipping it', async (_, failure) => {
    await open()
    await answer(columns(7, 1, 2, 3))
    await reachBottom()
    await answer(failure)
    expect(status()).toBe('加载更多')
    expect(titles()).toHaveLength(3)
    await reachBottom()
    // The failed page 2 is asked for again: the page number may advance only after a success, or
    // columns 4 to 6 would be lost.
    expect(sent().map((d) => (d as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    await answer(columns(7, 4, 5, 6))
    expect(titles()).toEqual(['栏目1', '栏目2', '栏目3', '栏目4', '栏目5', '栏目6'])
    expect(status()).toBe('正在加载...')
  })

  it('keeps one call in flight however often the bottom is reached', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    expect(p.http.calls).toHaveLength(1)
    await answer(columns(6, 1, 2, 3))
    await reachBottom()
    await reachBottom()
    // The second call is page 2; the extra scrolls while it waits add nothing.
    expect(p.http.calls).toHaveLength(2)
  })

  it('sends an empty area id when the link names none, and retries from the load-more line', async () => {
    await open({})
    expect(sent()).toEqual([{ specialAreaId: '', pageNum: 1, pageSize: 3 }])
    await answer(refused())
    expect(status()).toBe('加载更多')
    await view().find('.tiktok__more').trigger('click')
    await settle()
    expect(sent()[1]).toEqual({ specialAreaId: '', pageNum: 1, pageSize: 3 })
  })

  it.each<[string, unknown, string]>([
    ['PLUS', 3, '原价:¥39.90'],
    ['tier 1', 1, '现价:¥19.90'],
  ])('draws each good for %s with member cash back and opens its detail', async (_, tier, note) => {
    await open()
    // The cast lets tier 1 through the type as well. The tier is set before the answer, so the
    // cards are drawn for that member from the start.
    useStore().userInfo = { memberId: tier as 3 }
    await answer(columns(1, 1))
    const card = view().findAll('.area-card')[0]
    expect(card.find('.area-card__note').text()).toBe(note)
    expect(card.find('.area-card__cash').text()).toBe('会员返现 2.00 元')
    expect(card.find('.area-card__sales').text()).toBe('已售:7')
    expect(card.find('.area-card__amount').text()).toBe('¥15.90')
    expect(card.find('.area-card__picture img').attributes('loading')).toBe('eager')
    await card.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    // The first card is good 11, from column 1: 1 * 10 + 1. The query holds strings, hence '11'.
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '11', isFree: '0', isMember: '0' } })
  })
})
