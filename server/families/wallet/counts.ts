/*
 * Looks up the rights counts of a membership tier in a fixed table.
 */
import type { MemberRightsCounts } from '../../../src/api/wallet'
import type { MemberTier } from '../user/types'

const NONE: MemberRightsCounts = { surplusFreeOrderCount: 0, surplusProCouponCount: 0, surplusFreeFreightCount: 0, surplusPhoneCouponCount: 0 }

/** The rights left on each tier's card; a user without a card has none. */
const BY_TIER: Readonly<Record<MemberTier, MemberRightsCounts>> = {
  0: NONE,
  1: { surplusFreeOrderCount: 1, surplusProCouponCount: 2, surplusFreeFreightCount: 1, surplusPhoneCouponCount: 1 },
  2: { surplusFreeOrderCount: 2, surplusProCouponCount: 6, surplusFreeFreightCount: 6, surplusPhoneCouponCount: 6 },
  3: { surplusFreeOrderCount: 5, surplusProCouponCount: 12, surplusFreeFreightCount: 12, surplusPhoneCouponCount: 12 },
}

/**
 * Hands out a copy, so a caller that changes its counts cannot alter the table for later calls.
 */
export const rightsCountsOf = (tier: MemberTier): MemberRightsCounts => ({ ...BY_TIER[tier] })
