/*
 * Mounts the product detail page on a fake platform and drives it by clicks: loading, collecting,
 * the member gate, the SKU sheet, the cart and the order draft. open() sets up the store, the
 * frame and the request handler, then navigates from a start page, so that going back has
 * somewhere to land. Every request looks its answer up in the shared answers table at that moment,
 * which lets a test swap an answer halfway. The clock is fake throughout, so delays pass only when
 * a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import type { ApiKey } from '@/api'
import type { MemberTier } from '@/api/user'
import { useStore } from '@/store'
import ProductDetail from './productDetail.vue'

const DETAIL = 'pages/mall/productDetail/productDetail'
const START = 'pages/tabbar/mall/mall'
/**
 * The start page is a bare stand-alone component; it is there to be returned to after a refusal.
 */
const pages = { [DETAIL]: ProductDetail, [START]: defineComponent({ render: () => h('div', 'start') }) }

type Handler = (data: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>

/**
 * Success and refusal both come with HTTP status 200 and differ in the body's code, 100 against
 * 500. A broken connection is a different case, which tests produce by rejecting with an
 * HttpError.
 */
const ok = (content: unknown = null): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, message: 'ok', content } })
const refused = (message = ''): HttpAnswer => ({ status: 200, headers: {}, data: { code: 500, message, content: null } })

/**
 * The colour pair is the spec's id and name; the id has to match one in the product's attrList, or
 * the chip could not lead to this SKU.
 */
const sku = (id: string, color: [number, string], stock: number) => ({
  id,
  productId: 42,
  stock,
  skuImage: '',
  specList: [{ specId: color[0], specName: color[1] }],
})

/**
 * The product's stock of 20 is separate from the SKU stocks of 5, 0 and 1, and the stock tests
 * rely on that: red can be bought, grey is sold out, and lowering the product's figure alone must
 * also block an order.
 */
function product(over: Record<string, unknown> = {}) {
  return {
    id: 42,
    name: '羊毛围巾',
    mainImage: '/g/main.png',
    nowPrice: '89.00',
    originalPrice: '129.00',
    vipPrice: '79.00',
    saleCount: 12,
    freight: 0,
    bannerImageList: ['/g/1.png', '/g/2.png', '/g/3.png'],
    details: '<p>柔软<b>保暖</b></p>',
    stock: 20,
    isCollection: 0,
    attrList: [
      {
        attrId: 1,
        attrName: '颜色',
        specList: [
          { specId: 11, specName: '红' },
          { specId: 12, specName: '灰' },
          { specId: 13, specName: '黑' },
        ],
      },
    ],
    skuList: [sku('k-red', [11, '红'], 5), sku('k-grey', [12, '灰'], 0), sku('k-black', [13, '黑'], 1)],
    ...over,
  }
}

const related = [
  { id: 7, name: '手套', mainImage: '/g/7.png', nowPrice: '39', originalPrice: '59', vipPrice: '35', saleCount: 3 },
  { id: 8, name: '帽子', mainImage: '/g/8.png', nowPrice: '49', originalPrice: '69', vipPrice: '45', saleCount: 4 },
]

let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * Requests without an entry here get a plain success with null content, so a test lists just the
 * answers it cares about.
 */
let answers: Partial<Record<ApiKey, Handler>>
/** The detail page's component, also once another page covers it. */
let detail: ReturnType<MountedFrame['page']> | undefined

const KEYS: ApiKey[] = ['productDetail', 'relateProductList', 'collectGoods', 'addToCart']
/**
 * Matches a request by the end of its URL. An entry without a path falls back to a NUL character,
 * which no request URL ends with, so it can't claim a request by accident.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))
/**
 * Returns the request bodies in the order they were sent, so one check covers both the number of
 * calls and their content.
 */
const calls = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)

