/*
 * Runs the top-up cashier inside a fake app and checks its outward effects: payment orders sent,
 * payment calls, toasts and the page stack. A test opens the cashier through openCashier, which
 * fills the shared app, then acts through tapPay. The small finders read app when called, so they
 * work only after opening. Timers are faked while a test runs, which lets the delayed leave of a
 * bad order be stepped to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { topUpCashierUrl } from '@/common/js/cashier'
import { parseUrl } from '@/platform/frame/url'
import TopUpCashier from './pay.vue'
import { BAD_ORDER_TEXT, LEAVE_DELAY_MS } from '@/common/mixin/cashierOrder'
import { refused, START, startCashierApp, type CashierApp } from '@/test/cashierApp'

const ROUTE = 'pages/pay/pay'

let app: CashierApp
enableAutoUnmount(afterEach)
// Whatever a test left pending, such as the delayed leave, runs out while the clock is still fake;
// only then does real time return.
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

async function openCashier(url: string, options: Parameters<typeof startCashierApp>[1] = {}) {
  app = await startCashierApp({ [ROUTE]: TopUpCashier }, options)
  await app.open(url)
}

const view = () => app.page()
const payButton = () => view().find('.mix-button')
async function tapPay() {
  await payButton().trigger('click')
  await app.flush()
}
/**
 * Existence is asked first because a wrapper that found nothing throws on isVisible. The second
 * half covers a sheet that is in the DOM but hidden.
 */
const sheetShown = () => view().find('.success-modal__body').exists() && view().find('.success-modal__body').isVisible()

