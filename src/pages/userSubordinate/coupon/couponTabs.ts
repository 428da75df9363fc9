// The coupon page's tabs as data and the rules of a tap on them.

/** 0 the phone-credit discount coupons, 1 the mall coupons. */
export type Section = 0 | 1

export interface StatusTab {
  name: string
  /** Sent as `isUsed` (discount coupons) or `status` (mall coupons). */
  value: number
}

export const SECTIONS: readonly { name: string; section: Section }[] = [
  { name: '话费优惠券', section: 0 },
  { name: '商城优惠券', section: 1 },
]

export const STATUS_TABS: Readonly<Record<Section, readonly StatusTab[]>> = {
  0: [
    { name: '全部', value: 0 },
    { name: '已使用', value: 1 },
    { name: '已过期', value: 2 },
  ],
  1: [
    { name: '待使用', value: 0 },
    { name: '已使用', value: 2 },
    { name: '已过期', value: 10 },
  ],
}

/** The current section and the status tab selected in each; a section keeps its tab while the other shows. */
export interface CouponTabs {
  section: Section
  selected: Readonly<Record<Section, number>>
}

export const START_TABS: CouponTabs = { section: 0, selected: { 0: 0, 1: 0 } }

/** The tabs after a tap, and whether the current section's list starts again from page 1. */
export interface TabStep {
  tabs: CouponTabs
  restart: boolean
}

/** A section tap makes it current and restarts its list, also when it was current already. */
export function tapSection(tabs: CouponTabs, index: number): TabStep {
  const hit = SECTIONS[index]
  if (!hit) return { tabs, restart: false }
  return { tabs: { ...tabs, section: hit.section }, restart: true }
}

/** A status tap selects another tab of the current section and restarts; the selected one does nothing. */
export function tapStatus(tabs: CouponTabs, index: number): TabStep {
  const { section, selected } = tabs
  if (!STATUS_TABS[section][index] || selected[section] === index) return { tabs, restart: false }
  return { tabs: { section, selected: { ...selected, [section]: index } }, restart: true }
}

/** The value a section's list sends for its selected tab. */
export function statusOf(tabs: CouponTabs, section: Section): number {
  return STATUS_TABS[section][tabs.selected[section]]?.value ?? 0
}

/** What a discount coupon offers: the way to the top-up while unused, else the grey label of its state. */
export type DiscountUse = { kind: 'use' } | { kind: 'label'; text: string }

const USED_LABELS: Readonly<Record<number, string>> = { 1: '已使用', 2: '已过期', 3: '使用中' }

export function discountUse(isUsed: number): DiscountUse {
  return isUsed === 0 ? { kind: 'use' } : { kind: 'label', text: USED_LABELS[isUsed] ?? '' }
}

/** The end line shows only under a list of at least this many coupons. */
export const END_LINE_FROM = 4

export const endLine = (count: number): string => (count >= END_LINE_FROM ? '-- 没有更多了 --' : '')
