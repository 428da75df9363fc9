// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PHONE, standIn, type StandIn } from '../../test-helpers'
import type { SnapUpOrder, SnapUpRecord } from '../../../src/api/onePay'
import { nextNoon } from './issues'
import { SNAP_REFUSAL } from './routes'
import { wxPayParamsFor } from './wxPay'

// Runs after failed tests too, so a faked clock can't leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

const OTHER_PHONE = '13900139000'
const HOUR = 3600_000
/**
 * One page of 100 holds the 16 sample orders and the few a test adds, so the helpers below see the
 * whole list.
 */
const ALL = { page: '1', size: '100' }

async function signedIn(phone = PHONE) {
  const s = standIn()
  return { s, token: await s.login(phone) }
}

const records = async (s: StandIn, token: string) => (await s.get<{ records: SnapUpRecord[] }>('/onePay/getWinningRecord', ALL, token)).content.records
const orders = async (s: StandIn, token: string) => (await s.get<{ records: SnapUpOrder[] }>('/onePay/getMyOrder', ALL, token)).content.records
const buy = (s: StandIn, token: string, productId: unknown) => s.post<string | null>('/onePay/buyProduct', { productId }, token)

/**
 * Posts payment parameters as the app would hand them over. `orderInfo` is unknown so that tests
 * can also send malformed values.
 */
async function sandbox(s: StandIn, orderInfo: unknown) {
  const res = await s.app.request('/pay-sandbox/pay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: 'wxpay', orderInfo }),
  })
  return { status: res.status, verdict: (await res.json()) as unknown }
}

