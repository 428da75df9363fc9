/*
 * Drives the search page inside a fake frame, from the typed word or tapped chip to the stored
 * history and the page that ends up on top. `open` seeds the storage and builds the page stack,
 * the helpers act on the page and wait, and the tests then read the fake platform's storage,
 * toasts and routes. A stub stands in for the goods list, so only the search page's own behaviour
 * is under test. The clock is fake throughout, so timers run only when a test or `settle` advances
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { ok } from '@/test/answers'
import Search from './search.vue'
import { HISTORY_KEY } from './history'

const SEARCH = 'pages/search/search'
const LIST = 'pages/product/list'
const START = 'pages/tabbar/privilege/privilege'

/** A goods list that records its reruns with the keyword it had then. */
const reruns: string[] = []
/**
 * The exposed `keyword` starts as 'old' and `refreshList` logs whatever it holds at that moment. A
 * search that reran the list before writing the new word would therefore log 'old'.
 */
const ListStub = defineComponent({
  setup(_, { expose }) {
    const keyword = ref('old')
    expose({ keyword, refreshList: () => reruns.push(keyword.value) })
    return () => h('div', 'list')
  },
})
const pages = { [SEARCH]: Search, [LIST]: ListStub, [START]: defineComponent({ render: () => h('div', 'start') }) }

let p: FakePlatform<FakeFrame>
let m: MountedFrame

/**
 * Zero-delay timers stay pending under the fake clock until it is advanced, even by 0 ms. The
 * second flush is for whatever those timers changed.
 */
async function settle() {
  await m.flush()
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

/**
 * `undefined` leaves the key unset, which differs from storing an empty list. The pages in `below`
 * are opened between the start page and the search page.
 */
async function open(stored: unknown, below: string[] = [], query = '') {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = () => ok()
      if (stored !== undefined) p.storage.set(HISTORY_KEY, stored)
    },
    global: { plugins: [pinia] },
  })
  for (const url of below) await m.frame.navigateTo(url)
  await m.frame.navigateTo(`/${SEARCH}${query}`)
  await settle()
}

/**
 * Looked up anew on each call, as are the helpers below, so a result never refers to elements from
 * before a rerender.
 */
const page = () => m.wrapper.findComponent(Search)
const chips = () => page().findAll('.history__chip').map((c) => c.element.textContent?.trim())
const input = () => page().find('input')
const routes = () => m.frame.pages().map((e) => [e.route, e.query])
/**
 * A dialog once opened may stay in the DOM with `display: none`, so existence alone doesn't mean
 * it is visible.
 */
const dialogShown = () => {
  const d = page().find('.van-dialog')
  return d.exists() && (d.element as HTMLElement).style.display !== 'none'
}

async function typeAndSearch(text: string) {
  await input().setValue(text)
  await page().find('form').trigger('submit')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place because the stub's closure pushes into this same array, which outlives the
  // single test.
  reruns.length = 0
})
afterEach(() => {
  m?.wrapper.unmount()
  // Leftover timers have to run while the clock is still fake; once real timers are back they
  // would never fire.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('coupon-goods search', () => {
  it('shows the box and, newest first, the stored history; the clear icon empties the box', async () => {
    await open(['坚果', '松子'])
    expect(input().attributes()).toMatchObject({ placeholder: '请输入搜索关键字', maxlength: '20', enterkeyhint: 'search' })
    expect(page().find('.history__title').text()).toBe('历史搜索')
    expect(chips()).toEqual(['坚果', '松子'])
    expect(page().find('.search-box__clear').exists()).toBe(false)
    await input().setValue('abc')
    await page().find('.search-box__clear').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('')
  })

  it('no stored history shows no history block', async () => {
    await open(undefined)
    expect(page().find('.history').exists()).toBe(false)
  })

  it('a typed word is searched and stored as typed and opens the list with keyword and sourcePage "search"', async () => {
    await open(['松子', '核桃', '坚果', '杏仁'])
    await typeAndSearch(' 坚果&x=1 ')
    expect(p.storage.get(HISTORY_KEY)).toEqual([' 坚果&x=1 ', '松子', '核桃', '坚果', '杏仁'])
    expect(routes().at(-1)).toEqual([LIST, { keyword: ' 坚果&x=1 ', sourcePage: 'search' }])
  })

  it('a chip searches its trimmed word, writes it into the box and moves it to the front (the third entry)', async () => {
    await open(['松子', '核桃', ' 坚果 ', '杏仁'])
    await page().findAll('.history__chip')[2].trigger('click')
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('坚果')
    // The stored ' 坚果 ' is not equal to the trimmed '坚果', so `withWord` doesn't remove it and the
    // history grows from four entries to five. `chips` trims its texts, which is why the same word
    // shows twice in the next check.
    expect(p.storage.get(HISTORY_KEY)).toEqual(['坚果', '松子', '核桃', ' 坚果 ', '杏仁'])
    expect(chips()).toEqual(['坚果', '松子', '核桃', '坚果', '杏仁'])
    expect(routes().at(-1)).toEqual([LIST, { keyword: '坚果', sourcePage: 'search' }])
  })

  it('the history keeps the newest 30 words', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => `w${i}`)
    await open(thirty)
    await typeAndSearch('new')
    expect(p.storage.get(HISTORY_KEY)).toEqual(['new', ...thirty.slice(0, 29)])
    expect(chips()).toHaveLength(30)
  })

  it.each(['', '   '])('the word %j is refused with the toast and never stored', async (text) => {
    await open(['松子'])
    await typeAndSearch(text)
    expect(p.ui.toasts).toEqual(['请输入搜索关键字，如 三只松鼠'])
    expect(p.storage.get(HISTORY_KEY)).toEqual(['松子'])
    // Still on the search page, so the refusal also stopped the navigation.
    expect(routes().at(-1)![0]).toBe(SEARCH)
  })

  it('opened from a goods list, a search reruns that list with the word and goes back: the stack does not grow', async () => {
    await open([], [`/${LIST}?subcid=3`], '?sourcePage=productList')
    // Start, list and search. After the search two are left, and the list keeps its own `subcid`
    // query, which shows it is the earlier entry and not a newly opened one.
    expect(m.frame.pages()).toHaveLength(3)
    await typeAndSearch('坚果')
    expect(reruns).toEqual(['坚果'])
    expect(routes()).toEqual([
      [START, {}],
      [LIST, { subcid: '3' }],
    ])
  })

  it('a failed history write leaves the shown history and the search as they are', async () => {
    await open(['松子'])
    // Replaced after `open`, so the seeded history was already read and only the write made by the
    // search fails.
    p.storage.setAsync = () => Promise.reject(new Error('full'))
    await typeAndSearch('坚果')
    expect(chips()).toEqual(['坚果', '松子'])
    expect(routes().at(-1)![0]).toBe(LIST)
  })

  it('the bin asks first; "取消" keeps the history, "确定" empties it and removes the stored key', async () => {
    await open(['坚果', '松子'])
    await page().find('.history__bin').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(page().find('.van-dialog__message').text()).toBe('您确定要清除搜索历史吗')
    await page().find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(chips()).toEqual(['坚果', '松子'])
    await vi.advanceTimersByTimeAsync(200)
    await page().find('.history__bin').trigger('click')
    await settle()
    await page().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(page().find('.history').exists()).toBe(false)
    expect(p.storage.keys()).not.toContain(HISTORY_KEY)
  })
})
