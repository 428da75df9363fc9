/*
 * Opens the coupon-goods detail above a stub list page in a fake frame and checks its requests,
 * its rendering and where it navigates. Requests are answered from the shared answers table, which
 * is read at request time, so a test may swap an answer before opening or between two shows. The
 * usual path is open, then buy, then a look at routes, calls or toasts. Time is fake throughout,
 * and settle lets pending work finish without moving the clock.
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
import { settings } from '@/config/settings'
import { ok, refused } from '@/test/answers'
import Detail from './detail.vue'

const DETAIL = 'pages/product/detail'
const LIST = 'pages/product/list'
const WEBVIEW = 'pages/webview/webview'
const HOME = 'pages/tabbar/home/home'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [DETAIL]: Detail, [LIST]: stub('list'), [WEBVIEW]: stub('webview'), [HOME]: stub('home') }

/**
 * The comma, & and = are there to show that the link reaches the web view undamaged.
 */
const LINK = 'https://s.click.example/t?e=a,b&x=1'

const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  goodsId: 'g7',
  title: '每日坚果 750g',
  shopName: '坚果小铺',
  shopType: 1,
  actualPrice: 59.9,
  originalPrice: 89.9,
  freeshipRemoteDistrict: 1,
  imgs: '/p/1.png,/p/2.png',
  imgDetailsList: ['<p>颗粒饱满,香脆</p>', '<p>第二段</p>'],
  ...over,
})

/**
 * An answer may be a promise, which lets a test hold a response back and act while it is
 * outstanding.
 */