describe('the sample', () => {
  it('gives a new user records before and after their draws, at 4 and 5 codes, and orders in every state', async () => {
    const { s, token } = await signedIn()
    const now = Date.now()
    const list = await records(s, token)
    // `openTime` is China time without a zone, so the offset is added before parsing; otherwise
    // the result would depend on the machine's time zone.
    const left = (r: SnapUpRecord) => Date.parse(`${r.openTime.replace(' ', 'T')}+08:00`) - now
    // Newest issue first, then by product id. The 3 for product 1 in issue 1001 are one refunded
    // order and two paid ones that have since ended. The timed-out order of product 4 and the
    // unpaid one of product 5 hold no code and don't appear.
    expect(list.map((r) => [r.issue, r.id, r.participated])).toEqual([
      ['1003', 3, 1],
      ['1002', 1, 4],
      ['1002', 2, 5],
      ['1001', 1, 3],
      ['1001', 3, 1],
    ])
    // The samples open 11 h 5 min and 3 h 5 min after the seeding, so the half-hour windows leave
    // room for running time and for seconds cut off in `openTime`.
    expect(left(list[0])).toBeGreaterThan(11 * HOUR)
    expect(left(list[0])).toBeLessThan(11.5 * HOUR)
    expect(left(list[1])).toBeGreaterThan(3 * HOUR)
    expect(left(list[1])).toBeLessThan(3.5 * HOUR)
    expect(left(list[3])).toBeLessThan(0)
    expect(list[1].codes).toHaveLength(4)
    expect(list.flatMap((r) => r.codes).every((c) => /^\d{7}$/.test(c))).toBe(true)
    // State 2 is not in the sample itself: it comes from the past draw's two paid orders, which
    // are ended in the same request that seeds them.
    expect(new Set((await orders(s, token)).map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
  })

  it('needs a login', async () => {
    const s = standIn()
    expect((await s.get('/onePay/getProductList', ALL)).code).toBe(30201)
  })

  it('ends the paid orders of a draw once it has passed', async () => {
    // Only `Date` is faked, so real timers still run for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { s, token } = await signedIn()
    // This call seeds the sample at the present time. Without it the draws would be laid out after
    // the jump, and issue 1002 would still lie ahead.
    await records(s, token)
    // Four hours pass the draw of 1002, at 3 h 5 min, but not that of 1003, at 11 h 5 min.
    vi.setSystemTime(Date.now() + 4 * HOUR)
    const ended = (await orders(s, token)).filter((o) => o.issue === '1002')
    // The nine paid orders of the issue become 2, while its unpaid order stays 0.
    expect(ended.every((o) => o.orderStatus === 2 || o.orderStatus === 0)).toBe(true)
  })
})

describe('buying a code', () => {
  it('makes an unpaid order with signed WeChat parameters; paying them once gives the code', async () => {
    const { s, token } = await signedIn()
    // The sample gives product 1 four codes in the current draw, so exactly one more can be
    // bought.
    const answer = await buy(s, token, 1)
    expect(answer.code).toBe(100)
    const params = JSON.parse(answer.content as string) as Record<string, string>
    expect(Object.keys(params).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(params.package).toBe('Sign=WXPay')
    // The list is newest first, so index 0 is the order just made. It has no code until it is
    // paid.
    expect((await orders(s, token))[0]).toMatchObject({ orderStatus: 0, code: '' })

    expect(await sandbox(s, params)).toEqual({ status: 200, verdict: { paid: true } })
    const [paid] = await orders(s, token)
    expect(paid).toMatchObject({ orderStatus: 1, issue: '1002', code: expect.stringMatching(/^\d{7}$/) })
    expect((await records(s, token)).find((r) => r.issue === '1002' && r.id === 1)).toMatchObject({ participated: 5 })
    // The order is no longer unpaid, and `markPaid` checks that before the draw time and the
    // limit, hence this reason.
    expect((await sandbox(s, params)).verdict).toEqual({ paid: false, reason: 'payment already settled' })
    // the sixth code of the draw is refused
    expect((await buy(s, token, 1)).message).toBe(SNAP_REFUSAL.limit)
  })

  it('refuses a sixth code and an unknown product', async () => {
    const { s, token } = await signedIn()
    // Product 2 already has five codes in the sample. The message is spelled out here, so a change
    // to its text fails the test.
    expect(await buy(s, token, 2)).toMatchObject({ code: 400, message: '本轮获抢购码已达到上限' })
    expect((await buy(s, token, 99)).message).toBe(SNAP_REFUSAL.product)
    expect((await buy(s, token, 'x')).message).toBe(SNAP_REFUSAL.product)
  })

  it('pays only the fifth of two orders made at 4 codes', async () => {
    const { s, token } = await signedIn()
    // Both purchases succeed because an unpaid order holds no code: the count is still 4 at the
    // second one.
    const [a, b] = [await buy(s, token, 1), await buy(s, token, 1)].map((x) => JSON.parse(x.content as string) as unknown)
    expect((await sandbox(s, a)).verdict).toEqual({ paid: true })
    // The limit is checked again at payment, when the first order has raised the count to 5.
    expect((await sandbox(s, b)).verdict).toEqual({ paid: false, reason: 'limit reached' })
  })

  // Each row gives a name, a change to valid parameters and the expected reason. The last row
  // signs the same prepay id with a different key, so the parameters are complete and only the
  // signature is wrong.
  it.each<[string, (p: Record<string, string>) => unknown, string]>([
    ['a changed prepay id', (p) => ({ ...p, prepayid: 'wx1' }), 'bad signature'],
    ['a changed timestamp', (p) => ({ ...p, timestamp: '1' }), 'bad signature'],
    ['no signature', ({ sign: _, ...p }) => p, 'malformed parameters'],
    ['another key', (p) => wxPayParamsFor(p.prepayid, Date.now(), Buffer.from('other')), 'bad signature'],
  ])('declines %s and pays nothing', async (_, change, reason) => {
    const { s, token } = await signedIn()
    const params = JSON.parse((await buy(s, token, 3)).content as string) as Record<string, string>
    expect((await sandbox(s, change(params))).verdict).toEqual({ paid: false, reason })
    expect((await orders(s, token))[0].orderStatus).toBe(0)
    // The unchanged parameters still pay, which shows that a declined attempt doesn't use up the
    // order.
    expect((await sandbox(s, params)).verdict).toEqual({ paid: true })
  })

  it('answers 400 to parameters that are no object, and follows the pay-outcome control', async () => {
    const { s, token } = await signedIn()
    expect((await sandbox(s, 'appid=x')).status).toBe(400)
    const params = JSON.parse((await buy(s, token, 3)).content as string) as unknown
    // The outcome set here applies to one payment: the next attempt with the same parameters goes
    // through.
    expect(await s.control('pay-outcome', { outcome: 'fail' })).toBe(200)
    expect((await sandbox(s, params)).verdict).toEqual({ paid: false, reason: 'declined' })
    expect((await sandbox(s, params)).verdict).toEqual({ paid: true })
  })
})

describe('ended orders', () => {
  const endedOf = async (s: StandIn, token: string) => (await orders(s, token)).filter((o) => o.orderStatus === 2)

  it('carries an own ended order over into the current draw, once', async () => {
    const { s, token } = await signedIn()
    // The newest ended order belongs to product 1, which has four codes in the current draw, so
    // there is room for the one carried over.
    const [first] = await endedOf(s, token)
    expect((await s.get('/onePay/transferOrder', { id: String(first.id) }, token)).code).toBe(100)
    const after = await orders(s, token)
    expect(after.find((o) => o.id === first.id)?.orderStatus).toBe(3)
    expect(after[0]).toMatchObject({ orderStatus: 1, issue: '1002' })
    expect((await s.get('/onePay/transferOrder', { id: String(first.id) }, token)).message).toBe(SNAP_REFUSAL.notEnded)
  })

  it('refunds an own ended order, once', async () => {
    const { s, token } = await signedIn()
    const [first] = await endedOf(s, token)
    expect((await s.get('/onePay/refund', { outTradeNo: first.outTradeNo }, token)).code).toBe(100)
    expect((await orders(s, token)).find((o) => o.id === first.id)?.orderStatus).toBe(4)
    expect((await s.get('/onePay/refund', { outTradeNo: first.outTradeNo }, token)).message).toBe(SNAP_REFUSAL.notEnded)
  })

  it('refuses another user\'s order and orders in other states', async () => {
    const s = standIn()
    const mine = await s.login()
    const theirs = await s.login(OTHER_PHONE)
    const [first] = await endedOf(s, mine)
    expect((await s.get('/onePay/refund', { outTradeNo: first.outTradeNo }, theirs)).message).toBe(SNAP_REFUSAL.order)
    expect((await s.get('/onePay/transferOrder', { id: String(first.id) }, theirs)).message).toBe(SNAP_REFUSAL.order)
    // A missing number gives the same answer as an unknown order.
    expect((await s.get('/onePay/refund', {}, mine)).message).toBe(SNAP_REFUSAL.order)
    const paid = (await orders(s, mine)).find((o) => o.orderStatus === 1)!
    expect((await s.get('/onePay/refund', { outTradeNo: paid.outTradeNo }, mine)).message).toBe(SNAP_REFUSAL.notEnded)
    // None of the refused calls changed the order.
    expect((await orders(s, mine)).find((o) => o.id === first.id)?.orderStatus).toBe(2)
  })
})

describe('draw times', () => {
  // Months count from 0, so 4 is May, and 04:00 UTC is 12:00 in China. Exactly at noon the next
  // day's draw is returned. 20:00 UTC on 1 May is already 04:00 on 2 May in China, so that same
  // China day's noon comes next.
  it.each([
    ['before noon', Date.UTC(2026, 4, 1, 2), Date.UTC(2026, 4, 1, 4)],
    ['at noon', Date.UTC(2026, 4, 1, 4), Date.UTC(2026, 4, 2, 4)],
    ['after noon', Date.UTC(2026, 4, 1, 5), Date.UTC(2026, 4, 2, 4)],
    ['late evening UTC, early morning in China', Date.UTC(2026, 4, 1, 20), Date.UTC(2026, 4, 2, 4)],
  ])('the next draw %s is at 12:00 China time', (_, now, next) => {
    expect(nextNoon(now)).toBe(next)
  })
})
