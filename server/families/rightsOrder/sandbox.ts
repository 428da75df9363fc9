import { Hono } from 'hono'
import { field, jsonBody } from '../../body'
import { settleSnapPayment, snapPaymentOf, type OnePayState } from '../onePay'
import type { OrderStrings } from './orderString'
import { settle, type PaymentFamilyState } from './payments'

/** The sandbox's verdict on one payment, as the app's payment client reads it. */
type Verdict = { paid: true } | { paid: false; reason: string }

const declined = (reason: string): Verdict => ({ paid: false, reason })

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** The next outcome the tests asked for, used up once read. */
function takeOutcome(state: PaymentFamilyState) {
  const outcome = state.payOutcome
  state.payOutcome = null
  return outcome
}

/**
 * Settles the simulated payments of the web build as the provider would: an
 * Alipay string this stand-in signed, naming an open payment, is paid once,
 * for the cents stored with the payment; WeChat parameters this stand-in
 * signed pay their unpaid snap-up order once.
 */
export function paySandboxRoutes(state: PaymentFamilyState & OnePayState, strings: OrderStrings): Hono {
  const routes = new Hono()

  routes.post('/pay', async (c) => {
    const body = await jsonBody(c)
    const orderInfo = body && field(body, 'orderInfo')
    if (body && field(body, 'provider') === 'wxpay') {
      if (!isRecord(orderInfo)) return c.json(declined('malformed request'), 400)
      const read = snapPaymentOf(state, orderInfo)
      if ('reason' in read) return c.json(declined(read.reason))
      if (takeOutcome(state) === 'fail') return c.json(declined('declined'))
      const refused = settleSnapPayment(state, read.order, Date.now())
      return c.json(refused === undefined ? ({ paid: true } satisfies Verdict) : declined(refused))
    }
    if (!body || typeof orderInfo !== 'string') return c.json(declined('malformed request'), 400)
    if (field(body, 'provider') !== 'alipay') return c.json(declined('unsupported provider'))
    const read = strings.read(orderInfo)
    if ('reason' in read) return c.json(declined(read.reason))
    const payment = state.payments.find((p) => p.payNo === read.payNo)
    if (!payment) return c.json(declined('unknown payment'))
    if (payment.state === 'superseded') return c.json(declined('payment superseded'))
    if (payment.state !== 'open') return c.json(declined('payment already settled'))

    if (takeOutcome(state) === 'fail') {
      payment.state = 'failed'
      return c.json(declined('declined'))
    }
    const refused = settle(state, payment, new Date())
    return c.json(refused === undefined ? ({ paid: true } satisfies Verdict) : declined(refused))
  })

  return routes
}
