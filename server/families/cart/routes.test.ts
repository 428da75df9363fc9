// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PricedOrder } from '../../../src/api/cart'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import { DRAFT_REFUSAL } from '../mallOrder/draft'
import { CART_REFUSAL } from './refusals'
import type { CartLine } from './types'

/** SKU ids of the samples, by their values. */
function skuOf(s: StandIn, productId: number, ...values: string[]): number {
  // The map is keyed by the id as text, hence `String`. The values must be given in group order,
  // and they are joined with `|` because a single value may hold a blank, as 雾霾 蓝 does. Throwing
  // makes a changed sample fail here instead of as a puzzling refusal later.
  const product = s.app.state.catalogue.byId.get(String(productId))
  const sku = product?.skuList.find((k) => k.specList.map((v) => v.specName).join('|') === values.join('|'))
  if (!sku) throw new Error(`no SKU ${values.join(' ')} of ${productId}`)
  return sku.id
}

/**
 * The body is spread after `payType`, so a case can replace the default of 1, as the payType 2 row
 * does.
 */
const add = (s: StandIn, token: string, body: Record<string, unknown>) =>
  s.post('/app/store/product/shoppingCart/add', { payType: 1, ...body }, token)

/**
 * The huge page size puts the whole cart on one page, so a test sees all lines without paging
 * through them.
 */
const cart = async (s: StandIn, token: string) =>
  (await s.post<ListPage<CartLine>>('/app/store/product/shoppingCart/list', { pageNum: 1, pageSize: 2147483647 }, token)).content.list

describe('addToCart', () => {
  it('keeps a line per SKU and user, adds to it on the next call, and lists it with its product fields', async () => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    const sku = skuOf(s, SAMPLE.twoGroups, '雾霾 蓝', 'L')
    expect((await add(s, token, { count: 2, productId: SAMPLE.twoGroups, skuId: sku })).code).toBe(100)
    // The same ids and a count come as texts this time and must reach the same line: 2 + 3 gives
    // the 5 expected below. A count joined as text, or an id compared by type, would fail here.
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
    // Carts are kept per user id, so the second login sees nothing of the first one's line.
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
    // The first SKU has a line already. Adding to it must also move that line to the front, which
    // turns [second, first] into [first, second].
    await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: first })
    expect((await cart(s, token)).map((l) => l.skuId)).toEqual([first, second])
  })

  it('refuses more than the SKU’s stock, counting what the cart holds already', async () => {
    const s = standIn()
    const token = await s.login()
    const sku = skuOf(s, SAMPLE.oneGroup, '50ml') // stock 3
    expect((await add(s, token, { count: 2, productId: SAMPLE.oneGroup, skuId: sku })).code).toBe(100)
    // The cart holds 2, so 2 more would make 4 against a stock of 3.
    expect(await add(s, token, { count: 2, productId: SAMPLE.oneGroup, skuId: sku })).toMatchObject({ code: 400, message: CART_REFUSAL.stock })
    // 2 + 1 = 3 equals the stock and is allowed. This also shows that the refused call left the
    // count at 2, since otherwise this one would go over.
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
    // A count of 1 is the lowest allowed, so the stock rows fail on 0 + 1 > 0 and not on the
    // count. The free and member rows are refused before the stock is looked at.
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
    // The tier is set after the login, and the next add has to go by it. The route refuses member
    // goods when `memberId < 2`, so 1 is the last tier refused and 2 the first one taken.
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
    // The change is spread last, so each row spoils one field of a body that would otherwise be
    // accepted, and the message tells which check caught it. The id `__proto__` has to miss like
    // any unknown id, which a lookup by key in a plain object would not ensure.
    const body = { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml'), ...change(s) }
    expect(await add(s, token, body)).toMatchObject({ code: 400, message })
    // Not even an empty entry may appear for the user: the add route writes to the map only after
    // its last check.
    expect(s.app.state.carts.size).toBe(0)
  })

  it('needs a login', async () => {
    const s = standIn()
    // An empty token here and no token at all in the next call both count as not logged in,
    // although the bodies are in order.
    expect((await add(s, '', { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') })).code).toBe(30201)
    expect((await s.post('/app/store/product/shoppingCart/list', { pageNum: 1, pageSize: 10 })).code).toBe(30201)
  })
})

describe('updateShoppingCart', () => {
  const update = (s: StandIn, token: string, body: Record<string, unknown>) => s.post('/app/store/product/shoppingCart/update', body, token)

  it('sets the count of the user’s own line', async () => {
    const s = standIn()
    const token = await s.login()
    await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') })
    const [line] = await cart(s, token)
    // 99 is the highest count an update takes. The 30ml SKU has 120 in stock, so the stock does
    // not get in the way.
    expect((await update(s, token, { count: 99, id: line.id })).code).toBe(100)
    // An update replaces the count: 7 after 99 leaves 7, not 106. Texts are accepted for both
    // fields.
    expect((await update(s, token, { count: '7', id: String(line.id) })).code).toBe(100)
    expect((await cart(s, token))[0].count).toBe(7)
  })

  it.each<{ case: string; body: (id: number, theirs: number) => Record<string, unknown>; message: string }>([
    { case: 'count 0', body: (id) => ({ id, count: 0 }), message: CART_REFUSAL.count },
    { case: 'count 100', body: (id) => ({ id, count: 100 }), message: CART_REFUSAL.count },
    { case: 'a fractional count', body: (id) => ({ id, count: 2.5 }), message: CART_REFUSAL.count },
    { case: 'more than the stock', body: (id) => ({ id, count: 4 }), message: CART_REFUSAL.stock },
    { case: 'another user’s line', body: (_, theirs) => ({ id: theirs, count: 2 }), message: CART_REFUSAL.noLine },
    { case: 'the line __proto__', body: () => ({ id: '__proto__', count: 2 }), message: CART_REFUSAL.noLine },
  ])('refuses $case and keeps the count', async ({ body, message }) => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    // With a stock of 3, a count of 4 lies within 1 to 99 and fails on the stock alone, while 100
    // is refused as a count before the stock is compared.
    const sku = skuOf(s, SAMPLE.oneGroup, '50ml') // stock 3
    await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: sku })
    await add(s, other, { count: 1, productId: SAMPLE.oneGroup, skuId: sku })
    const [mine] = await cart(s, token)
    const [theirs] = await cart(s, other)
    expect(await update(s, token, body(mine.id as number, theirs.id as number))).toMatchObject({ code: 400, message })
    expect((await cart(s, token))[0].count).toBe(1)
    // Both carts are checked, because an update that looked for ids across users would change the
    // other user's line and leave this one as it was.
    expect((await cart(s, other))[0].count).toBe(1)
  })
})

