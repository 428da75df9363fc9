// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import { DRAFT_REFUSAL } from '../mallOrder/draft'
import type { MallCoupon } from './types'

/**
 * Finds a sku's id by the name in its first spec, so the tests need not fix generated ids. The
 * product map is keyed by text, hence String(); an unknown product or name gives undefined.
 */
const skuOf = (s: StandIn, productId: number, value: string) =>
  s.app.state.catalogue.byId.get(String(productId))?.skuList.find((k) => k.specList[0].specName === value)?.id

/**
 * The defaults come first, so a test can override the page as well as add a status.
 */
const owned = async (s: StandIn, token: string, body: Record<string, unknown>) =>
  s.post<ListPage<MallCoupon>>('/app/store/coupon/myCouponList', { pageNum: 1, pageSize: 10, ...body }, token)

/**
 * Defaults to an ordinary sale. This call answers a bare list of coupons, not a page.
 */
const usable = (s: StandIn, token: string, body: Record<string, unknown>) =>
  s.post<MallCoupon[]>('/app/store/coupon/canUseList', { isSeckill: 0, seckillTimeQuantumId: '', ...body }, token)

/** Hand cream 30ml: 39.90 each, 35.90 for PLUS. */
const creams = (s: StandIn, count: number) => [{ productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml'), payType: 1, count }]

describe('myCouponList', () => {
  // The status is accepted as a number or as a text, as the "2" shows. Names follow the order of
  // SAMPLE_COUPONS, and amounts are yuan texts with two decimals, so 500 cents reads "5.00".
  it.each([
    { status: 0, rules: ['满50减5', '满100减15', '无门槛3元', '满300减40'], amounts: ['5.00', '15.00', '3.00', '40.00'] },
    { status: '2', rules: ['满80减10'], amounts: ['10.00'] },
    { status: 10, rules: ['满200减25'], amounts: ['25.00'] },
  ])('lists the sample coupons of status $status', async ({ status, rules, amounts }) => {
    const s = standIn()
    const { content } = await owned(s, await s.login(), { status })
    expect(content.list.map((k) => k.name)).toEqual(rules)
    expect(content.list.map((k) => k.amount)).toEqual(amounts)
    expect(content.total).toBe(rules.length)
  })

  it('gives every user a set of their own and pages it', async () => {
    const s = standIn()
    const mine = (await owned(s, await s.login(), { status: 0 })).content.list.map((k) => k.id)
    const theirs = (await owned(s, await s.login('13700137000'), { status: 0 })).content.list.map((k) => k.id)
    // Both users hold the same sample rules, so only the ids can show that the coupons are
    // separate records.
    expect(mine.some((id) => theirs.includes(id))).toBe(false)
    const page = await owned(s, await s.login(), { status: 0, pageNum: 2, pageSize: 3 })
    // Four sample coupons have status 0. At 3 to a page, the second page holds just the fourth.
    expect(page.content).toMatchObject({ total: 4, current: 2, list: [{ name: '满300减40' }] })
  })

  it('pages coupons that the control adds, after the sample ones, for the signed-in users only', async () => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    // Both users are logged in by now, so the phone is what keeps the other one from getting
    // coupons.
    expect(await s.control('mall-coupons', { count: 12, status: 10, phone: '13800138000' })).toBe(200)
    const first = await owned(s, token, { status: 10 })
    // The one sample coupon of status 10 and the 12 added ones make 13: ten on the first page and
    // three on the second.
    expect(first.content).toMatchObject({ total: 13, pages: 2 })
    expect(first.content.list.slice(0, 3).map((k) => k.name)).toEqual(['满200减25', '满20减2', '满30减3'])
    expect((await owned(s, token, { status: 10, pageNum: 2 })).content.list).toHaveLength(3)
    expect((await owned(s, other, { status: 10 })).content.total).toBe(1)
    // The coupons were added with status 10, so the count for status 0 stays at the four sample
    // ones.
    expect((await owned(s, token, { status: 0 })).content.total).toBe(4)
  })

  // Counts 0 and 101 lie just outside 1..100. Unlike the coupon list, the control does not take a
  // status sent as text.
  it.each([{}, { count: 0, status: 0 }, { count: 101, status: 0 }, { count: 1, status: 1 }, { count: 1, status: '0' }, { count: 1, status: 0, phone: 1 }])(
    'the coupon control refuses %j',
    async (body) => {
      const s = standIn()
      await s.login()
      expect(await s.control('mall-coupons', body)).toBe(400)
    },
  )

  it.each([{ status: 1 }, { status: 'x' }, { pageNum: -1 }])('refuses $0', async (body) => {
    const s = standIn()
    expect((await owned(s, await s.login(), body)).code).toBe(400)
  })
})

describe('usableCoupon', () => {
  // A coupon is offered once the goods total reaches its threshold, with the largest amount first.
  // Two creams cost 2 × 39.90 = 79.80, which reaches 50 but not 100; three at the PLUS price cost
  // 3 × 35.90 = 107.70. The sample 满80减10 is absent there although 80 is reached, because its
  // status is 2: only coupons of status 0 appear.
  it.each([
    { case: 'one cream (39.90) takes only the coupon without threshold', memberId: 0, count: 1, rules: ['无门槛3元'] },
    { case: 'two creams (79.80) reach 50', memberId: 0, count: 2, rules: ['满50减5', '无门槛3元'] },
    { case: 'three creams at the PLUS price (107.70) reach 100', memberId: 3, count: 3, rules: ['满100减15', '满50减5', '无门槛3元'] },
    { case: 'nine creams (359.10) reach 300, the largest first', memberId: 0, count: 9, rules: ['满300减40', '满100减15', '满50减5', '无门槛3元'] },
  ])('$case', async ({ memberId, count, rules }) => {
    const s = standIn()
    const token = await s.login()
    // In these cases memberId 3 pays the PLUS price and 0 the ordinary one, so this has to be set
    // before the total is worked out.
    await s.control('member', { memberId })
    const answer = await usable(s, token, { productList: creams(s, count) })
    expect(answer.code).toBe(100)
    expect(answer.content.map((k) => k.couponName)).toEqual(rules)
    expect(answer.content.every((k) => /^\d+\.\d\d$/.test(k.amount))).toBe(true)
  })

  it('offers none for free goods or a flash sale', async () => {
    const s = standIn()
    const token = await s.login()
    await s.control('member', { memberId: 3 })
    const tissues = [{ productId: SAMPLE.free, skuId: skuOf(s, SAMPLE.free, '3包装'), payType: 1, count: 1 }]
    // Even the coupon without a threshold, which every case above offers, is held back for free
    // goods.
    expect((await usable(s, token, { productList: tissues })).content).toEqual([])
    // The same two creams get two coupons in an ordinary sale, so the empty list here is due to
    // isSeckill.
    expect((await usable(s, token, { productList: creams(s, 2), isSeckill: '1', seckillTimeQuantumId: '3' })).content).toEqual([])
  })

  // An empty list, an unknown product and a productList of the wrong type each get their own
  // message. The text "[]" is refused as it stands, not parsed into a list.
  it.each([
    { body: { productList: [] }, message: DRAFT_REFUSAL.noLines },
    { body: { productList: [{ productId: 7, skuId: 1, count: 1 }] }, message: REFUSAL.noProduct },
    { body: { productList: '[]' }, message: REFUSAL.parameter },
  ])('refuses $body', async ({ body, message }) => {
    const s = standIn()
    expect(await usable(s, await s.login(), body)).toMatchObject({ code: 400, message })
  })

  it('needs a login', async () => {
    const s = standIn()
    // The request would be valid with a login, so the code comes from the empty token alone.
    expect((await usable(s, '', { productList: creams(s, 1) })).code).toBe(30201)
    expect((await owned(s, '', { status: 0 })).code).toBe(30201)
  })
})
