// What the payment sandbox asks of the snap-up: the order that signed
// parameters name, and settling it once.
import { markPaid } from './issues'
import type { OnePayState, SnapOrder } from './state'
import { readWxPayParams } from './wxPay'

export type SnapPaymentRead = { order: SnapOrder } | { reason: string }

/** The unpaid order that parameters this stand-in signed name. */
export function snapPaymentOf(state: OnePayState, params: Record<string, unknown>): SnapPaymentRead {
  const read = readWxPayParams(params)
  if ('reason' in read) return read
  const order = state.snapOrders.find((o) => o.prepayId === read.prepayId)
  return order ? { order } : { reason: 'unknown payment' }
}

/** Pays the order: it takes its buying code. Undefined, or why it was declined. */
export function settleSnapPayment(state: OnePayState, order: SnapOrder, now: number): string | undefined {
  return markPaid(state, order, now)
}
