// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PHONE, standIn, type StandIn } from '../../test-helpers'
import type { UserInfo } from '../user/types'
import { MALL_ORDER_STATUS, type StoredMallOrder } from '../mallOrder/state'
import { CREATE_REFUSAL } from './creation'
import { PAY_REFUSAL } from './payments'
import { discountCouponsOf } from './state'

// The signing key comes from the environment, so a key stubbed by one test would otherwise carry
// over into the next.
afterEach(() => {
  vi.unstubAllEnvs()
})

/**
 * Serves both as a top-up account that is not the payer's own number and as the login of a second
 * user.
 */
const OTHER_PHONE = '13900139000'
/**
 * The one combination orderFromAdd accepts; changing either number gets the pay method refusal.
 */
const ALIPAY = { appUseFlag: 2, payMethod: 1 }

/**
 * The amount is in yuan, unlike the cents of the payments list.
 */
type Created = { orderId: string; amount: number; createTime: string }

/**
 * The default order of these tests: card 3, which costs 399 yuan and lifts its buyer to tier 3
 * once paid.
 */
const PLUS = { accountNum: PHONE, orderType: 2, goodsId: 3 }
/** 移动 100 yuan, 移动 200 yuan, 联通 30 yuan. */
const FACE = { yd100: 103, yd200: 104, lt30: 201 }

async function signedIn(phone = PHONE) {
  const s = standIn()
  const token = await s.login(phone)
  const userId = s.app.state.tokens.get(token) as number
  return { s, token, userId }
}

/** The id of a user's discount coupon by its name. */
const couponId = (s: StandIn, userId: number, name: string) => discountCouponsOf(s.app.state, userId).find((c) => c.couponName === name)?.id

/**
 * Returns the whole envelope, so that refusals can be checked as well as successes.
 */
const create = (s: StandIn, token: string, body: unknown) => s.post<Created | null>('/form/orderFromCreate', body, token)

/**
 * For tests that need an order to exist: a refusal throws with its message, so a broken setup
 * shows its own reason instead of failing at a later expectation.
 */
async function created(s: StandIn, token: string, body: unknown = PLUS): Promise<Created> {
  const answer = await create(s, token, body)
  if (answer.code !== 100 || !answer.content) throw new Error(`creation refused: ${answer.message}`)
  return answer.content
}

/**
 * The order id is typed unknown so that a test may send any value, and the method fields are
 * spread beside it in the body.
 */
const payOrder = (s: StandIn, token: string, orderId: unknown, method: object = ALIPAY) =>
  s.post<{ payUrl: string } | null>('/form/orderFromAdd', { orderId, ...method }, token)

/**
 * Opens a new payment on each call, which supersedes an open one of the same order. Call it once
 * and keep the string when the same payment is to be tried twice.
 */
async function payUrl(s: StandIn, token: string, orderId: string): Promise<string> {
  const answer = await payOrder(s, token, orderId)
  if (!answer.content) throw new Error(`payment refused: ${answer.message}`)
  return answer.content.payUrl
}

/**
 * Sends no token: the signed string alone names the payment. The status comes back beside the
 * verdict because a declined payment still answers 200, while a malformed request answers 400.
 */
async function sandbox(s: StandIn, orderInfo: unknown, provider = 'alipay') {
  const res = await s.app.request('/pay-sandbox/pay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo }),
  })
  return { status: res.status, verdict: (await res.json()) as { paid: boolean; reason?: string } }
}

const listed = async <T>(s: StandIn, name: string) => (await (await s.app.request(`/__stand-in/${name}`)).json()) as T
const rightsOrders = (s: StandIn) => listed<{ goodsOrderNo: string; orderType: number; orderStatus: number; goodsPayFee: number }[]>(s, 'rights-orders')
const payments = (s: StandIn) => listed<{ orderId: string; cents: number; state: string }[]>(s, 'payments')

/** A mall order as the mall-order family keeps it. */
function mallOrder(userId: number, orderNumber: string, status: number, payCents = 4590): StoredMallOrder {
  // The goods cost exactly what is paid, with no freight or coupon, so the cents agree with each
  // other whatever amount a test passes.
  return {
    id: 1, userId, orderNumber, status, payCents, createTime: '2025-01-01 10:00:00', payTime: '',
    lines: [], address: { receiveName: '王', receivePhone: PHONE, provinceName: '', cityName: '', countyName: '', info: '' },
    goodsCents: payCents, freightCents: 0, couponCents: 0, couponId: null, cashBackCents: 0, isFree: 0, refundStatus: 0,
  }
}

