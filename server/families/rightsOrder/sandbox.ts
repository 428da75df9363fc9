import { Hono } from 'hono'
import { field, jsonBody } from '../../body'
import type { OrderStrings } from './orderString'
import { settle, type PaymentFamilyState } from './payments'

/** The sandbox's verdict on one payment, as the app's payment client reads it. */
type Verdict = { paid: true } | { paid: false; reason: string }

const declined = (reason: string): Verdict => ({ paid: false, reason })

/**
 * Settles the simulated payments of the web build as the provider would: a
 * string this stand-in signed, naming an open payment, is paid once, for the
 * cents stored with the payment.
 */
export function paySandboxRoutes(state: PaymentFamilyState, strings: OrderStrings): Hono {
  const routes = new Hono()

  routes.post('/pay', async (c) => {
    const body = await jsonBody(c)
    const orderInfo = body && field(body, 'orderInfo')
    if (!body || typeof orderInfo !== 'string') return c.json(declined('malformed request'), 400)
    if (field(body, 'provider') !== 'alipay') return c.json(declined('unsupported provider'))
    const read = strings.read(orderInfo)
    if ('reason' in read) return c.json(declined(read.reason))
    const payment = state.payments.find((p) => p.payNo === read.payNo)
    if (!payment) return c.json(declined('unknown payment'))
    if (payment.state === 'superseded') return c.json(declined('payment superseded'))
    if (payment.state !== 'open') return c.json(declined('payment already settled'))

    const outcome = state.payOutcome
    state.payOutcome = null
    if (outcome === 'fail') {
      payment.state = 'failed'
      return c.json(declined('declined'))
    }
    const refused = settle(state, payment, new Date())
    return c.json(refused === undefined ? ({ paid: true } satisfies Verdict) : declined(refused))
  })

  return routes
}
