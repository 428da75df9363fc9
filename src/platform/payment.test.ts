/*
 * Checks that the simulated payment resolves only on a clear paid verdict and rejects otherwise.
 * The dialog is replaced by a switch that confirms or cancels, and a fake fetch plays the sandbox,
 * so each case runs the real pay method from confirmation to outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the state its factory reads has to be hoisted with it.
 */
const dialog = vi.hoisted(() => ({ confirmed: true }))
vi.mock('vant', () => ({
  showConfirmDialog: () => (dialog.confirmed ? Promise.resolve() : Promise.reject(new Error('cancel'))),
}))

import { browserPayment } from './payment'

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const verdict = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status })

describe('the simulated payment', () => {
  // One test switches the dialog to cancelled; resetting it here keeps the later cases independent
  // of order.
  beforeEach(() => {
    dialog.confirmed = true
  })

  // The 500 case carries paid: true on purpose: the body alone must not settle a payment when the
  // status is an error. The HTML case has status 200, so there the unreadable body is what makes
  // it fail.
  it.each([
    { case: 'a paid verdict', fetch: verdict(200, { paid: true }), paid: true },
    { case: 'a declined verdict', fetch: verdict(200, { paid: false, reason: 'x' }), paid: false },
    { case: 'a verdict without paid', fetch: verdict(200, {}), paid: false },
    { case: 'an HTTP error', fetch: verdict(500, { paid: true }), paid: false },
    { case: 'a body that is no JSON', fetch: async () => new Response('<html>', { status: 200 }), paid: false },
    { case: 'no connection', fetch: async () => Promise.reject(new TypeError('failed')), paid: false },
  ])('settles on $case', async ({ fetch, paid }) => {
    const payment = browserPayment('/pay-sandbox/pay', fetch as typeof globalThis.fetch)
    const outcome = payment.pay('alipay', 'out_trade_no=P1&sign=abc').then(
      () => true,
      () => false,
    )
    expect(await outcome).toBe(paid)
  })

  it('sends the order string to the sandbox once confirmed, and nothing when cancelled', async () => {
    const fetch = vi.fn(verdict(200, { paid: true }))
    const payment = browserPayment('/pay-sandbox/pay', fetch as unknown as typeof globalThis.fetch)
    await payment.pay('alipay', 'out_trade_no=P1&sign=abc')
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('/pay-sandbox/pay')
    expect(JSON.parse(String(init.body))).toEqual({ provider: 'alipay', orderInfo: 'out_trade_no=P1&sign=abc' })

    // After a cancel the call count must still be 1, which shows that pay rejects before it
    // reaches the sandbox.
    dialog.confirmed = false
    await expect(payment.pay('alipay', 'out_trade_no=P2')).rejects.toThrow()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // Only strings and plain objects pass through as order information. A list is also an object to
  // typeof, so it needs its own case; like the number, it is replaced by an empty string, yet the
  // request is still sent.
  it.each([
    { case: 'a parameter object', info: { prepayid: 'wx1', sign: 'abc' }, sent: { prepayid: 'wx1', sign: 'abc' } },
    { case: 'a list', info: ['wx1'], sent: '' },
    { case: 'a number', info: 7, sent: '' },
  ])('hands the sandbox $case as the provider would take it', async ({ info, sent }) => {
    const fetch = vi.fn(verdict(200, { paid: true }))
    await browserPayment('/pay-sandbox/pay', fetch as unknown as typeof globalThis.fetch).pay('wxpay', info)
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(JSON.parse(String(init.body))).toEqual({ provider: 'wxpay', orderInfo: sent })
  })
})
