// The order centre's tabs and what its query chooses at load.
import type { Query } from '@/platform/frame/types'
import { MALL_FILTERS, RIGHTS_FILTERS } from '@/common/js/orderStatus'
import type { OrderFilter } from '@/common/js/orderStatus'

/** 0 rights orders, 1 mall orders. */
export type OrderTab = 0 | 1

export const ORDER_TABS = [{ name: '权益订单' }, { name: '商城订单' }] as const

export const TAB_FILTERS: Readonly<Record<OrderTab, readonly OrderFilter[]>> = { 0: RIGHTS_FILTERS, 1: MALL_FILTERS }

export interface CentreStart {
  tab: OrderTab
  /** The rights filter shown as selected. */
  rightsIndex: number
  /** Sent as `orderSearchType` until the user picks a rights filter. */
  rightsValue: OrderFilter['value']
}

/** A whole number written as text ("2", " 2 "); undefined for anything else. */
function wholeNumber(raw: string | undefined): number | undefined {
  const text = raw?.trim() ?? ''
  return /^-?\d+$/.test(text) ? Number(text) : undefined
}

/**
 * `active` 1 opens the mall tab, anything else the rights tab; `current`
 * marks a rights filter (out of range: the first); `type` is the value sent,
 * taken only when it is one of the rights filters' values.
 */
export function readCentreQuery(query: Query): CentreStart {
  const current = wholeNumber(query.current)
  const type = wholeNumber(query.type)
  return {
    tab: wholeNumber(query.active) === 1 ? 1 : 0,
    rightsIndex: current !== undefined && current >= 0 && current < RIGHTS_FILTERS.length ? current : 0,
    rightsValue: RIGHTS_FILTERS.find((f) => f.value === type)?.value ?? '',
  }
}
