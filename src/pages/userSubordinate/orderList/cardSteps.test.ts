/*
 * Checks where a tap on an order card leads, as a step value: open a URL, show a toast or do
 * nothing. `line()` and `order()` build complete samples that a case changes in one or two fields.
 * URLs are parsed back into route and query, and JSON queries are decoded with the receiving
 * record type, so the assertions see what the next page would read.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { shipmentInfoRecord } from '@/api/mallOrder'
import { formOrderRecord } from '@/api/rightsOrder'
import type { FormOrder } from '@/api/rightsOrder'
import { cashierDataRecord } from '@/common/js/cashier'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { parseUrl } from '@/platform/frame/url'
import { FREE_GOODS_TEXT, REFUNDED_TEXT } from '@/common/js/orderSteps'
import { cardAfterSalesStep, cardPayStep, cardTrackingStep, mallDetailsUrl, rightsDetailUrl } from './cardSteps'
import type { TapStep } from './cardSteps'

/**
 * An ordinary line with no refund; `over` is spread last and wins.
 */
const line = (over: Partial<MallOrderLine> = {}): MallOrderLine => ({
  orderProductId: 301,
  skuId: 11,
  skuImage: '/g/1.png',
  productName: '护手霜',
  specList: [],
  price: '59.00',
  count: 1,
  cashBackAmount: '',
  deliveryName: '',
  deliveryNumber: '',
  deliveryTime: '',
  status: 3,
  refundStatus: 0,
  isCashBack: 0,
  ...over,
})

/**
 * `createTime` is deliberately unpadded and the address holds "&", "#" and "%", so formatting and
 * URL encoding have something to get wrong. A `productList` passed in replaces the default line
 * instead of adding to it.
 */
const order = (over: Partial<MallOrder> = {}): MallOrder => ({
  id: 3,
  orderNumber: 'M2027010110000003',
  status: 3,
  isFree: 0,
  payAmount: '65.00',
  freight: '',
  couponAmount: '',
  createTime: '2027/1/2 3:04:05',
  payTime: '',
  refundStatus: 0,
  address: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', info: 'A&B #5 100%' },
  productList: [line()],
  ...over,
})

/** The page a step opens, with its query as the frame hands it over. */
function opened(step: TapStep) {
  // Fails with the actual kind, and narrows the step so that `url` can be read.
  if (step.kind !== 'open') throw new Error(`expected a page, got ${step.kind}`)
  return parseUrl(step.url)
}

describe('after-sales from the card', () => {
  // The first two are answered with a message. The last two stay silent: a line without an id
  // gives the request nothing to refer to, and an order without lines never gets as far as the
  // shared step.
  it.each([
    ['zero-price goods', order({ isFree: 1, status: 4 }), { kind: 'toast', text: FREE_GOODS_TEXT }],
    ['a refunded order', order({ status: 5, refundStatus: 2 }), { kind: 'toast', text: REFUNDED_TEXT }],
    ['a line without an id', order({ productList: [line({ orderProductId: '' })] }), { kind: 'none' }],
    ['an order without lines', order({ productList: [] }), { kind: 'none' }],
  ])('%s', (_, o, step) => {
    expect(cardAfterSalesStep(o)).toEqual(step)
  })

  it("opens the refund request with the first line's id and the order's refund state, not the line's", () => {
    // The two refund states differ on purpose: 1 on the order, 2 on the line. The query must carry
    // '1', because the card lays the order's state over its first line. Query values are text,
    // hence the quotes.
    const step = cardAfterSalesStep(order({ status: 4, refundStatus: 1, productList: [line({ orderProductId: 'L&1', refundStatus: 2 })] }))
    expect(opened(step)).toEqual({ route: 'pages/mall/applyRefund/applyRefund', query: { orderProductId: 'L&1', refundStatus: '1' } })
  })
})

describe('the other card taps', () => {
  it('pays at the mall cashier with the creation time formatted, the number as orderId and no type', () => {
    // The sample's '2027/1/2 3:04:05' must come out padded as '2027-01-02 03:04:05', and the text
    // '65.00' as the number 65. The key check rules out any parameter beside `data`.
    const { route, query } = opened(cardPayStep(order({ status: 1 })))
    expect(route).toBe('pages/mall/pay/pay')
    expect(Object.keys(query)).toEqual(['data'])
    expect(readJsonQuery(query.data, cashierDataRecord)).toEqual({ orderId: 'M2027010110000003', amount: 65, createTime: '2027-01-02 03:04:05' })
  })

  it('opens no cashier for an unreadable amount', () => {
    // 'abc' gives no number to charge, so the tap does nothing rather than open a cashier with a
    // broken amount.
    expect(cardPayStep(order({ payAmount: 'abc' }))).toEqual({ kind: 'none' })
  })

  it('tracks the first line with the joined address, "&", "#" and "%" intact, even without a parcel number', () => {
    // The second line, 302, must not appear in the result. The address is province, city, county
    // and `info` joined without separators.
    const { route, query } = opened(cardTrackingStep(order({ productList: [line({ deliveryName: '顺丰&速运' }), line({ orderProductId: 302 })] })))
    expect(route).toBe('pages/userSubordinate/logistics_details/logistics_details')
    expect(readJsonQuery(query.data, shipmentInfoRecord)).toEqual({
      orderProductId: 301,
      deliveryNumber: '',
      deliveryName: '顺丰&速运',
      address: '浙江省杭州市西湖区A&B #5 100%',
      skuImage: '/g/1.png',
    })
  })

  it('opens the details by id, and nothing for an order without one', () => {
    // The numeric id 3 is read back as the text '3'. An empty id yields undefined, so the caller
    // has to check before navigating.
    expect(parseUrl(mallDetailsUrl(order({ id: 3 }))!)).toEqual({ route: 'pages/mall/orderList/orderDetails/orderDetails', query: { orderId: '3' } })
    expect(mallDetailsUrl(order({ id: '' }))).toBeUndefined()
  })

  it('hands the rights-order detail the whole record', () => {
    // The cast allows a partial record with a field of no known type. `extra` must still be there
    // after decoding, so neither the link nor the decoder may drop unknown fields.
    const record = { goodsOrderNo: 'R1&x=1', goodsName: '会员 #1 100%', goodsPayFee: 29.9, orderStatus: 2, extra: 'kept' } as unknown as FormOrder
    const { route, query } = opened({ kind: 'open', url: rightsDetailUrl(record) })
    expect(route).toBe('pages/userSubordinate/orderDetail/orderDetail')
    expect(Object.keys(query)).toEqual(['item'])
    expect(readJsonQuery(query.item, formOrderRecord)).toMatchObject(record)
  })
})