describe('orderFromCreate', () => {
  // Each body is a function because a coupon id is known only once the user exists. Amounts are in
  // yuan, and total less discount gives amount: 200 - 20 = 180 in the row with the 199 coupon.
  it.each<{ case: string; body: (s: StandIn, userId: number) => Record<string, unknown>; amount: number; total: number; discount: number; name: string; account: string }>([
    { case: 'the PLUS card', body: () => PLUS, amount: 399, total: 399, discount: 0, name: 'PLUS会员卡', account: PHONE },
    { case: 'the standard card, its id as text', body: () => ({ ...PLUS, goodsId: '2' }), amount: 99, total: 99, discount: 0, name: '标准会员卡', account: PHONE },
    { case: 'the member offer', body: () => ({ accountNum: PHONE, orderType: 0 }), amount: 29.9, total: 29.9, discount: 0, name: '会员特惠权益', account: PHONE },
    { case: 'a top-up of another number, no coupon', body: () => ({ accountNum: OTHER_PHONE, orderType: 1, goodsId: FACE.yd100, couponId: '' }), amount: 100, total: 100, discount: 0, name: '移动话费100元', account: OTHER_PHONE },
    { case: 'a top-up of 100 with the 99 coupon', body: (s, u) => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.yd100, couponId: couponId(s, u, '话费满99减5') }), amount: 95, total: 100, discount: 5, name: '移动话费100元', account: PHONE },
    { case: 'a top-up of 200 with a 199 coupon, its id as text', body: (s, u) => ({ accountNum: PHONE, orderType: '1', goodsId: String(FACE.yd200), couponId: String(couponId(s, u, '话费满199减20')) }), amount: 180, total: 200, discount: 20, name: '移动话费200元', account: PHONE },
    { case: 'a card with an amount of the caller’s', body: () => ({ ...PLUS, amount: 0.01, goodsPayFee: 0.01 }), amount: 399, total: 399, discount: 0, name: 'PLUS会员卡', account: PHONE },
  ])('creates $case at the stand-in’s amount', async ({ body, amount, total, discount, name, account }) => {
    const { s, token, userId } = await signedIn()
    const answer = await created(s, token, body(s, userId))
    // The 18 digits are a 14-digit time stamp and the order's counter padded to 4.
    expect(answer).toEqual({ orderId: expect.stringMatching(/^R\d{18}$/), amount, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // The list must hold exactly this one order, and its number and time must be the ones the
    // caller was given.
    expect(s.app.state.rightsOrders).toEqual([
      expect.objectContaining({
        goodsOrderNo: answer.orderId, goodsOrderTime: answer.createTime, goodsName: name, orderTypeIcon: expect.stringMatching(/^\/static\/.+\.png$/),
        goodsTotalPrice: total, goodsDiscount: discount, goodsPayFee: amount, rechargeAccount: account, orderStatus: 0, userId,
      }),
    ])
  })

  // Both orders may fall within the same second and so share a time stamp; the counter at the end
  // of the number is what keeps them apart.
  it('gives every order its own number, and lists them for the tests', async () => {
    const { s, token } = await signedIn()
    const a = await created(s, token)
    const b = await created(s, token, { accountNum: PHONE, orderType: 0 })
    expect(a.orderId).not.toBe(b.orderId)
    // The listing keeps the order of creation and shows these four fields alone, as toEqual fails
    // on an extra one.
    expect(await rightsOrders(s)).toEqual([
      { goodsOrderNo: a.orderId, orderType: 2, orderStatus: 0, goodsPayFee: 399 },
      { goodsOrderNo: b.orderId, orderType: 0, orderStatus: 0, goodsPayFee: 29.9 },
    ])
  })

  // The coupon rows pick real coupons by name, so each fails for one reason: a threshold above the
  // face value, expiry, earlier use or another owner. The last two rows fail on the shape of the
  // request and get general messages.
  it.each<[string, (s: StandIn, userId: number) => unknown, string]>([
    ['no order type', () => ({ accountNum: PHONE }), CREATE_REFUSAL.orderType],
    ['an order type out of range', () => ({ ...PLUS, orderType: 3 }), CREATE_REFUSAL.orderType],
    ['an order type that is no whole number', () => ({ ...PLUS, orderType: 1.5 }), CREATE_REFUSAL.orderType],
    ['a card that does not exist', () => ({ ...PLUS, goodsId: 1 }), CREATE_REFUSAL.noCard],
    ['a card id with decimals', () => ({ ...PLUS, goodsId: '3.0' }), CREATE_REFUSAL.noCard],
    ['a card without an id', () => ({ accountNum: PHONE, orderType: 2 }), CREATE_REFUSAL.noCard],
    ['a card for another number', () => ({ ...PLUS, accountNum: OTHER_PHONE }), CREATE_REFUSAL.ownPhone],
    ['the member offer without a number', () => ({ orderType: 0 }), CREATE_REFUSAL.mobile],
    ['the member offer with a coupon', (s, u) => ({ accountNum: PHONE, orderType: 0, couponId: couponId(s, u, '话费满99减5') }), CREATE_REFUSAL.noCoupon],
    ['a top-up of a 10-digit number', () => ({ accountNum: '1380013800', orderType: 1, goodsId: FACE.yd100 }), CREATE_REFUSAL.mobile],
    ['a top-up of a face value that does not exist', () => ({ accountNum: PHONE, orderType: 1, goodsId: 999 }), CREATE_REFUSAL.noFaceValue],
    ['a top-up without a face value', () => ({ accountNum: PHONE, orderType: 1, couponId: '' }), CREATE_REFUSAL.noFaceValue],
    ['a top-up of 100 with a 199 coupon', (s, u) => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.yd100, couponId: couponId(s, u, '话费满199减10') }), CREATE_REFUSAL.coupon],
    ['a top-up of 30 with a 99 coupon', (s, u) => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.lt30, couponId: couponId(s, u, '话费满99减5') }), CREATE_REFUSAL.coupon],
    ['a top-up with an expired coupon', (s, u) => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.yd100, couponId: couponId(s, u, '话费满99减8') }), CREATE_REFUSAL.coupon],
    ['a top-up with a used coupon', (s, u) => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.yd200, couponId: couponId(s, u, '话费满199减15') }), CREATE_REFUSAL.coupon],
    ['a top-up with another user’s coupon', (s) => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.yd100, couponId: discountCouponsOf(s.app.state, 1)[0].id }), CREATE_REFUSAL.coupon],
    ['a coupon id that is a record', () => ({ accountNum: PHONE, orderType: 1, goodsId: FACE.yd100, couponId: { id: 1 } }), '请求参数错误'],
    ['a body that is a list', () => [PLUS], '请求参数格式错误'],
  ])('refuses %s and stores nothing', async (_, body, message) => {
    const { s, token, userId } = await signedIn()
    expect(await create(s, token, body(s, userId))).toEqual({ code: 400, message, content: null })
    // A refusal has to come before the order is pushed, or an order nobody was told about would
    // stay in the list.
    expect(s.app.state.rightsOrders).toEqual([])
  })

  // The hold starts at creation, not at payment; otherwise two unpaid orders could both count on
  // the same discount.
  it('holds a coupon for its unpaid order, so a second order cannot use it', async () => {
    const { s, token, userId } = await signedIn()
    const id = couponId(s, userId, '话费满99减5')
    const body = { accountNum: PHONE, orderType: 1, goodsId: FACE.yd100, couponId: id }
    await created(s, token, body)
    // 3 marks a coupon held by an unpaid order; settling the order turns it into 1, used up.
    expect(discountCouponsOf(s.app.state, userId).find((c) => c.id === id)?.isUsed).toBe(3)
    expect((await create(s, token, body)).message).toBe(CREATE_REFUSAL.coupon)
  })

  // The body is a valid one, so the code can only come from the login guard, which runs before the
  // handler.
  it('needs a login', async () => {
    const s = standIn()
    expect((await create(s, 'unknown-token', PLUS)).code).toBe(30201)
  })
})

