/*
 * Pins that `firstRefusal` walks its checks in order, stops at the first failing one without
 * calling those behind it, and gives undefined for an empty list.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstRefusal } from './checks'

describe('firstRefusal', () => {
  it('gives the first failing text and asks no later check', () => {
    const later = vi.fn(() => false)
    expect(firstRefusal([[() => true, 'a'], [() => false, 'b'], [later, 'c']])).toBe('b')
    expect(later).not.toHaveBeenCalled()
  })
  it('gives undefined when every check passes, or there are none', () => {
    expect(firstRefusal([[() => true, 'a']])).toBeUndefined()
    expect(firstRefusal([])).toBeUndefined()
  })
})