describe('deleteShoppingCart', () => {
  const remove = (s: StandIn, token: string, body: Record<string, unknown>) => s.post('/app/store/product/shoppingCart/delete', body, token)

  it('deletes all the lines asked for, or none when one is not the user’s', async () => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    // Added one after the other, since the order matters: with the newest line first, the cart
    // reads 75ml, 50ml, 30ml, as the names below expect.
    for (const value of ['30ml', '50ml', '75ml']) await add(s, token, { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, value) })
    await add(s, other, { count: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') })
    const [l75, l50, l30] = await cart(s, token)
    const [theirs] = await cart(s, other)
    // One id is the user's own and one is not. The whole call is refused, so the user's own line
    // must still be among the three.
    expect(await remove(s, token, { ids: [l30.id, theirs.id] })).toMatchObject({ code: 400, message: CART_REFUSAL.noLine })
    expect(await cart(s, token)).toHaveLength(3)
    // Ids may come as numbers and as texts within one call.
    expect((await remove(s, token, { ids: [l30.id, String(l75.id)] })).code).toBe(100)
    expect((await cart(s, token)).map((l) => l.id)).toEqual([l50.id])
    // The other user's line has the same SKU as a deleted one. It stays, because deleting goes by
    // line id within the caller's cart.
    expect(await cart(s, other)).toHaveLength(1)
  })

  it.each([
    { body: { ids: [] }, message: CART_REFUSAL.noneChosen },
    { body: { ids: '1,2' }, message: REFUSAL.parameter },
    { body: {}, message: REFUSAL.parameter },
  ])('refuses the body $body', async ({ body, message }) => {
    const s = standIn()
    // A text or a missing `ids` is no array and counts as a wrong parameter; an empty array is
    // well formed and gets a message of its own.
    expect(await remove(s, await s.login(), body)).toMatchObject({ code: 400, message })
  })
})

describe('calculationOrder', () => {
  it('prices a cart draft at the caller’s tier and answers a refusal as an envelope', async () => {
    const s = standIn()
    const token = await s.login()
    // The tier decides the prices below: the two-group shirt costs 69.00 here, while the cart
    // lists it at 79.00.
    await s.control('member', { memberId: 3 })
    const body = {
      couponReceiveId: '',
      productList: [
        { count: 2, payType: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') },
        { count: 1, payType: 1, productId: SAMPLE.twoGroups, skuId: skuOf(s, SAMPLE.twoGroups, '黑色', 'M') },
      ],
      isFree: 0, isSeckill: 0, isFullReturn: 0, seckillTimeQuantumId: '', isShoppingCart: 1,
    }
    const priced = await s.post<PricedOrder>('/app/store/product/calculation', body, token)
    expect(priced.code).toBe(100)
    // 2 × 35.90 + 1 × 69.00 = 140.80, and the freight of 8.00 makes it 148.80.
    expect(priced.content).toMatchObject({ totalFreightAmount: '8.00', couponAmount: '0.00', payAmount: '148.80' })
    // The priced lines carry the ids 1 and 2 in the order of the draft, not their product or SKU
    // ids.
    expect(priced.content.productList.map((l) => [l.id, l.nowPrice, l.count])).toEqual([[1, '35.90', 2], [2, '69.00', 1]])
    // An empty object is still a body, so it passes the body check and is refused by the draft
    // reader for having no lines.
    expect(await s.post('/app/store/product/calculation', {}, token)).toMatchObject({ code: 400, message: DRAFT_REFUSAL.noLines })
    expect(await s.post('/app/store/product/calculation', body)).toMatchObject({ code: 30201 })
  })
})
