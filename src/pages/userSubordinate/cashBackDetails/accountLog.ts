// The account log's rules: the day range and its query times, the kinds, and how an entry reads.
import { date } from '@/common/js/util'
import type { AccountLogEntry } from '@/api/wallet'

/** 0 every entry, 1 income, 2 expense. */
export type AccountLogKind = 0 | 1 | 2

/** The kinds in the order the kind box lists them. */
export const KINDS: readonly { text: string; value: AccountLogKind }[] = [
  { text: '全部', value: 0 },
  { text: '支出', value: 2 },
  { text: '收入', value: 1 },
]

export const INCOME_COLOR = '#13d522'
export const EXPENSE_COLOR = '#f75353'

/** A range of whole days as "Y-m-d" texts, both days included. */
export interface DayRange {
  first: string
  last: string
}

/** One end of a range. */
export type RangeDay = keyof DayRange

/** The filter bar's boxes, never open together. */
export type FilterBox = 'date' | 'kind'

export const dayText = (day: Date): string => date('Y-m-d', day)

/** The first and the last day of the month of `now`. */
export function monthRange(now: Date): DayRange {
  const y = now.getFullYear()
  const m = now.getMonth()
  return { first: dayText(new Date(y, m, 1)), last: dayText(new Date(y, m + 1, 0)) }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The local day of a year, a month (1–12) and a day of the month; undefined when they name no day (30 February). */
function localDay(y: number, m: number, d: number): Date | undefined {
  const day = new Date(y, m - 1, d)
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : undefined
}

/** The local midnight that starts a "Y-m-d" day, `after` calendar days later; undefined for a text that names no day. */
function dayStart(text: string, after = 0): number | undefined {
  const m = DAY.exec(text)
  const day = m && localDay(Number(m[1]), Number(m[2]), Number(m[3]))
  return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + after).getTime() : undefined
}

export interface RangeTimes {
  /** The local start of the first day, ms. */
  startTime: number
  /** The local start of the day after the last day, ms. */
  endTime: number
}

/** The query times of a range, or undefined when either day cannot be read. The order of the days is not checked. */
export function rangeTimes({ first, last }: DayRange): RangeTimes | undefined {
  const startTime = dayStart(first)
  const endTime = dayStart(last, 1)
  return startTime === undefined || endTime === undefined ? undefined : { startTime, endTime }
}

/** A day as the date picker's columns hold it: year, month and day texts. */
export const pickerValue = (day: Date): string[] => dayText(day).split('-')

/** The "Y-m-d" text of the picker's chosen year, month and day; undefined when they name no day. */
export function pickedDay(values: readonly string[]): string | undefined {
  const [y, m, d] = values.map(Number)
  const day = localDay(y, m, d)
  return day && dayText(day)
}

/** An entry as its row shows it. */
export interface AccountLogRow {
  time: string
  /** "+" for income, "-" for everything else, then the amount as sent. */
  amount: string
  color: string
}

export function accountLogRow(entry: AccountLogEntry): AccountLogRow {
  const income = entry.type === 1
  return {
    time: date('Y-m-d H:i:s', entry.createTime),
    amount: `${income ? '+' : '-'}${entry.amount}`,
    color: income ? INCOME_COLOR : EXPENSE_COLOR,
  }
}
