import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { walletApi as api } from './wallet'

const summary = api.withdrawalCenter.content
const accountLog = api.withdrawalDetailed.content
const withdrawals = api.withdrawLog.content
const accounts = api.getBindZfbList.content
const bindAddress = api.getBandZfbUrl.content
const rights = api.qyInformation.content

const emptySummary = {
  balance: '', withdrawingAmount: '', soonEntryAmount: '', totalEntryAmount: '', totalConsumeAmount: '', totalWithdrawAmount: '',
}

describe('wallet summary and logs', () => {
  answerCases([
    ['amounts keep the form they were sent in', summary,
      { balance: '12.30', withdrawingAmount: 0, soonEntryAmount: 1.5, totalEntryAmount: '100', totalConsumeAmount: '0.00', totalWithdrawAmount: 50 },
      { balance: '12.30', withdrawingAmount: '0', soonEntryAmount: '1.5', totalEntryAmount: '100', totalConsumeAmount: '0.00', totalWithdrawAmount: '50' }],
    ['missing amounts are empty', summary, { balance: null }, emptySummary],
    ['an amount that is an object', summary, { balance: { yuan: 1 } }, REFUSED],
    ['no summary', summary, null, REFUSED],
    ['a list where the summary belongs', summary, [emptySummary], REFUSED],
    ['an account log with its totals', accountLog,
      { balance: '80', entry: 12.5, out: '3', accountLogList: [{ createTime: 1706000000000, amount: 12.5, type: 1 }, { createTime: '2024-01-23 10:00:00', amount: '3', type: '2' }] },
      { balance: '80', entry: '12.5', out: '3', accountLogList: [{ createTime: '1706000000000', amount: '12.5', type: 1 }, { createTime: '2024-01-23 10:00:00', amount: '3', type: 2 }] }],
    ['an account log without entries or totals', accountLog, { accountLogList: null }, { balance: '', entry: '', out: '', accountLogList: [] }],
    ['a log kind that is no number', accountLog, { accountLogList: [{ type: 'income' }] }, REFUSED],
    ['withdrawal requests with their audit state', withdrawals,
      [{ createTime: '2024-01-23 10:00:00', amount: '50.00', auditStatus: '1' }, { createTime: '2024-01-24 09:00:00', amount: 60 }],
      [{ createTime: '2024-01-23 10:00:00', amount: '50.00', auditStatus: 1 }, { createTime: '2024-01-24 09:00:00', amount: '60', auditStatus: 0 }]],
    ['no withdrawal requests', withdrawals, null, []],
    ['an audit state that is no number', withdrawals, [{ auditStatus: 'ok' }], REFUSED],
    ['a page where the request list belongs', withdrawals, { records: [] }, REFUSED],
  ])
})

describe('Alipay account and card rights', () => {
  answerCases([
    ['bound accounts', accounts, [{ zfbUid: '2088001', nickName: '张三' }], [{ zfbUid: '2088001', nickName: '张三' }]],
    ['no account bound', accounts, null, []],
    ['an account without its id', accounts, [{}], [{ zfbUid: '' }]],
    ['one account where the list belongs', accounts, { zfbUid: '2088001' }, REFUSED],
    ['the authorisation address', bindAddress, 'https://auth.example/alipay?state=1', 'https://auth.example/alipay?state=1'],
    ['no authorisation address', bindAddress, null, REFUSED],
    ['an empty authorisation address', bindAddress, '', REFUSED],
    ['rights counts, sent as texts', rights,
      { surplusFreeOrderCount: '3', surplusProCouponCount: 2, surplusFreeFreightCount: '0', surplusPhoneCouponCount: 20 },
      { surplusFreeOrderCount: 3, surplusProCouponCount: 2, surplusFreeFreightCount: 0, surplusPhoneCouponCount: 20 }],
    ['missing counts are 0', rights, {}, { surplusFreeOrderCount: 0, surplusProCouponCount: 0, surplusFreeFreightCount: 0, surplusPhoneCouponCount: 0 }],
    ['a count that is no number', rights, { surplusFreeOrderCount: 'many' }, REFUSED],
    ['no counts', rights, null, REFUSED],
  ])
})
