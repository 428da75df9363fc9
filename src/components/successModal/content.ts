import { settings } from '@/config/settings'
import { webviewRoute } from '@/common/js/webviewRoute'

export const DEFAULT_TIP = '订单支付成功'
const MEMBER_TIP = '开通会员成功'
const MEMBER_LIMIT = 30

/**
 * The sheet's tip line. When the order's kind is known, only a membership
 * says so; otherwise amounts below 30 count as a membership, and any other
 * amount, or a price that is not a number, shows the given tip.
 */
export function successTip(price: number | string, tip: string = DEFAULT_TIP, member?: boolean): string {
  if (member !== undefined) return member ? MEMBER_TIP : tip
  const text = typeof price === 'string' ? price.trim() : price
  if (text === '') return tip
  const amount = Number(text)
  return Number.isFinite(amount) && amount < MEMBER_LIMIT ? MEMBER_TIP : tip
}

/** The outside promotion page with the app's slot id. */
export function promotionAddress(): string {
  const base = settings.PROMOTION_URL
  return `${base}${base.includes('?') ? '&' : '?'}position=${encodeURIComponent(settings.PROMOTION_POSITION)}`
}

/** The web-view route that shows the promotion page. */
export function promotionRoute(): string {
  return webviewRoute(promotionAddress())
}
