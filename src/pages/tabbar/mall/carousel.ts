import type { MemberTier } from '@/api/user'

export const MEMBER_RECHARGE = '/pages/mall/memberRecharge/memberRecharge'
export const MEMBER_PURCHASE = '/pages/mall/memberPurchase/memberPurchase'

/**
 * Where a tap on the free-goods carousel leads: nowhere before the user
 * record has arrived, the membership card for tiers 0 and 1, the members'
 * free goods for tiers 2 and 3.
 */
export function carouselTarget(memberId: MemberTier | undefined): string | undefined {
  if (memberId === undefined) return undefined
  return memberId === 2 || memberId === 3 ? MEMBER_PURCHASE : MEMBER_RECHARGE
}

/** One drawn item of the carousel. */
export interface CarouselSlot {
  /** Stable while the slot is on screen: the item's place in the endless run. */
  key: number
  /** The good it shows. */
  index: number
  /** Places from the item in front: -1 the previous one, 1 the next. */
  offset: number
}

/** The item in front at a step of the endless run. */
export function frontIndex(step: number, count: number): number {
  return count > 0 ? ((step % count) + count) % count : 0
}

/**
 * The items drawn at `step` of the endless run: the front one and `reach`
 * neighbours on each side, goods repeating around the circle. A single good
 * is drawn alone.
 */
export function carouselSlots(step: number, count: number, reach = 2): CarouselSlot[] {
  if (count === 0) return []
  if (count === 1) return [{ key: 0, index: 0, offset: 0 }]
  const slots: CarouselSlot[] = []
  for (let offset = -reach; offset <= reach; offset++) {
    const key = step + offset
    slots.push({ key, index: frontIndex(key, count), offset })
  }
  return slots
}
