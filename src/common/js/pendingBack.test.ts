import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pendingBack } from './pendingBack'

let top: boolean
const back = vi.fn()
const make = () => pendingBack({ delayMs: 1500, isTop: () => top, back })

beforeEach(() => {
  vi.useFakeTimers()
  top = true
  back.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('pending back', () => {
  it('goes back once after the delay, however often it was planned meanwhile', () => {
    const pending = make()
    pending.schedule()
    vi.advanceTimersByTime(1000)
    pending.schedule()
    vi.advanceTimersByTime(499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('can be planned again once it has run', () => {
    const pending = make()
    pending.schedule()
    vi.advanceTimersByTime(1500)
    pending.schedule()
    vi.advanceTimersByTime(1500)
    expect(back).toHaveBeenCalledTimes(2)
  })

  it('does nothing when cancelled, or when the page is no longer on top', () => {
    const cancelled = make()
    cancelled.schedule()
    cancelled.cancel()
    const covered = make()
    covered.schedule()
    top = false
    vi.advanceTimersByTime(3000)
    expect(back).not.toHaveBeenCalled()
  })
})
