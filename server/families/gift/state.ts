export interface GiftClaim {
  userId: number
  phone: string
  /** China month "YYYY-MM" the claim counts for. */
  month: string
  time: number
}

export interface GiftState {
  /** Every credited claim, oldest first. */
  giftClaims: GiftClaim[]
  /** User id -> the status a test control set, in place of the one the claims give. */
  giftStatus: Map<number, number>
}

export function freshGiftState(): GiftState {
  return { giftClaims: [], giftStatus: new Map() }
}

const OFFSET_MS = 8 * 60 * 60 * 1000

/** The China month of a moment. */
export function chinaMonth(ms: number): string {
  const d = new Date(ms + OFFSET_MS)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

const claimedIn = (state: GiftState, userId: number, month: string) =>
  state.giftClaims.some((claim) => claim.userId === userId && claim.month === month)

/** This month's gift of a user: 0 not yet claimed, 1 claimed; a control's value wins until the next claim. */
export function giftStatusOf(state: GiftState, userId: number, now: number): number {
  return state.giftStatus.get(userId) ?? (claimedIn(state, userId, chinaMonth(now)) ? 1 : 0)
}
