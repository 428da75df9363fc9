/*
 * Drives the withdrawal log page inside a test app: a test opens the route, answers the recorded
 * calls by hand, then reads the rows, the balance, the loading text and the toasts. Opening starts
 * two calls, `withdrawLog` for the rows and `withdrawalCenter` for the balance, and the tests
 * settle them separately. `app` and `layout` are shared variables refilled for each test, so
 * `openLog` has to run before any helper that reads `app`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { HttpError, type HttpAnswer } from '@/platform'
import type { ApiKey } from '@/api'
import { $config } from '@/config/settings'
import { ok, refused } from '@/test/cashierApp'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import WithdrawalDetails from './withdrawalDetails.vue'
import { QUERYING_TEXT } from '@/common/mixin/walletQuery'
import { MEMBER_CARD, openLogPage, type LogApp } from '@/test/walletLogApp'

const ROUTE = 'pages/userSubordinate/withdrawalDetails/withdrawalDetails'

let app: LogApp
let layout: ListLayout
enableAutoUnmount(afterEach)
beforeEach(() => {
  layout = installListLayout(window, 2000)
})
afterEach(() => {
  layout.restore()
  // Timers still pending are run while the fake clock is in place; after `useRealTimers` they
  // could no longer be driven from here.
  vi.runAllTimers()
  vi.useRealTimers()
})

async function openLog(options?: { offline?: boolean }) {
  app = await openLogPage(ROUTE, WithdrawalDetails, (frame) => document.body.append(frame), options)
}
/**
 * The first recorded call of that key; undefined when none went out, so reading `.req` then fails
 * the test.
 */
const call = (key: ApiKey) => app.callsTo(key)[0]
const answer = (key: ApiKey, a: HttpAnswer | Error) => app.reply(key, a)

const view = () => app.page()
const rows = () =>
  view()
    .findAll('.withdrawal-row')
    .map((r) => ({
      time: r.find('.withdrawal-row__time').text(),
      amount: r.find('.withdrawal-row__amount').text(),
      state: r.find('.withdrawal-row__state').text(),
      color: (r.find('.withdrawal-row__state').element as HTMLElement).style.color,
    }))
const balance = () => view().find('.withdrawal-log__balance-value').text()

/**
 * `auditStatus` is loosely typed so that a test can also send states the page has no label for.
 */
const entry = (auditStatus: unknown, amount = '50.00', createTime = '2024-02-10 09:30:00') => ({ createTime, amount, auditStatus })

describe('withdrawal log', () => {
  it('asks the whole log and the summary on opening, under "查询中..." until the log answers', async () => {
    await openLog()
    expect(call('withdrawLog').req.data).toEqual({ pageNum: 1, pageSize: $config.maxPageSize })
    expect(call('withdrawalCenter').req.method).toBe('POST')
    expect(app.p.ui.loading).toBe(QUERYING_TEXT)

    await answer('withdrawalCenter', ok({ balance: '80.50' }))
    expect(balance()).toBe('80.50')
    // The summary's answer fills the balance but must not close the indicator, which waits for the
    // log.
    expect(app.p.ui.loading).toBe(QUERYING_TEXT)

    await answer('withdrawLog', ok([entry(0, '60.00'), entry(1, '50', '2024-01-02 08:00:00'), entry(2), entry(3, '70.00')]))
    expect(app.p.ui.loading).toBeUndefined()
    // Amounts appear as sent, so '50' stays ¥50 without added decimals. State 3 has no label and
    // leaves text and colour empty. Colours are read back from the inline style as rgb: #E6A23C
    // becomes 230, 162, 60.
    expect(rows()).toEqual([
      { time: '2024-02-10 09:30:00', amount: '¥60.00', state: '审核中', color: 'rgb(230, 162, 60)' },
      { time: '2024-01-02 08:00:00', amount: '¥50', state: '审核成功', color: 'rgb(103, 194, 58)' },
      { time: '2024-02-10 09:30:00', amount: '¥50.00', state: '已拒绝', color: 'rgb(245, 108, 108)' },
      { time: '2024-02-10 09:30:00', amount: '¥70.00', state: '', color: '' },
    ])
    // Still one call after the answer: the log is asked in a single page and nothing fetches a
    // second.
    expect(app.callsTo('withdrawLog')).toHaveLength(1)
    expect(app.p.ui.toasts).toEqual([])
  })

  it.each([
    ['an empty log toasts', ok([]), ['未查询到数据']],
    ['a refusal says nothing', refused('系统繁忙'), []],
    ['no answer tells the user', new HttpError('network', 'lost'), ['网络异常，请稍后重试']],
  ])('%s and closes the indicator', async (_name, reply, toasts) => {
    await openLog()
    await answer('withdrawLog', reply)
    expect(app.p.ui.loading).toBeUndefined()
    expect(rows()).toEqual([])
    expect(app.p.ui.toasts).toEqual(toasts)
  })

  it('offline: no call goes out, the offline toast replaces the indicator', async () => {
    await openLog({ offline: true })
    expect(app.calls).toEqual([])
    expect(app.p.ui.loading).toBeUndefined()
    expect(app.p.ui.toasts).toContain('目前无网络可用')
  })

  it('a refused summary leaves the balance empty', async () => {
    await openLog()
    await answer('withdrawalCenter', refused('请先登录'))
    expect(balance()).toBe('')
  })

  it('the banner opens the membership cards', async () => {
    await openLog()
    await view().find('.member-banner').trigger('click')
    await app.flush()
    expect(app.top().route).toBe(MEMBER_CARD)
  })
})
