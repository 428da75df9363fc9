// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { Envelope, ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import { uploadPicture } from '../obsBucket/testing'
import { LINE_REFUSAL } from './lifecycle'
import { CARRIER } from './parcel'
import { REFUND_BODY_REFUSAL } from './refundBody'
import { buyer, cream, paidOrder, placeOrder, shirts, skuOf } from './testing'
import type { MallOrder, TrackingEntry } from './types'

/**
 * Fixed width with leading zeros, so times of this form sort as text in time order, which the
 * tracking test relies on.
 */
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

/**
 * `body` is spread last, so a test can replace the paging, for instance with page 0. A refused
 * call has null content, hence the optional chaining in the tests.
 */
const list = (s: StandIn, token: string, body: Record<string, unknown> = {}) =>
  s.post<ListPage<MallOrder> | null>('/app/store/order/list', { pageNum: 1, pageSize: 10, keyWord: '', ...body }, token)

/**
 * Reads the server's own record, so a test can check what the answers may leave out, such as
 * `statusBeforeRefund`. It throws on an unknown number so that a wrong set-up fails here and not
 * later as an undefined field.
 */
const stored = (s: StandIn, orderNumber: string) => {
  const order = s.app.state.mallOrders.find((o) => o.orderNumber === orderNumber)
  if (!order) throw new Error(`no order ${orderNumber}`)
  return order
}

/** The `orderProductId`s of an order's lines. */
const lineIds = (s: StandIn, orderNumber: string) => stored(s, orderNumber).lines.map((l) => l.orderProductId)

const post = (s: StandIn, token: string, key: string, body: unknown) => s.post<unknown>(`/app/store/order/${key}`, body, token)
/**
 * The ids are `unknown` here and below so that a test can send a number, its text or junk such as
 * `__proto__`.
 */
const confirm = (s: StandIn, token: string, orderProductId: unknown) => post(s, token, 'confirm/delivery', { orderProductId })
const tracking = (s: StandIn, token: string, orderProductId: unknown) => s.post<TrackingEntry[] | null>('/app/store/order/getDeliveryInfo', { orderProductId }, token)
const detail = (s: StandIn, token: string, orderId: unknown) => s.post<MallOrder | null>('/app/store/order/detail', { orderId }, token)
const refund = (s: StandIn, token: string, body: Record<string, unknown>) => post(s, token, 'refund', body)

/**
 * The tests compare with the whole envelope, so a refusal that carried content or another code
 * would fail too.
 */
const refused = (message: string): Envelope<null> => ({ code: 400, message, content: null })

