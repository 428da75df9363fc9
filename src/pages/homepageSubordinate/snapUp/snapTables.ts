// The snap-up page's fixed tables: the tabs, the order states and the record's button.
import { formatCents } from '@/common/js/money'

const ICONS = '/static/home/snapUP/tabbar'

export interface SnapTab {
  name: string
  icon: string
  selectedIcon: string
}

export const TABS: readonly SnapTab[] = [
  { name: '抢购专区', icon: `${ICONS}/icon_qgzq.png`, selectedIcon: `${ICONS}/icon_qgzq_ed.png` },
  { name: '中奖纪录', icon: `${ICONS}/icon_zjjl.png`, selectedIcon: `${ICONS}/icon_zjjl_ed.png` },
  { name: '我的订单', icon: `${ICONS}/icon_wddd.png`, selectedIcon: `${ICONS}/icon_wddd_ed.png` },
]

/** The header title of each tab; the first tab shows none. */
export const TAB_TITLES = ['', '中奖记录', '我的订单'] as const

export type TabIndex = 0 | 1 | 2

/** Codes one user may hold for a product in one draw. */
export const CODE_LIMIT = 5

/** Every code costs one yuan. */
export const PAID_AMOUNT = `¥${formatCents(100)}`

export interface OrderState {
  text: string
  /** Shown greyed (refunded). */
  greyed: boolean
  /** "继续参与" and "立即退款" are offered (ended, not carried over). */
  actions: boolean
}

const ORDER_STATES: Record<number, string> = {
  0: '待支付',
  1: '已支付',
  2: '已结束未转移',
  3: '已转移',
  4: '已退款',
  5: '订单超时',
}

/** An order's state, given as a number or its text. */
export function orderStateOf(status: unknown): OrderState {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  const text = typeof n === 'number' ? (ORDER_STATES[n] ?? '') : ''
  return { text, greyed: n === 4, actions: n === 2 }
}

/** Whether the user holds as many codes of a record's draw as allowed. */
export const atLimit = (participated: unknown): boolean => Number(participated) >= CODE_LIMIT

/** The record's buy-again button. */
export function recordButton(participated: unknown): { text: string; full: boolean } {
  return atLimit(participated)
    ? { text: '已达上限', full: true }
    : { text: `再抢一个${Number(participated) || 0}/${CODE_LIMIT}`, full: false }
}
