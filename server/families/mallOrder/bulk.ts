// Many sample orders at once, for long-list measurements: one line each from
// the catalogue's goods in turn, at its current price, statuses taking turns.
import { toCents } from '../../../src/common/js/money'
import type { CatalogueState } from '../catalogue/state'
import { parcelOf } from './parcel'
import { MALL_ORDER_STATUS, REFUND_STATUS, type MallOrderState, type StoredMallOrder } from './state'
import { orderStamp, orderTime } from './time'
import type { OrderAddress } from './types'

/** The most orders one call adds for one user. */
export const BULK_ORDER_LIMIT = 5000

const ADDRESS: OrderAddress = {
  receiveName: '样例', receivePhone: '', provinceName: '广东省', cityName: '深圳市', countyName: '南山区', info: '科技园 1 号',
}

const STATUSES = [
  MALL_ORDER_STATUS.awaitingPayment,
  MALL_ORDER_STATUS.awaitingShipment,
  MALL_ORDER_STATUS.shipped,
  MALL_ORDER_STATUS.completed,
  MALL_ORDER_STATUS.closed,
] as const

const MINUTE = 60 * 1000

/**
 * Adds `count` orders for the user, the newest last (as placed orders are kept),
 * a minute apart ending at `now`; answers how many were added.
 */
export function addSampleOrders(state: MallOrderState & CatalogueState, userId: number, count: number, now: Date): number {
  const goods = state.catalogue.products.filter((p) => !p.isFree && p.skuList.length > 0)
  if (goods.length === 0) return 0
  for (let i = 0; i < count; i++) {
    const product = goods[i % goods.length]
    const sku = product.skuList[i % product.skuList.length]
    const status = STATUSES[i % STATUSES.length]
    const placed = new Date(now.getTime() - (count - 1 - i) * MINUTE)
    const id = state.nextMallOrderId++
    const priceCents = toCents(product.nowPrice) ?? 0
    const freightCents = Math.round(product.freight * 100)
    const order: StoredMallOrder = {
      id,
      userId,
      orderNumber: `M${orderStamp(placed)}${String(id).padStart(4, '0')}`,
      status,
      payCents: priceCents + freightCents,
      createTime: orderTime(placed),
      payTime: status === MALL_ORDER_STATUS.awaitingPayment || status === MALL_ORDER_STATUS.closed ? '' : orderTime(placed),
      lines: [],
      address: ADDRESS,
      goodsCents: priceCents,
      freightCents,
      couponCents: 0,
      couponId: null,
      cashBackCents: 0,
      isFree: 0,
      refundStatus: REFUND_STATUS.none,
    }
    order.lines.push({
      orderProductId: id * 100 + 1,
      productId: product.id,
      skuId: sku.id,
      skuImage: sku.skuImage,
      productName: product.name,
      specList: sku.specList.map((v, j) => ({ attrName: product.attrList[j]?.attrName ?? '', specName: v.specName })),
      priceCents,
      count: 1,
      cashBackCents: 0,
      status,
      refundStatus: REFUND_STATUS.none,
      isCashBack: 0,
      shipment: status === MALL_ORDER_STATUS.shipped || status === MALL_ORDER_STATUS.completed ? parcelOf(order, placed) : null,
      statusBeforeRefund: null,
      refund: null,
    })
    state.mallOrders.push(order)
  }
  return count
}