describe('mallOrderList and orderDetail', () => {
  it('list the user’s orders newest first, in the form the order pages read', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    // Placed first and left unpaid, so the list must show it second.
    const first = await placeOrder(s, token, addressId, { productList: [cream(s, 2)] })
    const second = await paidOrder(s, token, addressId, { productList: [shirts(s), cream(s)], isFullReturn: 1 })
    const answer = await list(s, token)
    expect(answer.content).toMatchObject({ total: 2, current: 1, size: 10, pages: 1 })
    expect(answer.content?.list.map((o) => o.orderNumber)).toEqual([second, first])
    // Two shirts at 79.00 and one cream at 39.90 make 197.90, and 8.00 freight gives 205.90.
    // `toEqual` also fails on extra fields that hold a value, so the receiver's name and phone
    // must not slip into `address`.
    expect(answer.content?.list[0]).toEqual({
      id: stored(s, second).id,
      orderNumber: second,
      status: 2,
      isFree: 0,
      payAmount: '205.90',
      freight: '8.00',
      couponAmount: '0.00',
      createTime: expect.stringMatching(TIME),
      payTime: expect.stringMatching(TIME),
      refundStatus: 0,
      address: { provinceName: '上海市', cityName: '上海市', countyName: '浦东新区', info: '世纪大道 8 号 A&B 座 #12 (100%)' },
      productList: [
        {
          orderProductId: lineIds(s, second)[0], skuId: skuOf(s, SAMPLE.twoGroups, '黑色', 'M'), skuImage: expect.stringMatching(/^\/upload\/goods\//),
          productName: '禾木 纯棉圆领T恤', specList: [{ attrName: '颜色', specName: '黑色' }, { attrName: '尺码', specName: 'M' }],
          price: '79.00', count: 2, cashBackAmount: '11.86', deliveryName: '', deliveryNumber: '', deliveryTime: '',
          status: 2, refundStatus: 0, isCashBack: 1,
        },
        expect.objectContaining({ productName: '致朵 滋润护手霜', price: '39.90', count: 1, status: 2, isCashBack: 1 }),
      ],
    })
    // An unpaid order has an empty `payTime`, and its line carries no cash back because the draft
    // did not set `isFullReturn`.
    expect(answer.content?.list[1]).toMatchObject({ status: 1, payTime: '', productList: [{ status: 1, isCashBack: 0 }] })
    // The detail must have exactly the form of the list entry, so the two answers cannot drift
    // apart.
    expect((await detail(s, token, stored(s, first).id)).content).toEqual(answer.content?.list[1])
  })

  // Empty and absent both mean no filter, and a status may come as a number or its text. Status 5
  // is valid but held by no order here, so it gives an empty list and not a refusal.
  it.each([
    { status: '', numbers: ['paid', 'unpaid'] },
    { status: undefined, numbers: ['paid', 'unpaid'] },
    { status: 1, numbers: ['unpaid'] },
    { status: '2', numbers: ['paid'] },
    { status: 5, numbers: [] },
  ])('filters by status $status', async ({ status, numbers }) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    // The properties are evaluated in order, so the unpaid order is the older one and comes last
    // in an unfiltered list.
    const orders = { unpaid: await placeOrder(s, token, addressId), paid: await paidOrder(s, token, addressId) }
    const answer = await list(s, token, status === undefined ? {} : { status })
    expect(answer.content?.list.map((o) => o.orderNumber)).toEqual(numbers.map((n) => orders[n as keyof typeof orders]))
  })

  it('pages the list and shows no one else’s orders', async () => {
    const s = standIn()
    const me = await buyer(s)
    const them = await buyer(s, '13700137000')
    const mine = [await placeOrder(s, me.token, me.addressId), await placeOrder(s, me.token, me.addressId), await placeOrder(s, me.token, me.addressId)]
    const theirs = await placeOrder(s, them.token, them.addressId)
    // Newest first with two to a page, page 1 holds the third and second orders and page 2 the
    // first. A total of 3 shows that the other user's order is not counted.
    const page = await list(s, me.token, { pageNum: 2, pageSize: 2 })
    expect(page.content).toMatchObject({ total: 3, current: 2, pages: 2 })
    expect(page.content?.list.map((o) => o.orderNumber)).toEqual([mine[0]])
    // Another user's order gets the same answer as an id that belongs to no order.
    expect(await detail(s, me.token, stored(s, theirs).id)).toEqual(refused(LINE_REFUSAL.noOrder))
  })

  // 6 and -1 lie just either side of the statuses 0 to 5.
  it.each<[string, Record<string, unknown>, string]>([
    ['status 6', { status: 6 }, REFUSAL.parameter],
    ['status -1', { status: -1 }, REFUSAL.parameter],
    ['a status that is no number', { status: 'paid' }, REFUSAL.parameter],
    ['page 0', { pageNum: 0 }, REFUSAL.paging],
  ])('the list refuses %s', async (_, body, message) => {
    const s = standIn()
    expect(await list(s, await s.login(), body)).toEqual(refused(message))
  })

  // `__proto__` and `constructor` exist on every plain object, so a lookup by key could find
  // something under them. An order is placed first so that there is one to be matched by mistake.
  it.each([undefined, '', '__proto__', 'constructor', 999, { id: 1 }])('the detail of %j is no order', async (orderId) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    await placeOrder(s, token, addressId)
    expect(await detail(s, token, orderId)).toEqual(refused(LINE_REFUSAL.noOrder))
  })

  it('needs a login and a JSON body', async () => {
    const s = standIn()
    expect((await list(s, '')).code).toBe(30201)
    // Goes around the `post` helper to send a body that is not JSON. The login is valid, so the
    // refusal can only come from the body.
    const res = await s.app.request('/api/app/store/order/list', { method: 'POST', headers: { Authorization: await s.login() }, body: 'pageNum=1' })
    expect(await res.json()).toEqual(refused(REFUSAL.body))
  })
})

