// The membership tier the home saw last, against the one the server sends now.

export const TIER_KEY = 'memberId'

/**
 * Whether the tier changed since the home stored it. Compared as numbers, so
 * a stored "3" and 3 are the same; with nothing stored, tier 0 is no change
 * and any other tier is one.
 */
export function tierChanged(stored: unknown, tier: number): boolean {
  if (stored === undefined || stored === null || stored === '') return tier !== 0
  return Number(stored) !== tier
}
