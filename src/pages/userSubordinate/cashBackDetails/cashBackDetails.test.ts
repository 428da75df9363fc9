import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { HttpError, type HttpAnswer } from '@/platform'
import { $config } from '@/config/settings'
import { ok, refused } from '@/test/cashierApp'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import { QUERYING_TEXT } from '@/common/mixin/walletQuery'
import { MEMBER_CARD, openLogPage, type LogAppOptions, type LogApp } from '@/test/walletLogApp'
import CashBackDetails from './cashBackDetails.vue'

const ROUTE = 'pages/userSubordinate/cashBackDetails/cashBackDetails'
const OPENED = new Date(2024, 1, 10, 15, 30)
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

let app: LogApp
let layout: ListLayout
enableAutoUnmount(afterEach)
beforeEach(() => {
  layout = installListLayout(window, 2000)
})
afterEach(() => {
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

async function openLog(options: LogAppOptions = {}) {
  app = await openLogPage(ROUTE, CashBackDetails, (frame) => document.body.append(frame), { now: OPENED, ...options })
}

const page = (entries: unknown[], over: Record<string, unknown> = {}) =>
  ok({ balance: '88.80', accountLogList: entries, entry: '12.50', out: '3.00', ...over })
const SAMPLE = [
  { createTime: local(2024, 2, 9) + 8 * 3600e3 + 5 * 60e3 + 9e3, amount: '12.5', type: 1 },
  { createTime: '2024-02-03 20:00:00', amount: '3', type: 2 },
]

const view = () => app.page()
const rows = () =>
  view()
    .findAll('.account-log__row')
    .map((r) => ({
      time: r.find('.account-log__time').text(),
      amount: r.find('.account-log__amount').text(),
      color: (r.find('.account-log__amount').element as HTMLElement).style.color,
    }))
const text = (selector: string) => view().find(selector).text()
const queries = () => app.callsTo('withdrawalDetailed').map((c) => c.req.data)
const tap = async (selector: string, index = 0) => {
  await view().findAll(selector)[index].trigger('click')
  await app.flush()
}
const labels = () => view().findAll('.log-filter__toggle').map((b) => b.text())
const box = () => (view().find('.log-filter__dates').exists() ? 'date' : view().find('.log-filter__kinds').exists() ? 'kind' : 'none')
const picker = () => view().findComponent({ name: 'van-date-picker' })
async function pickDay(which: 0 | 1, values: string[]) {
  await tap('.log-filter__day', which)
  picker().vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await app.flush()
}
const done = () => tap('.account-log__done')

describe('account log', () => {
  it('opens on this month and kind 0, under "查询中...", and shows signed rows, the balance and the totals', async () => {
    await openLog()
    expect(queries()).toEqual([
      { startTime: local(2024, 2, 1), endTime: local(2024, 3, 1), pageNum: 1, pageSize: $config.maxPageSize, type: 0 },
    ])
    expect(app.p.ui.loading).toBe(QUERYING_TEXT)
    await app.reply('withdrawalDetailed', page(SAMPLE))
    expect(app.p.ui.loading).toBeUndefined()
    expect(rows()).toEqual([
      { time: '2024-02-09 08:05:09', amount: '+12.5', color: 'rgb(19, 213, 34)' },
      { time: '2024-02-03 20:00:00', amount: '-3', color: 'rgb(247, 83, 83)' },
    ])
    expect(text('.account-log__balance-value')).toBe('88.80')
    expect(text('.account-log__totals')).toBe('入账:12.50(元)支出:3.00(元)')
    expect(app.p.ui.toasts).toEqual([])
  })

  it('a December opening runs to the first of January', async () => {
    await openLog({ now: new Date(2023, 11, 31, 23, 0) })
    expect(queries()[0]).toMatchObject({ startTime: local(2023, 12, 1), endTime: local(2024, 1, 1) })
  })

  it('filters fetch nothing and leave their labels; "完 成" queries them and closes the boxes', async () => {
    await openLog()
    await app.reply('withdrawalDetailed', page(SAMPLE))

    await tap('.log-filter__toggle', 0)
    expect(box()).toBe('date')
    expect(text('.log-filter__dates')).toBe('2024-02-01至2024-02-29')
    await tap('.log-filter__toggle', 1)
    expect(box()).toBe('kind')
    expect(view().findAll('.log-filter__kind').map((k) => k.text())).toEqual(['全部', '支出', '收入'])
    expect(view().find('.log-filter__kind[aria-selected="true"]').text()).toBe('全部')
    await tap('.log-filter__kind', 2)
    expect(box()).toBe('none')

    await tap('.log-filter__toggle', 0)
    await pickDay(0, ['2024', '01', '15'])
    await pickDay(1, ['2024', '01', '15'])
    expect(text('.log-filter__dates')).toBe('2024-01-15至2024-01-15')
    expect(labels()).toEqual(['本月', '全部类型'])
    expect(queries()).toHaveLength(1)

    await done()
    expect(box()).toBe('none')
    expect(queries()[1]).toEqual({
      startTime: local(2024, 1, 15),
      endTime: local(2024, 1, 16),
      pageNum: 1,
      pageSize: $config.maxPageSize,
      type: 1,
    })
  })

  it('the picker starts at today, and is set back to today after each confirmation', async () => {
    await openLog()
    await tap('.log-filter__toggle', 0)
    await tap('.log-filter__day', 1)
    expect(picker().props('modelValue')).toEqual(['2024', '02', '10'])
    picker().vm.$emit('update:modelValue', ['2024', '05', '01'])
    await pickDay(1, ['2024', '05', '01'])
    expect(text('.log-filter__dates')).toBe('2024-02-01至2024-05-01')
    await tap('.log-filter__day', 0)
    expect(picker().props('modelValue')).toEqual(['2024', '02', '10'])
    picker().vm.$emit('cancel')
    await app.flush()
    expect(text('.log-filter__dates')).toBe('2024-02-01至2024-05-01')
  })

  it('the answer of an older "完 成" is dropped, rows and totals alike', async () => {
    await openLog()
    await app.reply('withdrawalDetailed', page([]))
    await done()
    await done()
    const [, older, newer] = app.callsTo('withdrawalDetailed')
    newer.answer(page([SAMPLE[0]], { balance: '9.99', entry: '12.50', out: '0.00' }))
    await app.flush()
    expect(rows().map((r) => r.amount)).toEqual(['+12.5'])
    older.answer(page([SAMPLE[1]], { balance: '1.00', entry: '0.00', out: '3.00' }))
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(text('.account-log__balance-value')).toBe('9.99')
    expect(rows().map((r) => r.amount)).toEqual(['+12.5'])
    expect(text('.account-log__totals')).toBe('入账:12.50(元)支出:0.00(元)')
  })

  it.each<[string, HttpAnswer | Error, number, string[]]>([
    ['an empty log: no row, no toast', page([], { entry: '0.00', out: '0.00' }), 0, []],
    ['a refusal: nothing changes, no toast', refused('参数错误'), 2, []],
    ['no answer: the network toast', new HttpError('timeout', 't'), 2, ['网络异常，请稍后重试']],
  ])('%s, and the indicator closes', async (_name, reply, rowCount, toasts) => {
    await openLog()
    await app.reply('withdrawalDetailed', page(SAMPLE))
    await done()
    await app.reply('withdrawalDetailed', reply)
    expect(app.p.ui.loading).toBeUndefined()
    expect(app.p.ui.toasts).toEqual(toasts)
    expect(rows()).toHaveLength(rowCount)
    expect(text('.account-log__balance-value')).toBe('88.80')
  })

  it('offline: no call, the offline toast instead of the indicator', async () => {
    await openLog({ offline: true })
    expect(app.calls).toEqual([])
    expect(app.p.ui.loading).toBeUndefined()
    expect(app.p.ui.toasts).toContain('目前无网络可用')
  })

  it('the banner opens the membership cards', async () => {
    await openLog()
    await tap('.member-banner')
    expect(app.top().route).toBe(MEMBER_CARD)
  })
})