async function open(query = 'productId=42', tier?: MemberTier) {
  // The same pinia is made active and installed in the app, so the tier written here is the one
  // the page reads. The comparison with undefined matters: tier 0 is still stored, and just a
  // missing tier leaves the user record as it was.
  const pinia = createPinia()
  setActivePinia(pinia)
  if (tier !== undefined) useStore().userInfo = { memberId: tier }
  m = await mountFrame(pages, `/${START}`, {
    // The fake platform and its handler are put in place during setup, before the detail page is
    // opened, so its first requests are already answered from the table.
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => {
        const key = keyOf(req)
        const answer = key && answers[key]
        return answer ? answer(req.data ?? {}) : ok()
      }
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${DETAIL}?${query}`)
  await m.flush()
  // Kept because the frame's current page changes when a tap navigates on; page() goes on
  // returning the detail page, so its sheet can still be checked.
  detail = m.page()
}

const page = () => detail ?? m.page()
const name = () => page().find('.detail__name').text().replace(/\s/g, '')
/**
 * Searches the bottom bar alone. The sheet has buttons with the same labels, which sheetButton
 * looks up separately.
 */
const button = (label: string) => page().findAll('.detail__bar button').find((b) => b.text() === label)
const collectButton = () => page().find('.detail__collect')
/**
 * Existence is checked first because isVisible throws on an element that was not found.
 */
const sheetShown = () => page().find('.sku__sheet').exists() && page().find('.sku__sheet').isVisible()
const sheetButton = (label: string) => page().findAll('.sku__buttons button').find((b) => b.text() === label)!
const chip = (name: string) => page().findAll('.sku__chip').find((c) => c.text() === name)!

async function tap(el: { trigger(e: string): Promise<void> } | undefined) {
  // button() gives undefined when the label is missing; failing here names the cause instead of a
  // type error on trigger.
  if (!el) throw new Error('nothing to tap')
  await el.trigger('click')
  await m.flush()
}

/** Opens the sheet from the bar, picks a value and a quantity. */
async function choose(value: string, count = 1) {
  await tap(button('立即下单'))
  await tap(chip(value))
  // The quantity starts at 1, so a count of 3 takes two taps on the plus button.
  for (let i = 1; i < count; i++) await tap(page().find('[aria-label="增加"]'))
}

/** Lets the app-wide tap gate open again. */
const passGate = () => vi.advanceTimersByTimeAsync(500)

beforeEach(() => {
  // Has to come before the page is mounted, or the timers it starts would run on the real clock.
  vi.useFakeTimers()
  answers = {
    productDetail: () => ok(product()),
    relateProductList: () => ok({ list: related, total: 2 }),
  }
})
// Unmounting comes before the timers run, so that the page can cancel its own, such as the delayed
// way back; real timers return last. The optional call covers a test that failed before anything
// was mounted.
afterEach(() => {
  detail = undefined
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('product detail: loading', () => {
  it('asks the product and its related goods, and shows them under the clear header', async () => {
    await open()
    expect(calls('productDetail')).toEqual([{ productId: '42' }])
    // The related goods are asked for with the numeric id from the loaded product, whereas the
    // product request carried the string from the query.
    expect(calls('relateProductList')).toEqual([{ pageNum: 1, pageSize: 10, productId: 42 }])
    expect(m.frame.current()?.config).toMatchObject({ header: 'clear', title: '商品详情' })
    expect(page().findAll('.gallery__picture').map((i) => i.attributes('src'))).toEqual(['/g/1.png', '/g/2.png', '/g/3.png'])
    expect(name()).toBe('包邮自营羊毛围巾')
    expect(page().find('.detail__sold').text()).toBe('已售:12')
    const desc = page().find('.detail__desc')
    expect(desc.text()).toContain('商品详情')
    expect(desc.find('.rich-text').html()).toContain('<b>保暖</b>')
    expect(page().find('.detail__related').isVisible()).toBe(true)
    expect(page().find('.detail__related').text()).toContain('为您推荐')
    expect(page().findAll('.goods-card')).toHaveLength(2)
    expect(button('加入购物车')).toBeDefined()
    expect(collectButton().exists()).toBe(true)
  })

  it('pages the related goods with the product\'s id; a refused page keeps what the list had', async () => {
    const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ ...related[0], id: 100 + i }))
    // Ten goods out of a total of 30 leave more to load, so a second page is requested without the
    // test scrolling. Its refusal must show the error row and leave the first ten visible.
    answers.relateProductList = (data) => (data.pageNum === 1 ? ok({ list: goods(10), total: 30 }) : refused())
    await open()
    expect(calls('relateProductList')).toEqual([
      { pageNum: 1, pageSize: 10, productId: 42 },
      { pageNum: 2, pageSize: 10, productId: 42 },
    ])
    expect(page().find('.detail__related').isVisible()).toBe(true)
    expect(page().find('.paged-list__loading').exists()).toBe(false)
    expect(page().find('.paged-list__error').exists()).toBe(true)
  })

  it('opens the full-screen preview of every picture at the tapped one', async () => {
    await open()
    await tap(page().findAll('.gallery__picture')[1])
    // The index counts from 0, so 1 is the second picture that was tapped.
    expect(p.media.previews).toEqual([{ urls: ['/g/1.png', '/g/2.png', '/g/3.png'], current: 1 }])
  })

  // The large price is 89.00 for everyone. The note beneath differs: a PLUS user sees the original
  // price struck through, the others see the 79.00 member price unstruck, and a user without a
  // record is treated like a standard one.
  it.each<[string, MemberTier | undefined, string, string, boolean]>([
    ['PLUS', 3, '￥89.00', '原价：￥129.00', true],
    ['standard', 2, '￥89.00', '￥79.00', false],
    ['no record', undefined, '￥89.00', '￥79.00', false],
  ])('prices for a %s user', async (_name, tier, price, note, struck) => {
    await open('productId=42', tier)
    expect(page().find('.detail__price').text().replace(/\s/g, '')).toBe(price)
    const noteEl = page().find('.detail__note span')
    expect(noteEl.text()).toBe(note)
    expect(noteEl.classes('detail__struck')).toBe(struck)
    // the PLUS logo sits on the price line for PLUS, after the member price for the others
    expect(page().find('.detail__price .detail__plus').exists()).toBe(struck)
    expect(page().find('.detail__note .detail__plus').exists()).toBe(!struck)
  })

  it('shows no postage badge, description or related section when there are none', async () => {
    // A freight of 8 takes the "包邮" badge out of the name, which otherwise stands in front of
    // "自营".
    answers.productDetail = () => ok(product({ freight: 8, details: '' }))
    answers.relateProductList = () => ok({ list: [] })
    await open()
    expect(name()).toBe('自营羊毛围巾')
    expect(page().find('.rich-text').exists()).toBe(false)
    expect(page().find('.detail__related').isVisible()).toBe(false)
  })

  it('without a productId asks nothing and stays blank', async () => {
    await open('isFree=0')
    expect(p.http.calls).toHaveLength(0)
    expect(page().find('.detail').exists()).toBe(false)
  })

  it('a refused product toasts its message and goes back 500 ms later', async () => {
    answers.productDetail = () => refused('商品已下架')
    await open()
    expect(p.ui.toasts).toEqual(['商品已下架'])
    expect(page().find('.detail').exists()).toBe(false)
    // Stopping at 499 ms and then adding 1 ms pins the delay down exactly; the page must still be
    // there one tick before it ends.
    await vi.advanceTimersByTimeAsync(499)
    expect(m.frame.current()?.route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(m.frame.current()?.route).toBe(START)
  })

  it.each([
    ['offline', '目前无网络可用'],
    ['connection lost', '网络异常，请稍后重试'],
  ])('%s: tells the user and stays blank', async (kind, toast) => {
    if (kind === 'offline') {
      // The first visit has no product id and so sends nothing, which gives a mounted app whose
      // network can then be cut. The second visit opens another detail page, so the remembered
      // page has to be replaced with it.
      await open('isFree=0')
      p.network.set('none')
      await m.frame.navigateTo(`/${DETAIL}?productId=42`)
      await m.flush()
      detail = m.page()
    } else {
      answers.productDetail = () => Promise.reject(new HttpError('network', 'down'))
      await open()
    }
    await m.flush()
    expect(p.ui.toasts).toEqual([toast])
    expect(page().find('.detail').exists()).toBe(false)
    // Twice the delay used after a refusal: a failed connection toasts but must not send the user
    // back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.frame.current()?.route).toBe(DETAIL)
  })
})

describe('product detail: collect', () => {
  // The type sent is the wanted change and not the current flag: 0 sends 1 to collect, 1 sends 2
  // to remove.
  it.each([
    [0, 1, '收藏成功', '/static/mall/collected.png'],
    [1, 2, '取消收藏', '/static/mall/collect.png'],
  ])('isCollection %s sends type %s, toasts "%s" and flips the picture', async (flag, type, toast, after) => {
    answers.productDetail = () => ok(product({ isCollection: flag }))
    await open()
    const before = collectButton().find('img').attributes('src')
    // Makes sure that the picture really changes, since the check after the tap would also pass if
    // it had shown that picture all along.
    expect(before).not.toBe(after)
    await tap(collectButton())
    expect(calls('collectGoods')).toEqual([{ productIdList: [42], type }])
    expect(p.ui.toasts).toEqual([toast])
    expect(collectButton().find('img').attributes('src')).toBe(after)
  })

  // The second tap sends type 2 although the server's product still says 0, so the page has to
  // keep the new flag itself after a success.
  it('collects, then removes again', async () => {
    await open()
    await tap(collectButton())
    await tap(collectButton())
    expect(calls('collectGoods').map((d) => d?.type)).toEqual([1, 2])
    expect(p.ui.toasts).toEqual(['收藏成功', '取消收藏'])
    expect(collectButton().find('img').attributes('src')).toBe('/static/mall/collect.png')
  })

  // A refusal's own message wins and the fixed text steps in when there is none; either way the
  // picture stays uncollected.
  it.each([
    ['the server\'s message', '已达收藏上限', '已达收藏上限'],
    ['the default text', '', '收藏失败,请稍后重试!'],
  ])('a refusal toasts %s and keeps the flag', async (_name, message, toast) => {
    answers.collectGoods = () => refused(message)
    await open()
    await tap(collectButton())
    expect(p.ui.toasts).toEqual([toast])
    expect(collectButton().find('img').attributes('src')).toBe('/static/mall/collect.png')
  })

  it('sends one call while one is in flight, and is free again after a failed one', async () => {
    let fail!: () => void
    // The promise runs this function as soon as the request is made, so fail is set by the time
    // the tap has returned. The request then hangs until the test rejects it.
    answers.collectGoods = () => new Promise((_, reject) => (fail = () => reject(new HttpError('timeout', 'slow'))))
    await open()
    await tap(collectButton())
    await tap(collectButton())
    expect(calls('collectGoods')).toHaveLength(1)
    expect(collectButton().attributes('aria-busy')).toBe('true')
    fail()
    await m.flush()
    expect(collectButton().attributes('aria-busy')).toBe('false')
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试'])
    expect(collectButton().find('img').attributes('src')).toBe('/static/mall/collect.png')
    // Swapping the answer and tapping again shows that the failure released the button, not just
    // its busy mark.
    answers.collectGoods = () => ok()
    await tap(collectButton())
    expect(calls('collectGoods')).toHaveLength(2)
    expect(collectButton().find('img').attributes('src')).toBe('/static/mall/collected.png')
  })
})

describe('product detail: member gate', () => {
  // Two kinds of goods by five tiers make ten rows, doubled to twenty by the two buttons. Tier 1
  // fails the gate just like 0 and a missing record.
  const rows: [string, MemberTier | undefined, boolean][] = []
  for (const isMember of ['1', '0'])
    for (const tier of [undefined, 0, 1, 2, 3] as const) rows.push([isMember, tier, isMember === '0' || tier === 2 || tier === 3])

  it.each(rows.flatMap(([isMember, tier, passes]) => ['加入购物车', '立即下单'].map((b) => [isMember, tier, b, passes] as const)))(
    'isMember %s, tier %s, "%s": sheet opens %s',
    async (isMember, tier, label, passes) => {
      await open(`productId=42&isMember=${isMember}`, tier)
      await tap(button(label))
      expect(sheetShown()).toBe(passes)
      // A stopped tap doesn't merely keep the sheet closed; it opens the membership page.
      expect(m.frame.current()?.route).toBe(passes ? DETAIL : 'pages/mall/memberRecharge/memberRecharge')
    },
  )
})

describe('product detail: free and full-return goods', () => {
  it.each(['isFree=1', 'isFullReturn=1'])('%s: no collect, "立即下单" alone, quantity at most 1', async (flag) => {
    await open(`productId=42&${flag}`)
    expect(collectButton().exists()).toBe(false)
    expect(page().findAll('.detail__bar .detail__action').map((b) => b.text())).toEqual(['立即下单'])
    await tap(button('立即下单'))
    // The plus button is disabled at the starting quantity of 1, so the limit can't be passed by
    // tapping.
    expect(page().find('[aria-label="增加"]').attributes('disabled')).toBeDefined()
  })

  it('isFree: a cart confirmation in the sheet is refused without a call', async () => {
    await open('productId=42&isFree=1')
    await tap(button('立即下单'))
    // The bar hides the cart button for free goods but the sheet still has one, so the page has to
    // refuse the tap itself.
    await tap(sheetButton('加入购物车'))
    expect(p.ui.toasts).toEqual(['该商品为0元购商品,不能加入购物车'])
    expect(calls('addToCart')).toHaveLength(0)
    expect(sheetShown()).toBe(true)
  })
})

describe('product detail: add to cart', () => {
  it('sends the chosen SKU and quantity, toasts and closes the sheet', async () => {
    await open()
    await choose('红', 3)
    await tap(sheetButton('加入购物车'))
    expect(calls('addToCart')).toEqual([{ count: 3, payType: 1, productId: 42, skuId: 'k-red' }])
    expect(p.ui.toasts).toEqual(['加入购物车成功'])
    expect(sheetShown()).toBe(false)
  })

  // The first row fails on the SKU, with grey at 0 while the product holds 20. The second fails on
  // the product, with 3 wanted of red's 5 but just 2 in the product's stock. Both figures
  // therefore limit the quantity.
  it.each([
    ['a sold-out SKU', product(), '灰', 1],
    ['more than the product holds', product({ stock: 2 }), '红', 3],
  ])('refuses %s with "库存不足" before any call or draft', async (_name, goods, value, count) => {
    answers.productDetail = () => ok(goods)
    await open()
    await choose(value, count)
    // Cart and order taps go through the same stock check, hence two equal toasts, no request and
    // no draft in storage.
    await tap(sheetButton('加入购物车'))
    await tap(sheetButton('立即下单'))
    expect(p.ui.toasts).toEqual(['库存不足', '库存不足'])
    expect(calls('addToCart')).toHaveLength(0)
    expect(p.storage.get('orderData')).toBeUndefined()
    expect(sheetShown()).toBe(true)
  })

  it('refuses when the whole product is sold out', async () => {
    // Red still has 5 of its own, so the refusal comes from the product's stock alone.
    answers.productDetail = () => ok(product({ stock: 0 }))
    await open()
    await choose('红')
    await tap(sheetButton('加入购物车'))
    expect(p.ui.toasts).toEqual(['库存不足'])
    expect(calls('addToCart')).toHaveLength(0)
  })

  it('a refusal toasts and keeps the sheet open', async () => {
    // Unlike collecting, which shows the server's message, a refused cart call shows a fixed text,
    // so this message must not appear.
    answers.addToCart = () => refused('购物车已满')
    await open()
    await choose('红')
    await tap(sheetButton('加入购物车'))
    expect(p.ui.toasts).toEqual(['加入失败,请稍后重试!'])
    expect(sheetShown()).toBe(true)
  })

  // The sheet stays open through the failed call, so the retry needs no new choice of colour.
  it('sends one call while one is in flight, and is free again after a failed one', async () => {
    let fail!: () => void
    answers.addToCart = () => new Promise((_, reject) => (fail = () => reject(new HttpError('network', 'down'))))
    await open()
    await choose('红')
    await tap(sheetButton('加入购物车'))
    await tap(sheetButton('加入购物车'))
    expect(calls('addToCart')).toHaveLength(1)
    fail()
    await m.flush()
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试'])
    answers.addToCart = () => ok()
    await tap(sheetButton('加入购物车'))
    expect(calls('addToCart')).toHaveLength(2)
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试', '加入购物车成功'])
  })
})

describe('product detail: order now', () => {
  // The drafts are compared as JSON text, which pins the order of the keys as well as their
  // values. The flags are numbers there, although they come from the query as strings.
  it.each([
    [
      'mall goods',
      'productId=42',
      '{"couponReceiveId":"","isFree":0,"isSeckill":0,"isFullReturn":0,"seckillTimeQuantumId":"","productList":[{"count":2,"skuId":"k-red","payType":1,"productId":42}]}',
      2,
    ],
    [
      'free goods with a slot id',
      'productId=42&isFree=1&seckillTimeQuantumId=s-9',
      '{"couponReceiveId":"","isFree":1,"isSeckill":0,"isFullReturn":0,"seckillTimeQuantumId":"s-9","productList":[{"count":1,"skuId":"k-red","payType":1,"productId":42}]}',
      1,
    ],
    [
      'full-return goods',
      'productId=42&isFullReturn=1',
      '{"couponReceiveId":"","isFree":0,"isSeckill":0,"isFullReturn":1,"seckillTimeQuantumId":"","productList":[{"count":1,"skuId":"k-red","payType":1,"productId":42}]}',
      1,
    ],
  ])('%s: writes the draft, closes the sheet and opens confirm order', async (_name, query, json, count) => {
    await open(query)
    // An older draft must be replaced as a whole; a merge would leave the stale key in the JSON.
    p.storage.set('orderData', { stale: true })
    // Two are asked for in each row, but free and full-return goods stay at 1 because their plus
    // button is disabled, so the draft's count follows the field and not the taps.
    await choose('红', 2)
    expect(page().find('[aria-label="数量"]').element).toHaveProperty('value', String(count))
    await passGate()
    await tap(sheetButton('立即下单'))
    expect(JSON.stringify(p.storage.get('orderData'))).toBe(json)
    await m.flush()
    expect(m.frame.current()?.route).toBe('pages/mall/confirmOrder/confirmOrder')
    // The detail page is still directly under confirm order, so going back returns to the product.
    expect(m.frame.pages().at(-2)?.route).toBe(DETAIL)
  })

  it('the cart icon opens the cart', async () => {
    await open()
    await tap(button('购物车'))
    expect(m.frame.current()?.route).toBe('pages/mall/shoppingCart/shoppingCart')
  })
})
