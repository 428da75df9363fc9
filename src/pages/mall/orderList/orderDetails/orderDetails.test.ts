/*
 * Mounts the order detail page in a simulated app and checks what it shows, where its taps lead
 * and how it loads again. Each test hands open() an answer function that is called anew for every
 * order-detail request, so a test changes what a reload gets by changing a captured variable. The
 * refund, tracking and cashier pages are bare stubs, because the assertions look at the route and
 * query that reach them. Taps go through tap(), which moves the fake clock on before it clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { shipmentInfoRecord } from '@/api/mallOrder'
import { cashierDataRecord } from '@/common/js/cashier'
import { readJsonQuery } from '@/common/js/jsonQuery'
import type { HttpAnswer } from '@/platform'
import { buildUrl } from '@/platform/frame/url'
import { startCashierApp, type CashierApp } from '@/test/cashierApp'
import { ok, refused } from '@/test/answers'
import OrderDetails from './orderDetails.vue'
import { FREE_GOODS_TEXT, REFUNDED_TEXT } from '@/common/js/orderSteps'

const ROUTE = 'pages/mall/orderList/orderDetails/orderDetails'
const REFUND = 'pages/mall/applyRefund/applyRefund'
const TRACKING = 'pages/userSubordinate/logistics_details/logistics_details'
const CASHIER = 'pages/mall/pay/pay'
/**
 * Renders nothing but its name; a target page has to be registered for the frame to open it, but
 * its content plays no part here.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
const NAV_GATE_MS = 300

type Line = Partial<MallOrderLine>
/**
 * The defaults describe a line with neither a parcel nor a cash-back amount. Because the overrides
 * are spread last, a test names just the fields it is about.
 */
const line = (orderProductId: number, over: Line = {}): Line => ({
  orderProductId,
  skuImage: `/g/${orderProductId}.png`,
  productName: `香水${orderProductId}`,
  specList: [{ attrName: '容量', specName: '30ml' }],
  price: '59.00',
  count: 2,
  cashBackAmount: '0.00',
  status: 2,
  refundStatus: 0,
  isCashBack: 0,
  ...over,
})
/**
 * The sums agree with the default line: 2 x 59.00 plus 6.00 freight is the 124.00 paid. createTime
 * is deliberately unpadded and slashed, so a test can see it turned into 2027-01-01 09:05:00, and
 * the address ends in characters that would break a URL if they were not encoded.
 */
const order = (over: Partial<Omit<MallOrder, 'productList'>> & { productList?: Line[] } = {}) => ({
  id: 9,
  orderNumber: 'M2027010110000009',
  status: 2,
  isFree: 0,
  payAmount: '124.00',
  freight: '6.00',
  couponAmount: '0.00',
  createTime: '2027/1/1 9:05:00',
  payTime: '2027-01-01 09:06:00',
  refundStatus: 0,
  address: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', info: '文三路 1 号&#5%' },
  productList: [line(901)],
  ...over,
})
/**
 * Builds a line at status 3 with a parcel whose number comes from the id, so 902 gives SF902. The
 * time uses the ISO "T" form, which the page has to show as a date and a time.
 */
const shipped = (id: number, over: Line = {}) =>
  line(id, { status: 3, deliveryName: '顺丰速运', deliveryNumber: `SF${id}`, deliveryTime: '2027-01-02T10:00:00', ...over })

let app: CashierApp
/**
 * The handler installed by open() calls this on each detail request instead of keeping one fixed
 * answer.
 */
let detail: () => HttpAnswer | Promise<HttpAnswer>
enableAutoUnmount(afterEach)
// The pending timers must run while the clock is still fake, since runAllTimers fails once real
// timers are back.
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

