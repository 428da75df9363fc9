import type { AccountLogEntry, AlipayAccount } from '../../../src/api/wallet'

export type { AccountLogEntry, AccountLogPage, AlipayAccount, WalletSummary, WithdrawalLogEntry } from '../../../src/api/wallet'

/** 1 income (cash back, a refused withdrawal coming back), 2 expense (a withdrawal). */
export type AccountEntryType = 1 | 2

/** 0 under review, 1 approved, 2 refused. */
export type AuditStatus = 0 | 1 | 2

/** A bound account as `getBindZfbList` lists it: the id the app sends back, and what a person recognises. */
export interface BoundAccount extends AlipayAccount {
  zfbUid: string
  /** The holder's name, masked. */
  zfbName: string
  /** The account number, masked. */
  zfbAccount: string
}

/** One entry of the account log. */
export interface StoredAccountEntry {
  id: number
  /** Milliseconds since the epoch. */
  time: number
  cents: number
  type: AccountEntryType
  remark: string
}

/** An account-log entry as sent: the time in milliseconds, the amount in yuan without sign. */
export type AccountEntryAnswer = Omit<AccountLogEntry, 'createTime'> & { id: number; createTime: number; remark: string }

/** One withdrawal request. */
export interface StoredWithdrawal {
  id: number
  time: number
  cents: number
  auditStatus: AuditStatus
  zfbUid: string
}

/** One user's wallet, in cents; the log entries oldest first. */
export interface StoredWallet {
  balanceCents: number
  withdrawingCents: number
  soonEntryCents: number
  totalEntryCents: number
  totalConsumeCents: number
  totalWithdrawCents: number
  account: BoundAccount | null
  accountLog: StoredAccountEntry[]
  withdrawals: StoredWithdrawal[]
}

/** A binding the app started: the authorisation page may answer it once, before `expiresAt`. */
export interface BindingGrant {
  userId: number
  /** Where the authorisation page sends the browser back to. */
  returnUrl: string
  expiresAt: number
}

/** An issued authorisation code: good once, for its user, before `expiresAt`. */
export interface IssuedCode {
  userId: number
  state: string
  expiresAt: number
}
