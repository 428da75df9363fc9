import { formatCents } from '../../../src/common/js/money'
import { orderTime } from '../mallOrder/time'
import type { WalletState } from './state'
import type {
  AccountEntryAnswer,
  AccountEntryType,
  StoredAccountEntry,
  StoredWallet,
  StoredWithdrawal,
  WalletSummary,
  WithdrawalLogEntry,
} from './types'

/** The least a withdrawal may take, and the balance it needs. */
export const MIN_WITHDRAW_CENTS = 5000

/** The refusals of a withdrawal request. */
export const WITHDRAW_REFUSAL = {
  way: '暂不支持该提现方式',
  notBound: '请先绑定支付宝账号',
  wrongAccount: '提现账号与绑定的支付宝账号不一致',
  amount: '请输入正确的提现金额',
  balanceBelowMinimum: `金额满${MIN_WITHDRAW_CENTS / 100}元可提现`,
  belowMinimum: `最少提现${MIN_WITHDRAW_CENTS / 100}元`,
  overBalance: '可提现余额不足',
} as const

export type WithdrawRefusal = (typeof WITHDRAW_REFUSAL)[keyof typeof WITHDRAW_REFUSAL]

const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** Cents of a positive yuan amount with at most two decimals, sent as a number or its text; else undefined. */
export function centsOfAmount(value: unknown): number | undefined {
  const t = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!AMOUNT.test(t)) return undefined
  const [whole, fraction = ''] = t.split('.')
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  return Number.isSafeInteger(cents) && cents > 0 ? cents : undefined
}

function log(state: WalletState, wallet: StoredWallet, entry: Omit<StoredAccountEntry, 'id'>): void {
  wallet.accountLog.push({ id: state.nextWalletEntryId++, ...entry })
}

/** Credits cash back: the balance and the running total grow, and the account log gains an income entry. */
export function creditCashBack(state: WalletState, wallet: StoredWallet, cents: number, time: number): void {
  wallet.balanceCents += cents
  wallet.totalEntryCents += cents
  log(state, wallet, { time, cents, type: 1, remark: '返现入账' })
}

export interface WithdrawalRequest {
  cents: number | undefined
  zfbUid: string
  /** `type` 1 and `way` 2 (Alipay) as sent. */
  alipay: boolean
}

/** Checks a withdrawal and, when it passes, moves the amount from the balance to the requests in review. */
export function requestWithdrawal(
  state: WalletState,
  wallet: StoredWallet,
  { cents, zfbUid, alipay }: WithdrawalRequest,
  time: number,
): StoredWithdrawal | WithdrawRefusal {
  if (!alipay) return WITHDRAW_REFUSAL.way
  if (!wallet.account) return WITHDRAW_REFUSAL.notBound
  if (zfbUid !== wallet.account.zfbUid) return WITHDRAW_REFUSAL.wrongAccount
  if (cents === undefined) return WITHDRAW_REFUSAL.amount
  if (wallet.balanceCents < MIN_WITHDRAW_CENTS) return WITHDRAW_REFUSAL.balanceBelowMinimum
  if (cents < MIN_WITHDRAW_CENTS) return WITHDRAW_REFUSAL.belowMinimum
  if (cents > wallet.balanceCents) return WITHDRAW_REFUSAL.overBalance
  wallet.balanceCents -= cents
  wallet.withdrawingCents += cents
  log(state, wallet, { time, cents, type: 2, remark: '提现' })
  const withdrawal: StoredWithdrawal = { id: state.nextWalletEntryId++, time, cents, auditStatus: 0, zfbUid }
  wallet.withdrawals.push(withdrawal)
  return withdrawal
}

/** The audit's outcome: approved, the amount is withdrawn; refused, it goes back to the balance. */
export function settleWithdrawal(state: WalletState, wallet: StoredWallet, withdrawal: StoredWithdrawal, approve: boolean, time: number): void {
  withdrawal.auditStatus = approve ? 1 : 2
  wallet.withdrawingCents -= withdrawal.cents
  if (approve) {
    wallet.totalWithdrawCents += withdrawal.cents
  } else {
    wallet.balanceCents += withdrawal.cents
    log(state, wallet, { time, cents: withdrawal.cents, type: 1, remark: '提现退回' })
  }
}

export function summaryOf(wallet: StoredWallet): WalletSummary {
  return {
    balance: formatCents(wallet.balanceCents),
    withdrawingAmount: formatCents(wallet.withdrawingCents),
    soonEntryAmount: formatCents(wallet.soonEntryCents),
    totalEntryAmount: formatCents(wallet.totalEntryCents),
    totalConsumeAmount: formatCents(wallet.totalConsumeCents),
    totalWithdrawAmount: formatCents(wallet.totalWithdrawCents),
  }
}

/** The withdrawal log, newest first; times as "YYYY-MM-DD HH:mm:ss". */
export function withdrawalLogOf(wallet: StoredWallet): (WithdrawalLogEntry & { id: number })[] {
  return wallet.withdrawals
    .map((w) => ({ id: w.id, createTime: orderTime(new Date(w.time)), amount: formatCents(w.cents), auditStatus: w.auditStatus }))
    .reverse()
}

/** 0 every entry, else only entries of that type. */
export type AccountLogKind = 0 | AccountEntryType

export interface AccountLogRange {
  /** Milliseconds: from `start` inclusive to `end` exclusive. */
  start: number
  end: number
  kind: AccountLogKind
}

const entryAnswer = (e: StoredAccountEntry): AccountEntryAnswer => ({
  id: e.id,
  createTime: e.time,
  amount: formatCents(e.cents),
  type: e.type,
  remark: e.remark,
})

/** The range's entries of the kind asked (newest first) and the range's income and expense totals. */
export function accountLogOf(wallet: StoredWallet, { start, end, kind }: AccountLogRange) {
  const inRange = wallet.accountLog.filter((e) => e.time >= start && e.time < end)
  const total = (type: AccountEntryType) => inRange.reduce((sum, e) => (e.type === type ? sum + e.cents : sum), 0)
  return {
    entries: inRange.filter((e) => kind === 0 || e.type === kind).reverse().map(entryAnswer),
    entry: formatCents(total(1)),
    out: formatCents(total(2)),
  }
}