async function open(answer: () => HttpAnswer | Promise<HttpAnswer>, url = buildUrl(`/${ROUTE}`, { orderId: 9 })) {
  detail = answer
  app = await startCashierApp({ [ROUTE]: OrderDetails, [REFUND]: stub('refund'), [TRACKING]: stub('tracking'), [CASHIER]: stub('cashier') })
  // Detail requests are answered by the test and everything else still goes to the harness's own
  // handler. The swap has to come before app.open, or the first load would miss it.
  const fallback = app.p.http.handler
  app.p.http.handler = (req) => (req.url.endsWith('/app/store/order/detail') ? detail() : fallback(req))
  await app.open(url)
}

const view = () => app.page()
const lines = () => view().findAll('.order-line')
/**
 * Gives one array per line and takes every direct child of the button area, whatever its tag, so
 * an empty array means that the line shows nothing there.
 */
const buttonTexts = () => lines().map((l) => l.findAll('.order-line__buttons > *').map((b) => b.text()))
/**
 * Whitespace is stripped so that the expected strings don't depend on how the template is laid
 * out.
 */
const rows = () => view().findAll('.details__row').map((r) => r.text().replace(/\s+/g, ''))
async function tap(el: { trigger(e: string): Promise<void> }) {
  // A tap that follows a navigation could still fall inside the time in which further navigation
  // is dropped, so the clock moves on 300 ms first.
  vi.advanceTimersByTime(NAV_GATE_MS)
  await el.trigger('click')
  await app.flush()
}
/**
 * The exclamation marks satisfy the type checker and check nothing at run time: with no matching
 * button this gives undefined, and tap() then fails on trigger.
 */
const lineButton = (at: number, text: string) => lines()[at]!.findAll('button').find((b) => b.text() === text)!

describe('order details: what shows', () => {
  it('loads the order and shows each line, its delivery and the order block with formatted times', async () => {
    await open(() => ok(order({ couponAmount: '5.00', productList: [line(901, { cashBackAmount: '3.00' }), shipped(902)] })))
    // The id was put into the URL as the number 9 and comes back from the query as a string.
    expect(app.sent('orderDetail')).toEqual([{ orderId: '9' }])
    expect(view().find('.nav-bar__title').text()).toBe('订单详情')
    const [first, second] = lines()
    expect(first!.find('img').attributes('src')).toBe('/g/901.png')
    expect(first!.text()).toContain('香水901')
    expect(first!.find('.order-line__specs').text()).toBe('容量:30ml')
    expect(first!.find('.order-line__price').text()).toBe('￥59.00x2')
    expect(first!.find('.order-line__cash-back').text()).toBe('返现：￥3.00')
    // The two lines are opposites: the first has cash back and no parcel, the second has a parcel
    // and a cash-back amount of 0.00, so each optional part is seen both shown and hidden.
    expect(first!.find('.order-line__delivery').exists()).toBe(false)
    expect(second!.find('.order-line__cash-back').exists()).toBe(false)
    expect(second!.findAll('.order-line__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '物流公司顺丰速运',
      '物流单号SF902|复制',
      '发货时间2027-01-0210:00:00',
    ])
    expect(rows()).toEqual(['邮费¥6.00', '实付款¥124.00', '优惠券-¥5.00', '订单编号M2027010110000009|复制', '下单时间2027-01-0109:05:00', '支付方式微信支付'])
    // The address is in the answer but is not drawn; the page uses it when it hands a parcel to
    // tracking.
    expect(view().text()).not.toContain('文三路')
  })

  // "0.00" and "0" are non-empty strings and therefore truthy, so the row has to be hidden by the
  // amount and not by a plain truth test.
  it.each(['0.00', '0', ''])('coupon amount %j hides the coupon row', async (couponAmount) => {
    await open(() => ok(order({ couponAmount })))
    expect(rows().some((r) => r.startsWith('优惠券'))).toBe(false)
  })

  it('an unpaid order shows no line buttons and "付款" at the foot, which opens the mall cashier', async () => {
    // The second line is at status 3, which would give it two buttons in a paid order. That both
    // lists are empty shows the order's unpaid status overriding the state of its lines.
    await open(() => ok(order({ status: 1, payAmount: '124.00', productList: [line(901, { status: 1 }), shipped(902)] })))
    expect(buttonTexts()).toEqual([[], []])
    await tap(view().find('.details__pay'))
    expect(app.top().route).toBe(CASHIER)
    expect(Object.keys(app.top().query)).toEqual(['data'])
    // The cashier gets the order number, not the id 9, the amount as a number ("124.00" becomes
    // 124) and the creation time in its padded form. The query holds no type, which the check on
    // its keys pins down.
    expect(readJsonQuery(app.top().query.data, cashierDataRecord)).toEqual({ amount: 124, orderId: 'M2027010110000009', createTime: '2027-01-01 09:05:00' })
  })

  // Refund status 2 alone doesn't decide the label: it gives an after-sales request at line status
  // 2 and 4, but "已退款" at 5. At status 5 a refund status of 1 gives the after-sales details
  // instead, and a cash-back line at status 2 has no button.
  it('gives each line the buttons of its own state', async () => {
    await open(() =>
      ok(
        order({
          productList: [
            line(1, { status: 0 }),
            line(2, { status: 2, refundStatus: 2 }),
            shipped(3),
            line(4, { status: 4, refundStatus: 2 }),
            line(5, { status: 5, refundStatus: 2 }),
            line(6, { status: 5, refundStatus: 1 }),
            line(7, { status: 2, isCashBack: 1 }),
          ],
        }),
      ),
    )
    expect(buttonTexts()).toEqual([['交易已关闭'], ['申请售后'], ['查看物流', '确认收货'], ['申请售后'], ['已退款'], ['售后详情'], []])
    expect(view().find('.details__pay').exists()).toBe(false)
    expect(view().text()).not.toContain('联系客服')
  })

  // The last column is the number of requests expected: without an id none is sent, and with one
  // the refused request is sent once. Neither case toasts, although the refusal carries a message.
  it.each([
    ['without orderId', `/${ROUTE}`, 0],
    ['with a refused first load', buildUrl(`/${ROUTE}`, { orderId: 9 }), 1],
  ])('%s the page stays blank', async (_, url, calls) => {
    await open(() => refused('订单不存在'), url)
    expect(app.sent('orderDetail')).toHaveLength(calls)
    expect(lines()).toHaveLength(0)
    expect(view().find('.details__sums').exists()).toBe(false)
    expect(app.p.ui.toasts).toEqual([])
  })
})

