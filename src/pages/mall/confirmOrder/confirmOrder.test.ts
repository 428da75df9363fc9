/*
 * Mounts the real confirm order page in a fake frame, with stub pages around it, and drives it
 * through taps, navigation, events and a fake clock. Requests are answered from the `answers`
 * table and recorded, so a test compares what was sent with what is shown. The fixtures are
 * rebuilt before each test; `open` must run before the page helpers are used, because it fills
 * `p`, `m` and `confirm`.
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
import type { UserInfo } from '@/api/user'
import { SELECT_COUPON } from '@/common/js/appEvents'
import { ORDER_DRAFT_KEY } from '@/common/js/orderDraft'
import { useStore } from '@/store'
import ConfirmOrder from './confirmOrder.vue'
import { ok, refused, sampleAddress } from '@/test/answers'

const CONFIRM = 'pages/mall/confirmOrder/confirmOrder'
const START = 'pages/mall/productDetail/productDetail'
const CASHIER = 'pages/mall/pay/pay'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * Keys are routes without a leading slash, as the frame reports them; navigation calls put the
 * slash in front.
 */
const pages = {
  [CONFIRM]: ConfirmOrder,
  [START]: stub('detail'),
  [CASHIER]: stub('cashier'),
  'pages/mall/coupon/coupon': stub('coupon'),
  'pages/userSubordinate/address/list': stub('addresses'),
  'pages/mall/memberRecharge/memberRecharge': stub('cards'),
}

type Handler = (data: Record<string, unknown>) => HttpAnswer | Promise<HttpAnswer>


/**
 * The flags are stored as texts, so a request body with numbers proves that the page converted
 * them.
 */
const draft = { couponReceiveId: '', isFree: '0', isSeckill: '0', isFullReturn: '0', seckillTimeQuantumId: '', productList: [{ productId: 100001, skuId: 11, payType: 1, count: 2 }] }

const address = (id: number, isDefault = 0) => sampleAddress({ id, receiveName: `收货人${id}`, info: `文三路${id}号`, isDefault })

const pricedLine = (id: number) => ({
  id,
  productId: 100000 + id,
  skuId: 10 + id,
  skuImage: '/g/1.png',
  productName: `香水${id}`,
  specList: [{ attrId: 1, attrName: '容量', specName: '50ml' }],
  nowPrice: '59.00',
  vipPrice: '49.00',
  count: 2,
  cashBackAmount: id === 1 ? '3.00' : '0.00',
})
/**
 * `over` is spread last and replaces whole fields, so a test names only the sums it changes.
 */
const pricedOrder = (over: Record<string, unknown> = {}) => ({
  productList: [pricedLine(1), pricedLine(2)],
  totalFreightAmount: '6.00',
  totalCashBackAmount: '3.00',
  couponAmount: '0.00',
  payAmount: '242.00',
  ...over,
})
const coupons = [
  { id: 7, amount: '5.00', couponName: '满50减5' },
  { id: 8, amount: '15.00', couponName: '满100减15' },
]

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let answers: Partial<Record<ApiKey, Handler>>
let confirm: ReturnType<MountedFrame['page']>

const KEYS: ApiKey[] = ['listAddress', 'calculationOrder', 'usableCoupon', 'createProductOrder']
/**
 * An entry without a path falls back to a NUL character, which no request address ends with. An
 * empty text would match every address and credit all calls to that key.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))
/**
 * Bodies come in the order the calls were made, so a test can check both how often and in what
 * sequence a request went out.
 */
const sent = (key: ApiKey) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)

interface OpenOptions {
  user?: Partial<UserInfo>
  /** What storage holds under `orderData`; null: nothing. */
  stored?: unknown
}

/**
 * Opens the page on top of a start page, so that going back has somewhere to land. The same Pinia
 * instance is activated for `useStore` here and given to the mounted app; with two instances the
 * page would not see `userInfo`. Storage and the request handler are filled in the frame's setup,
 * ahead of the navigation that makes the page read them.
 */