// The caller sends an order id and a pay method but no amount; what is to be paid is taken from
// the stored order.
describe('orderFromAdd', () => {
  it('answers a signed order string for the order’s own amount and opens its payment', async () => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    const url = await payUrl(s, token, orderId)
    // The pattern fixes the order of the fields too, since the signature covers the encoded text
    // as it stands. P is followed by 14 digits of time stamp and a 6-digit payment counter, and
    // the 399 yuan are written with two decimals.
    expect(url).toMatch(/^app_id=lumivo-sandbox&method=alipay\.trade\.app\.pay&charset=utf-8&out_trade_no=P\d{20}&total_amount=399\.00&sign=[0-9a-f]{64}$/)
    expect(await payments(s)).toEqual([{ orderId, cents: 39900, state: 'open' }])
  })

  // The first three rows fail to name an order of this user. The others name a payable order, so
  // they get as far as the pay method check.
  it.each<[string, (orderId: string) => Record<string, unknown>, string]>([
    ['no order id', () => ALIPAY, PAY_REFUSAL.noOrder],
    ['an unknown order id', () => ({ orderId: 'R00000000000000000000', ...ALIPAY }), PAY_REFUSAL.noOrder],
    ['an order id that is a record', (orderId) => ({ orderId: { orderId }, ...ALIPAY }), PAY_REFUSAL.noOrder],
    ['WeChat Pay', (orderId) => ({ orderId, appUseFlag: 2, payMethod: 2 }), PAY_REFUSAL.method],
    ['the quick-pay row', (orderId) => ({ orderId, appUseFlag: 1, payMethod: 7 }), PAY_REFUSAL.method],
    ['Alipay outside the app', (orderId) => ({ orderId, appUseFlag: 1, payMethod: 1 }), PAY_REFUSAL.method],
    ['no pay method', (orderId) => ({ orderId }), PAY_REFUSAL.method],
  ])('refuses %s and opens no payment', async (_, body, message) => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    // Posts directly instead of through payOrder, which would fill in the pay method that some
    // rows leave out.
    expect(await s.post('/form/orderFromAdd', body(orderId), token)).toEqual({ code: 400, message, content: null })
    expect(await payments(s)).toEqual([])
  })

  it('does not let one user pay for another’s rights or mall order', async () => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    s.app.state.mallOrders.push(mallOrder(s.app.state.tokens.get(token) as number, 'M1', MALL_ORDER_STATUS.awaitingPayment))
    const other = await s.login(OTHER_PHONE)
    for (const id of [orderId, 'M1']) expect((await payOrder(s, other, id)).message).toBe(PAY_REFUSAL.noOrder)
  })

  // Any status other than awaiting payment or closed counts as paid, so the bare 3 gets the same
  // message as awaiting shipment.
  it.each([
    [MALL_ORDER_STATUS.closed, PAY_REFUSAL.closed],
    [MALL_ORDER_STATUS.awaitingShipment, PAY_REFUSAL.paid],
    [3, PAY_REFUSAL.paid],
  ])('refuses a mall order of status %s: %s', async (status, message) => {
    const { s, token, userId } = await signedIn()
    // Placed straight into the state, which allows a status that a newly made order would not
    // have.
    s.app.state.mallOrders.push(mallOrder(userId, 'M1', status))
    expect((await payOrder(s, token, 'M1')).message).toBe(message)
  })

  // Without this rule one order could have two open payments, and both strings could be paid.
  it('a newer payment of the same order supersedes the open one', async () => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    const first = await payUrl(s, token, orderId)
    const second = await payUrl(s, token, orderId)
    expect((await payments(s)).map((p) => p.state)).toEqual(['superseded', 'open'])
    // Trying the old string must leave the newer payment untouched, which the next line proves by
    // paying it.
    expect((await sandbox(s, first)).verdict).toEqual({ paid: false, reason: 'payment superseded' })
    expect((await sandbox(s, second)).verdict).toEqual({ paid: true })
  })
})