describe('order details: the line taps', () => {
  it('after-sales opens the refund request with the line\'s own refund state', async () => {
    // The order says refund status 2 and its line says 3, so the 3 in the query can only have come
    // from the line.
    await open(() => ok(order({ refundStatus: 2, productList: [line(901, { refundStatus: 3 })] })))
    await tap(lineButton(0, '申请售后'))
    expect(app.top()).toEqual({ route: REFUND, query: { orderProductId: '901', refundStatus: '3' } })
  })

  it.each([
    ['a refunded line', order({ productList: [line(4, { status: 4, refundStatus: 2 })] }), REFUNDED_TEXT],
    ['zero-price goods', order({ isFree: 1, productList: [line(5, { status: 5, refundStatus: 2 })] }), FREE_GOODS_TEXT],
  ])('after-sales of %s toasts and stays', async (_, answer, text) => {
    await open(() => ok(answer))
    // The rows use different line states, whose button labels can differ, so the button is found
    // by its class and not by its text.
    await tap(lines()[0]!.find('.details__button'))
    expect(app.p.ui.toasts).toEqual([text])
    expect(app.top().route).toBe(ROUTE)
  })

  it('"查看物流" hands the parcel to tracking, and does nothing without a parcel number', async () => {
    // The carrier name holds characters with a meaning in URLs, and must arrive at tracking
    // unchanged.
    await open(() => ok(order({ productList: [shipped(901, { deliveryName: '顺丰&#%' }), shipped(902, { deliveryNumber: '' })] })))
    // The line without a parcel number is tapped first, because the successful tap leaves the page
    // and its buttons behind.
    await tap(lineButton(1, '查看物流'))
    expect(app.top().route).toBe(ROUTE)
    await tap(lineButton(0, '查看物流'))
    expect(app.top().route).toBe(TRACKING)
    expect(readJsonQuery(app.top().query.data, shipmentInfoRecord)).toEqual({
      orderProductId: 901,
      deliveryNumber: 'SF901',
      deliveryName: '顺丰&#%',
      address: '浙江省杭州市西湖区文三路 1 号&#5%',
      skuImage: '/g/901.png',
    })
  })

  it('"确认收货" opens the popup with the line\'s picture; its success loads the order again', async () => {
    // The answer function reads this variable at every request. It stays 3 for the first load,
    // which is what brings up the confirm button, and turns 4 just before the confirmation, so the
    // new button proves that the page loaded again.
    let status = 3
    await open(() => ok(order({ productList: [shipped(901, { status })] })))
    await tap(lineButton(0, '确认收货'))
    const popup = view().find('.confirm-receipt')
    expect(popup.isVisible()).toBe(true)
    expect(popup.find('img').attributes('src')).toBe('/g/901.png')
    status = 4
    await tap(popup.find('.confirm-receipt__confirm'))
    expect(app.sent('confirmReceipt')).toEqual([{ orderProductId: 901 }])
    expect(app.p.ui.toasts).toEqual(['收货成功'])
    expect(app.sent('orderDetail')).toHaveLength(2)
    expect(buttonTexts()).toEqual([['申请售后']])
  })

  it('"复制" writes the order number or the parcel number and says so', async () => {
    await open(() => ok(order({ productList: [shipped(901)] })))
    // The order block and the parcel row have copy buttons of their own; checking the clipboard
    // after each tap shows that the two values aren't mixed up.
    await tap(view().find('.details__copy'))
    expect(app.p.clipboard.text).toBe('M2027010110000009')
    await tap(view().find('.order-line__copy'))
    expect(app.p.clipboard.text).toBe('SF901')
    expect(app.p.ui.toasts).toEqual(['复制成功', '复制成功'])
  })
})