type Answers = Partial<Record<ApiKey, (data: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>>>

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let answers: Answers

/**
 * Finds the API entry whose path ends the request's URL. Entries without a path are skipped, and
 * the result is undefined when nothing matches.
 */
const keyOf = (req: HttpRequest) =>
  (Object.keys(apiTable) as ApiKey[]).find((k) => apiTable[k].path && req.url.endsWith(apiTable[k].path!))
const calls = () => p.http.calls.map((c) => [keyOf(c), c.data])
const page = () => m.wrapper.findComponent(Detail)
const routes = () => m.frame.pages().map((e) => [e.route, e.query])

/**
 * Several rounds let chained work come through, such as the link request that follows the record's
 * answer. Advancing by 0 runs only timers already due, so tests can still count delays exactly.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await m.flush()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * The query goes into the address as written, so callers must percent-encode it themselves. The
 * hook before runs once the fake platform exists but ahead of the detail page's opening, for fakes
 * the page needs from its first show.
 */
async function open(query = 'id=7&goodsId=g7', before?: (p: FakePlatform<FakeFrame>) => void) {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${LIST}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => {
        const answer = answers[keyOf(req)!]
        // A request without an entry in answers gets a plain success.
        return answer ? answer(req.data ?? {}) : ok()
      }
      before?.(p)
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${DETAIL}?${query}`)
  await settle()
}

async function buy() {
  await vi.advanceTimersByTimeAsync(300)
  await page().find('.bottom-operation__buy').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  answers = {
    productdetails: () => ok({ data: record() }),
    privilegeLink: () => ok({ data: { couponClickUrl: LINK } }),
  }
})
// The page is unmounted before leftover timers run. The optional access covers a test that failed
// before anything was mounted.
afterEach(() => {
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('coupon-goods detail', () => {
  it('asks the record by id, then the link by id and goodsId, and shows pictures, shop, prices, description and hotline', async () => {
    await open()
    // The id is the string '7' because it comes from the query, although the record carries the
    // number 7.
    expect(calls()).toEqual([
      ['productdetails', { id: '7' }],
      ['privilegeLink', { id: '7', goodsId: 'g7' }],
    ])
    expect(page().findAll('.mix-swiper img').map((i) => i.attributes('src'))).toEqual(['/p/1.png', '/p/2.png'])
    expect(page().find('.coupon-goods__shop').text()).toBe('坚果小铺')
    expect(page().find('.coupon-goods__title').text()).toBe('每日坚果 750g')
    expect(page().find('s').text()).toBe('天猫价￥89.9')
    expect(page().find('.coupon-goods__price').text()).toBe('￥59.9')
    expect(page().find('.coupon-goods__heading').text()).toBe('商品详情')
    // The fragments are joined with nothing between them, while the comma inside the first one
    // survives.
    expect(page().find('.rich-text').element.innerHTML).toBe('<p>颗粒饱满,香脆</p><p>第二段</p>')
    expect(page().find('.coupon-goods__service').text()).toBe(`中文热线电话：${settings.SERVICE_HOTLINE}服务时段：08:00 - 22:00`)
  })

  // Of the values tried, only shopType 1 gives the 天猫 label, and only freeshipRemoteDistrict 1
  // shows 包邮; 2 counts as no, so a mere truth test would be wrong.
  it.each([
    [1, 1, '天猫价￥89.9', true],
    [0, 0, '淘宝价￥89.9', false],
    [3, 2, '淘宝价￥89.9', false],
  ])('shopType %s, freeshipRemoteDistrict %s: %s, "包邮" %s', async (shopType, freeship, struck, free) => {
    answers.productdetails = () => ok({ data: record({ shopType, freeshipRemoteDistrict: freeship }) })
    await open()
    expect(page().find('s').text()).toBe(struck)
    expect(page().find('.coupon-goods__free').exists()).toBe(free)
  })

  it('an empty description reads "暂无商品详情"', async () => {
    answers.productdetails = () => ok({ data: record({ imgDetailsList: [] }) })
    await open()
    expect(page().find('.rich-text').text()).toBe('暂无商品详情')
  })

  // An empty refusal message falls back to the page's own text; a filled one is shown as sent.
  it.each([
    ['', '产品不存在或已下架'],
    ['商品已下架', '商品已下架'],
  ])('a refused record (message %j) toasts %s and goes back 1000 ms later, without asking the link', async (message, toast) => {
    answers.productdetails = () => refused(message)
    await open()
    expect(p.ui.toasts).toEqual([toast])
    expect(calls().map((c) => c[0])).toEqual(['productdetails'])
    // Opening has not moved the clock, so 999 ms is just short of the delay and the next
    // millisecond reaches it.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)![0]).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual([[LIST, {}]])
  })

  it('"购买就省钱" before the link has come toasts and opens nothing; then it opens the link in the web view', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The request is made but stays unanswered until release is called, so the first buy meets a
    // page without a link.
    answers.privilegeLink = async () => {
      await held
      return ok({ data: { couponClickUrl: LINK } })
    }
    await open()
    await buy()
    expect(p.ui.toasts).toEqual(['暂无可用连接，请稍后再试'])
    expect(routes().at(-1)![0]).toBe(DETAIL)
    release()
    await settle()
    await buy()
    // The link is passed as JSON, so the quotes are part of the url value.
    expect(routes().at(-1)).toEqual([WEBVIEW, { url: JSON.stringify(LINK) }])
  })

  // The last row is a single blank, which is truthy: testing only for an empty link would let it
  // through.
  it.each(['javascript:alert(1)', '/outside/coupon', ' '])('a link %j that is no http(s) address never opens', async (link) => {
    answers.privilegeLink = () => ok({ data: { couponClickUrl: link } })
    await open()
    await buy()
    expect(p.ui.toasts).toEqual(['暂无可用连接，请稍后再试'])
    expect(routes().at(-1)![0]).toBe(DETAIL)
  })

  it('every show reloads; a link answer without data keeps the last link, one without couponClickUrl empties it', async () => {
    await open()
    await buy()
    expect(routes().at(-1)![0]).toBe(WEBVIEW)
    // Set before going back, because the return shows the page again and that show sends both
    // requests anew.
    answers.privilegeLink = () => ok({})
    await m.frame.navigateBack()
    await settle()
    expect(calls().map((c) => c[0])).toEqual(['productdetails', 'privilegeLink', 'productdetails', 'privilegeLink'])
    await buy()
    expect(routes().at(-1)).toEqual([WEBVIEW, { url: JSON.stringify(LINK) }])

    answers.privilegeLink = () => ok({ data: {} })
    await m.frame.navigateBack()
    await settle()
    await buy()
    // The list holds exactly one toast, so the two earlier purchases with a link raised none.
    expect(p.ui.toasts).toEqual(['暂无可用连接，请稍后再试'])
    expect(routes().at(-1)![0]).toBe(DETAIL)
  })

  // 33 characters are one over the limit, and ab%26c%3D1 decodes to ab&c=1, which holds signs
  // other than letters and digits. Rejected codes leave the storage key unset.
  it.each([
    ['AB12cd', 'AB12cd'],
    ['a'.repeat(33), undefined],
    ['ab%26c%3D1', undefined],
    ['', undefined],
  ])('the query inviteCode %j is stored as %j', async (code, stored) => {
    await open(`id=7&goodsId=g7&inviteCode=${code}`)
    expect(p.storage.get('inviteCode')).toBe(stored)
  })

  it('sets the header\'s second and third anchors from the option block and the header height', async () => {
    await open('id=7&goodsId=g7', (platform) => {
      // Any element measured reports the same flat box at 500, so top and bottom are
      // interchangeable here. The anchors below come to 316 and 462.
      platform.system.rect = () => ({ top: 500, bottom: 500, left: 0, right: 375, width: 375, height: 0 })
    })
    const header = page().findComponent({ name: 'coupon-detail-header' })
    const anchors = (header.vm as unknown as { anchorList: { top: number }[] }).anchorList
    // 44 px header; 280 rpx = 140 px and 12 rpx = 6 px on a 375 px column.
    expect(anchors.map((a) => a.top)).toEqual([0, 500 - 44 - 140, 500 + 6 - 44])
  })

  it('isShare 1 gives the header its way home; "首页" in the bottom bar switches to the home tab', async () => {
    await open('id=7&goodsId=g7&isShare=1')
    expect(page().find('.coupon-detail-header .spot').attributes('aria-label')).toBe('首页')
    await page().find('.bottom-operation__home').trigger('click')
    await settle()
    // Switching to the tab clears the stack: neither the list nor the detail remains beneath home.
    expect(routes()).toEqual([[HOME, {}]])
  })
})
