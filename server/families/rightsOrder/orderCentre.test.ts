// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE, standIn, type StandIn } from '../../test-helpers'
import type { Page } from '../../types'
import { REFUSAL } from '../catalogue/routes'
import { CANCEL_REFUSAL } from './orderCentre'
import { PAY_REFUSAL } from './payments'
import { discountCouponsOf } from './state'
import type { FormOrder } from './types'

const OTHER_PHONE = '13900139000'
/**
 * Face value 103 is the 100-yuan one of 移动; a top-up may name a phone other than the buyer's.
 */
const TOP_UP_100 = { accountNum: OTHER_PHONE, orderType: 1, goodsId: 103, couponId: '' }
/**
 * A membership card must name the buyer's own phone, so this body works only for a user logged in
 * with PHONE.
 */
const PLUS_CARD = { accountNum: PHONE, orderType: 2, goodsId: 3 }

/**
 * Creates an order and returns its number. A refusal throws with the server's message, so a broken
 * setup doesn't show up later as a confusing assertion failure.
 */
async function create(s: StandIn, token: string, body: Record<string, unknown> = PLUS_CARD): Promise<string> {
  const answer = await s.post<{ orderId: string } | null>('/form/orderFromCreate', body, token)
  if (!answer.content) throw new Error(`creation refused: ${answer.message}`)
  return answer.content.orderId
}

/**
 * The body is spread last, so a case can override the paging or the search type.
 */
const page = (s: StandIn, token: string, body: Record<string, unknown> = {}) =>
  s.post<Page<FormOrder> | null>('/form/orderFromPage', { pageNum: 1, pageSize: 10, orderSearchType: '', ...body }, token)

const cancel = (s: StandIn, token: string, orderId: string) => s.get('/form/cancelOrder', { orderId }, token)

/**
 * Gives back the HTTP status of the control, which callers compare with 200 or 400.
 */
const setStatus = (s: StandIn, goodsOrderNo: string, orderStatus: number) => s.control('rights-order-status', { goodsOrderNo, orderStatus })

describe('orderFromPage', () => {
  it('pages the user’s rights orders newest first, with the listed fields only', async () => {
    const s = standIn()
    const token = await s.login()
    const card = await create(s, token)
    const topUp = await create(s, token, TOP_UP_100)
    // A second user's order, which must not count towards the total of 2 below.
    await create(s, await s.login(OTHER_PHONE), TOP_UP_100)
    const answer = await page(s, token)
    expect(answer.content).toMatchObject({ total: 2, current: 1, pages: 1 })
    // `toEqual` on the whole first record proves that no other stored field, such as userId, gets
    // out.
    expect(answer.content?.records).toEqual([
      {
        goodsOrderNo: topUp, goodsOrderTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), goodsName: '移动话费100元',
        orderTypeIcon: '/static/home/icon_yd.png', goodsTotalPrice: 100, goodsDiscount: 0, goodsPayFee: 100, rechargeAccount: OTHER_PHONE, orderStatus: 0,
      },
      expect.objectContaining({ goodsOrderNo: card, goodsName: 'PLUS会员卡', goodsPayFee: 399 }),
    ])
    // With one order per page, page 2 holds the older of the two, the card.
    expect((await page(s, token, { pageNum: 2, pageSize: 1 })).content?.records.map((r) => r.goodsOrderNo)).toEqual([card])
  })

  // The expected names run in reverse order of creation. The search type is given both as a number
  // and as text, since either is accepted.
  it.each([
    { orderSearchType: '', listed: ['refunded', 'done', 'topping', 'unpaid', 'cancelled'] },
    { orderSearchType: 0, listed: ['unpaid'] },
    { orderSearchType: '2', listed: ['topping'] },
    { orderSearchType: 3, listed: ['done'] },
    { orderSearchType: 4, listed: ['refunded'] },
  ])('with orderSearchType $orderSearchType lists $listed', async ({ orderSearchType, listed }) => {
    const s = standIn()
    const token = await s.login()
    // Keys are created in this order, so `cancelled` is the oldest order and `refunded` the
    // newest.
    const states = { cancelled: -1, unpaid: 0, topping: 2, done: 3, refunded: 4 }
    const numbers: Record<string, string> = {}
    for (const [name, status] of Object.entries(states)) {
      numbers[name] = await create(s, token)
      expect(await setStatus(s, numbers[name], status)).toBe(200)
    }
    expect((await page(s, token, { orderSearchType })).content?.records.map((r) => r.goodsOrderNo)).toEqual(listed.map((n) => numbers[n]))
  })

  // 1 and -1 are states an order can be set to, yet neither is a filter the list offers. The last
  // case gets the paging message because paging is read before the search type.
  it.each<[string, Record<string, unknown>, string]>([
    ['orderSearchType 5', { orderSearchType: 5 }, REFUSAL.parameter],
    ['orderSearchType 1', { orderSearchType: 1 }, REFUSAL.parameter],
    ['orderSearchType -1', { orderSearchType: -1 }, REFUSAL.parameter],
    ['an orderSearchType that is no number', { orderSearchType: 'all' }, REFUSAL.parameter],
    ['page size 0', { pageSize: 0 }, REFUSAL.paging],
  ])('refuses %s', async (_, body, message) => {
    const s = standIn()
    expect(await page(s, await s.login(), body)).toEqual({ code: 400, message, content: null })
  })
})

