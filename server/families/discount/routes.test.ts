// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { Page } from '../../types'
import type { DiscountCoupon } from '../../../src/api/discount'
import { REFUSAL } from '../catalogue/routes'

/**
 * An order body without a coupon; the tests add the `couponId` they want held.
 */
const PHONE_TOP_UP_100 = { accountNum: '13900139000', orderType: 1, goodsId: 103 }

/**
 * Typed with null because a refusal carries no content, which is why the tests read it with `?.`.
 */
const page = (s: StandIn, token: string, body: unknown) => s.post<Page<DiscountCoupon> | null>('/discount/discountPage', body, token)

describe('discountPage', () => {
  it('lists the user’s coupons in yuan, filtered by isUsed, under pageIndex or pageNum', async () => {
    const s = standIn()
    const token = await s.login()
    const unused = await page(s, token, { pageIndex: 1, pageSize: 100, isUsed: 0 })
    expect(unused.content).toMatchObject({ total: 4, current: 1 })
    // `couponPrice` is the amount taken off and `couponTerm` the amount to reach: 话费满99减5 gives 5
    // and 99.
    expect(unused.content?.records.map((k) => [k.couponName, k.couponPrice, k.couponTerm])).toEqual([
      ['话费满99减5', 5, 99], ['话费满199减10', 10, 199], ['话费满199减20', 20, 199], ['话费满99减3', 3, 99],
    ])
    // The exact match also fails on an extra field, so nothing else about a coupon may be sent.
    // Only the id is left open.
    expect(unused.content?.records[0]).toEqual({ id: expect.any(Number), couponName: '话费满99减5', expireDate: '2099-12-31', couponPrice: 5, couponTerm: 99, isUsed: 0 })
    expect((await page(s, token, { pageNum: 1, pageSize: 10, isUsed: 1 })).content?.records.map((k) => k.couponName)).toEqual(['话费满199减15'])
    // The filter is accepted as text as well as a number.
    expect((await page(s, token, { pageNum: 1, pageSize: 10, isUsed: '2' })).content?.records.map((k) => k.couponName)).toEqual(['话费满99减8'])
    // Without `isUsed` all states are listed: 4 unused, 1 of state 1 and 1 of state 2 make 6. Page
    // 2 at size 3 holds the fourth to sixth, starting with the last unused one.
    const second = await page(s, token, { pageNum: 2, pageSize: 3 })
    expect(second.content).toMatchObject({ total: 6, pages: 2, current: 2 })
    expect(second.content?.records.map((k) => k.couponName)).toEqual(['话费满99减3', '话费满199减15', '话费满99减8'])
  })

  it('follows an order: a held coupon is in use, and free again once the order is cancelled', async () => {
    const s = standIn()
    const token = await s.login()
    const [coupon] = (await page(s, token, { pageIndex: 1, pageSize: 100, isUsed: 0 })).content?.records ?? []
    const created = await s.post<{ orderId: string }>('/form/orderFromCreate', { ...PHONE_TOP_UP_100, couponId: coupon.id }, token)
    // State 3 means held by an order. Nothing but `isUsed` may differ from the coupon as first
    // listed.
    expect((await page(s, token, { pageNum: 1, pageSize: 10, isUsed: 3 })).content?.records).toEqual([{ ...coupon, isUsed: 3 }])
    expect((await page(s, token, { pageIndex: 1, pageSize: 100, isUsed: 0 })).content?.total).toBe(3)
    await s.get('/form/cancelOrder', { orderId: created.content.orderId }, token)
    // After the cancellation the coupon is back in first place with its old values, not added
    // again at the end.
    expect((await page(s, token, { pageIndex: 1, pageSize: 100, isUsed: 0 })).content?.records[0]).toEqual(coupon)
  })

  it('keeps each user’s coupons apart', async () => {
    const s = standIn()
    const a = await s.login()
    const b = await s.login('13900139000')
    const ids = async (token: string) => (await page(s, token, { pageNum: 1, pageSize: 10 })).content?.records.map((k) => k.id)
    const [ofA, ofB] = [await ids(a), await ids(b)]
    expect(ofA).toHaveLength(6)
    // If B's list were missing, the result would be undefined and not an empty list, so the check
    // can't pass by accident.
    expect(ofB?.filter((id) => ofA?.includes(id))).toEqual([])
  })

  // 4 is the first value past the states 0 to 3. The paging rows break one field each and keep the
  // rest valid, so the message shows which check refused.
  it.each<[string, unknown, string]>([
    ['an isUsed out of range', { pageNum: 1, pageSize: 10, isUsed: 4 }, REFUSAL.parameter],
    ['an isUsed that is a record', { pageNum: 1, pageSize: 10, isUsed: { n: 0 } }, REFUSAL.parameter],
    ['a page number of 0', { pageNum: 0, pageSize: 10, isUsed: 0 }, REFUSAL.paging],
    ['a page size that is text', { pageIndex: 1, pageSize: 'ten', isUsed: 0 }, REFUSAL.paging],
    ['a body that is a list', [{ pageNum: 1 }], REFUSAL.body],
  ])('refuses %s', async (_, body, message) => {
    const s = standIn()
    expect(await page(s, await s.login(), body)).toEqual({ code: 400, message, content: null })
  })

  it('needs a login', async () => {
    // The body is valid, so the code can only come from the unknown token.
    expect((await page(standIn(), 'unknown-token', { pageNum: 1, pageSize: 10, isUsed: 0 })).code).toBe(30201)
  })
})

describe('discountnum', () => {
  it('counts the user’s coupons not yet used; a coupon held by an order no longer counts', async () => {
    const s = standIn()
    const token = await s.login()
    // Posts no body at all; the token alone decides whose coupons are counted.
    const num = async () => (await s.post<number>('/discount/num', undefined, token)).content
    expect(await num()).toBe(4)
    const [coupon] = (await page(s, token, { pageIndex: 1, pageSize: 100, isUsed: 0 })).content?.records ?? []
    await s.post('/form/orderFromCreate', { ...PHONE_TOP_UP_100, couponId: coupon.id }, token)
    // The order is only created here, so being held is enough to lower the count from 4 to 3.
    expect(await num()).toBe(3)
  })

  it('needs a login', async () => {
    expect((await standIn().post('/discount/num', {}, 'unknown-token')).code).toBe(30201)
  })
})
