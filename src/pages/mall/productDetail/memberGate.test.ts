/*
 * Tries the gate with a missing member record and tiers 0 to 3: member goods pass tiers 2 and 3
 * alone, while other goods pass all five cases.
 */
import { describe, expect, it } from 'vitest'
import type { MemberTier } from '@/api/user'
import { passesMemberGate } from './memberGate'

describe('member gate', () => {
  const tiers: (MemberTier | undefined)[] = [undefined, 0, 1, 2, 3]
  it.each(tiers.map((tier) => [tier, tier === 2 || tier === 3] as const))(
    'member goods with tier %s: passes %s',
    (tier, passes) => {
      expect(passesMemberGate(true, tier)).toBe(passes)
    },
  )

  it.each(tiers)('other goods pass tier %s', (tier) => {
    expect(passesMemberGate(false, tier)).toBe(true)
  })
})
