// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import type { MallCoupon } from '../mallCoupon/types'
import { SECKILL_SAMPLE } from '../seckill/data'
import { PRICING_REFUSAL } from './pricing'
import { ORDER_REFUSAL } from './routes'
import type { CreateOrderContent } from './types'

/**
 * Values must come in the order of the SKU's own specList, since both sides are joined before
 * comparing: '黑色', 'M' matches "黑色|M" but 'M', '黑色' would not. An unknown product or combination
 * gives undefined instead of throwing.
 */
const skuOf = (s: StandIn, productId: number, ...values: string[]) =>
  s.app.state.catalogue.byId.get(String(productId))?.skuList.find((k) => k.specList.map((v) => v.specName).join('|') === values.join('|'))?.id

const ADDRESS = {
  receiveName: '王小明', receivePhone: '13912345678', provinceId: 110000, provinceName: '北京市', cityId: 110100,
  cityName: '北京市', countyId: 110105, countyName: '朝阳区', info: '望京街道 8 号', isDefault: 1,
}

/** Logs in, stores an address and answers the token and the address id. */
async function buyer(s: StandIn, phone?: string) {
  const token = await s.login(phone)
  await s.post('/app/store/user/address/create', ADDRESS, token)
  const list = await s.post<ListPage<{ id: number }>>('/app/store/user/address/list', { pageNum: 1, pageSize: 10 }, token)
  return { token, addressId: list.content.list[0].id }
}

/**
 * `over` is spread last and replaces whole fields, so a given productList takes the place of the
 * default line instead of joining it. The address is left out: each test adds `userAddressId`
 * itself, which lets one case order without it.
 */
const draft = (s: StandIn, over: Record<string, unknown> = {}) => ({
  couponReceiveId: '',
  productList: [{ count: 2, payType: 1, productId: SAMPLE.twoGroups, skuId: skuOf(s, SAMPLE.twoGroups, '黑色', 'M') }],
  isFree: '0', isSeckill: '0', isFullReturn: '0', seckillTimeQuantumId: '',
  ...over,
})

const create = (s: StandIn, token: string, body: Record<string, unknown>) => s.post<CreateOrderContent>('/app/store/order/create', body, token)

const orders = async (s: StandIn) => (await s.app.request('/__stand-in/mall-orders')).json()

