/*
 * Opens the coupon-goods list over a stub start page and checks which pages, sorts and words it
 * asks for and what it then draws. List requests go to the shared serve function, which a test may
 * replace at any point; other requests get a plain success. Tests compare asked, the recorded list
 * requests, with the titles on screen. A fake layout and a fake clock are installed before each
 * test, because the list measures its rows and settle relies on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import GoodsList from './list.vue'

const LIST = 'pages/product/list'
const START = 'pages/tabbar/privilege/privilege'
const pages = { [LIST]: GoodsList, [START]: defineComponent({ render: () => h('div', 'start') }) }

/**
 * The subcid key is missing altogether when no subcategory is chosen, not sent as undefined.
 */
interface Ask {
  keyWords: string
  pageId: number
  pageSize: number
  sort: number
  subcid?: string
}

const askOf = (req: HttpRequest) => req.data as unknown as Ask

/** `total` goods for the sort asked, served page by page. */
function goodsPages(total: number) {
  // With 12 goods, page 2 starts at 10 and holds min(10, 2) = 2; a page past the end is empty, not
  // negative. The sort is written into id and title, so a test can tell which request the goods on
  // screen came from.
  return ({ pageId, pageSize, sort }: Ask) => {
    const from = (pageId - 1) * pageSize
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
      id: `${sort}-${from + i + 1}`,
      goodsId: `g${from + i + 1}`,
      title: `坚果 ${sort}-${from + i + 1}`,
      mainPic: '/pic.png',
      monthSales: 800,
      actualPrice: 9.9,
      originalPrice: 19.9,
      shopType: 1,
      freeshipRemoteDistrict: 1,
    }))
    return ok({ data: { list } })
  }
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
let serve: (ask: Ask) => HttpAnswer | Promise<HttpAnswer>

/**
 * Every string ends with '', so an empty fallback would match all requests. '\0' keeps a missing
 * path from matching a URL.
 */
const isList = (req: HttpRequest) => req.url.endsWith(apiTable.productList.path ?? '\0')
const asked = () => p.http.calls.filter(isList).map(askOf)
const page = () => m.page()
const titles = () => page().findAll('.goods__title').map((t) => t.text())
/**
 * Compares the whole text of the button. The result is undefined when no button matches, and the
 * click then fails.
 */
const sortButton = (name: string) => page().findAll('.sort-bar__item').find((b) => b.text() === name)!