async function open({ user = { id: 3, memberId: 0 }, stored = draft }: OpenOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().userInfo = user
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // Only null leaves the key unset; leaving `stored` out stores the default draft.
      if (stored !== null) p.storage.set(ORDER_DRAFT_KEY, stored)
      p.http.handler = (req) => {
        const key = keyOf(req)
        // The table is read at the time of each request, so a test can swap an answer after the
        // page has opened. Requests outside the table get a plain success.
        const answer = key && answers[key]
        return answer ? answer(req.data ?? {}) : ok()
      }
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${CONFIRM}`)
  await m.flush()
  confirm = m.page()
}

const routes = () => m.frame.pages().map((e) => e.route)
const text = () => confirm.text()
const lines = () => confirm.findAll('.priced-line')
const couponRow = () => confirm.find('.confirm__coupon')
const payButton = () => confirm.find('.confirm__pay')

/**
 * The flush lets requests and rendering started by the click settle before the test looks at the
 * page.
 */
async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await m.flush()
}

/** A call that answers when the test says so. */
function held() {
  // The resolver exists only once the handler has been called. Before that, `release` does nothing
  // and the answer passed to it is lost.
  let release: (a: HttpAnswer) => void = () => undefined
  const handler: Handler = () => new Promise<HttpAnswer>((resolve) => (release = resolve))
  // The arrow looks up `release` when it is called; returning the variable itself would hand out
  // the initial no-op for good.
  return { handler, release: (a: HttpAnswer) => release(a) }
}

beforeEach(() => {
  // The fake clock must be in place before the page opens, or timers the page starts would run on
  // real time.
  vi.useFakeTimers()
  answers = {
    listAddress: () => ok({ list: [address(1), address(2, 1)], total: 2 }),
    calculationOrder: () => ok(pricedOrder()),
    usableCoupon: () => ok(coupons),
  }
})
afterEach(() => {
  // `m` is still undefined when the very first `open` fails, and the cleanup must not hide that
  // error with its own. Unmounting comes first, then leftover timers are run while the clock is
  // still fake, so none reaches the next test.
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('confirm order: showing the order', () => {
  it('prices the stored request with its flags as numbers, shows the default address, the lines and the sums', async () => {
    await open()
    expect(sent('calculationOrder')).toEqual([{ ...draft, isFree: 0, isSeckill: 0, isFullReturn: 0 }])
    expect(sent('listAddress')).toEqual([{ pageNum: 1, pageSize: 2147483647, userId: 3 }])
    // These lines come from the pricing answer and not from the draft: the draft holds one
    // product, the priced order two.
    expect(sent('usableCoupon')).toEqual([
      {
        seckillTimeQuantumId: '',
        isSeckill: 0,
        productList: [
          { productId: 100001, skuId: 11, payType: 1, count: 2 },
          { productId: 100002, skuId: 12, payType: 1, count: 2 },
        ],
      },
    ])
    // Address 2 is second in the list but carries the default flag, so taking simply the first
    // entry would fail here.
    expect(confirm.find('.address-block__name').text()).toBe('收货人2')
    expect(confirm.find('.address-block__line').text()).toBe('浙江省杭州市西湖区文三路2号')
    expect(lines()).toHaveLength(2)
    expect(lines()[0]!.text()).toContain('容量：50ml')
    expect(lines()[0]!.text()).toContain('￥59.00')
    expect(lines()[0]!.text()).toContain('x2')
    expect(lines().map((l) => l.find('.priced-line__cash-back').exists())).toEqual([true, false])
    expect(couponRow().text()).toContain('2张')
    expect(text()).toContain('邮费￥6.00')
    expect(text()).toContain('返现金额￥3.00')
    // The coupon amount is "0.00" in this answer, and a zero discount gets no text of its own.
    expect(text()).not.toContain('已优惠')
    expect(confirm.find('.confirm__total').text()).toBe('合计￥242.00')
    expect(confirm.find('.confirm__sum').text()).toBe('总计：￥242.00')
  })

  it('shows the first address when none is the default', async () => {
    answers.listAddress = () => ok({ list: [address(4), address(5)] })
    await open()
    expect(confirm.find('.address-block__name').text()).toBe('收货人4')
  })

  // The missing id stops the address request itself, and without an address the pay tap ends in a
  // toast before any order is created.
  it('without a user id asks no addresses, prompts for one, and refuses to pay', async () => {
    await open({ user: { memberId: 0 } })
    expect(sent('listAddress')).toEqual([])
    expect(confirm.find('.address-block').text()).toBe('请添加地址')
    await tap(payButton())
    expect(p.ui.toasts).toContain('请添加收货地址')
    expect(sent('createProductOrder')).toEqual([])
  })

  it('a refused address list keeps the address shown', async () => {
    await open()
    // The refusal is set after opening, so the first list has already given an address; returning
    // from the address page asks for the list again.
    answers.listAddress = () => refused('系统繁忙')
    m.frame.navigateTo('/pages/userSubordinate/address/list')
    await m.flush()
    await m.frame.navigateBack(1)
    await m.flush()
    // Two requests prove that the refused answer really arrived, and that the address did not
    // survive merely because nothing was asked.
    expect(sent('listAddress')).toHaveLength(2)
    expect(confirm.find('.address-block__name').text()).toBe('收货人2')
  })

  // Both lines are compared one by one, so an offer shown on the first line only would fail as
  // well.
  it.each<[string, 0 | 1 | 2 | 3, boolean]>([
    ['a PLUS member sees neither the PLUS price nor the offer', 3, false],
    ['a standard member sees both on every line', 2, true],
    ['a user without membership sees both on every line', 0, true],
  ])('%s', async (_name, memberId, shown) => {
    await open({ user: { id: 3, memberId } })
    expect(lines().map((l) => l.find('.priced-line__vip').exists())).toEqual([shown, shown])
    expect(confirm.findAll('.priced-line__join')).toHaveLength(shown ? 2 : 0)
  })

  it('"一键购买" opens the membership cards', async () => {
    await open()
    await tap(confirm.find('.priced-line__join'))
    expect(routes().at(-1)).toBe('pages/mall/memberRecharge/memberRecharge')
  })

  it('zero-price goods never show the coupon row', async () => {
    await open({ stored: { ...draft, isFree: 1 } })
    // The count is still asked for and answers two coupons, so it is the draft's flag that hides
    // the row, not an empty result.
    expect(sent('usableCoupon')).toHaveLength(1)
    expect(couponRow().exists()).toBe(false)
  })

  it('no usable coupon, or a refused count, hides the coupon row', async () => {
    answers.usableCoupon = () => ok([])
    await open()
    expect(couponRow().exists()).toBe(false)
    answers.usableCoupon = () => refused()
    await open()
    expect(couponRow().exists()).toBe(false)
  })
})

describe('confirm order: coupon choice', () => {
  it('the coupon row opens the choice with the order\'s lines; a choice prices again and shows its amount', async () => {
    await open()
    await tap(couponRow())
    const choice = m.frame.current()!
    expect(choice.route).toBe('pages/mall/coupon/coupon')
    expect(JSON.parse(choice.query.productList!)).toEqual([
      { productId: 100001, skuId: 11, payType: 1, count: 2 },
      { productId: 100002, skuId: 12, payType: 1, count: 2 },
    ])
    expect(choice.query.isSeckill).toBe('0')

    // The discount is given only for a body that carries id 7, so the lower sums on the page prove
    // that the choice reached the pricing request.
    answers.calculationOrder = (body) => ok(pricedOrder(body.couponReceiveId === 7 ? { couponAmount: '5.00', payAmount: '237.00' } : {}))
    p.events.emit(SELECT_COUPON, { id: 7, amount: '5.00' })
    await m.frame.navigateBack(1)
    await m.flush()
    // Once for the event, once for the show.
    expect(sent('calculationOrder').slice(1).map((b) => b?.couponReceiveId)).toEqual([7, 7])
    expect(couponRow().text()).toContain('-￥5.00')
    expect(text()).toContain('已优惠￥5.00')
    expect(confirm.find('.confirm__total').text()).toBe('合计￥237.00')

    await vi.advanceTimersByTimeAsync(500)
    await tap(couponRow())
    // The id goes in as the number 7 and comes back in the address as text.
    expect(m.frame.current()!.query.couponId).toBe('7')
  })

  it('an event without an id changes nothing', async () => {
    await open()
    // One event has an empty id, the other is no object at all. Neither may price again, so the
    // count stays at the one request from opening.
    p.events.emit(SELECT_COUPON, { id: '', amount: '5.00' })
    p.events.emit(SELECT_COUPON, 'nonsense')
    await m.flush()
    expect(sent('calculationOrder')).toHaveLength(1)
    expect(couponRow().text()).toContain('2张')
  })

  it('listens once however often the page shows, and stops at unload', async () => {
    await open()
    for (let i = 0; i < 2; i++) {
      await m.frame.navigateTo('/pages/userSubordinate/address/list')
      await m.flush()
      await m.frame.navigateBack(1)
      await m.flush()
    }
    // By now the page has been shown three times. A listener added at each show would answer the
    // next event with three pricings instead of one.
    const before = sent('calculationOrder').length
    p.events.emit(SELECT_COUPON, { id: 8, amount: '15.00' })
    await m.flush()
    expect(sent('calculationOrder')).toHaveLength(before + 1)
    await m.frame.navigateBack(1)
    await m.flush()
    p.events.emit(SELECT_COUPON, { id: 7, amount: '5.00' })
    await m.flush()
    // The page has been left, so a listener that outlived it would bring the count to `before +
    // 2`.
    expect(sent('calculationOrder')).toHaveLength(before + 1)
  })
})