describe('createProductOrder', () => {
  it('prices the draft itself and answers the order in a nested envelope', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    // The sent payAmount of 0.01 must have no effect: the answer is 2 × 79.00 plus 8.00 postage,
    // 166.00.
    const answer = await create(s, token, { ...draft(s), userAddressId: addressId, payAmount: '0.01' })
    expect(answer).toEqual({
      code: 100,
      message: expect.any(String),
      content: {
        code: 100,
        message: '',
        content: { amount: '166.00', orderId: expect.stringMatching(/^M\d{14}\d{4,}$/), createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
      },
    })
    const orderId = answer.content?.content?.orderId
    expect(await orders(s)).toEqual([{ orderNumber: orderId, status: 1, payAmount: '166.00', lines: 1 }])
    // Read from the state itself, because the control's list shows only a summary. payTime stays
    // empty while the order awaits payment, and prices are held in cents.
    const [stored] = s.app.state.mallOrders
    expect(stored).toMatchObject({
      payTime: '',
      freightCents: 800,
      address: { receiveName: '王小明', receivePhone: '13912345678', provinceName: '北京市', cityName: '北京市', countyName: '朝阳区', info: '望京街道 8 号' },
      lines: [{ orderProductId: expect.any(Number), productName: '禾木 纯棉圆领T恤', specList: [{ attrName: '颜色', specName: '黑色' }, { attrName: '尺码', specName: 'M' }], priceCents: 7900, count: 2 }],
    })
    // The same draft sent twice makes two orders. Their numbers differ even within one second,
    // because the order's id is part of the number.
    const again = await create(s, token, { ...draft(s), userAddressId: addressId })
    expect(again.content?.content?.orderId).not.toBe(orderId)
  })

  it('uses the coupon up: it leaves the usable list, shows as used and cannot serve again', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const lines = draft(s).productList
    // The coupon comes from the server's own usable list for these lines, so the test needs no
    // fixed coupon id; the name check pins which one it is.
    const [best] = (await s.post<MallCoupon[]>('/app/store/coupon/canUseList', { productList: lines, isSeckill: 0 }, token)).content
    expect(best.couponName).toBe('满100减15')
    const answer = await create(s, token, { ...draft(s, { couponReceiveId: String(best.id) }), userAddressId: addressId })
    // 158.00 of goods plus 8.00 postage less the coupon's 15.00.
    expect(answer.content?.content?.amount).toBe('151.00')
    const usable = (await s.post<MallCoupon[]>('/app/store/coupon/canUseList', { productList: lines, isSeckill: 0 }, token)).content
    expect(usable.map((k) => k.id)).not.toContain(best.id)
    const used = (await s.post<ListPage<MallCoupon>>('/app/store/coupon/myCouponList', { pageNum: 1, pageSize: 10, status: 2 }, token)).content
    expect(used.list.map((k) => k.id)).toContain(best.id)
    // The same coupon is refused the second time. Its id goes as a number here and as text in the
    // first order, so both forms reach the pricing.
    expect((await create(s, token, { ...draft(s, { couponReceiveId: best.id }), userAddressId: addressId })).content)
      .toMatchObject({ code: 400, message: PRICING_REFUSAL.coupon })
  })

  // Only the 30ml is ordered. With the flag its cart line goes and the 75ml stays; without the
  // flag both stay, the later addition listed first.
  it.each([
    { isShoppingCart: 1, left: ['75ml'] },
    { isShoppingCart: 0, left: ['75ml', '30ml'] },
  ])('with isShoppingCart $isShoppingCart leaves the cart lines $left', async ({ isShoppingCart, left }) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    for (const value of ['30ml', '75ml']) {
      await s.post('/app/store/product/shoppingCart/add', { count: 1, payType: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, value) }, token)
    }
    const productList = [{ count: 1, payType: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') }]
    expect((await create(s, token, { ...draft(s, { productList, isShoppingCart: isShoppingCart }), userAddressId: addressId })).content?.code).toBe(100)
    const cart = await s.post<ListPage<{ specList: { specName: string }[] }>>('/app/store/product/shoppingCart/list', { pageNum: 1, pageSize: 10 }, token)
    expect(cart.content.list.map((l) => l.specList[0].specName)).toEqual(left)
  })

  it('stores a zero-price order as paid', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    // The tier must be raised before ordering, since pricing compares it with the goods' own free
    // tier and reads it from the user at the time of the call.
    await s.control('member', { memberId: 3 })
    const productList = [{ count: 1, payType: 1, productId: SAMPLE.free, skuId: skuOf(s, SAMPLE.free, '3包装') }]
    const answer = await create(s, token, { ...draft(s, { productList, isFree: '1' }), userAddressId: String(addressId) })
    // Zero-price goods add neither price nor postage, so nothing is left to pay. The order skips
    // awaiting payment: it starts at status 2 and its payTime is its creation time.
    expect(answer.content?.content?.amount).toBe('0.00')
    expect(await orders(s)).toEqual([expect.objectContaining({ status: 2, payAmount: '0.00' })])
    const [stored] = s.app.state.mallOrders
    expect(stored).toMatchObject({ isFree: 1, payCents: 0, payTime: stored.createTime })
  })

  it.each<{ case: string; body: (s: StandIn, own: number, theirs: number) => unknown; message: string }>([
    { case: 'no address', body: (s) => draft(s), message: ORDER_REFUSAL.noAddress },
    { case: 'another user’s address', body: (s, _, theirs) => ({ ...draft(s), userAddressId: theirs }), message: ORDER_REFUSAL.noAddress },
    { case: 'the address __proto__', body: (s) => ({ ...draft(s), userAddressId: '__proto__' }), message: ORDER_REFUSAL.noAddress },
    { case: 'goods it cannot price', body: (s, own) => ({ ...draft(s, { productList: [{ productId: 7, skuId: 1, count: 1 }] }), userAddressId: own }), message: REFUSAL.noProduct },
    { case: 'a coupon it does not hold', body: (s, own) => ({ ...draft(s, { couponReceiveId: 999 }), userAddressId: own }), message: PRICING_REFUSAL.coupon },
    { case: 'a body that is no record', body: () => [1], message: REFUSAL.body },
  ])('refuses $case inside an outer 100 and stores nothing', async ({ body, message }) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const other = await buyer(s, '13700137000')
    const answer = await s.post('/app/store/order/create', body(s, addressId, other.addressId), token)
    // A refusal shows only in the inner envelope; the outer code stays 100, so a caller that looks
    // at the outer code alone would take it for success.
    expect(answer).toMatchObject({ code: 100, content: { code: 400, message, content: null } })
    expect(await orders(s)).toEqual([])
  })

  it('needs a login, and reset forgets the orders', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    // The missing login is the exception to the outer 100: the login check answers before the
    // creation handler runs, so its code is on the outside.
    expect((await create(s, '', { ...draft(s), userAddressId: addressId })).code).toBe(30201)
    await create(s, token, { ...draft(s), userAddressId: addressId })
    expect(await orders(s)).toHaveLength(1)
    await s.control('reset')
    expect(await orders(s)).toEqual([])
  })
})

describe('createProductOrder: flash sale', () => {
  // Same goods as the default draft, so only the flash flag, the slot and the count make the
  // difference. The default count of 2 is within the offer's limit; 3 is over it.
  const flashDraft = (s: StandIn, slot: number, count = 2) => draft(s, {
    productList: [{ count, payType: 1, productId: SAMPLE.twoGroups, skuId: skuOf(s, SAMPLE.twoGroups, '黑色', 'M') }],
    isSeckill: 1,
    seckillTimeQuantumId: String(slot),
  })

  it('orders the running slot\'s offer at its flash price', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const answer = await create(s, token, { ...flashDraft(s, SECKILL_SAMPLE.running), userAddressId: addressId })
    // 2 × 39.90 at the flash price plus 8.00 postage. The postage is still taken from the product.
    expect(answer.content).toMatchObject({ code: 100, content: { amount: '87.80' } })
    expect(s.app.state.mallOrders[0].lines[0]).toMatchObject({ priceCents: 3990, count: 2 })
  })

  // The upcoming slot is tried with a count of 1, so the limit cannot be what refuses it. Three
  // items get the limit refusal, not the stock one, although stock is checked first: the flash
  // stock covers them.
  it.each([
    ['an upcoming slot', SECKILL_SAMPLE.upcoming, 1, PRICING_REFUSAL.seckillOver],
    ['more than the limit', SECKILL_SAMPLE.running, 3, PRICING_REFUSAL.seckillLimit],
  ])('refuses %s and places nothing', async (_case, slot, count, message) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const answer = await create(s, token, { ...flashDraft(s, slot, count), userAddressId: addressId })
    expect(answer.content).toMatchObject({ code: 400, message })
    expect(await orders(s)).toEqual([])
  })
})