describe('cancelOrder', () => {
  it('cancels an unpaid order, frees its coupon and closes it to payment', async () => {
    const s = standIn()
    const token = await s.login()
    // The login token leads to the user id, which is needed to reach the stored coupon itself.
    const userId = s.app.state.tokens.get(token) as number
    // This is the live record from the state, not a copy, so the checks on isUsed below see each
    // change the routes make.
    const coupon = discountCouponsOf(s.app.state, userId).find((k) => k.couponName === '话费满99减5')
    // The coupon's term of 9900 cents is within the face value of 10000, so creation accepts it.
    const orderId = await create(s, token, { ...TOP_UP_100, couponId: coupon?.id })
    // 3 marks a coupon held by an unpaid order, and cancelling frees a coupon only from that
    // state.
    expect(coupon?.isUsed).toBe(3)
    expect(await cancel(s, token, orderId)).toMatchObject({ code: 100 })
    expect(coupon?.isUsed).toBe(0)
    expect((await page(s, token)).content?.records).toEqual([expect.objectContaining({ goodsOrderNo: orderId, orderStatus: -1 })])
    // The order is now at -1, so a second cancel is refused like that of any other order that
    // isn't unpaid.
    expect(await cancel(s, token, orderId)).toEqual({ code: 400, message: CANCEL_REFUSAL.notUnpaid, content: null })
    expect((await s.post('/form/orderFromAdd', { orderId, appUseFlag: 2, payMethod: 1 }, token)).message).toBe(PAY_REFUSAL.closed)
  })

  // Only state 0 may be cancelled; the last check makes sure that the refusal left the state
  // alone.
  it.each([2, 3, 4, 5])('refuses an order in state %i', async (status) => {
    const s = standIn()
    const token = await s.login()
    const orderId = await create(s, token)
    await setStatus(s, orderId, status)
    expect(await cancel(s, token, orderId)).toEqual({ code: 400, message: CANCEL_REFUSAL.notUnpaid, content: null })
    expect(s.app.state.rightsOrders[0].orderStatus).toBe(status)
  })

  it('finds no order of another user, nor one named __proto__', async () => {
    const s = standIn()
    const orderId = await create(s, await s.login())
    const other = await s.login(OTHER_PHONE)
    // Another user's order gets the same answer as a number that doesn't exist, so the reply
    // doesn't give away that the order is there.
    for (const id of [orderId, '__proto__', '']) {
      expect(await cancel(s, other, id)).toEqual({ code: 400, message: PAY_REFUSAL.noOrder, content: null })
    }
    // The owner's order is still unpaid after the other user's attempts.
    expect(s.app.state.rightsOrders[0].orderStatus).toBe(0)
  })
})

describe('the rights-order-status control', () => {
  // Each body is spread over a valid order number: the first lacks a state, the second names an
  // unknown order, the third is above the range of -1 to 9, and the last sends text where the
  // control wants a number.
  it.each([{}, { goodsOrderNo: 'R0', orderStatus: 2 }, { orderStatus: 10 }, { orderStatus: '2' }])('refuses %j', async (body) => {
    const s = standIn()
    const orderId = await create(s, await s.login())
    expect(await s.control('rights-order-status', { goodsOrderNo: orderId, ...body })).toBe(400)
    expect(s.app.state.rightsOrders[0].orderStatus).toBe(0)
  })
})
