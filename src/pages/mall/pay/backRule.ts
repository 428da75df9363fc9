// Where the mall cashier goes when it is left. The order opened from confirm
// order is no longer under the cashier, so every back leads to the order
// centre's mall tab instead; a paid order leads to the payment-success page.
import { orderCentreUrl, paymentSucceededUrl, type CashierData, type CashierType } from '@/common/js/cashier'

export type CashierExit =
  /** The header's arrow, the system's back, the back after a failed payment or after an unreadable order. */
  | { by: 'arrow' | 'systemBack' | 'payFailed' | 'badOrder' }
  | { by: 'paid'; order: CashierData }

export type CashierStep = { op: 'back' } | { op: 'redirect'; url: string }

export function cashierStep(type: CashierType, exit: CashierExit): CashierStep {
  if (exit.by === 'paid') {
    const { orderId, amount, createTime } = exit.order
    return { op: 'redirect', url: paymentSucceededUrl({ orderId, amount, createTime }, type) }
  }
  return type === 'confirmOrder' ? { op: 'redirect', url: orderCentreUrl(1) } : { op: 'back' }
}