describe('order details: loading again', () => {
  it('loads on every show; a refused reload keeps what was shown', async () => {
    let answer = ok(order({ productList: [shipped(901)] }))
    await open(() => answer)
    await tap(lineButton(0, '查看物流'))
    // Changed while tracking covers the page, so the new button can appear only if coming back
    // sends another request.
    answer = ok(order({ productList: [line(901, { status: 4 })] }))
    await app.frame.navigateBack(1)
    await app.flush()
    expect(app.sent('orderDetail')).toHaveLength(2)
    expect(buttonTexts()).toEqual([['申请售后']])

    answer = refused('busy')
    await tap(lineButton(0, '申请售后'))
    await app.frame.navigateBack(1)
    await app.flush()
    // The third request did go out and was refused; the unchanged button shows that the refusal
    // did not clear the order from the second load.
    expect(app.sent('orderDetail')).toHaveLength(3)
    expect(buttonTexts()).toEqual([['申请售后']])
  })

  it('an older answer that arrives last is dropped', async () => {
    // Collects the resolver of each request, so that the test can settle the two loads in
    // whichever order it likes.
    const held: ((a: HttpAnswer) => void)[] = []
    await open(() => new Promise<HttpAnswer>((resolve) => held.push(resolve)))
    // Covering the page and coming back starts the second load while the first is still
    // unanswered.
    await app.open(`/${REFUND}`)
    await app.frame.navigateBack(1)
    await app.flush()
    expect(held).toHaveLength(2)
    // The newer request is answered first, with status 4, and the older one afterwards, with
    // status 3. If the late answer were taken, the line would show "查看物流" and "确认收货" instead of
    // the after-sales button.
    held[1]!(ok(order({ productList: [line(901, { status: 4 })] })))
    await app.flush()
    held[0]!(ok(order({ productList: [shipped(901)] })))
    await app.flush()
    expect(buttonTexts()).toEqual([['申请售后']])
  })
})
