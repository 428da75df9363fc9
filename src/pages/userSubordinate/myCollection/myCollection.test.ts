/*
 * Drives the collection page through loading, manage mode, removal and return visits, with the
 * test deciding when each request is answered. Requests wait in `pending` until `answer` releases
 * one by its key, so the state between sending and answering can be checked too. `open` comes
 * first because it fills the shared variables, and the first `collectionList` answer has to follow
 * before any items exist. The page reloads from page 1 on each show, so a return visit leaves
 * another list request waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import type { ApiKey } from '@/api'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import { useStore } from '@/store'
import type { MemberTier } from '@/api/user'
import MyCollection from './myCollection.vue'

const COLLECTION = 'pages/userSubordinate/myCollection/myCollection'
const USER_TAB = 'pages/tabbar/user/user'
const MALL_TAB = 'pages/tabbar/mall/mall'
const DETAIL = 'pages/mall/productDetail/productDetail'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [COLLECTION]: MyCollection, [USER_TAB]: stub('user'), [MALL_TAB]: stub('mall'), [DETAIL]: stub('detail') }

/**
 * A request that has been sent but not answered; calling `answer` settles the promise the page is
 * waiting on.
 */
interface Pending {
  key: ApiKey | undefined
  answer: (a: HttpAnswer) => void
}
const KEYS: ApiKey[] = ['collectionList', 'collectGoods']
/**
 * Finds the key by the end of the URL. An entry without a path falls back to a NUL character,
 * which no URL ends with, whereas an empty string would match every request.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const product = (id: number) => ({
  id,
  name: `商品${id}`,
  mainImage: '',
  nowPrice: '9.90',
  originalPrice: '19.90',
  vipPrice: '8.90',
  saleCount: 3,
  cashBackAmount: '1.50',
  vipCashBackAmount: '2.50',
})
/**
 * `total` equals the number of ids, so one answer is the complete list.
 */
const page = (...ids: number[]) => ok({ list: ids.map(product), total: ids.length })

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout

/**
 * Flushes before and after moving the clock: first so that pending work can set its timers, then
 * so that whatever those timers changed reaches the view.
 */
async function settle(ms = 0) {
  await m.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

async function open(tier?: MemberTier) {
  pending = []
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${USER_TAB}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // Nothing is answered here; the request just joins the queue with its key.
      p.http.handler = (req) => new Promise((answer) => pending.push({ key: keyOf(req), answer }))
    },
    global: { plugins: [pinia] },
  })
  // Set before the page opens, so the tier is in the store by its first render. Without a tier the
  // store is left as it starts.
  if (tier !== undefined) useStore().userInfo = { memberId: tier }
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(`/${COLLECTION}`)
  await settle()
}

/**
 * Answers the oldest waiting request of that key and removes it from the queue. It throws when
 * none waits, so each call also proves that the request was sent.
 */
async function answer(key: ApiKey, a: HttpAnswer) {
  const at = pending.findIndex((c) => c.key === key)
  if (at < 0) throw new Error(`no ${key} call waits`)
  pending.splice(at, 1)[0].answer(a)
  await settle()
}

/**
 * Finds the page by component and not by its place on top of the stack.
 */
const view = () => m.wrapper.findComponent(MyCollection)
/**
 * The bodies of the requests made under that key, in sending order, whether answered or not.
 */
const sent = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const names = () => view().findAll('.collect-item__name').map((n) => n.text())
const itemOf = (id: number) => view().findAll('.collect-item').find((r) => r.find('.collect-item__name').text() === `商品${id}`)!
/**
 * Reads the item ticks as a string in list order, '010' for the second of three. The selector
 * leaves out the select-all tick in the bar.
 */
const ticks = () => view().findAll('.collect-item .collect-tick').map((t) => (t.attributes('aria-checked') === 'true' ? '1' : '0')).join('')
const rightText = () => view().find('.nav-bar__text')
const bar = () => view().find('.collection__bar')
/**
 * Reaches into the list component for its load state, which the tests cannot read from the page's
 * text.
 */
const listState = () => (view().findComponent({ name: 'paged-list' }).vm as unknown as { state: { loading: boolean; error: boolean } }).state

async function tap(el: { trigger(e: string): Promise<void> }, ms = 0) {
  await el.trigger('click')
  await settle(ms)
}

