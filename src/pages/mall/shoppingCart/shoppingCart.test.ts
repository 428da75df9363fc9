/*
 * Drives the cart page in a fake frame against a small in-memory cart, from loading through ticks,
 * quantity steps and deletes to the draft written for payment. A request is matched to an API key
 * by the end of its url and handed to the answer registered for that key; without one it simply
 * succeeds. Tests change the shared cart to stand for what the server holds, so a reload reveals
 * whether the page shows its own counts or the server's. Changes meant for the first load must be
 * made before `open`.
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
import { $config } from '@/config/settings'
import ShoppingCart from './shoppingCart.vue'

const CART = 'pages/mall/shoppingCart/shoppingCart'
const START = 'pages/userSubordinate/notice/notice'
const MALL = 'pages/tabbar/mall/mall'
const CONFIRM = 'pages/mall/confirmOrder/confirmOrder'
const DETAIL = 'pages/mall/productDetail/productDetail'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [CART]: ShoppingCart, [START]: stub('start'), [MALL]: stub('mall'), [CONFIRM]: stub('confirm'), [DETAIL]: stub('detail') }

/**
 * A handler may return a promise, which lets a test hold an answer back or reject it.
 */
type Handler = (data: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>
const ok = (content: unknown = null): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, message: 'ok', content } })
/**
 * A refusal also travels with HTTP status 200; only the code in the body tells it from a success.
 * An empty message makes the page fall back on its own text.
 */
const refused = (message = ''): HttpAnswer => ({ status: 200, headers: {}, data: { code: 500, message, content: null } })

const cartLine = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  productId: 100 + id,
  skuId: `sku-${id}`,
  skuImage: `/g/${id}.png`,
  name: `商品${id}`,
  specList: [{ attrName: '颜色', specName: '红' }, { attrName: '尺码', specName: 'L' }],
  nowPrice: '19.90',
  originalPrice: '29.90',
  count: 2,
  ...over,
})

/** The server's cart: three lines, the second at its price, the third at the top count. */
let cart: ReturnType<typeof cartLine>[]
let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * Looked up when a request arrives, not when the page mounts, so an answer can be replaced at any
 * time during a test.
 */
let answers: Partial<Record<ApiKey, Handler>>
let cartPage: ReturnType<MountedFrame['page']>

const KEYS: ApiKey[] = ['shoppingCartList', 'updateShoppingCart', 'deleteShoppingCart']
/**
 * An API entry without a path must match nothing. An empty text would match any url, as
 * `endsWith('')` is true, while a NUL character ends none.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))
const calls = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)

async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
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
  await m.frame.navigateTo(`/${CART}`)
  await m.flush()
  // Captured once, so the lookups below keep addressing the cart page after a trip to another page
  // and back.
  cartPage = m.page()
}

const rows = () => cartPage.findAll('.cart-line')
const row = (i: number) => rows()[i]
const shownCounts = () => rows().map((r) => Number(r.find('.cart-line__number').text()))
const footer = () => cartPage.find('.cart__footer')
const rightText = () => cartPage.find('.nav-bar__side--right')
const dialogTitle = () => cartPage.find('.van-dialog__header').text()
const dialogShown = () => {
  const el = cartPage.find('.van-dialog')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

/**
 * Accepts undefined because `button` returns that when no button has the text; the throw then
 * names the cause.
 */
async function tap(el: { trigger(e: string): Promise<void> } | undefined) {
  if (!el) throw new Error('nothing to tap')
  await el.trigger('click')
  await m.flush()
}
const tick = (i: number) => tap(row(i).find('[role="checkbox"]'))
const plus = (i: number) => tap(row(i).find('[aria-label="增加"]'))
const minus = (i: number) => tap(row(i).find('[aria-label="减少"]'))
const tickAll = () => tap(footer().find('[role="checkbox"]'))
/**
 * The whole text must be equal, so '删除' does not pick a button that merely contains it.
 */
const button = (text: string) => cartPage.findAll('button').find((b) => b.text() === text)

