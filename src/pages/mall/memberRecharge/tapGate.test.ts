/*
 * Checks on a fake clock that a gate closes for 500 ms after an accepted tap, independently of
 * other gates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTapGate } from './tapGate'

describe('tap gate', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('drops taps for 500 ms after an accepted one, then opens; gates are separate', () => {
    const gate = createTapGate()
    const other = createTapGate()
    expect(gate.pass()).toBe(true)
    expect(other.pass()).toBe(true)
    vi.advanceTimersByTime(499)
    expect(gate.pass()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(gate.pass()).toBe(true)
    // The last pass started a new wait; `other`'s ended at 500 ms, so disposing leaves no timer.
    gate.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
