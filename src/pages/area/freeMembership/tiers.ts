// The tier slides of the free-order page and the two rules that read the
// user's tier: which slide the page opens on, and where a free good leads.
import { productDetailUrl } from '@/common/js/productRoute'

export const MEMBER_RECHARGE = '/pages/mall/memberRecharge/memberRecharge'

export interface TierSlide {
  label: 'plus' | 'standard'
  /** The tier asked for as `queryMemberId`. */
  value: 2 | 3
  title: string
  rights: string
  /** Title picture of the free-goods block. */
  freeTitle: string
  /** Title picture of the area block. */
  areaTitle: string
}

export const MEMBER_LIST: readonly TierSlide[] = [
  {
    label: 'plus',
    value: 3,
    title: '/static/home/area/vip_shopping_title.png',
    rights: '/static/home/area/plus_qy.png',
    freeTitle: '/static/home/area/free_title_plus.png',
    areaTitle: '/static/home/area/free_area_plus.png',
  },
  {
    label: 'standard',
    value: 2,
    title: '/static/home/area/vip_shopping_title2.png',
    rights: '/static/home/area/bz_qy.png',
    freeTitle: '/static/home/area/free_title_standard.png',
    areaTitle: '/static/home/area/free_area_standard.png',
  },
]

export type SlideIndex = 0 | 1

/** The slide whose tier is exactly `memberId` (the number 3 or 2); anything else opens on PLUS. */
export function startSlide(memberId: unknown): SlideIndex {
  const index = MEMBER_LIST.findIndex((slide) => slide.value === memberId)
  return index === 1 ? 1 : 0
}

/**
 * Where a tap on a free good leads: members of tier 2 or 3 (number or text)
 * open its detail as free goods; everyone else, a user without a record
 * included, is offered the membership card.
 */
export function freeGoodsTarget(memberId: unknown, productId: string | number): string {
  const tier = typeof memberId === 'number' || typeof memberId === 'string' ? Number(memberId) : NaN
  return tier === 2 || tier === 3 ? productDetailUrl({ productId, isFree: 1 }) : MEMBER_RECHARGE
}
