// The snap-up's issues (one draw each), its products and every user's orders.
// A paid order holds one buying code; the records are the paid orders grouped
// by issue and product.

/** Order states as the app reads them. */
export const SNAP_STATUS = { unpaid: 0, paid: 1, ended: 2, transferred: 3, refunded: 4, timedOut: 5 } as const

export type SnapStatus = (typeof SNAP_STATUS)[keyof typeof SNAP_STATUS]

/** Codes one user may hold for one product in one issue. */
export const CODES_PER_ISSUE = 5

export interface SnapProduct {
  id: number
  name: string
  imgUrl: string
}

export interface SnapIssue {
  issue: string
  /** Draw time, ms since the epoch. */
  openAt: number
}

export interface SnapOrder {
  id: number
  userId: number
  productId: number
  issue: string
  /** The buying code; empty until paid. */
  code: string
  outTradeNo: string
  /** Names the order's payment in the payment parameters. */
  prepayId: string
  orderStatus: SnapStatus
}

export interface OnePayState {
  snapProducts: SnapProduct[]
  /** Every draw so far and the ones ahead, oldest first; laid out on first use. */
  snapIssues: SnapIssue[]
  snapOrders: SnapOrder[]
  nextSnapOrderId: number
  /** Users whose sample orders are in place. */
  snapSeeded: Set<number>
}

const PRODUCTS: readonly [string, number][] = [
  ['无线蓝牙耳机', 3],
  ['智能手环', 8],
  ['便携榨汁杯', 12],
  ['保温焖烧杯', 17],
  ['桌面加湿器', 21],
  ['移动电源 10000mAh', 26],
]

export function freshOnePayState(): OnePayState {
  return {
    snapProducts: PRODUCTS.map(([name, picture], i) => ({ id: i + 1, name, imgUrl: `/upload/goods/${picture}.svg` })),
    snapIssues: [],
    snapOrders: [],
    nextSnapOrderId: 1,
    snapSeeded: new Set(),
  }
}
