// The two membership cards on sale and the rules that place them on the page:
// which layout a tier sees, where the carousel starts, and what the visible
// card decides (background, privileges picture, the card bought).
export interface MemberCard {
  type: 'plus' | 'standard'
  /** Yuan, shown struck as "原价:". */
  orig_price: number
  /** Yuan, the page's own; the amount to pay is the server's. */
  price: number
  /** Sent as `goodsId`. */
  id: number
}

/** PLUS first: index 0 always buys PLUS, index 1 standard. */
export const MEMBER_CARDS: readonly [MemberCard, MemberCard] = [
  { type: 'plus', orig_price: 699, price: 399, id: 3 },
  { type: 'standard', orig_price: 399, price: 99, id: 2 },
]

export type CardIndex = 0 | 1

/** How a card shows: for sale, or as the user's own card with the rights left. */
export type CardView = 'offer' | 'own'

const PLUS_TIER = 3
const STANDARD_TIER = 2

/** The views of the cards at index 0 and 1 for a tier; `memberId` is a number, anything else is no membership. */
export function cardLayout(memberId: unknown): readonly [CardView, CardView] {
  if (memberId === PLUS_TIER) return ['own', 'offer']
  if (memberId === STANDARD_TIER) return ['offer', 'own']
  return ['offer', 'offer']
}

/** A standard member starts on the own card, everybody else on PLUS. */
export const startIndex = (memberId: unknown): CardIndex => (memberId === STANDARD_TIER ? 1 : 0)

/** Whether a card's pay area passes the 500 ms tap gate: all but the PLUS offer to a standard member. */
export const gatedPayArea = (memberId: unknown, index: CardIndex): boolean => !(memberId === STANDARD_TIER && index === 0)

/** The index of the card in view; anything but 1 is the PLUS card. */
export const cardIndex = (current: number): CardIndex => (current === 1 ? 1 : 0)

export const goodsIdAt = (current: number): number => MEMBER_CARDS[cardIndex(current)].id

export const HEADER_BACKGROUNDS = {
  plus: '/static/mall/memberbg_plus.png',
  standard: '/static/mall/memberbg_standard.png',
} as const

export const PRIVILEGE_PICTURES = {
  plus: '/static/mall/pmp.png',
  standard: '/static/mall/smp.png',
} as const

export const headerBackground = (current: number): string => HEADER_BACKGROUNDS[MEMBER_CARDS[cardIndex(current)].type]

export const privilegesPicture = (current: number): string => PRIVILEGE_PICTURES[MEMBER_CARDS[cardIndex(current)].type]