describe('shipping, tracking and receipt', () => {
  it('walks a two-line order from paid to completed', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const orderNumber = await paidOrder(s, token, addressId, { productList: [shirts(s), cream(s)] })
    const [a, b] = lineIds(s, orderNumber)
    // Paid but not shipped: the line has no parcel to track and nothing to receive yet.
    expect(await tracking(s, token, a)).toEqual(refused(LINE_REFUSAL.noParcel))
    expect(await confirm(s, token, a)).toEqual(refused(LINE_REFUSAL.notShipped))

    expect(await s.control('ship', { orderNumber })).toBe(200)
    const shipped = (await detail(s, token, stored(s, orderNumber).id)).content
    expect(shipped?.status).toBe(3)
    // `shipOrder` copies one parcel to every line it ships, so both lines must show the same
    // delivery number.
    expect(shipped?.productList).toEqual([
      expect.objectContaining({ status: 3, deliveryName: CARRIER, deliveryNumber: expect.stringMatching(/^SF\d{11}$/), deliveryTime: expect.stringMatching(TIME) }),
      expect.objectContaining({ status: 3, deliveryNumber: shipped?.productList[0].deliveryNumber }),
    ])

    // The id is sent as text here and as a number above; both must find the line.
    const events = (await tracking(s, token, String(a))).content ?? []
    // Newest first: from out for delivery back to picked up.
    expect(events.map((e) => e.context)).toEqual([
      expect.stringContaining('派送中'), expect.stringContaining('浦东新区'), expect.stringContaining('运输中'), expect.stringContaining('运输中'), expect.stringContaining('已揽收'),
    ])
    const times = events.map((e) => e.time)
    // Text comparison is enough because the form has a fixed width. Each event must come after the
    // time the parcel was sent.
    expect(times.every((t) => TIME.test(t) && t > (shipped?.productList[0].deliveryTime ?? ''))).toBe(true)
    expect([...times].sort().reverse()).toEqual(times)
    // The events may tell the district, but not this name or phone number.
    expect(events.some((e) => e.context.includes('王小明') || e.context.includes('13912345678'))).toBe(false)

    expect(await confirm(s, token, a)).toMatchObject({ code: 100 })
    // One line received leaves the order at 3, since a line still shipped outranks a completed
    // one.
    expect(stored(s, orderNumber)).toMatchObject({ status: 3, lines: [{ status: 4 }, { status: 3 }] })
    // The line now stands at 4, and only a shipped line can be received, so a repeated call is
    // refused.
    expect(await confirm(s, token, a)).toEqual(refused(LINE_REFUSAL.notShipped))
    expect(await confirm(s, token, String(b))).toMatchObject({ code: 100 })
    expect(stored(s, orderNumber)).toMatchObject({ status: 4, lines: [{ status: 4 }, { status: 4 }] })
    // Receipt leaves the shipment on the line, so tracking still answers afterwards.
    expect((await tracking(s, token, b)).content).toHaveLength(5)
  })

  it('finds no line of another user, nor one named __proto__', async () => {
    const s = standIn()
    const me = await buyer(s)
    const them = await buyer(s, '13700137000')
    const orderNumber = await paidOrder(s, them.token, them.addressId)
    // Shipped first, so that the owner could confirm the line and track its parcel. The refusals
    // below then come from whose line it is, not from its status.
    await s.control('ship', { orderNumber })
    const [line] = lineIds(s, orderNumber)
    for (const id of [line, '__proto__', '', undefined]) {
      expect(await confirm(s, me.token, id)).toEqual(refused(LINE_REFUSAL.noOrder))
      expect(await tracking(s, me.token, id)).toEqual(refused(LINE_REFUSAL.noOrder))
    }
    // Still shipped, so the other user's attempts to confirm it changed nothing.
    expect(stored(s, orderNumber).lines[0].status).toBe(3)
  })

  // The lines of the first stand at awaiting payment and those of the second at shipped. Neither
  // has a line awaiting shipment, so `shipOrder` answers 0 and the control refuses.
  it.each([
    ['an unpaid order', false],
    ['an order shipped already', true],
  ])('the ship control refuses %s', async (_, paid) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const orderNumber = paid ? await paidOrder(s, token, addressId) : await placeOrder(s, token, addressId)
    if (paid) await s.control('ship', { orderNumber })
    expect(await s.control('ship', { orderNumber })).toBe(400)
    expect(await s.control('ship', { orderNumber: '__proto__' })).toBe(400)
  })

  it('the pay control refuses an order that awaits no payment', async () => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const orderNumber = await paidOrder(s, token, addressId)
    expect(await s.control('pay-mall-order', { orderNumber })).toBe(400)
    // A body without a number must be refused like one that names the wrong order.
    expect(await s.control('pay-mall-order', {})).toBe(400)
  })
})

