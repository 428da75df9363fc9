/*
 * Plays scripted rows of taps, stops and disable switches against useBusy, then checks how many
 * taps were passed on and whether the button ends busy. Each row builds its own button, counter
 * and disabled flag, so no row depends on another.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './busy'

type Step = 'tap' | 'stop' | 'disable' | 'enable'

describe('useBusy', () => {
  it.each<[string, Step[], number, boolean]>([
    ['a tap turns busy and is passed on', ['tap'], 1, true],
    ['taps while busy are ignored', ['tap', 'tap', 'tap'], 1, true],
    ['stop() releases and the next tap is passed on', ['tap', 'stop', 'tap'], 2, true],
    ['stop() before any tap changes nothing', ['stop', 'stop'], 0, false],
    ['a disabled button never turns busy', ['disable', 'tap', 'tap'], 0, false],
    ['enabled again, it takes taps', ['disable', 'tap', 'enable', 'tap'], 1, true],
    ['disabling does not release a busy button', ['tap', 'disable', 'enable', 'tap'], 1, true],
    ['stop() releases a button disabled while busy', ['tap', 'disable', 'stop', 'tap'], 1, false],
  ])('%s', (_name, steps, taps, busyAtEnd) => {
    // useBusy reads this through a getter at each tap, so a switch in the middle of a row counts
    // from the next tap on.
    let disabled = false
    let passed = 0
    const b = useBusy(
      () => passed++,
      () => disabled,
    )
    for (const step of steps) {
      if (step === 'tap') b.tap()
      else if (step === 'stop') b.stop()
      else disabled = step === 'disable'
    }
    expect(passed).toBe(taps)
    expect(b.busy.value).toBe(busyAtEnd)
  })
})
