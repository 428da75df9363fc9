import type { ChosenSpec } from '../../../src/api/mallRecords'

export type { CreateOrderContent, MallOrder, MallOrderLine } from '../../../src/api/mallOrder'

/** One line of a stored order, at the prices it was ordered at. */
export interface StoredMallOrderLine {
  /** Key of the line for after-sales, receipt and tracking. */
  orderProductId: number
  productId: number
  skuId: number
  skuImage: string
  productName: string
  specList: ChosenSpec[]
  /** What one item cost. */
  priceCents: number
  count: number
  /** Cash back of the whole line. */
  cashBackCents: number
}

/** The address an order ships to, copied when it was placed. */
export interface OrderAddress {
  receiveName: string
  receivePhone: string
  provinceName: string
  cityName: string
  countyName: string
  info: string
}