// Plays the payment service: it takes an order string, checks its signature, finds the payment and
// settles it together with its order.
describe('the payment sandbox', () => {
  // A card takes effect at once, so its order goes from 0 straight to 3, completed, without
  // passing through 2 as a top-up does.
  it('settles a card once: the order is completed, the user takes the card’s tier, a second try is refused', async () => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    const url = await payUrl(s, token, orderId)
    expect(await sandbox(s, url)).toEqual({ status: 200, verdict: { paid: true } })
    expect(await rightsOrders(s)).toEqual([expect.objectContaining({ goodsOrderNo: orderId, orderStatus: 3 })])
    expect(await payments(s)).toEqual([{ orderId, cents: 39900, state: 'paid' }])
    // Read through the user route, to show that the new tier reaches what the app sees and not
    // just the state.
    expect((await s.get<UserInfo>('/user/userInfo', {}, token)).content).toMatchObject({ memberId: 3, isMember: 1 })
    // The same string is still correctly signed; it is the state of the payment that stops a
    // second settlement.
    expect((await sandbox(s, url)).verdict).toEqual({ paid: false, reason: 'payment already settled' })
    expect((await payOrder(s, token, orderId)).message).toBe(PAY_REFUSAL.paid)
  })

  // Columns are the tier before, the card bought and the tier after. The result is the larger of
  // the first two, so tier 3 with card 2 stays at 3.
  it.each([
    [0, 2, 2],
    [1, 3, 3],
    [2, 3, 3],
    [3, 2, 3],
  ])('a tier-%i user who pays card %i holds tier %i', async (before, card, after) => {
    const { s, token } = await signedIn()
    // Set before the order is made, so that settling compares the card with this tier.
    await s.control('member', { memberId: before, phone: PHONE })
    const { orderId } = await created(s, token, { ...PLUS, goodsId: card })
    await sandbox(s, await payUrl(s, token, orderId))
    expect((await s.get<UserInfo>('/user/userInfo', {}, token)).content.memberId).toBe(after)
  })

  // A top-up stops at 2 because the operator still has to credit it. The coupon takes 10 off 200
  // yuan, so 190 is shown to the caller and 19000 cents are stored in the payment.
  it('settles a top-up as under way and uses up its coupon, leaving the tier alone', async () => {
    const { s, token, userId } = await signedIn()
    const id = couponId(s, userId, '话费满199减10')
    const { orderId, amount } = await created(s, token, { accountNum: OTHER_PHONE, orderType: 1, goodsId: FACE.yd200, couponId: id })
    expect(amount).toBe(190)
    expect((await sandbox(s, await payUrl(s, token, orderId))).verdict).toEqual({ paid: true })
    // Goes from 3, held since creation, to 1 when the payment settles.
    expect(discountCouponsOf(s.app.state, userId).find((c) => c.id === id)?.isUsed).toBe(1)
    expect(await rightsOrders(s)).toEqual([expect.objectContaining({ goodsOrderNo: orderId, orderStatus: 2 })])
    expect(await payments(s)).toEqual([{ orderId, cents: 19000, state: 'paid' }])
    // Settling raises the tier for order type 2 alone, although a top-up carries a goods id as
    // well.
    expect(s.app.state.users.get(userId)?.memberId).toBe(0)
  })

  // Mall orders share the payment and the sandbox with rights orders, but the change to the order
  // itself is made by the mall-order family.
  it('settles a mall order through the mall orders’ own rule', async () => {
    const { s, token, userId } = await signedIn()
    const order = mallOrder(userId, 'M20250101100000001', MALL_ORDER_STATUS.awaitingPayment, 4590)
    s.app.state.mallOrders.push(order)
    const url = await payUrl(s, token, order.orderNumber)
    // 4590 cents are written as 45.90, with the trailing zero kept.
    expect(url).toContain('total_amount=45.90')
    expect((await sandbox(s, url)).verdict).toEqual({ paid: true })
    // The pushed object is the one the state holds, so the settlement can be read from it
    // directly.
    expect(order).toMatchObject({ status: MALL_ORDER_STATUS.awaitingShipment, payTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  // Being payable when the payment opened is not enough: settling looks the order up again and
  // checks its standing a second time.
  it('declines a payment whose mall order was closed after the payment opened', async () => {
    const { s, token, userId } = await signedIn()
    const order = mallOrder(userId, 'M1', MALL_ORDER_STATUS.awaitingPayment)
    s.app.state.mallOrders.push(order)
    const url = await payUrl(s, token, 'M1')
    order.status = MALL_ORDER_STATUS.closed
    expect((await sandbox(s, url)).verdict).toEqual({ paid: false, reason: 'order not payable' })
    // The payment leaves the open state even though nothing was paid, so its string cannot be
    // tried again later.
    expect((await payments(s))[0].state).toBe('failed')
  })

  // The changes to signed fields keep the old signature, which no longer matches the text. A row
  // without a provider falls back to the default of the helper, alipay.
  it.each<[string, (url: string) => unknown, string, string?]>([
    ['a changed amount', (url) => url.replace('total_amount=399.00', 'total_amount=0.01'), 'bad signature'],
    ['a changed payment number', (url) => url.replace(/out_trade_no=P\d+/, 'out_trade_no=P1'), 'bad signature'],
    ['a string without a signature', (url) => url.replace(/&sign=.*$/, ''), 'malformed order string'],
    ['another provider', (url) => url, 'unsupported provider', 'unionpay'],
  ])('declines %s and settles nothing', async (_, change, reason, provider) => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    const url = await payUrl(s, token, orderId)
    expect(await sandbox(s, change(url), provider)).toEqual({ status: 200, verdict: { paid: false, reason } })
    // A declined string must not use up the payment it was made from.
    expect(await payments(s)).toEqual([{ orderId, cents: 39900, state: 'open' }])
    // The unchanged string still settles, so the decline came from the change and not from the
    // payment.
    expect((await sandbox(s, url)).verdict).toEqual({ paid: true })
  })

  // These requests cannot be read at all and get status 400, unlike a readable order string that
  // is declined with 200.
  it.each([
    ['no order string', JSON.stringify({ provider: 'alipay' })],
    ['an order string that is a number', JSON.stringify({ provider: 'alipay', orderInfo: 1 })],
    ['a body that is no JSON', 'orderInfo=x'],
  ])('answers 400 to %s', async (_, body) => {
    const res = await standIn().app.request('/pay-sandbox/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ paid: false, reason: 'malformed request' })
  })

  it('declines a string that another run of the stand-in signed', async () => {
    vi.stubEnv('STAND_IN_PAY_KEY', '')
    const { s, token } = await signedIn()
    const url = await payUrl(s, token, (await created(s, token)).orderId)
    expect((await sandbox(standIn(), url)).verdict).toEqual({ paid: false, reason: 'bad signature' })
  })

  it('declines a payment that was never opened', async () => {
    vi.stubEnv('STAND_IN_PAY_KEY', 'shared')
    const a = await signedIn()
    const url = await payUrl(a.s, a.token, (await created(a.s, a.token)).orderId)
    expect((await sandbox(standIn(), url)).verdict).toEqual({ paid: false, reason: 'unknown payment' })
  })

  // A browser page on another origin sends this preflight before a JSON POST, and without the
  // allowing header the browser would block the payment call.
  it('may be called from any origin', async () => {
    const res = await standIn().app.request('/pay-sandbox/pay', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
  })
})

// The control sets the outcome of the next payment ahead of time, so that a test can make a valid
// one fail.
describe('the pay-outcome control', () => {
  // The failure belongs to the payment, not the order: the first payment ends as failed, the order
  // stays at 0 and can be paid through a new one.
  it('fails the next payment once: the order stays unpaid and a new payment of it succeeds', async () => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    expect(await s.control('pay-outcome', { outcome: 'fail' })).toBe(200)
    const url = await payUrl(s, token, orderId)
    expect((await sandbox(s, url)).verdict).toEqual({ paid: false, reason: 'declined' })
    // A failed payment is final, so trying the same string again does not succeed even though the
    // set failure is used up.
    expect((await sandbox(s, url)).verdict).toEqual({ paid: false, reason: 'payment already settled' })
    expect((await rightsOrders(s))[0].orderStatus).toBe(0)
    expect((await sandbox(s, await payUrl(s, token, orderId))).verdict).toEqual({ paid: true })
    expect((await payments(s)).map((p) => p.state)).toEqual(['failed', 'paid'])
  })

  // The outcome is kept until a payment that could settle comes along; a string that cannot be
  // read does not count as the next payment.
  it('is not used up by a declined string, and "succeed" takes a set failure back', async () => {
    const { s, token } = await signedIn()
    const { orderId } = await created(s, token)
    await s.control('pay-outcome', { outcome: 'fail' })
    // Has no signature, so it is declined before the outcome is looked at.
    await sandbox(s, 'out_trade_no=P1')
    expect(s.app.state.payOutcome).toBe('fail')
    await s.control('pay-outcome', { outcome: 'succeed' })
    expect((await sandbox(s, await payUrl(s, token, orderId))).verdict).toEqual({ paid: true })
  })

  // A refused outcome must leave the state as it was, null meaning that nothing is set.
  it.each([{}, { outcome: 'maybe' }, { outcome: true }])('refuses %j', async (body) => {
    const s = standIn()
    expect(await s.control('pay-outcome', body)).toBe(400)
    expect(s.app.state.payOutcome).toBeNull()
  })

  // Fills each of the four first, since an empty state would pass without any reset.
  it('reset forgets orders, payments, coupons and the outcome', async () => {
    const { s, token } = await signedIn()
    await payUrl(s, token, (await created(s, token)).orderId)
    await s.control('pay-outcome', { outcome: 'fail' })
    await s.control('reset')
    expect(await rightsOrders(s)).toEqual([])
    expect(await payments(s)).toEqual([])
    expect(s.app.state.discountCoupons.size).toBe(0)
    expect(s.app.state.payOutcome).toBeNull()
  })
})
