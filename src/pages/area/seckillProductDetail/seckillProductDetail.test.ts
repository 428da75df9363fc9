/*
 * Mounts the flash-sale detail page on a fake platform and drives it through its DOM: what it
 * shows, when it can be ordered and which draft it leaves in storage. `open` fills the shared `p`,
 * `m` and `detail` that the helpers read, so they work only after it has run. The answers for the
 * page's first requests must be set before `open`. Time is faked throughout, so delays pass only
 * when a test advances the clock.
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
import { apiTable } from '@/api'
import type { ApiKey } from '@/api'
import SeckillProductDetail from './seckillProductDetail.vue'

const DETAIL = 'pages/area/seckillProductDetail/seckillProductDetail'
const START = 'pages/area/seckillZone/seckillZone'
const pages = { [DETAIL]: SeckillProductDetail, [START]: defineComponent({ render: () => h('div', 'zone') }) }

type Handler = (data: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>
const ok = (content: unknown = null): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, message: 'ok', content } })
/**
 * The HTTP status stays 200 and only the body's code tells of the refusal, so these tests exercise
 * the code check and not a transport failure.
 */
const refused = (message = ''): HttpAnswer => ({ status: 200, headers: {}, data: { code: 500, message, content: null } })

/**
 * Called without `seckillStock`, the SKU has no flash stock of its own, which is different from a
 * flash stock of 0.
 */
const sku = (id: string, color: [number, string], stock: number, seckillStock?: number) => ({
  id, productId: 42, stock, skuImage: '', seckillPrice: '19.90', seckillStock,
  specList: [{ specId: color[0], specName: color[1] }],
})

/**
 * `over` is spread last and replaces whole fields: a `skuList` given there takes the place of all
 * four SKUs and is not merged with them.
 */
