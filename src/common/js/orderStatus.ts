// The states of mall orders and rights orders as the order pages name and filter them.

/** Mall order (and line) states. */
export const MALL_STATUS = { closed: 0, awaitingPayment: 1, awaitingShipment: 2, shipped: 3, completed: 4, afterSales: 5 } as const

const MALL_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '交易关闭',
  1: '等待买家付款',
  2: '等待卖家发货',
  3: '等待买家收货',
  4: '交易完成',
  5: '退款/售后',
}

/** A mall order's card header; empty for an unknown state. */
export const mallStatusText = (status: number): string => MALL_STATUS_TEXT[status] ?? ''

const RIGHTS_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待付款',
  2: '充值中,预计3天内到账',
  3: '已完成',
  4: '退款成功',
  5: '待结算',
}

/** A rights order's card header; empty for another state or none. */
export const rightsStatusText = (status: number | undefined): string =>
  status === undefined ? '' : (RIGHTS_STATUS_TEXT[status] ?? '')

/** One status filter of an order tab: its label and the value sent (empty text for all). */
export interface OrderFilter {
  text: string
  value: number | ''
}

/** Rights orders, sent as `orderSearchType`. */
export const RIGHTS_FILTERS: readonly OrderFilter[] = [
  { text: '全部', value: '' },
  { text: '待付款', value: 0 },
  { text: '充值中', value: 2 },
  { text: '已完成', value: 3 },
  { text: '退款', value: 4 },
]

/** Mall orders, sent as `status`. */
export const MALL_FILTERS: readonly OrderFilter[] = [
  { text: '全部', value: '' },
  { text: '待付款', value: 1 },
  { text: '待发货', value: 2 },
  { text: '待收货', value: 3 },
  { text: '已完成', value: 4 },
  { text: '售后', value: 5 },
]
