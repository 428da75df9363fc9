import { describe, expect, it } from 'vitest'
import { EXPENSE_COLOR, INCOME_COLOR, accountLogRow, monthRange, pickedDay, rangeTimes } from './accountLog'

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('the month a log opens on', () => {
  it.each([
    { now: new Date(2024, 1, 10, 15, 30), first: '2024-02-01', last: '2024-02-29', end: local(2024, 3, 1) },
    { now: new Date(2023, 1, 28, 23, 59), first: '2023-02-01', last: '2023-02-28', end: local(2023, 3, 1) },
    { now: new Date(2024, 3, 1, 0, 0), first: '2024-04-01', last: '2024-04-30', end: local(2024, 5, 1) },
    { now: new Date(2023, 11, 31, 23, 59, 59), first: '2023-12-01', last: '2023-12-31', end: local(2024, 1, 1) },
  ])('opened $now: $first to $last', ({ now, first, last, end }) => {
    const range = monthRange(now)
    expect(range).toEqual({ first, last })
    expect(rangeTimes(range)).toEqual({ startTime: local(now.getFullYear(), now.getMonth() + 1, 1), endTime: end })
  })
})

describe('rangeTimes', () => {
  it('a one-day range covers that whole local day', () => {
    const times = rangeTimes({ first: '2024-05-20', last: '2024-05-20' })
    expect(times).toEqual({ startTime: local(2024, 5, 20), endTime: local(2024, 5, 21) })
    expect(times!.endTime - times!.startTime).toBe(24 * 3600 * 1000)
  })

  it('sends a first day after the last day unchanged', () => {
    expect(rangeTimes({ first: '2024-03-10', last: '2024-03-01' })).toEqual({
      startTime: local(2024, 3, 10),
      endTime: local(2024, 3, 2),
    })
  })

  it.each(['', '2024-2-01', '2024-02-30', '2023-13-01', '2024-02-01 00:00', 'abc'])('"%s" cannot form a time', (day) => {
    expect(rangeTimes({ first: day, last: '2024-02-10' })).toBeUndefined()
    expect(rangeTimes({ first: '2024-02-10', last: day })).toBeUndefined()
  })
})

describe('pickedDay', () => {
  it.each([
    [['2024', '02', '29'], '2024-02-29'],
    [['2025', '12', '31'], '2025-12-31'],
    [['2023', '02', '29'], undefined],
    [['2024', '02'], undefined],
  ])('%j reads %s', (values, day) => {
    expect(pickedDay(values)).toBe(day)
  })
})

describe('accountLogRow', () => {
  it.each([
    { type: 1, amount: '12.5', sign: '+12.5', color: INCOME_COLOR },
    { type: 2, amount: '3', sign: '-3', color: EXPENSE_COLOR },
    { type: 0, amount: '8.00', sign: '-8.00', color: EXPENSE_COLOR },
  ])('type $type with $amount reads $sign', ({ type, amount, sign, color }) => {
    const row = accountLogRow({ createTime: String(new Date(2024, 1, 10, 8, 5, 9).getTime()), amount, type })
    expect(row).toEqual({ time: '2024-02-10 08:05:09', amount: sign, color })
  })

  it('reads a date-time text as local time', () => {
    expect(accountLogRow({ createTime: '2024-02-10 08:05:09', amount: '1', type: 1 }).time).toBe('2024-02-10 08:05:09')
  })
})
