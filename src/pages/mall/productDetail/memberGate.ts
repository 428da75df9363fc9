import type { MemberTier } from '@/api/user'

/** The tiers that may buy member goods: standard (2) and PLUS (3). */
const MEMBER_TIERS: readonly MemberTier[] = [2, 3]

/**
 * Whether the bottom bar's buttons go on to the SKU sheet. Member goods pass
 * only members; everyone else (no record included) goes to the membership card.
 */
export function passesMemberGate(isMemberGoods: boolean, memberId: MemberTier | undefined): boolean {
  return !isMemberGoods || (memberId !== undefined && MEMBER_TIERS.includes(memberId))
}