describe('confirm order: pricing refused', () => {
  // The opening and the coupon event are both refused, and each refusal toasts, yet they may cause
  // only one step back.
  it('two refusals toast and lead back once, 1500 ms later', async () => {
    answers.calculationOrder = () => refused('商品已下架')
    await open()
    p.events.emit(SELECT_COUPON, { id: 7, amount: '5.00' })
    await m.flush()
    expect(p.ui.toasts.filter((t) => t === '商品已下架')).toHaveLength(2)
    // One millisecond short of the delay both pages are still open; the next one closes the upper
    // page.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual([START, CONFIRM])
    await vi.advanceTimersByTimeAsync(1)
    // The further 3000 ms give a second pending back time to fire, which would show in the routes
    // or in `quits`.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([START])
    expect(m.frame.quits).toBe(0)
  })

  it('an empty draft is priced with an empty body and refused', async () => {
    // The mock refuses only a body without keys, so the toast also proves that no defaults were
    // filled in for the absent draft.
    answers.calculationOrder = (body) => (Object.keys(body).length ? ok(pricedOrder()) : refused('请选择商品'))
    await open({ stored: null })
    expect(sent('calculationOrder')).toEqual([{}])
    expect(p.ui.toasts).toContain('请选择商品')
  })

  it('leaving before the time is up cancels the back', async () => {
    answers.calculationOrder = () => refused('商品已下架')
    await open()
    // This back happens before the 1500 ms are over. If the timer survived, it would go back once
    // more from the start page.
    await m.frame.navigateBack(1)
    await m.flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([START])
    expect(m.frame.quits).toBe(0)
  })

  it('does not go back from a page opened above it meanwhile', async () => {
    answers.calculationOrder = () => refused('商品已下架')
    await open()
    // The timer's time passes while the address page is on top; a back that did not check the
    // current page would close that page instead.
    await m.frame.navigateTo('/pages/userSubordinate/address/list')
    await m.flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes().at(-1)).toBe('pages/userSubordinate/address/list')
  })
})

