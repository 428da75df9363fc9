/*
 * Pins what a tap on a mall order leads to: a page address, a toast or nothing. Each step function
 * takes a full order, and mostly a line, and gives back a plain step object, so no navigation
 * happens here. Steps that open a page are parsed back into route and query, and the JSON in
 * `data` is read with the same decoders the cashier and shipment records define, which checks the
 * round trip and not just the text.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { cashierDataRecord } from '@/common/js/cashier'
import { shipmentInfoRecord } from '@/api/mallOrder'
import { parseUrl } from '@/platform/frame/url'
import { afterSalesStep, couponShown, payStep, shownOrder, trackingStep, FREE_GOODS_TEXT, REFUNDED_TEXT } from './orderSteps'

/**
 * The default line has no parcel number, so a tracking test must set one to get a page.
 */
const line = (over: Partial<MallOrderLine> = {}): MallOrderLine => ({
  orderProductId: 301,
  skuId: 11,
  skuImage: '/g/1.png',
  productName: '护手霜',
  specList: [],
  price: '59.00',
  count: 1,
  cashBackAmount: '0.00',
  deliveryName: '',
  deliveryNumber: '',
  deliveryTime: '',
  status: 2,
  refundStatus: 0,
  isCashBack: 0,
  ...over,
})

const order = (over: Partial<MallOrder> = {}): MallOrder => ({
  id: 3,
  orderNumber: 'M2027010110000003',
  status: 2,
  isFree: 0,
  payAmount: '65.00',
  freight: '6.00',
  couponAmount: '',
  createTime: '2027-01-01 10:00:00',
  payTime: '',
  refundStatus: 0,
  address: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', info: '文三路 1 号' },
  productList: [line()],
  ...over,
})

/** The page a step opens, with its query as the frame hands it over. */
function opened(step: ReturnType<typeof payStep>) {
  // The throw narrows the step to the kind that has a `url`, and names the kind received when a
  // test expected a page.
  if (step.kind !== 'open') throw new Error(`expected a page, got ${step.kind}`)
  return parseUrl(step.url)
}

describe('the shown order', () => {
  it('formats the set times, leaves unset ones empty and turns unreadable ones empty', () => {
    const shown = shownOrder(
      order({
        createTime: '2027/1/2 3:04:05',
        payTime: '1798765432000',
        productList: [line({ deliveryTime: '2027-01-03T08:09:10' }), line({ deliveryTime: '' }), line({ deliveryTime: 'soon' })],
      }),
    )
    // Slashes become dashes and single digits are padded to two.
    expect(shown.createTime).toBe('2027-01-02 03:04:05')
    // An epoch moment can read as a different clock time in each time zone, so only the shape is
    // checked.
    expect(shown.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(shown.productList.map((l) => l.deliveryTime)).toEqual(['2027-01-03 08:09:10', '', ''])
  })

  // The amount is judged as a number, not as a text: "0.00" is not empty yet hides the row, while
  // -5 shows it because it is not zero.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['5.00', true],
    ['-5', true],
  ])('coupon amount %j: row shown %s', (couponAmount, shown) => {
    expect(couponShown(order({ couponAmount }))).toBe(shown)
  })
})

describe('after-sales of a line', () => {
  // The first row is both free and refunded, so its toast proves that the free-goods test comes
  // first.
  it.each([
    { name: 'zero-price goods are refused before anything else', isFree: 1, refundStatus: 2, toast: FREE_GOODS_TEXT },
    { name: 'a refunded line is refused', isFree: 0, refundStatus: 2, toast: REFUNDED_TEXT },
  ])('$name', ({ isFree, refundStatus, toast }) => {
    expect(afterSalesStep(order({ isFree }), line({ refundStatus }))).toEqual({ kind: 'toast', text: toast })
  })

  it.each([0, 1, 3])('refund status %i opens the refund request with the line\'s own status', (refundStatus) => {
    // The order is refunded but the line is not; reading the order's status would give a toast
    // here instead of a page. The "&" in the id must not split the query.
    const { route, query } = opened(afterSalesStep(order({ refundStatus: 2 }), line({ orderProductId: '30&1', refundStatus })))
    expect(route).toBe('pages/mall/applyRefund/applyRefund')
    expect(query).toEqual({ orderProductId: '30&1', refundStatus: String(refundStatus) })
  })

  it('a line without an id does nothing', () => {
    expect(afterSalesStep(order(), line({ orderProductId: '' }))).toEqual({ kind: 'none' })
  })
})

describe('tracking of a line', () => {
  it('hands the parcel over as JSON in which "&", "#" and "%" survive', () => {
    const hostile = order({ address: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', info: 'A&type=x #5 100%' } })
    // Without encoding, "&type=x" would become a query key of its own, and a second decode would
    // turn "SF%20#1" into "SF #1".
    const { route, query } = opened(
      trackingStep(hostile, line({ orderProductId: 301, deliveryName: '顺丰&#%', deliveryNumber: 'SF%20#1', skuImage: '/g/1.png?a=1&b=2' })),
    )
    expect(route).toBe('pages/userSubordinate/logistics_details/logistics_details')
    expect(Object.keys(query)).toEqual(['data'])
    expect(readJsonQuery(query.data, shipmentInfoRecord)).toEqual({
      orderProductId: 301,
      deliveryNumber: 'SF%20#1',
      deliveryName: '顺丰&#%',
      address: '浙江省杭州市西湖区A&type=x #5 100%',
      skuImage: '/g/1.png?a=1&b=2',
    })
  })

  it('a line without a parcel number does nothing', () => {
    // A carrier name alone is not enough to open tracking.
    expect(trackingStep(order(), line({ deliveryName: '顺丰' }))).toEqual({ kind: 'none' })
  })
})

describe('paying the order', () => {
  it('opens the mall cashier with the amount, the number and the shown creation time, and no type', () => {
    const { route, query } = opened(payStep(order({ orderNumber: 'M1&type=recharge', payAmount: '65.50' })))
    expect(route).toBe('pages/mall/pay/pay')
    expect(Object.keys(query)).toEqual(['data'])
    // The order number travels as `orderId`, not the order's id 3, and the decoder turns the text
    // "65.50" into the number 65.5.
    expect(readJsonQuery(query.data, cashierDataRecord)).toEqual({ amount: 65.5, orderId: 'M1&type=recharge', createTime: '2027-01-01 10:00:00' })
  })

  // `cashierDataRecord` refuses each of these values, so a cashier opened with them could not read
  // its data.
  it.each([
    ['no order number', { orderNumber: '' }],
    ['no amount', { payAmount: '' }],
    ['an unreadable amount', { payAmount: 'free' }],
  ])('%s: nothing opens', (_, over) => {
    expect(payStep(order(over))).toEqual({ kind: 'none' })
  })
})