function product(over: Record<string, unknown> = {}) {
  return {
    id: 42, name: '羊毛围巾', mainImage: '/g/main.png', nowPrice: '89.00', originalPrice: '129.00', vipPrice: '79.00',
    saleCount: 12, freight: 0, bannerImageList: ['/g/1.png'], details: '<p>柔软</p>', stock: 20, isCollection: 0,
    attrList: [{ attrId: 1, attrName: '颜色', specList: [{ specId: 11, specName: '红' }, { specId: 12, specName: '灰' }, { specId: 13, specName: '黑' }, { specId: 14, specName: '白' }] }],
    // 灰: flash stock gone though the mall stock is not; 黑: mall stock gone though flash stock is left; 白: one left
    skuList: [sku('k-red', [11, '红'], 5, 9), sku('k-grey', [12, '灰'], 8, 0), sku('k-black', [13, '黑'], 0, 4), sku('k-white', [14, '白'], 6, 1)],
    seckillPrice: '19.90', seckillStock: 14, limitCount: 3, type: 2,
    ...over,
  }
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let answers: Partial<Record<ApiKey, Handler>>
/**
 * Held from `open` on, so the helpers go on reading the detail page after the route has changed,
 * as when the sheet is checked after an order.
 */
let detail: ReturnType<MountedFrame['page']> | undefined

const KEYS: ApiKey[] = ['seckillProductDetail', 'relateProductList', 'collectGoods', 'addToCart']
/**
 * A key without a path falls back to '\0', which no URL ends with; an empty string would match
 * every request, since endsWith('') is true.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))
const calls = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)

async function open(query = 'productId=42&seckillTimeQuantumId=903') {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // The answer is looked up at each request, not when the page is mounted. A request that
      // matches no key or has no answer set succeeds with null content.
      p.http.handler = (req) => {
        const key = keyOf(req)
        const answer = key && answers[key]
        return answer ? answer(req.data ?? {}) : ok()
      }
    },
    global: { plugins: [pinia] },
  })
  // The page is opened on top of the start page, so the stack is two deep and the page has
  // somewhere to go back to.
  await m.frame.navigateTo(`/${DETAIL}?${query}`)
  await m.flush()
  detail = m.page()
}

const page = () => detail ?? m.page()
const barButtons = () => page().findAll('.detail__bar .detail__action')
const sheetShown = () => page().find('.sku__sheet').exists() && page().find('.sku__sheet').isVisible()
/**
 * The `!` only quiets the type checker; when the button is missing, undefined reaches `tap`, which
 * throws.
 */
const sheetBuy = () => page().findAll('.sku__buttons button').find((b) => b.text() === '立即下单')!
const chip = (name: string) => page().findAll('.sku__chip').find((c) => c.text() === name)!
const plus = () => page().find('[aria-label="增加"]')
const count = () => (page().find('[aria-label="数量"]').element as HTMLInputElement).value

async function tap(el: { trigger(e: string): Promise<void> } | undefined) {
  if (!el) throw new Error('nothing to tap')
  await el.trigger('click')
  await m.flush()
}

/**
 * Opens the sheet, picks the value, then presses plus `taps` times. The count begins at 1, so
 * choose('红', 1) ends at 2.
 */
async function choose(value: string, taps = 0) {
  await tap(barButtons()[0])
  await tap(chip(value))
  for (let i = 0; i < taps; i++) await tap(plus())
}

beforeEach(() => {
  vi.useFakeTimers()
  answers = {
    seckillProductDetail: () => ok(product()),
    relateProductList: () => ok({ list: [{ id: 7, name: '手套', mainImage: '/g/7.png', nowPrice: '39', originalPrice: '59', vipPrice: '35', saleCount: 3 }], total: 1 }),
  }
})
// `detail` is cleared because `page` prefers it to the current frame. Timers still pending are run
// while the clock is fake, so none is carried into the next test.
afterEach(() => {
  detail = undefined
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('flash-sale detail: what it shows', () => {
  it('asks the offer of its slot and shows it at the flash price, without collect or cart line', async () => {
    await open()
    // Both ids are text because they come from the query string; the related-goods call further
    // down carries the number 42, as in the product answer.
    expect(calls('seckillProductDetail')).toEqual([{ productId: '42', seckillTimeQuantumId: '903' }])
    expect(page().find('.detail__price').text().replace(/\s/g, '')).toBe('￥19.90')
    const note = page().find('.detail__note span')
    expect(note.text()).toBe('原价：￥129.00')
    expect(note.classes()).toContain('detail__struck')
    expect(page().find('.detail__sold').text()).toBe('已售:12')
    expect(page().find('.detail__collect').exists()).toBe(false)
    expect(barButtons().map((b) => b.text())).toEqual(['立即下单'])
    expect(page().find('.detail__cart img').attributes('src')).toBe('/static/mall/cart.png')
    expect(page().find('.detail__related .mall-title').text().replace(/\s/g, '')).toBe('<<<为您推荐>>>')
    expect(calls('relateProductList')).toEqual([{ pageNum: 1, pageSize: 10, productId: 42 }])
  })

  // The slot cases keep their stock of 14, so the label stays and the tap is silent; only the
  // offer with stock 0 changes its label and toasts.
  it.each([
    ['an upcoming slot', { type: 1 }, '立即下单', []],
    ['an ended slot', { type: 3 }, '立即下单', []],
    ['a sold-out offer', { seckillStock: 0 }, '已售罄', ['商品已售罄']],
  ])('%s: the button is greyed and opens nothing', async (_case, over, label, toasts) => {
    answers.seckillProductDetail = () => ok(product(over))
    await open()
    const [button] = barButtons()
    expect(button.text()).toBe(label)
    expect(button.attributes('aria-disabled')).toBe('true')
    await tap(button)
    expect(sheetShown()).toBe(false)
    expect(p.ui.toasts).toEqual(toasts)
  })

  it('a running offer with stock opens the flash sheet', async () => {
    await open()
    expect(barButtons()[0].attributes('aria-disabled')).toBe('false')
    await tap(barButtons()[0])
    expect(sheetShown()).toBe(true)
    expect(page().findAll('.sku__buttons button').map((b) => b.text())).toEqual(['立即下单'])
  })

  it('a refused offer toasts its message and goes back 500 ms later', async () => {
    answers.seckillProductDetail = () => refused('秒杀活动已结束')
    await open()
    expect(p.ui.toasts).toEqual(['秒杀活动已结束'])
    expect(page().find('.detail').exists()).toBe(false)
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(m.frame.current()?.route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(m.frame.current()?.route).toBe(START)
  })

  it('a page closed before the 500 ms does not go back again', async () => {
    answers.seckillProductDetail = () => refused('秒杀活动已结束')
    await open()
    await m.frame.navigateBack(1)
    await m.flush()
    // A second page is put back on the stack so that a late step back would show, taking the
    // length from 2 to 1.
    await m.frame.navigateTo(`/${START}`)
    await m.flush()
    expect(m.frame.pages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.frame.pages()).toHaveLength(2)
  })

  it('without a productId asks nothing and stays blank', async () => {
    await open('seckillTimeQuantumId=903')
    expect(p.http.calls).toHaveLength(0)
    expect(page().find('.detail').exists()).toBe(false)
  })
})

describe('flash-sale detail: ordering', () => {
  it('writes the flash-sale draft with the slot id and opens confirm order', async () => {
    await open()
    // An older draft is stored first, to prove that it is replaced and not merged: `stale` must be
    // absent from the result.
    p.storage.set('orderData', { stale: true })
    await choose('红', 1)
    await vi.advanceTimersByTimeAsync(500)
    await tap(sheetBuy())
    // Comparing the text also fixes the order of the keys and the types, with the slot id as text
    // and the product id as a number.
    expect(JSON.stringify(p.storage.get('orderData'))).toBe(
      '{"couponReceiveId":"","isFree":0,"isSeckill":1,"isFullReturn":0,"seckillTimeQuantumId":"903","productList":[{"count":2,"skuId":"k-red","payType":1,"productId":42}]}',
    )
    expect(sheetShown()).toBe(false)
    expect(m.frame.current()?.route).toBe('pages/mall/confirmOrder/confirmOrder')
  })

  // Both stocks must be above 0: 灰 has 8 in stock but 0 flash, 黑 has 4 flash but 0 in stock. The
  // sheet stays open after the refusal.
  it.each([
    ['a SKU without flash stock though its stock is left', '灰'],
    ['a SKU without stock though its flash stock is left', '黑'],
  ])('refuses %s with "库存不足" and writes no draft', async (_case, value) => {
    await open()
    await choose(value)
    await tap(sheetBuy())
    expect(p.ui.toasts).toEqual(['库存不足'])
    expect(p.storage.get('orderData')).toBeUndefined()
    expect(sheetShown()).toBe(true)
  })

  // The cap is the smaller of limit and flash stock: 红 has 9 against a limit of 3, giving 3; 白 has
  // 1 against 3, giving 1. In the last row the SKU has none of its own, so the product's 2 counts
  // against a limit of 5.
  it.each([
    ['the limit below the SKU\'s flash stock', '红', {}, '3'],
    ['the SKU\'s flash stock below the limit', '白', {}, '1'],
    ['the product\'s flash stock for SKUs without their own', '红', { limitCount: 5, seckillStock: 2, skuList: [{ ...sku('k-red', [11, '红'], 5), seckillStock: undefined }] }, '2'],
  ])('caps the quantity at %s', async (_case, value, over, most) => {
    answers.seckillProductDetail = () => ok(product(over))
    await open()
    // Six presses would take the count from 1 to 7, past the cap in each row.
    await choose(value, 6)
    expect(count()).toBe(most)
    expect(plus().attributes('disabled')).toBeDefined()
  })
})
