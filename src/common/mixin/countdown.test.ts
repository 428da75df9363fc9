/*
 * Drives useCountdown on fake timers and checks the link's text, its running flag and the number
 * of live intervals, since a leaked interval would not show in the text alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  // 60 ticks take the count from 60 to 0 and the lock still holds; only tick 61 finds 0 and frees
  // the link.
  it.each([
    [0, '请稍等...', true],
    [1, '59s后再次获取', true],
    [30, '30s后再次获取', true],
    [60, '0s后再次获取', true],
    [61, '重新获取', false],
  ])('after %i ticks shows %s (running %s)', (ticks, text, running) => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(ticks * 1000)
    expect(c.state.value).toMatchObject({ text, running })
    expect(vi.getTimerCount()).toBe(running ? 1 : 0)
  })

  it('a restart counts from 60 again on one timer', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    // If the first interval survived the restart, the count would drop by two each second.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.state.value.text).toBe('59s后再次获取')
  })

  it('stop() ends the timer and frees the link', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.state.value).toMatchObject({ text: '重新获取', running: false })
  })
})