describe('confirm order: paying', () => {
  it('a double tap creates one order under one loader; the cashier replaces the page and the draft is gone', async () => {
    // The answer is held back, so the second tap falls while the first creation is still running.
    const creation = held()
    answers.createProductOrder = creation.handler
    await open()
    await tap(payButton())
    await tap(payButton())
    // The body is the draft with number flags plus the id of the address shown, here the default
    // one, 2.
    expect(sent('createProductOrder')).toEqual([{ ...draft, isFree: 0, isSeckill: 0, isFullReturn: 0, userAddressId: 2 }])
    expect(p.ui.loading).toBe('请稍后...')
    expect(payButton().attributes('disabled')).toBeDefined()

    // The order sits in an inner envelope with a code of its own, inside the content of the outer
    // answer.
    creation.release(ok({ code: 100, message: '', content: { amount: '118.00', orderId: 'M1', createTime: '2024-05-01 10:00:00' } }))
    await m.flush()
    expect(p.ui.loading).toBeUndefined()
    // Confirm order is gone from the stack, so going back from the cashier leads to the product
    // page and not to an order already created.
    expect(routes()).toEqual([START, CASHIER])
    expect(JSON.parse(m.frame.current()!.query.data!)).toEqual({ orderId: 'M1', amount: 118, createTime: '2024-05-01 10:00:00' })
    expect(m.frame.current()!.query.type).toBe('confirmOrder')
    expect(p.storage.get(ORDER_DRAFT_KEY)).toBeUndefined()
  })

  it('a refused creation toasts, stays, and a new tap sends again', async () => {
    // The outer answer is a success; only the inner code 400 refuses the order.
    answers.createProductOrder = () => ok({ code: 400, message: '库存不足' })
    await open()
    await tap(payButton())
    expect(p.ui.toasts).toContain('库存不足')
    expect(p.ui.loading).toBeUndefined()
    expect(routes().at(-1)).toBe(CONFIRM)
    await tap(payButton())
    expect(sent('createProductOrder')).toHaveLength(2)
  })

  it('offline: nothing is sent, the loader closes and the button is free again', async () => {
    await open()
    // The network goes down only after opening, so the order is priced and has an address, and the
    // refusal comes from the connection alone.
    p.network.set('none')
    await m.flush()
    await tap(payButton())
    expect(sent('createProductOrder')).toEqual([])
    expect(p.ui.toasts).toContain('目前无网络可用')
    expect(p.ui.loading).toBeUndefined()
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('leaving by the back button removes the stored request', async () => {
    await open()
    // The stored draft still has its text flags after pricing, so the page must not write its
    // converted copy back.
    expect(p.storage.get(ORDER_DRAFT_KEY)).toEqual(draft)
    await m.frame.navigateBack(1)
    await m.flush()
    expect(p.storage.get(ORDER_DRAFT_KEY)).toBeUndefined()
  })
})
