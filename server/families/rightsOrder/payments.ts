// Payments of rights orders and mall orders: which order an id names, whether
// it may be paid, opening a payment and settling it.
import { findMallOrder, MALL_ORDER_STATUS, markMallOrderPaid, type MallOrderState, type StoredMallOrder } from '../mallOrder/state'
import { orderStamp, orderTime } from '../mallOrder/time'
import { setTier, type UserState } from '../user/state'
import type { MemberTier } from '../user/types'
import { findRightsOrder, type RightsOrderState } from './state'
import type { PaidOrderRef, StoredPayment, StoredRightsOrder } from './types'

export type PaymentFamilyState = RightsOrderState & MallOrderState & UserState

export const PAY_REFUSAL = {
  noOrder: '订单不存在',
  paid: '订单已支付，请勿重复支付',
  closed: '订单已关闭',
  method: '暂不支持该支付方式',
} as const

/** The rights order states. */
export const RIGHTS_STATUS = { cancelled: -1, unpaid: 0, paid: 2, completed: 3, refunded: 4, settling: 5 } as const

export type PayableOrder = { kind: 'rights'; order: StoredRightsOrder } | { kind: 'mall'; order: StoredMallOrder }

export type Standing = 'payable' | 'paid' | 'closed'

const PAID_RIGHTS: ReadonlySet<number> = new Set([RIGHTS_STATUS.paid, RIGHTS_STATUS.completed, RIGHTS_STATUS.settling])

/** Whether an order awaits payment, has been paid, or can no longer be paid. */
export function standingOf({ kind, order }: PayableOrder): Standing {
  if (kind === 'rights') {
    if (order.orderStatus === RIGHTS_STATUS.unpaid) return 'payable'
    return PAID_RIGHTS.has(order.orderStatus) ? 'paid' : 'closed'
  }
  if (order.status === MALL_ORDER_STATUS.awaitingPayment) return 'payable'
  return order.status === MALL_ORDER_STATUS.closed ? 'closed' : 'paid'
}

/** A user's own order by the id the cashier pays it with. */
export function findOrder(state: PaymentFamilyState, userId: number, orderId: string): PayableOrder | undefined {
  const rights = findRightsOrder(state, userId, orderId)
  if (rights) return { kind: 'rights', order: rights }
  const mall = findMallOrder(state, userId, orderId)
  return mall && { kind: 'mall', order: mall }
}

const refOf = ({ kind, order }: PayableOrder): PaidOrderRef => ({
  kind,
  orderId: kind === 'rights' ? order.goodsOrderNo : order.orderNumber,
})

const sameOrder = (a: PaidOrderRef, b: PaidOrderRef) => a.kind === b.kind && a.orderId === b.orderId

/** Opens a payment of an order for what the order costs; an open older one of the same order is superseded. */
export function openPayment(state: RightsOrderState, userId: number, target: PayableOrder, now: Date): StoredPayment {
  const ref = refOf(target)
  for (const p of state.payments) if (p.state === 'open' && p.userId === userId && sameOrder(p.order, ref)) p.state = 'superseded'
  const id = state.nextPaymentId++
  const payment: StoredPayment = {
    payNo: `P${orderStamp(now)}${String(id).padStart(6, '0')}`,
    userId,
    order: ref,
    cents: target.order.payCents,
    state: 'open',
  }
  state.payments.push(payment)
  return payment
}

/** A paid top-up is under way until the operator credits it; a card or the member offer takes effect at once. */
function settleRightsOrder(state: PaymentFamilyState, order: StoredRightsOrder): void {
  order.orderStatus = order.orderType === 1 ? RIGHTS_STATUS.paid : RIGHTS_STATUS.completed
  const coupon = order.couponId === null ? undefined : state.discountCoupons.get(order.userId)?.find((c) => c.id === order.couponId)
  if (coupon) coupon.isUsed = 1
  const user = state.users.get(order.userId)
  if (order.orderType === 2 && order.goodsId !== null && user) {
    // A card never lowers the tier a member already holds.
    setTier(user, Math.max(user.memberId, order.goodsId) as MemberTier)
  }
}

/** Settles an open payment as paid, with its order; undefined when done, else why not. */
export function settle(state: PaymentFamilyState, payment: StoredPayment, now: Date): string | undefined {
  const target = findOrder(state, payment.userId, payment.order.orderId)
  if (!target || target.kind !== payment.order.kind || standingOf(target) !== 'payable') {
    payment.state = 'failed'
    return 'order not payable'
  }
  payment.state = 'paid'
  if (target.kind === 'rights') settleRightsOrder(state, target.order)
  else markMallOrderPaid(target.order, orderTime(now))
  return undefined
}