describe('orderRefund', () => {
  /** A paid two-shirt order of the signed-in buyer, and a photo of theirs on the bucket. */
  async function refundable(s: StandIn, over: Record<string, unknown> = {}) {
    const { token, addressId } = await buyer(s)
    const orderNumber = await paidOrder(s, token, addressId, over)
    const [orderProductId] = lineIds(s, orderNumber)
    const picture = await uploadPicture(s, token)
    // `body` is a request that passes every check; tests send it as it is or spoil one part of it.
    // The line id goes in as text, while the one returned beside it is the stored number.
    return { token, orderNumber, orderProductId, picture, body: { refundReason: '尺码不合适，想退货退款', orderProductId: String(orderProductId), refundImageList: [picture] } }
  }

  it('puts the line under review; approved it is refunded', async () => {
    const s = standIn()
    const { token, orderNumber, body } = await refundable(s)
    expect(await refund(s, token, body)).toMatchObject({ code: 100 })
    expect(stored(s, orderNumber)).toMatchObject({
      status: 5, refundStatus: 1, lines: [{ status: 5, refundStatus: 1, refund: { reason: body.refundReason, pictures: body.refundImageList } }],
    })
    // The same body is now refused because of the line's state, so a double submission cannot
    // replace the request under review.
    expect(await refund(s, token, body)).toEqual(refused(LINE_REFUSAL.underReview))
    expect(await s.control('refund-decision', { orderProductId: body.orderProductId, approve: true })).toBe(200)
    // An approved line stays in after-sales, which keeps its order at 5 as well; only the refund
    // status moves on.
    expect((await list(s, token)).content?.list[0]).toMatchObject({ status: 5, refundStatus: 2, productList: [{ status: 5, refundStatus: 2 }] })
    expect(await refund(s, token, body)).toEqual(refused(LINE_REFUSAL.refunded))
    // A decision needs a line under review, so a refund once approved cannot be turned down
    // afterwards.
    expect(await s.control('refund-decision', { orderProductId: body.orderProductId, approve: false })).toBe(400)
  })

  it('turned down, the line returns to its status and may ask again', async () => {
    const s = standIn()
    const { token, orderNumber, body } = await refundable(s)
    // Shipping first makes the former status 3. With a line only paid it would be 2, the same as
    // the fallback in `decideRefund`, and the test could not tell whether the status was really
    // restored.
    await s.control('ship', { orderNumber })
    await refund(s, token, body)
    expect(await s.control('refund-decision', { orderProductId: Number(body.orderProductId), approve: false })).toBe(200)
    // The two 3s come from different scales: `status` 3 is shipped, while `refundStatus` 3 means
    // turned down and open to a new request.
    expect(stored(s, orderNumber)).toMatchObject({ status: 3, refundStatus: 3, lines: [{ status: 3, refundStatus: 3 }] })
    expect(await confirm(s, token, body.orderProductId)).toMatchObject({ code: 100 })
    expect(await refund(s, token, body)).toMatchObject({ code: 100 })
    // The line was received between the two requests, so the second one must remember 4 and not
    // the 3 kept by the first.
    expect(stored(s, orderNumber)).toMatchObject({ status: 5, refundStatus: 1, lines: [{ status: 5, refundStatus: 1, statusBeforeRefund: 4 }] })
  })

  // An unpaid order needs no further set-up: its line stands at 1, which is not among the
  // refundable statuses.
  it.each<{ case: string; setUp: (s: StandIn, token: string, orderNumber: string) => Promise<unknown>; message: string }>([
    { case: 'an unpaid order', setUp: async () => undefined, message: LINE_REFUSAL.notRefundable },
    {
      case: 'a closed order',
      // Writes the closed status straight into the stored records. The lines change with the order
      // because `refundRefusal` looks at the line's status, not the order's.
      setUp: async (s, _, orderNumber) => {
        const order = stored(s, orderNumber)
        order.status = 0
        for (const line of order.lines) line.status = 0
      },
      message: LINE_REFUSAL.notRefundable,
    },
  ])('refuses $case', async ({ setUp, message }) => {
    const s = standIn()
    const { token, addressId } = await buyer(s)
    const orderNumber = await placeOrder(s, token, addressId)
    await setUp(s, token, orderNumber)
    const picture = await uploadPicture(s, token)
    expect(await refund(s, token, { refundReason: '不想要了', orderProductId: lineIds(s, orderNumber)[0], refundImageList: [picture] })).toEqual(refused(message))
  })

  it('refuses a line of the first-order full-return area and an order of zero-price goods', async () => {
    const s = standIn()
    const cashBack = await refundable(s, { isFullReturn: 1 })
    // The line is paid and so would be refundable by its status; the cash back alone stands in the
    // way.
    expect(await refund(s, cashBack.token, cashBack.body)).toEqual(refused(LINE_REFUSAL.cashBack))
    await s.control('member', { memberId: 3 })
    const { token, addressId } = await buyer(s)
    const orderNumber = await placeOrder(s, token, addressId, { productList: [{ count: 1, payType: 1, productId: SAMPLE.free, skuId: skuOf(s, SAMPLE.free, '3包装') }], isFree: 1 })
    const picture = await uploadPicture(s, token)
    // The zero-price check comes first in `refundRefusal`, so this message is expected whatever
    // status the line has.
    expect(await refund(s, token, { refundReason: '破损', orderProductId: lineIds(s, orderNumber)[0], refundImageList: [picture] })).toEqual(refused(LINE_REFUSAL.free))
  })

  // Each case takes the valid body and spoils one thing, so the expected message can be traced to
  // that thing alone. `extra` brings what a case cannot make itself: another user's photo and
  // line, and three more photos of the buyer's own, which with the one in the body make four. The
  // reason of 201 characters is one over the limit.
  it.each<{ case: string; change: (body: Record<string, unknown>, extra: { theirPicture: string; theirLine: number; more: string[] }) => Record<string, unknown>; message: string }>([
    { case: 'no reason', change: ({ refundReason: _, ...b }) => b, message: REFUND_BODY_REFUSAL.reason },
    { case: 'an empty reason', change: (b) => ({ ...b, refundReason: '' }), message: REFUND_BODY_REFUSAL.reason },
    { case: 'a reason that is no text', change: (b) => ({ ...b, refundReason: 12 }), message: REFUSAL.parameter },
    { case: 'a reason over 200 characters', change: (b) => ({ ...b, refundReason: '退'.repeat(201) }), message: REFUND_BODY_REFUSAL.reasonTooLong },
    { case: 'no photo', change: (b) => ({ ...b, refundImageList: [] }), message: REFUND_BODY_REFUSAL.noPictures },
    { case: 'photos that are no list', change: (b) => ({ ...b, refundImageList: 'a.png' }), message: REFUSAL.parameter },
    { case: 'four photos', change: (b, { more }) => ({ ...b, refundImageList: [...(b.refundImageList as string[]), ...more] }), message: REFUND_BODY_REFUSAL.tooManyPictures },
    { case: 'the same photo twice', change: (b) => ({ ...b, refundImageList: [...(b.refundImageList as string[]), ...(b.refundImageList as string[])] }), message: REFUND_BODY_REFUSAL.picture },
    { case: 'a photo of another user', change: (b, { theirPicture }) => ({ ...b, refundImageList: [theirPicture] }), message: REFUND_BODY_REFUSAL.picture },
    { case: 'a photo the bucket never stored', change: (b) => ({ ...b, refundImageList: ['/obs-bucket/refund/00000000000000000000000000000000.png'] }), message: REFUND_BODY_REFUSAL.picture },
    { case: 'a photo elsewhere', change: (b) => ({ ...b, refundImageList: ['https://example.com/a.png'] }), message: REFUND_BODY_REFUSAL.picture },
    { case: 'a photo that is no text', change: (b) => ({ ...b, refundImageList: [{}] }), message: REFUND_BODY_REFUSAL.picture },
    { case: 'a line of another user', change: (b, { theirLine }) => ({ ...b, orderProductId: theirLine }), message: LINE_REFUSAL.noOrder },
    { case: 'the line __proto__', change: (b) => ({ ...b, orderProductId: '__proto__' }), message: LINE_REFUSAL.noOrder },
  ])('refuses $case and changes nothing', async ({ change, message }) => {
    // Both users have a paid order and a photo of their own, so the borrowed photo and line ids
    // are real ones and are refused for their owner.
    const s = standIn()
    const them = await buyer(s, '13700137000')
    const theirOrder = await paidOrder(s, them.token, them.addressId)
    const theirPicture = await uploadPicture(s, them.token)
    const { token, orderNumber, body } = await refundable(s)
    const more = [await uploadPicture(s, token), await uploadPicture(s, token, 'b.jpg'), await uploadPicture(s, token, 'c.jpeg')]
    expect(await refund(s, token, change(body, { theirPicture, theirLine: lineIds(s, theirOrder)[0], more }))).toEqual(refused(message))
    // The request must be checked in full before the line is touched: status, refund status and
    // the empty `refund` all stay as they were.
    expect(stored(s, orderNumber)).toMatchObject({ status: 2, refundStatus: 0, lines: [{ status: 2, refundStatus: 0, refund: null }] })
    // The line of the other user, named in one of the cases, must not have gone under review
    // either.
    expect(stored(s, theirOrder).lines[0].refundStatus).toBe(0)
  })

  // The first body lacks both fields, the second names no line, and the third fails because
  // `approve` must be a boolean, not text.
  it.each([{}, { orderProductId: 'x', approve: true }, { orderProductId: 101, approve: 'yes' }])('the decision control refuses %j', async (body) => {
    const s = standIn()
    const { token, body: request } = await refundable(s)
    await refund(s, token, request)
    expect(await s.control('refund-decision', body)).toBe(400)
    // Still under review, so the refused call decided nothing.
    expect(s.app.state.mallOrders[0].lines[0].refundStatus).toBe(1)
  })
})
