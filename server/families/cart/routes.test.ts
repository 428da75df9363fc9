// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import { CART_REFUSAL } from './routes'
import type { CartLine } from './types'

/** SKU ids of the samples, by their values. */
function skuOf(s: StandIn, productId: number, ...values: string[]): number {
  const product = s.app.state.catalogue.byId.get(String(productId))
  const sku = product?.skuList.find((k) => k.specList.map((v) => v.specName).join('|') === values.join('|'))
  if (!sku) throw new Error(`no SKU ${values.join(' ')} of ${productId}`)
  return sku.id
}

const add = (s: StandIn, token: string, body: Record<string, unknown>) =>
  s.post('/app/store/product/shoppingCart/add', { payType: 1, ...body }, token)

const cart = async (s: StandIn, token: string) =>
  (await s.post<ListPage<CartLine>>('/app/store/product/shoppingCart/list', { pageNum: 1, pageSize: 2147483647 }, token)).content.list

describe('addToCart', () => {
  it('keeps a line per SKU and user, adds to it on the next call, and lists it with its product fields', async () => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    const sku = skuOf(s, SAMPLE.twoGroups, '雾霾 蓝', 'L')
    expect((await add(s, token, { count: 2, productId: SAMPLE.twoGroups, skuId: sku })).code).toBe(100)
    expect((await add(s, token, { count: '3', productId: String(SAMPLE.twoGroups), skuId: String(sku) })).code).toBe(100)
    expect(await cart(s, token)).toEqual([
      {
        id: expect.any(Number),
        productId: SAMPLE.twoGroups,
        skuId: sku,
        skuImage: expect.stringMatching(/^\/upload\/goods\/\d+\.svg$/),
        name: '禾木 纯棉圆领T恤',
        specList: [
          { attrName: '颜色', specName: '雾霾 蓝' },
          { attrName: '尺码', specName: 'L' },
        ],
        nowPrice: '79.00',
        originalPrice: '129.00',
        count: 5,
      },
    ])
    expect(await cart(s, other)).toEqual([])
  })

  it('puts the line last added to first', async () => {
    const s = standIn()
    const token = await s.login()
    const first = skuOf(s, SAMPLE.oneGroup, '30ml')
    const second = skuOf(s, SAMPLE.oneGroup, '75ml')
    await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: first })
    await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: second })
    expect((await cart(s, token)).map((l) => l.skuId)).toEqual([second, first])
    await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: first })
    expect((await cart(s, token)).map((l) => l.skuId)).toEqual([first, second])
  })

  it('refuses more than the SKU’s stock, counting what the cart holds already', async () => {
    const s = standIn()
    const token = await s.login()
    const sku = skuOf(s, SAMPLE.oneGroup, '50ml') // stock 3
    expect((await add(s, token, { count: 2, productId: SAMPLE.oneGroup, skuId: sku })).code).toBe(100)
    expect(await add(s, token, { count: 2, productId: SAMPLE.oneGroup, skuId: sku })).toMatchObject({ code: 400, message: CART_REFUSAL.stock })
    expect((await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: sku })).code).toBe(100)
    expect((await cart(s, token))[0].count).toBe(3)
  })

  it.each([
    { case: 'a SKU of stock 0', productId: SAMPLE.twoGroups, values: ['白色', 'XL'], message: CART_REFUSAL.stock },
    { case: 'a sold-out product', productId: SAMPLE.soldOut, values: ['墨绿', 'L'], message: CART_REFUSAL.stock },
    { case: 'free goods', productId: SAMPLE.free, values: ['3包装'], message: CART_REFUSAL.free },
    { case: 'member goods for tier 0', productId: SAMPLE.member, values: ['750g'], message: CART_REFUSAL.memberOnly },
  ])('refuses $case', async ({ productId, values, message }) => {
    const s = standIn()
    const token = await s.login()
    expect(await add(s, token, { count: 1, productId, skuId: skuOf(s, productId, ...values) })).toMatchObject({ code: 400, message })
    expect(await cart(s, token)).toEqual([])
  })

  it.each([
    { tier: 1, code: 400 },
    { tier: 2, code: 100 },
    { tier: 3, code: 100 },
  ])('takes member goods from a user of tier $tier with code $code', async ({ tier, code }) => {
    const s = standIn()
    const token = await s.login()
    await s.control('member', { memberId: tier })
    expect((await add(s, token, { count: 1, productId: SAMPLE.member, skuId: skuOf(s, SAMPLE.member, '750g') })).code).toBe(code)
  })

  it.each<{ case: string; change: (s: StandIn) => Record<string, unknown>; message: string }>([
    { case: 'count 0', change: () => ({ count: 0 }), message: REFUSAL.parameter },
    { case: 'a fractional count', change: () => ({ count: 1.5 }), message: REFUSAL.parameter },
    { case: 'no count', change: () => ({ count: undefined }), message: REFUSAL.parameter },
    { case: 'payType 2', change: () => ({ payType: 2 }), message: REFUSAL.parameter },
    { case: 'an unknown product', change: () => ({ productId: 7 }), message: REFUSAL.noProduct },
    { case: 'the product __proto__', change: () => ({ productId: '__proto__' }), message: REFUSAL.noProduct },
    { case: 'a SKU of another product', change: (s) => ({ skuId: skuOf(s, SAMPLE.twoGroups, '白色', 'M') }), message: CART_REFUSAL.noSku },
    { case: 'no SKU', change: () => ({ skuId: undefined }), message: CART_REFUSAL.noSku },
  ])('refuses $case', async ({ change, message }) => {
    const s = standIn()
    const token = await s.login()
    const body = { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml'), ...change(s) }
    expect(await add(s, token, body)).toMatchObject({ code: 400, message })
    expect(s.app.state.carts.size).toBe(0)
  })

  it('needs a login', async () => {
    const s = standIn()
    expect((await add(s, '', { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') })).code).toBe(30201)
    expect((await s.post('/app/store/product/shoppingCart/list', { pageNum: 1, pageSize: 10 })).code).toBe(30201)
  })
})
