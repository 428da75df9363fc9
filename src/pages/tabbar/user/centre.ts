// The personal-centre tab's rules: what each tier shows, how the wallet and
// the coupon count read, and where each entry leads.
import { ORDER_CENTRE_ROUTE } from '@/common/js/cashier'
import { toCents } from '@/common/js/money'
import { buildUrl } from '@/platform/frame/url'

const PICTURES = '/static/user/user'

export interface TierLook {
  avatar: string
  badge: string
  /** Whether the "升级VIP" tag shows. */
  upgrade: boolean
}

const NO_TIER: TierLook = {
  avatar: `${PICTURES}/nonmember.png`,
  badge: `${PICTURES}/nonmemberlogo.png`,
  upgrade: false,
}

const TIERS: Readonly<Record<number, TierLook>> = {
  0: { ...NO_TIER, upgrade: true },
  1: { avatar: `${PICTURES}/experiencevip.png`, badge: `${PICTURES}/experienceviplogo.png`, upgrade: true },
  2: { avatar: `${PICTURES}/standardvip.png`, badge: `${PICTURES}/standardviplogo.png`, upgrade: true },
  3: { avatar: `${PICTURES}/plusvip.png`, badge: `${PICTURES}/plusviplogo.png`, upgrade: false },
}

/**
 * The avatar, badge and upgrade tag of a `memberId`, compared as a number
 * (3 and "3" alike). No tier at all (no user record) is a non-member without
 * the upgrade tag; any other value is a non-member who may upgrade.
 */
export function tierLook(memberId: unknown): TierLook {
  if (memberId === undefined || memberId === null || memberId === '') return NO_TIER
  return TIERS[Number(memberId)] ?? NO_TIER
}

/** A wallet figure as sent, or "0.00" when it is empty or zero. */
export function walletText(value: string | number | undefined): string {
  if (value === undefined || String(value).trim() === '' || toCents(value) === 0) return '0.00'
  return String(value)
}

/** A coupon total as a count; missing or unreadable counts 0. */
const countOf = (total: unknown): number => {
  const n = Number(total ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The unused coupons of both kinds: each total read as a number, so one missing total leaves the other. */
export function couponCount(discountTotal: unknown, mallTotal: unknown): number {
  return countOf(discountTotal) + countOf(mallTotal)
}

/** `isMember` loosely 0 (0 or "0"): the member banner shows. */
export const notMember = (isMember: unknown): boolean => isMember !== '' && isMember !== null && Number(isMember) === 0

export const ROUTES = {
  memberRecharge: '/pages/mall/memberRecharge/memberRecharge',
  cashBalance: '/pages/userSubordinate/cashBalance/cashBalance',
  coupon: '/pages/userSubordinate/coupon/coupon',
  orderCentre: buildUrl(ORDER_CENTRE_ROUTE, { current: 0 }),
  collection: '/pages/userSubordinate/myCollection/myCollection',
  cart: '/pages/mall/shoppingCart/shoppingCart',
  topUp: '/pages/homepageSubordinate/prepaidRefill/prepaidRefill',
} as const

export interface OrderEntry {
  name: string
  icon: string
  url: string
}

/** The three items of the "订单中心" block; each needs a signed-in user. */
export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { name: '我的订单', icon: 'orders-o', url: ROUTES.orderCentre },
  { name: '我的收藏', icon: 'star-o', url: ROUTES.collection },
  { name: '购物车', icon: 'cart-o', url: ROUTES.cart },
]
