// The checks of "立即提现", in their order, and the amount field's text.
import { toCents } from '@/common/js/money'

/** Yuan. */
export const MIN_WITHDRAWAL = 50

export const NO_ACCOUNT_TEXT = '请先绑定支付宝账号'
export const LOW_BALANCE_TEXT = `金额满${MIN_WITHDRAWAL}元可提现`
export const BELOW_MINIMUM_TEXT = `最少提现${MIN_WITHDRAWAL}元`
export const OVER_BALANCE_TEXT = '可提现余额不足'

export interface WithdrawalInput {
  /** An Alipay account is bound. */
  bound: boolean
  /** The last balance received, as sent; undefined before any arrived. */
  balance: string | number | undefined
  /** The amount field's text; empty counts as 0. */
  amount: string
}

/**
 * The toast of the first failing check, or undefined when the request may go.
 * Amounts compare as cents; a balance that has not arrived (or does not read
 * as an amount) lets both balance checks pass, the server checks it again.
 */
export function withdrawalRefusal({ bound, balance, amount }: WithdrawalInput): string | undefined {
  if (!bound) return NO_ACCOUNT_TEXT
  const minimum = MIN_WITHDRAWAL * 100
  const balanceCents = toCents(balance)
  if (balanceCents !== undefined && balanceCents < minimum) return LOW_BALANCE_TEXT
  const amountCents = toCents(amount) ?? 0
  if (amountCents < minimum) return BELOW_MINIMUM_TEXT
  if (balanceCents !== undefined && amountCents > balanceCents) return OVER_BALANCE_TEXT
  return undefined
}

/** The amount field's text as typed, kept to digits and one point with at most two decimals. */
export function amountText(typed: string): string {
  const clean = typed.replace(/[^\d.]/g, '')
  const point = clean.indexOf('.')
  if (point < 0) return clean
  const whole = clean.slice(0, point) || '0'
  return `${whole}.${clean.slice(point + 1).replace(/\./g, '').slice(0, 2)}`
}

/** The amount sent: yuan as a number. */
export function amountValue(text: string): number {
  return (toCents(text) ?? 0) / 100
}
