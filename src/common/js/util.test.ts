/*
 * Checks the helpers for dates, amounts, phone numbers, throttling and toasts, mostly as tables of
 * input and output. The throttle cases run on fake timers because its gate opens by the clock, and
 * the toast case reads what the fake platform recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkStr, date, dateFilter, msg, price, throttle } from './util'
import { installFakePlatform } from '@/platform/fake'

describe('date', () => {
  // 2026-03-05 07:08:09 local time
  const t = new Date(2026, 2, 5, 7, 8, 9).getTime()
  // The time stamp is built from local parts and the texts name no zone, so the rows do not depend
  // on the machine's time zone.
  it.each([
    ['Y-m-d', t, '2026-03-05'],
    ['Y-m-d H:i:s', t, '2026-03-05 07:08:09'],
    ['Y年m月d日 H:i', t, '2026年03月05日 07:08'],
    ['Y-m-d', String(t), '2026-03-05'],
    ['Y-m-d H:i', '2026-03-05 07:08:09', '2026-03-05 07:08'],
    ['Y-m-d H:i:s', '2026/03/05 07:08:09', '2026-03-05 07:08:09'],
    ['Y-m-d H:i', '2026/3/5 7:08', '2026-03-05 07:08'],
    ['Y-m-d H:i:s', '2026-03-05T07:08:09', '2026-03-05 07:08:09'],
    ['Y-m-d', '2026/03/05', '2026-03-05'],
    ['Y-m-d', 'not a time', ''],
    ['Y-m-d', Number.NaN, ''],
  ])('%s of %s is %s', (format, time, expected) => {
    expect(date(format, time)).toBe(expected)
  })

  it('filter defaults to Y-m-d H:i', () => {
    expect(dateFilter(t)).toBe('2026-03-05 07:08')
  })
})

describe('price', () => {
  it.each([
    [12, '12.00'],
    [0.1 + 0.2, '0.30'],
    ['9.9', '9.90'],
    [19.999, '20.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
    [-3.5, '-3.50'],
  ])('%s → %s', (amount, expected) => {
    expect(price(amount, 2)).toBe(expected)
  })
})

describe('checkStr mobile', () => {
  // A number is judged by its digits: 1.3812345678e10 is the same value as 13812345678, while
  // 138123456.78 fails for its point.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
    [13812345678, true],
    [12812345678, false],
    [1.3812345678e10, true],
    [138123456.78, false],
    [null, false],
  ])('%s → %s', (value, ok) => {
    expect(checkStr(value, 'mobile')).toBe(ok)
  })
})

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // The gate is shared and outlives a case, so pending timers must run before the real clock
    // returns, or the next case could find it shut.
    vi.runAllTimers()
    vi.useRealTimers()
  })

  it('runs the first call of a burst and drops the rest', () => {
    const fn = vi.fn()
    throttle(fn, 300)
    vi.advanceTimersByTime(100)
    throttle(fn, 300)
    // 100 + 199 = 299 ms after the first call the gate is still shut. The dropped calls do not
    // extend the wait, so 1 ms more opens it.
    vi.advanceTimersByTime(199)
    throttle(fn, 300)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    throttle(fn, 300)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('is one gate for every caller', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttle(a, 300)
    throttle(b, 200)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).not.toHaveBeenCalled()
  })
})

describe('msg', () => {
  it('toasts text and ignores empty values', () => {
    const p = installFakePlatform()
    msg('你好')
    msg('')
    msg(undefined)
    msg('失败', new Error('detail'))
    msg({ message: 'x' })
    msg(['a'])
    msg(null)
    msg('   ')
    msg(404)
    expect(p.ui.toasts).toEqual(['你好', '失败', '404'])
  })
})