beforeEach(() => {
  vi.useFakeTimers()
  // All three lines together come to 2 × 19.90 + 1 × 5.00 + 99 × 0.10 = 54.70 for 2 + 1 + 99 = 102
  // items, the figures the footer shows when everything is ticked.
  cart = [cartLine(1), cartLine(2, { nowPrice: '5.00', originalPrice: '5.00', count: 1 }), cartLine(3, { nowPrice: '0.10', count: 99 })]
  answers = {
    // Each line is copied, so a count the page changes on its own rows cannot leak into the
    // server's cart and hide a missing reload.
    shoppingCartList: () => ok({ list: cart.map((l) => ({ ...l })), total: cart.length }),
  }
})
afterEach(() => {
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('cart: the list', () => {
  it('loads the whole cart and shows each line unticked, "原价:" only where it differs', async () => {
    await open()
    // One request with the largest page size stands for the whole cart; no second page is asked
    // for.
    expect(calls('shoppingCartList')).toEqual([{ pageNum: 1, pageSize: $config.maxPageSize }])
    expect(rows()).toHaveLength(3)
    const first = row(0)
    expect(first.find('.cart-line__name').text()).toBe('商品1')
    expect(first.find('.cart-line__specs').text()).toBe('颜色:红 尺码:L')
    expect(first.find('.cart-line__price').text()).toBe('￥19.90')
    expect(first.find('.cart-line__original').text()).toBe('原价:29.90')
    expect(row(1).find('.cart-line__original').exists()).toBe(false)
    expect(rows().map((r) => r.find('[role="checkbox"]').attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    // Spaces are stripped because only the wording matters. The "已选" part is absent while nothing
    // is ticked.
    expect(footer().text().replace(/\s/g, '')).toBe('全选总计：￥0.00立即支付')
    expect(rightText().text()).toBe('管理')
    expect(cartPage.find('.cart-line__delete').exists()).toBe(false)
  })

  it('ticks add up items and cents; "全选" ticks all, then unticks all', async () => {
    await open()
    await tick(0)
    await tick(1)
    expect(footer().text().replace(/\s/g, '')).toBe('全选总计：￥44.80已选3件立即支付')
    expect(footer().find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    await tickAll()
    expect(footer().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(footer().text().replace(/\s/g, '')).toBe('全选总计：￥54.70已选102件立即支付')
    await tickAll()
    expect(rows().map((r) => r.find('[role="checkbox"]').attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    expect(footer().text().replace(/\s/g, '')).toBe('全选总计：￥0.00立即支付')
  })

  it('the picture opens the product; coming back loads the cart again with every tick cleared', async () => {
    await open()
    await tick(0)
    // Changed on the server only, so the 4 can appear on screen only through a second load.
    cart[0].count = 4
    await tap(row(0).find('.cart-line__picture'))
    await vi.advanceTimersByTimeAsync(300)
    await m.flush()
    expect(m.frame.current()?.route).toBe(DETAIL)
    expect(m.frame.current()?.query).toMatchObject({ productId: '101' })
    await m.frame.navigateBack(1)
    await m.flush()
    expect(calls('shoppingCartList')).toHaveLength(2)
    expect(shownCounts()).toEqual([4, 1, 99])
    // Coming back clears the ticks, unlike the reload after a failed update, which keeps them.
    expect(row(0).find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('an empty cart shows the empty state; the header refuses with "购物车为空"; the button switches to the mall', async () => {
    cart = []
    await open()
    expect(cartPage.find('.cart__empty').exists()).toBe(true)
    expect(footer().exists()).toBe(false)
    // Managing an empty cart is refused, so the header must still read '管理' afterwards.
    await tap(rightText())
    expect(p.ui.toasts).toEqual(['购物车为空'])
    expect(rightText().text()).toBe('管理')
    await tap(button('去商城逛逛'))
    expect(m.frame.current()?.route).toBe(MALL)
  })
})

describe('cart: quantities', () => {
  it.each<[string, number, 'plus' | 'minus', string[]]>([
    ['plus at 99', 2, 'plus', ['数量已达上限']],
    ['minus at 1', 1, 'minus', []],
  ])('%s sends nothing and keeps the count', async (_name, index, which, toasts) => {
    await open()
    await (which === 'plus' ? plus : minus)(index)
    expect(p.ui.toasts).toEqual(toasts)
    expect(calls('updateShoppingCart')).toEqual([])
    expect(shownCounts()).toEqual([2, 1, 99])
  })

  it('shows each tap at once; one update per line in flight, then only the newest count', async () => {
    // Collects the resolvers of the updates; until one is called, that update stays in flight.
    const held: ((a: HttpAnswer) => void)[] = []
    answers.updateShoppingCart = () => new Promise((resolve) => held.push(resolve))
    await open()
    await tick(0)
    await plus(0)
    await plus(0)
    await plus(0)
    await minus(2)
    expect(shownCounts()).toEqual([5, 1, 98])
    expect(footer().text()).toContain('已选 5 件')
    expect(calls('updateShoppingCart')).toEqual([
      { count: 3, id: 1 },
      { count: 98, id: 3 },
    ])
    held.shift()?.(ok())
    await m.flush()
    expect(calls('updateShoppingCart')).toEqual([
      { count: 3, id: 1 },
      { count: 98, id: 3 },
      { count: 5, id: 1 },
    ])
    // Updates that succeed cause no reload; the screen already shows their counts.
    expect(calls('shoppingCartList')).toHaveLength(1)
  })

  it('a load while a line\'s update is in flight keeps the count being sent', async () => {
    const held: ((a: HttpAnswer) => void)[] = []
    answers.updateShoppingCart = () => new Promise((resolve) => held.push(resolve))
    await open()
    await plus(0)
    await m.frame.navigateTo(`/${DETAIL}?productId=101`)
    await m.frame.navigateBack(1)
    await m.flush()
    expect(calls('shoppingCartList')).toHaveLength(2)
    // The server's cart still says 2 here, so taking the loaded count as it is would undo the tap
    // while its update is on the way.
    expect(shownCounts()).toEqual([3, 1, 99])
    held.shift()?.(ok())
    await m.flush()
    // The answer settles the run, and the reload in between must not have caused a second update.
    expect(calls('updateShoppingCart')).toEqual([{ count: 3, id: 1 }])
  })

  it.each<[string, Handler, string]>([
    ['a refusal toasts the server\'s message', () => refused('库存不足'), '库存不足'],
    ['a refusal without a message', () => refused(), '修改失败,请稍后重试'],
    ['no answer toasts the network text', () => Promise.reject(new HttpError('network', 'down')), '网络异常，请稍后重试'],
  ])('%s and loads the cart again, showing what the server holds', async (_name, update, toast) => {
    answers.updateShoppingCart = update
    await open()
    // Ticks another line than the one that fails, to see whether its tick survives the reload.
    await tick(1)
    await plus(0)
    expect(p.ui.toasts).toEqual([toast])
    expect(calls('shoppingCartList')).toHaveLength(2)
    // The tap had shown 3; the reload brings back 2, which the server's cart held all along.
    expect(shownCounts()).toEqual([2, 1, 99])
    // the reload keeps the ticks of the lines still there
    expect(row(1).find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it('offline: the tap is refused with the offline text and the count goes back', async () => {
    await open()
    p.network.set('none')
    await m.flush()
    await plus(0)
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    // The tap is turned down before any request leaves, yet the count must still go back from 3 to
    // 2.
    expect(calls('updateShoppingCart')).toEqual([])
    expect(shownCounts()).toEqual([2, 1, 99])
  })
})

describe('cart: delete', () => {
  it('titles the dialog by lines, not items; a confirmed single delete reloads and returns to manage mode', async () => {
    // Really removes the lines from the server's cart, so the list after the delete proves that
    // the page loaded again.
    answers.deleteShoppingCart = (data) => {
      cart = cart.filter((l) => !(data.ids as number[]).includes(l.id))
      return ok()
    }
    await open()
    await tap(rightText())
    expect(rightText().text()).toBe('退出管理')
    expect(button('删除')).toBeDefined()
    await tap(button('删除'))
    expect(p.ui.toasts).toEqual(['您还没有选择宝贝哦!'])
    expect(dialogShown()).toBe(false)

    // Three lines hold 102 items, so the 3 in the title shows that lines are counted.
    await tickAll()
    await tap(button('删除'))
    expect(dialogTitle()).toBe('确定要将这3个宝贝删除吗？')
    await tap(cartPage.find('.van-dialog__cancel'))
    expect(calls('deleteShoppingCart')).toEqual([])

    // All three lines are still ticked, yet a line's own delete button must send just that line's
    // id.
    await tap(row(1).find('.cart-line__delete'))
    expect(dialogTitle()).toBe('确定要将这1个宝贝删除吗？')
    await tap(cartPage.find('.van-dialog__confirm'))
    expect(calls('deleteShoppingCart')).toEqual([{ ids: [2] }])
    expect(p.ui.toasts).toEqual(['您还没有选择宝贝哦!', '删除成功'])
    expect(rows().map((r) => r.find('.cart-line__name').text())).toEqual(['商品1', '商品3'])
    // A successful delete leaves manage mode, which also brings the pay button back into the
    // footer.
    expect(rightText().text()).toBe('管理')
    expect(footer().text()).toContain('立即支付')
  })

  it('the multi delete sends the ticked ids in list order; deleting the last lines shows the empty state', async () => {
    cart = cart.slice(0, 2)
    answers.deleteShoppingCart = () => {
      cart = []
      return ok()
    }
    await open()
    await tap(rightText())
    await tick(1)
    await tick(0)
    await tap(button('删除'))
    expect(dialogTitle()).toBe('确定要将这2个宝贝删除吗？')
    await tap(cartPage.find('.van-dialog__confirm'))
    expect(calls('deleteShoppingCart')).toEqual([{ ids: [1, 2] }])
    expect(cartPage.find('.cart__empty').exists()).toBe(true)
    expect(footer().exists()).toBe(false)
  })

  it.each([
    ['the server\'s message', '商品已失效', '商品已失效'],
    ['the default text', '', '删除失败'],
  ])('a refusal toasts %s; the list and the mode stay', async (_name, message, toast) => {
    answers.deleteShoppingCart = () => refused(message)
    await open()
    await tap(rightText())
    await tap(row(0).find('.cart-line__delete'))
    await tap(cartPage.find('.van-dialog__confirm'))
    expect(p.ui.toasts).toEqual([toast])
    expect(rows()).toHaveLength(3)
    expect(rightText().text()).toBe('退出管理')
    // Still only the first load: a refused delete changed nothing on the server, so nothing is
    // fetched again.
    expect(calls('shoppingCartList')).toHaveLength(1)
  })
})

describe('cart: pay', () => {
  it('with nothing ticked toasts "请先选择商品" and writes no draft', async () => {
    await open()
    await tap(button('立即支付'))
    expect(p.ui.toasts).toEqual(['请先选择商品'])
    // No draft may be left behind, because the order page was not opened to use it.
    expect(p.storage.get('orderData')).toBeUndefined()
    expect(m.frame.current()?.route).toBe(CART)
  })

  it('writes the ticked lines in list order as the cart\'s draft and opens confirm order', async () => {
    await open()
    await tick(2)
    await tick(0)
    await plus(0)
    await tap(button('立即支付'))
    await m.flush()
    expect(p.storage.get('orderData')).toEqual({
      couponReceiveId: '',
      isFree: 0,
      isSeckill: 0,
      isFullReturn: 0,
      seckillTimeQuantumId: '',
      productList: [
        { count: 3, payType: 1, productId: 101, skuId: 'sku-1' },
        { count: 99, payType: 1, productId: 103, skuId: 'sku-3' },
      ],
      isShoppingCart: 1,
    })
    expect(m.frame.current()?.route).toBe(CONFIRM)
  })
})