async function settle() {
  for (let i = 0; i < 3; i++) {
    await m.flush()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function open(query: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // Calls serve through the variable, so a replacement made during a test applies from the
      // next request on.
      p.http.handler = (req) => (isList(req) ? serve(askOf(req)) : ok())
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(`/${LIST}?${query}`)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
  serve = goodsPages(12)
})
// The page is unmounted while the fake layout still stands; the layout goes next and the clock
// last.
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('coupon-goods list', () => {
  it('a subcategory: page 1 then 2 of ten, sorted 综合排序, in two columns, with the end line', async () => {
    await open('subcid=12')
    // Both pages are asked for without scrolling. Page 2 brings only 2 of 10 goods, and no third
    // request follows.
    expect(asked()).toEqual([
      { keyWords: '', pageId: 1, pageSize: 10, sort: 0, subcid: '12' },
      { keyWords: '', pageId: 2, pageSize: 10, sort: 0, subcid: '12' },
    ])
    expect(titles()).toHaveLength(12)
    expect(titles()[0]).toBe('天猫坚果 0-1')
    // Lanes count from 0, so lane 1 is the second column.
    expect(page().findAll('.paged-list__row[data-lane="1"]').length).toBeGreaterThan(0)
    expect(sortButton('综合排序').attributes('aria-pressed')).toBe('true')
    expect(page().find('.paged-list__end').text()).toBe('没有更多了')
    expect(page().find('.mix-loading').exists()).toBe(false)
  })

  it('a search word: sent as keyWords without a subcid key, shown in the header as a chip', async () => {
    serve = goodsPages(3)
    await open('keyword=a%26b%3Dc&sourcePage=search')
    // The strict comparison matters: toEqual would also accept a subcid key holding undefined.
    expect(asked()).toStrictEqual([{ keyWords: 'a&b=c', pageId: 1, pageSize: 10, sort: 0 }])
    expect(page().find('.chip-text').text()).toBe('a&b=c')
  })

  it('价格 three times sorts 5, 6, 5, each from page 1 with its arrow lit; 销量 twice restarts once', async () => {
    serve = goodsPages(3)
    await open('subcid=12')
    // Empties the record of calls in place, so that only requests caused by the taps below are
    // counted.
    p.http.calls.length = 0
    const lit = () => page().findAll('.sort-bar__arrow--lit').map((a) => a.classes().find((c) => c.startsWith('van-icon-arrow')))
    const seen: [number, number, (string | undefined)[]][] = []
    for (let i = 0; i < 3; i++) {
      await sortButton('价格').trigger('click')
      await settle()
      const last = asked().at(-1)!
      seen.push([last.sort, last.pageId, lit()])
    }
    expect(seen).toEqual([
      [5, 1, ['van-icon-arrow-up']],
      [6, 1, ['van-icon-arrow-down']],
      [5, 1, ['van-icon-arrow-up']],
    ])
    // Three goods fit on one page, so a restart costs a single request and three taps make three.
    expect(asked()).toHaveLength(3)

    p.http.calls.length = 0
    await sortButton('销量').trigger('click')
    await settle()
    await sortButton('销量').trigger('click')
    await settle()
    // The second tap on 销量 sends nothing, unlike 价格, where another tap turns the direction.
    expect(asked().map((a) => [a.sort, a.pageId])).toEqual([[2, 1]])
    expect(sortButton('销量').attributes('aria-pressed')).toBe('true')
    expect(lit()).toEqual([])
    expect(titles()).toEqual(['天猫坚果 2-1', '天猫坚果 2-2', '天猫坚果 2-3'])
  })

  it('the layout switch redraws the same goods as lines without a call; sort and layout survive a restart', async () => {
    serve = goodsPages(3)
    await open('subcid=12')
    p.http.calls.length = 0
    await page().find('[aria-label="列表排列"]').trigger('click')
    await settle()
    expect(asked()).toEqual([])
    expect(page().findAll('.goods--row')).toHaveLength(3)
    // 800 monthly sales are shown in units of 万 (10,000): 800 / 10,000 = 0.08.
    expect(page().find('.goods__sales').text()).toBe('月销 0.08万+')
    await sortButton('销量').trigger('click')
    await settle()
    expect(page().findAll('.goods--row')).toHaveLength(3)
    await page().find('[aria-label="网格排列"]').trigger('click')
    await settle()
    expect(page().findAll('.goods--column')).toHaveLength(3)
    // Two layout switches and one change of sort made one request in total, the one for the sort.
    expect(asked().map((a) => a.sort)).toEqual([2])
  })

  it('removing the word restarts with an empty keyWords and keeps the sort', async () => {
    serve = goodsPages(3)
    await open('keyword=坚果&sourcePage=search')
    await sortButton('销量').trigger('click')
    await settle()
    p.http.calls.length = 0
    await page().find('.chip-del').trigger('click')
    await settle()
    // The cleared word is still sent as an empty keyWords, and sort 2 outlives the restart.
    expect(asked()).toStrictEqual([{ keyWords: '', pageId: 1, pageSize: 10, sort: 2 }])
    expect(page().find('.chip').exists()).toBe(false)
  })

  // All three totals are below the page size of 10, so one request is enough. With 3 goods neither
  // the notice nor the end line appears.
  it.each([0, 3, 4])('%s goods: the empty notice only for none, the end line only from 4', async (total) => {
    serve = goodsPages(total)
    await open('subcid=9')
    expect(asked()).toHaveLength(1)
    expect(page().find('.goods-page__empty').exists()).toBe(total === 0)
    expect(page().find('.paged-list__end').exists()).toBe(total >= 4)
  })

  it.each([
    ['a refusal', () => refused('系统繁忙')],
    ['a success without content', () => ok(null)],
    ['a success without data', () => ok({})],
  ])('%s on page 1 ends the list: no further call, nothing listed, the loader gone', async (_, answer) => {
    serve = answer
    await open('subcid=9')
    // A further second passes so that a delayed retry would show up in the count below.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(asked()).toHaveLength(1)
    expect(titles()).toEqual([])
    expect(page().find('.paged-list__loading').exists()).toBe(false)
    expect(page().find('.mix-loading').exists()).toBe(false)
  })

  it('an answer for the sort left behind is dropped', async () => {
    serve = goodsPages(3)
    await open('subcid=9')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    serve = async (ask) => {
      // Only the answer for sort 2 is held back; the later request for sort 5 overtakes it.
      if (ask.sort === 2) await held
      return goodsPages(3)(ask)
    }
    // No settle between the two taps: the sort must change while the first answer is still
    // outstanding.
    await sortButton('销量').trigger('click')
    await sortButton('价格').trigger('click')
    await settle()
    release()
    await settle()
    // The goods of sort 2 arrived last, yet those of sort 5 stay; a list that took the latest
    // arrival would show 2-1 to 2-3.
    expect(titles()).toEqual(['天猫坚果 5-1', '天猫坚果 5-2', '天猫坚果 5-3'])
  })

  it('refreshList reruns the list with a keyword written from outside, keeping subcategory and sort', async () => {
    serve = goodsPages(3)
    await open('subcid=9')
    await sortButton('销量').trigger('click')
    await settle()
    p.http.calls.length = 0
    // Uses what the page exposes to the frame: the keyword is written first, then refreshList
    // reads it. Writing alone is not what this test relies on.
    const exposed = m.frame.current()!.exposed!
    exposed.keyword = '松子'
    ;(exposed.refreshList as () => void)()
    await settle()
    expect(asked()).toStrictEqual([{ keyWords: '松子', pageId: 1, pageSize: 10, sort: 2, subcid: '9' }])
  })
})
