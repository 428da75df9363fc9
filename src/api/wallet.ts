// The cash-back wallet: summary, logs, withdrawal, the Alipay account and the card's rights counts.
import * as v from 'valibot'
import { flag, id, ignored, list, num, record, text } from './decode'
import { get, post } from './endpoint'

/** The wallet's figures, yuan, kept as the server sends them for display. */
export const walletSummaryRecord = record({
  /** Withdrawable now. */
  balance: text(),
  /** Requested and still in progress. */
  withdrawingAmount: text(),
  /** Cash back about to be credited. */
  soonEntryAmount: text(),
  totalEntryAmount: text(),
  totalConsumeAmount: text(),
  totalWithdrawAmount: text(),
})

export type WalletSummary = v.InferOutput<typeof walletSummaryRecord>

export const withdrawalLogEntryRecord = record({
  createTime: text(),
  /** Yuan, as sent. */
  amount: text(),
  /** 0 pending, 1 approved, 2 refused. */
  auditStatus: flag(),
})

export type WithdrawalLogEntry = v.InferOutput<typeof withdrawalLogEntryRecord>

export const accountLogEntryRecord = record({
  /** A time: milliseconds or date-time text. */
  createTime: text(),
  /** Yuan, without sign. */
  amount: text(),
  /** 1 income, any other value expense. */
  type: flag(),
})

export type AccountLogEntry = v.InferOutput<typeof accountLogEntryRecord>

/** The account log of a date range, with its totals, yuan as sent. */
export const accountLogPageRecord = record({
  balance: text(),
  accountLogList: list(accountLogEntryRecord),
  /** Income total of the range. */
  entry: text(),
  /** Expense total of the range. */
  out: text(),
})

export type AccountLogPage = v.InferOutput<typeof accountLogPageRecord>

export const alipayAccountRecord = record({
  /** Sent back as the account to withdraw to. */
  zfbUid: id(),
})

export type AlipayAccount = v.InferOutput<typeof alipayAccountRecord>

/** The rights left on the member's card. */
export const memberRightsCountsRecord = record({
  surplusFreeOrderCount: num(),
  surplusProCouponCount: num(),
  surplusFreeFreightCount: num(),
  surplusPhoneCouponCount: num(),
})

export type MemberRightsCounts = v.InferOutput<typeof memberRightsCountsRecord>

export const walletApi = {
  withdrawalCenter: post('/app/user/account/information', walletSummaryRecord),
  withdrawalDetailed: post('/app/user/account/log', accountLogPageRecord),
  withdrawLog: post('/app/user/account/withdraw/log', list(withdrawalLogEntryRecord)),
  launchWithdraw: post('/app/user/account/withdraw', ignored),
  getBindZfbList: get('/app/user/account/accountList', list(alipayAccountRecord)),
  /** `content`: the address of the server's Alipay authorisation page. */
  getBandZfbUrl: get('/app/user/account/getBandZfbUrl', v.pipe(text(), v.nonEmpty())),
  bandZfb: get('/app/user/account/bandZfb', ignored),
  qyInformation: post('/app/user/account/qyInformation', memberRightsCountsRecord),
}