/** Opens the page with items 1..3 shown and manage mode on. */
async function managing() {
  // The list must be answered before the tap: with an empty collection the right text shows a
  // toast instead of switching the mode.
  await open()
  await answer('collectionList', page(1, 2, 3))
  await tap(rightText())
}

// The fake clock has to be in place before a page opens, since `settle` advances it.
beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
})
// Unmounts first, so the page is gone before the layout is restored and the leftover timers run.
// The `?.` covers a failure before anything was mounted.
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('collection', () => {
  it('loads page 1 and shows each item with its prices, in the header "我的收藏" with "管理"', async () => {
    await open()
    expect(sent('collectionList')).toEqual([{ pageNum: 1, pageSize: 10 }])
    await answer('collectionList', page(1, 2))
    expect(view().find('.nav-bar__title').text()).toBe('我的收藏')
    expect(rightText().text()).toBe('管理')
    expect(names()).toEqual(['商品1', '商品2'])
    expect(itemOf(1).find('.collect-item__price').text()).toBe('¥9.90')
    expect(itemOf(1).find('.collect-item__original').text()).toBe('原价:19.90')
    // Neither the ticks nor the bar exist outside manage mode; they are absent, not just hidden.
    expect(view().find('.collect-tick').exists()).toBe(false)
    expect(bar().exists()).toBe(false)
  })

  // The same tier rule as in the plain tests, here with the tier coming from the store and a
  // missing one reading as a non-member.
  it.each<[MemberTier | undefined, string]>([
    [3, '返现：¥1.50'],
    [2, '返现：¥1.50'],
    [1, '会员返现：¥2.50'],
    [undefined, '会员返现：¥2.50'],
  ])('tier %j reads the cash-back line %s', async (tier, line) => {
    await open(tier)
    await answer('collectionList', page(1))
    expect(itemOf(1).find('.collect-item__cash-back').text()).toBe(line)
  })

  it('outside manage mode an item opens its detail with isFree 0', async () => {
    await open()
    await answer('collectionList', page(5))
    // The extra 300 ms give the opening of the detail page time to happen.
    await tap(itemOf(5).find('.collect-item__card'), 300)
    expect(m.frame.current()).toMatchObject({ route: DETAIL, query: { productId: '5', isFree: '0' } })
  })

  it('in manage mode only the tick circle ticks; a tap on the item neither opens nor ticks', async () => {
    await managing()
    expect(rightText().text()).toBe('退出管理')
    expect(bar().text()).toContain('全选')
    // Waits the same 300 ms that an opening takes outside manage mode, so staying on the page is a
    // real result and not a check made too early.
    await tap(itemOf(2).find('.collect-item__card'), 300)
    expect(m.frame.current()?.route).toBe(COLLECTION)
    expect(ticks()).toBe('000')
    await tap(itemOf(2).find('.collect-tick'))
    expect(ticks()).toBe('010')
    await tap(rightText())
    await tap(rightText())
    expect(ticks()).toBe('010') // ticks outlive the mode
  })

  it('"全选" ticks all with one unticked, and unticks all when all are ticked', async () => {
    await managing()
    await tap(itemOf(1).find('.collect-tick'))
    // The select-all tick is looked up again on each call, so its state is read after the latest
    // render.
    const all = () => bar().find('.collect-tick')
    expect(all().attributes('aria-checked')).toBe('false')
    await tap(all())
    expect(ticks()).toBe('111')
    expect(all().attributes('aria-checked')).toBe('true')
    await tap(all())
    expect(ticks()).toBe('000')
  })

  it('"删除" with no tick toasts "请先选择一项" and makes no call', async () => {
    await managing()
    await tap(bar().find('.collection__delete'))
    expect(p.ui.toasts).toEqual(['请先选择一项'])
    expect(sent('collectGoods')).toEqual([])
  })

  it('a removal sends the ticked ids once, however often tapped; success leaves manage mode and loads page 1 again', async () => {
    await managing()
    // Ticked in the order 3, 1, but sent as [1, 3], because the ids follow the list and not the
    // taps.
    await tap(itemOf(3).find('.collect-tick'))
    await tap(itemOf(1).find('.collect-tick'))
    await tap(bar().find('.collection__delete'))
    // The first removal is still unanswered, so this tap must not send another.
    await tap(bar().find('.collection__delete'))
    expect(sent('collectGoods')).toEqual([{ productIdList: [1, 3], type: 2 }])
    await answer('collectGoods', ok())
    expect(p.ui.toasts).toEqual(['删除成功'])
    expect(bar().exists()).toBe(false)
    expect(rightText().text()).toBe('管理')
    // The second list request comes from the successful removal; the first was made on opening.
    expect(sent('collectionList')).toHaveLength(2)
    await answer('collectionList', page(2))
    expect(names()).toEqual(['商品2'])
    expect(view().find('.collect-tick').exists()).toBe(false)
  })

  it('a refused removal toasts its message and keeps the mode and the ticks', async () => {
    await managing()
    await tap(itemOf(2).find('.collect-tick'))
    await tap(bar().find('.collection__delete'))
    await answer('collectGoods', refused('操作失败'))
    expect(p.ui.toasts).toEqual(['操作失败'])
    expect(ticks()).toBe('010')
    // The count stays at one: a refused removal changes nothing on the server, so no reload
    // follows.
    expect(sent('collectionList')).toHaveLength(1)
    await tap(bar().find('.collection__delete'))
    expect(sent('collectGoods')).toHaveLength(2) // the busy flag was released
  })

  it('an empty collection shows the empty state; the right text says "收藏为空"; "去商城逛逛" switches to the mall tab', async () => {
    await open()
    await answer('collectionList', page())
    expect(view().find('.collection__empty-picture').attributes('src')).toBe('/static/mall/collect_empty.png')
    // With nothing to manage the tap shows a toast and the bar stays away.
    await tap(rightText())
    expect(p.ui.toasts).toEqual(['收藏为空'])
    expect(bar().exists()).toBe(false)
    await tap(view().find('.collection__shop'))
    // The mall tab is the only page left, so the switch closed both the collection and the user
    // tab below it.
    expect(m.frame.pages().map((e) => e.route)).toEqual([MALL_TAB])
  })

  it('removing every item shows the empty state; a later show with items shows the list again, unticked', async () => {
    await managing()
    // The bar's own tick is the select-all one, so this single tap ticks all three items.
    await tap(bar().find('.collect-tick'))
    await tap(bar().find('.collection__delete'))
    await answer('collectGoods', ok())
    await answer('collectionList', page())
    expect(view().find('.collection__empty').exists()).toBe(true)
    await m.frame.navigateTo(`/${DETAIL}?productId=4`)
    await settle()
    await m.frame.navigateBack()
    await settle()
    // One request on opening, one after the removal and one on the return, which has to happen
    // even while the empty state is shown.
    expect(sent('collectionList')).toHaveLength(3)
    await answer('collectionList', page(4))
    expect(names()).toEqual(['商品4'])
    expect(view().find('.collection__empty').exists()).toBe(false)
  })

  it('every later show loads page 1 again and clears the ticks', async () => {
    await managing()
    await tap(itemOf(1).find('.collect-tick'))
    await m.frame.navigateTo(`/${DETAIL}?productId=1`)
    await settle()
    await m.frame.navigateBack()
    await settle()
    // Both requests ask for page 1, so a return starts over instead of going on to page 2.
    expect(sent('collectionList')).toEqual([{ pageNum: 1, pageSize: 10 }, { pageNum: 1, pageSize: 10 }])
    await answer('collectionList', page(1, 2, 3))
    // The same three products come back, yet item 1 has lost its tick, because loaded items arrive
    // unticked.
    expect(ticks()).toBe('000')
  })

  it('a refused page leaves what is shown and ends the load', async () => {
    await open()
    await answer('collectionList', page(1, 2))
    await m.frame.navigateTo(`/${DETAIL}?productId=1`)
    await settle()
    await m.frame.navigateBack()
    await settle()
    // The refusal hits the reload after a return, when two items are already on screen.
    await answer('collectionList', refused('系统繁忙'))
    expect(names()).toEqual(['商品1', '商品2'])
    // `loading` has to drop even on failure, or the list would stay stuck in a load that has
    // ended; `error` records how it ended.
    expect(listState()).toMatchObject({ loading: false, error: true })
  })
})
