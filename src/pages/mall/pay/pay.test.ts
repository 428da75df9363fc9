/*
 * Runs the mounted cashier page through its ways out and compares the resulting page stack. Where
 * the exit rule's own tests look at the step it returns, these start from a tap, a system back or
 * a payment result and check that the page really carries the step out, with its toasts and
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mallCashierUrl, type CashierType } from '@/common/js/cashier'
import { parseUrl } from '@/platform/frame/url'
import { BAD_ORDER_TEXT, LEAVE_DELAY_MS } from '@/common/mixin/cashierOrder'
import { ORDER_CENTRE, START, startCashierApp, type CashierApp } from '@/test/cashierApp'
import MallCashier from './pay.vue'

const ROUTE = 'pages/mall/pay/pay'
const SUCCEEDED = 'pages/userSubordinate/paymentSucceeded/paymentSucceeded'
const ORDER = { orderId: 'M20270101', amount: 399, createTime: '2027-01-01 10:00:00' }

let app: CashierApp
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

async function openCashier(url: string, options: Parameters<typeof startCashierApp>[1] = {}) {
  app = await startCashierApp({ [ROUTE]: MallCashier }, options)
  await app.open(url)
}

const view = () => app.page()
const routes = () => app.frame.pages().map((e) => e.route)

async function tapPay() {
  await view().find('.mix-button').trigger('click')
  await app.flush()
}

/**
 * The keys double as the test rows' "by" values. A failed payment needs its failure set on the
 * fake platform before the tap, since the tap runs the payment straight through.
 */
const leaveBy = {
  arrow: () => view().find('.pay-header__back').trigger('click'),
  systemBack: () => app.frame.systemBack(),
  payFailed: async () => {
    app.p.payment.failWith = 'cancelled'
    await tapPay()
  },
}

describe('mall cashier', () => {
  it('draws its header and the amount', async () => {
    await openCashier(mallCashierUrl(ORDER, 'recharge'))
    expect(view().find('.pay-header__title').text()).toBe('支付订单')
    expect(view().find('.pay-header__back img').attributes('src')).toBe('/static/compon/leftArrow.png')
    expect(view().find('.cashier__value').text()).toBe('399.00')
    expect(view().find('.mix-button').text()).toBe('立即支付')
  })

  // Three types by three ways out make nine rows. With confirmOrder the order centre replaces the
  // cashier on the stack; otherwise the start page is left alone.
  const exits: { type: CashierType; by: keyof typeof leaveBy; lands: string[] }[] = (['confirmOrder', 'recharge', ''] as const).flatMap((type) =>
    (['arrow', 'systemBack', 'payFailed'] as const).map((by) => ({ type, by, lands: type === 'confirmOrder' ? [START, ORDER_CENTRE] : [START] })),
  )

  it.each(exits)('type $type, left by $by → $lands', async ({ type, by, lands }) => {
    await openCashier(mallCashierUrl(ORDER, type))
    await leaveBy[by]()
    await app.flush()
    expect(routes()).toEqual(lands)
    if (type === 'confirmOrder') expect(app.top().query).toEqual({ active: '1' })
    if (by === 'payFailed') expect(app.p.ui.toasts).toEqual(['支付失败，请稍后重试'])
  })

  it.each(['confirmOrder', 'recharge', ''] as const)('paid with type %j: the payment-success page takes its place', async (type) => {
    await openCashier(mallCashierUrl(ORDER, type))
    await tapPay()
    expect(app.sent('orderFromAdd')).toEqual([{ orderId: ORDER.orderId, appUseFlag: 2, payMethod: 1 }])
    // The success page stands directly on the start page, so going back from it can't reopen the
    // paid order's cashier.
    expect(routes()).toEqual([START, SUCCEEDED])
    const { query } = app.top()
    expect(query.type).toBe(type)
    expect(JSON.parse(query.data)).toEqual(ORDER)
  })

  it('stays after a refused payment order', async () => {
    await openCashier(mallCashierUrl(ORDER, 'confirmOrder'), {
      answers: { orderFromAdd: () => ({ status: 200, headers: {}, data: { code: 500, message: '订单已取消' } }) },
    })
    await tapPay()
    expect(app.p.ui.toasts).toEqual(['订单已取消'])
    expect(app.p.payment.calls).toEqual([])
    expect(routes()).toEqual([START, ROUTE])
  })

  // The URL is built without a type, so a type showing up in the query could only have leaked out
  // of the order id. The id must also reach the payment request and the success page unchanged.
  it.each(['x&type=confirmOrder', 'y#z', '50%off', 'a=b'])('order id %j cannot add a type', async (orderId) => {
    const url = mallCashierUrl({ ...ORDER, orderId })
    expect(Object.keys(parseUrl(url).query)).toEqual(['data'])
    await openCashier(url)
    await tapPay()
    expect(app.sent('orderFromAdd')).toEqual([{ orderId, appUseFlag: 2, payMethod: 1 }])
    expect(app.top().query.type).toBe('')
    expect(JSON.parse(app.top().query.data).orderId).toBe(orderId)
  })

  it.each([
    ['malformed JSON', '%7B%22orderId'],
    ['amount "abc"', encodeURIComponent('{"orderId":"M1","amount":"abc"}')],
  ])('%s: an empty page, a toast, then the back rule', async (_, data) => {
    // The type is readable although the order is not, so the exit still follows confirmOrder and
    // lands in the order centre once the delay is over.
    await openCashier(`/${ROUTE}?data=${data}&type=confirmOrder`)
    expect(view().find('.mix-empty').text()).toBe(BAD_ORDER_TEXT)
    expect(app.p.ui.toasts).toEqual([BAD_ORDER_TEXT])
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    expect(routes()).toEqual([START, ORDER_CENTRE])
  })
})
