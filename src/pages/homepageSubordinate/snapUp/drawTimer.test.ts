/*
 * Checks how draw-time text becomes an instant, a timer and a clock text, and how the shared
 * ticking clock counts down to several deadlines. The parsing cases pass a fixed `NOW`, while the
 * clock cases run on fake timers set to that same instant. Moving the system time and advancing
 * the timers are separate steps, which lets a case imitate ticks that come late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chinaTime, clockText, timerOf, timingOf, TICK_MS, useDrawClock } from './drawTimer'

const HOUR = 3600_000
/** 2026-05-01 08:00:00 China time. */
const NOW = Date.UTC(2026, 4, 1, 0, 0, 0)

describe('draw times', () => {
  // The last row crosses midnight: from 08:00:00 to 00:30:15 the next day is 16.5 hours and 15
  // seconds.
  it.each([
    ['2026-05-01 08:00:00', NOW],
    ['2026-05-01 12:00:00', NOW + 4 * HOUR],
    ['2026-5-1 8:00', NOW],
    ['2026-05-01T08:00:00', NOW],
    ['2026-05-02 00:30:15', NOW + 16.5 * HOUR + 15_000],
  ])('reads %s as China time on any machine', (text, at) => {
    expect(chinaTime(text)).toBe(at)
  })

  // 30 February passes the range checks but rolls over to 2 March, so the day no longer matches.
  // Hour 24 fails the range check itself.
  it.each(['2026/05/01 08:00:00', '2026-02-30 08:00:00', '2026-05-01 24:00:00', 'tomorrow', '1714521600000'])(
    'cannot read %s',
    (text) => expect(chinaTime(text)).toBeNaN(),
  )

  // Blank text means no draw time and gives undefined, while unreadable text gives 0, as if the
  // draw had passed.
  it.each<[string, string, number | undefined, boolean]>([
    ['past', '2026-04-30 12:00:00', 0, false],
    ['+3 h', '2026-05-01 11:05:00', 3 * HOUR + 5 * 60_000, true],
    ['+11 h', '2026-05-01 19:10:30', 11 * HOUR + 10.5 * 60_000, true],
    ['now exactly', '2026-05-01 08:00:00', 0, false],
    ['empty', '', undefined, false],
    ['blank', '  ', undefined, false],
    ['unparsable', '明天中午', 0, false],
  ])('%s: timer %s', (_, openTime, timer, waiting) => {
    expect(timerOf(openTime, NOW)).toBe(timer)
    const timing = timingOf(openTime, NOW)
    expect(timing.timer).toBe(timer)
    expect(timing.waiting).toBe(waiting)
    expect(timing.deadline).toBe(timer === undefined ? undefined : NOW + timer)
  })

  // Only hours are padded, and they run past 24. Part seconds are cut off, so 999 ms already shows
  // zero.
  it.each([
    [0, '00:0:0'],
    [-5000, '00:0:0'],
    [999, '00:0:0'],
    [3 * HOUR + 5 * 60_000 + 7_000, '03:5:7'],
    [11 * HOUR + 59 * 60_000 + 59_999, '11:59:59'],
    [26 * HOUR + 60_000, '26:1:0'],
  ])('%i ms left shows %s', (ms, text) => {
    expect(clockText(ms)).toBe(text)
  })
})

describe('the draw clock', () => {
  // The fake time must be set before `useDrawClock()` runs, since it reads the clock at once.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts each deadline down from the clock, not by ticks, and stops once all have passed', () => {
    const clock = useDrawClock()
    const a = NOW + 3_000
    const b = NOW + 3 * HOUR
    clock.track([a, b, undefined])
    expect([clock.left(a), clock.left(b)]).toEqual(['00:0:3', '03:0:0'])
    vi.advanceTimersByTime(1_000)
    expect([clock.left(a), clock.left(b)]).toEqual(['00:0:2', '02:59:59'])
    // a stalled tab: the next tick shows the true time left
    vi.setSystemTime(NOW + 2 * HOUR)
    // One 250 ms tick after the jump leaves 59 min 59.75 s until `b`, which is cut to 00:59:59.
    vi.advanceTimersByTime(TICK_MS)
    expect([clock.left(a), clock.left(b)]).toEqual(['00:0:0', '00:59:59'])
    vi.setSystemTime(b)
    vi.advanceTimersByTime(TICK_MS)
    expect(clock.running()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not start without a deadline ahead, and stop() ends it', () => {
    const clock = useDrawClock()
    clock.track([NOW - 1, undefined])
    expect(clock.running()).toBe(false)
    clock.track([NOW + HOUR])
    expect(clock.running()).toBe(true)
    // A second `track` replaces the running interval; without that, two timers would be counted.
    clock.track([NOW + 2 * HOUR])
    expect(vi.getTimerCount()).toBe(1)
    clock.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(clock.left(undefined)).toBe('00:0:0')
  })
})