describe('top-up cashier', () => {
  it('shows the amount with two decimals and Alipay chosen', async () => {
    await openCashier(topUpCashierUrl({ orderId: 'R1', amount: 29.9 }))
    expect(view().find('.cashier__value').text()).toBe('29.90')
    const rows = view().findAll('[role="radio"]')
    expect(rows.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([['支付宝', 'true']])
    expect(rows[0].find('img').attributes('src')).toBe('/static/pay/alipay.png')
    expect(payButton().text()).toBe('确认支付')
  })

  it('after a payment shows the sheet and never pays the order again', async () => {
    await openCashier(topUpCashierUrl({ orderId: 'R1', amount: 29.9 }))
    await tapPay()
    expect(app.sent('orderFromAdd')).toEqual([{ orderId: 'R1', appUseFlag: 2, payMethod: 1 }])
    expect(app.p.payment.calls).toEqual([{ provider: 'alipay', orderInfo: 'PAY-STRING' }])
    expect(sheetShown()).toBe(true)
    // The sheet prints the amount as it came, 29.9, while the cashier itself pads it to 29.90.
    expect(view().find('.success-modal__price').text()).toBe('支付金额：￥29.9')
    expect(view().find('.success-modal__tip').text()).toBe('开通会员成功')

    // the sheet closes on its shade; the page under it stays paid
    ;(view().findComponent({ name: 'successModal' }).vm as unknown as { close(): void }).close()
    // Closing the sheet must not reopen the order for payment: two more taps leave both counts
    // below at one.
    await tapPay()
    await tapPay()
    expect(payButton().attributes('aria-disabled')).toBe('true')
    expect(app.sent('orderFromAdd')).toHaveLength(1)
    expect(app.p.payment.calls).toHaveLength(1)
    expect(app.top().route).toBe(ROUTE)
  })

  // The first row fails after the payment order was made, the second while making it. Both must
  // release the button and leave the user on the cashier.
  it.each([
    { name: 'a failed payment', setup: (a: CashierApp) => void (a.p.payment.failWith = 'declined'), toast: '支付失败，请稍后重试' },
    { name: 'a refused payment order', answers: { orderFromAdd: () => refused('订单已失效') }, toast: '订单已失效' },
  ])('after $name the page stays ready for another attempt', async ({ setup, answers, toast }) => {
    await openCashier(topUpCashierUrl({ orderId: 'R1', amount: 50 }), { answers })
    // Only possible after opening, since the setup changes the app that openCashier has just
    // created.
    setup?.(app)
    await tapPay()
    expect(app.p.ui.toasts).toEqual([toast])
    expect(app.p.ui.loading).toBeUndefined()
    expect(sheetShown()).toBe(false)
    expect(payButton().attributes('aria-busy')).toBeUndefined()
    expect(app.top().route).toBe(ROUTE)
    await tapPay()
    // The cause of failure is still in place, so this attempt fails too. What counts is the second
    // order request, which shows that the button was released.
    expect(app.sent('orderFromAdd')).toHaveLength(2)
  })

  it('shows the button busy until the payment has an outcome', async () => {
    await openCashier(topUpCashierUrl({ orderId: 'R1', amount: 50 }))
    let settle!: () => void
    // The payment stays pending until settle is called. The executor assigns settle only once pay
    // runs, so settle must not be called before the first tap.
    app.p.payment.pay = () => new Promise<void>((resolve) => (settle = resolve))
    await tapPay()
    // the answer of orderFromAdd has come: the payment sheet is still open
    expect(app.sent('orderFromAdd')).toHaveLength(1)
    expect(payButton().attributes('aria-busy')).toBe('true')
    // A tap during the open payment is swallowed; the request count stays at one.
    await tapPay()
    expect(app.sent('orderFromAdd')).toHaveLength(1)
    settle()
    await app.flush()
    expect(payButton().attributes('aria-busy')).toBeUndefined()
    expect(sheetShown()).toBe(true)
  })

  it('sends a logged-out user to the login page and makes no payment order', async () => {
    await openCashier(topUpCashierUrl({ orderId: 'R1', amount: 50 }), { signedIn: false })
    await tapPay()
    expect(app.top().route).toBe('pages/login/login')
    expect(app.sent('orderFromAdd')).toEqual([])
  })

  // These ids hold characters with a meaning in an address: & and = would split the query, # would
  // cut it off, and a bare % would break decoding.
  it.each(['A&type=recharge', 'B#frag', '100%', 'x=y&data={}'])('pays order id %j intact from its address', async (orderId) => {
    const url = topUpCashierUrl({ orderId, amount: 10 })
    // The whole order travels in the single parameter data. With 'A&type=recharge' a badly escaped
    // address would show a second key, type.
    expect(Object.keys(parseUrl(url).query)).toEqual(['data'])
    await openCashier(url)
    expect(Object.keys(app.top().query)).toEqual(['data'])
    await tapPay()
    expect(app.sent('orderFromAdd')).toEqual([{ orderId, appUseFlag: 2, payMethod: 1 }])
  })

  // The first address decodes to {"orderId": and stops there, so parsing fails. The next two parse
  // but lack a usable amount or an order id.
  it.each([
    ['malformed JSON', `/${ROUTE}?data=%7B%22orderId%22%3A`],
    ['amount "abc"', `/${ROUTE}?data=${encodeURIComponent('{"orderId":"R1","amount":"abc"}')}`],
    ['no order id', `/${ROUTE}?data=${encodeURIComponent('{"amount":1}')}`],
    ['no data', `/${ROUTE}`],
  ])('%s: an empty page, a toast, then back', async (_, url) => {
    await openCashier(url)
    expect(view().find('.mix-empty').text()).toBe(BAD_ORDER_TEXT)
    expect(view().find('.mix-button').exists()).toBe(false)
    expect(app.p.ui.toasts).toEqual([BAD_ORDER_TEXT])
    // One millisecond before the delay ends the page must still stand; the single millisecond
    // further down completes it.
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1)
    await app.flush()
    expect(app.top().route).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.top().route).toBe(START)
  })

  it('does not leave while another page covers it', async () => {
    await openCashier(`/${ROUTE}`)
    // A good cashier now lies over the bad one, whose leave timer is still running. Going back at
    // that moment would remove the top page, R2, instead of the bad one.
    await app.open(`/${ROUTE}?data=${encodeURIComponent(JSON.stringify({ orderId: 'R2', amount: 1 }))}`)
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    await app.flush()
    // the covered cashier does not take the good one away
    expect(app.frame.pages().map((e) => e.route)).toEqual([START, ROUTE, ROUTE])
  })
})
