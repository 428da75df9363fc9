// Confirm order's rules without a page: the working copy of the stored order
// request, and what a creation answer leads to.
import type { DeliveryAddress } from '@/api/address'
import type { MallCoupon } from '@/api/mallCoupon'
import { createOrderContent } from '@/api/mallOrder'
import { decode } from '@/api/decode'
import type { ApiResponse } from '@/common/js/request'
import { cashierDataRecord, mallCashierUrl, paymentSucceededUrl } from '@/common/js/cashier'

export const CREATE_FAILED_TEXT = '创建订单失败'
export const SYSTEM_ERROR_TEXT = '系统异常'

/** The draft's flags, read as whole numbers. */
export const DRAFT_FLAGS = ['isFree', 'isSeckill', 'isFullReturn'] as const
export type DraftFlag = (typeof DRAFT_FLAGS)[number]

/**
 * The page's copy of the stored request: the whole body of pricing and
 * creation. Fields other than the flags stay as stored; the server checks them.
 */
export type WorkingDraft = { [field: string]: unknown } & { [F in DraftFlag]?: number } & {
  couponReceiveId?: MallCoupon['id']
  userAddressId?: DeliveryAddress['id']
}

/**
 * A flag as a whole number: a number stays itself, a text of digits becomes
 * its number; anything else is NaN, which equals neither 0 nor 1.
 */
export function readFlag(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** The working copy of what storage held: the record with its flags read, or an empty record. */
export function workingCopy(stored: unknown): WorkingDraft {
  if (!isRecord(stored)) return {}
  const draft: WorkingDraft = { ...stored }
  for (const flag of DRAFT_FLAGS) draft[flag] = readFlag(stored[flag])
  return draft
}

export type CreationOutcome =
  /** Nothing to pay: the payment-success page, which replaces confirm order. */
  | { kind: 'paid'; url: string }
  /** The mall cashier, which replaces confirm order. */
  | { kind: 'cashier'; url: string }
  /** Stay; the text is told. */
  | { kind: 'refused'; message: string }

/**
 * Where a `createProductOrder` answer leads. Only the inner envelope counts:
 * the outer code is not read. An order without a readable amount or number,
 * or with a negative amount, is a system fault.
 */
export function creationOutcome(answer: Pick<ApiResponse, 'code' | 'content'> | undefined): CreationOutcome {
  const decoded = decode(createOrderContent, answer?.content)
  const inner = decoded.ok ? decoded.value : null
  if (!inner || inner.code !== 100) return { kind: 'refused', message: inner?.message || CREATE_FAILED_TEXT }
  const order = decode(cashierDataRecord, inner.content)
  if (!order.ok || order.value.amount < 0) return { kind: 'refused', message: SYSTEM_ERROR_TEXT }
  const { orderId, createTime } = order.value
  if (order.value.amount === 0) {
    // The amount goes on as the server wrote it.
    const amount = inner.content?.amount ?? ''
    return {
      kind: 'paid',
      url: paymentSucceededUrl({ amount, payTime: createTime, payType: 1, orderNumber: orderId, createTime, orderId }),
    }
  }
  return { kind: 'cashier', url: mallCashierUrl({ amount: order.value.amount, orderId, createTime }, 'confirmOrder') }
}
