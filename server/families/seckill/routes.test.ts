// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SeckillProduct, SeckillProductDetail } from '../../../src/api/catalogue'
import type { SeckillSlot } from '../../../src/api/area'
import { standIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import { SECKILL_SAMPLE } from './data'
import { SECKILL_REFUSAL } from './routes'

/**
 * The three paths the cases post to; the first answers with slots, the second with a page of one
 * slot's goods, the third with one offer in full.
 */
const SLOTS = '/app/store/special/area/seckillTimeQuantum/list'
const GOODS = '/app/store/product/seckill/list'
const DETAIL = '/app/store/product/seckill/detail'

// Area ids go in once as a number and once as text, since the route compares them as text and must
// treat 16 and '34' alike.
describe('seckillTimeList', () => {
  it.each([16, '34'])('area %s: the slots of every kind in display order, as the app decodes them', async (specialAreaId) => {
    const answer = await standIn().post<SeckillSlot[]>(SLOTS, { specialAreaId })
    expect(answer.code).toBe(100)
    expect(answer.content.map((s) => s.type)).toEqual([1, 3, 2, 1])
    // toEqual takes the whole object, so a slot sent with its offers still attached would fail
    // here.
    expect(answer.content[2]).toEqual({ id: SECKILL_SAMPLE.running, name: '12:00', type: 2 })
  })

  // Area 3 is not among the flash-sale areas yet still succeeds with an empty list; only a missing
  // id is refused.
  it.each([
    ['an area without a flash sale', { specialAreaId: 3 }, { code: 100, content: [] }],
    ['no area', {}, { code: 400, message: REFUSAL.parameter }],
  ])('%s', async (_case, body, expected) => {
    expect(await standIn().post(SLOTS, body)).toMatchObject(expected)
  })
})

describe('seckillProduct', () => {
  const page = (body: Record<string, unknown>) => standIn().post<ListPage<SeckillProduct>>(GOODS, body)

  it('lists the running slot\'s offers with their flash figures, page by page', async () => {
    const first = await page({ pageNum: 1, pageSize: 10, seckillTimeQuantumId: SECKILL_SAMPLE.running })
    // Three named offers and ten generated ones make 13, so pages of 10 give 2.
    expect(first.content).toMatchObject({ total: 13, pages: 2 })
    const byId = new Map(first.content.list.map((g) => [g.id, g]))
    // White M has 0 left, white XL 3 and each other SKU 5, together 38; of 40 offered that is 95
    // percent.
    expect(byId.get(SAMPLE.twoGroups)).toMatchObject({ seckillPrice: '39.90', originalPrice: '129.00', seckillCount: 40, seckillStock: 38, stockProportion: 95, seckillTimeQuantumId: SECKILL_SAMPLE.running })
    expect(byId.get(SAMPLE.oneGroup)).toMatchObject({ stockProportion: 120, seckillStock: 60 })
    expect(byId.get(SAMPLE.nameClash)).toMatchObject({ stockProportion: 0, seckillStock: 0 })
    // Paging and slot id are sent as text this time; the second page holds what is left of the 13.
    const second = await page({ pageNum: '2', pageSize: '10', seckillTimeQuantumId: String(SECKILL_SAMPLE.running) })
    expect(second.content.list).toHaveLength(3)
  })

  // The page 0 case names a slot that exists, so the paging message can only come from the paging
  // check.
  it.each([
    ['an unknown slot', { pageNum: 1, pageSize: 10, seckillTimeQuantumId: 77 }, SECKILL_REFUSAL.noSlot],
    ['no slot', { pageNum: 1, pageSize: 10 }, SECKILL_REFUSAL.noSlot],
    ['a page 0', { pageNum: 0, pageSize: 10, seckillTimeQuantumId: SECKILL_SAMPLE.running }, REFUSAL.paging],
  ])('refuses %s with its message', async (_case, body, message) => {
    expect(await page(body)).toMatchObject({ code: 400, message })
  })
})

describe('seckillProductDetail', () => {
  const detail = (body: Record<string, unknown>) => standIn().post<SeckillProductDetail>(DETAIL, body)

  it('sends the product with the offer\'s price, stocks, limit and the slot\'s type', async () => {
    const answer = await detail({ productId: SAMPLE.twoGroups, seckillTimeQuantumId: SECKILL_SAMPLE.running })
    expect(answer.code).toBe(100)
    const goods = answer.content
    // The product's own stock (272) stays beside the flash stock (38); neither figure replaces the
    // other.
    expect(goods).toMatchObject({ id: SAMPLE.twoGroups, name: '禾木 纯棉圆领T恤', seckillPrice: '39.90', seckillStock: 38, limitCount: 2, type: 2, stock: 272 })
    const skus = goods.skuList.map((k) => [k.specList.map((v) => v.specName).join(' '), k.stock, k.seckillStock, k.seckillPrice])
    // White M has mall stock 50 but flash stock 0, and white XL the reverse with 0 and 3, so
    // mixing up the two stocks would show here.
    expect(skus.slice(0, 3)).toEqual([['白色 M', 50, 0, '39.90'], ['白色 L', 40, 5, '39.90'], ['白色 XL', 0, 3, '39.90']])
  })

  // The ended slot holds only generated goods with no fixed id to name, hence undefined: the test
  // then takes the first one listed.
  it.each([
    ['upcoming', SECKILL_SAMPLE.upcoming, SAMPLE.sharedValue, 1],
    ['ended', SECKILL_SAMPLE.ended, undefined, 3],
  ])('an %s slot\'s offer carries its type', async (_case, slot, productId, type) => {
    const s = standIn()
    const id = productId ?? (await s.post<ListPage<SeckillProduct>>(GOODS, { seckillTimeQuantumId: slot })).content.list[0].id
    expect((await s.post<SeckillProductDetail>(DETAIL, { productId: id, seckillTimeQuantumId: slot })).content.type).toBe(type)
  })

  // Each case breaks one thing only: the first has a valid slot, the second a valid product, and
  // the third leaves the product out.
  it.each([
    ['goods not in the slot', { productId: SAMPLE.member, seckillTimeQuantumId: SECKILL_SAMPLE.running }, REFUSAL.noProduct],
    ['an unknown slot', { productId: SAMPLE.twoGroups, seckillTimeQuantumId: 1 }, SECKILL_REFUSAL.noSlot],
    ['no product', { seckillTimeQuantumId: SECKILL_SAMPLE.running }, REFUSAL.parameter],
  ])('refuses %s', async (_case, body, message) => {
    expect(await detail(body)).toMatchObject({ code: 400, message })
  })
})
