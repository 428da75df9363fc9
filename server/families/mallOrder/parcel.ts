// The sample parcel of a shipped order: one carrier, one number per order, and
// the carrier's events at fixed times after the ship time.
import type { StoredMallOrder } from './state'
import { orderTime } from './time'
import type { Shipment } from './types'

export const CARRIER = '顺丰速运'

const HOUR = 60 * 60 * 1000

/** The parcel number of an order: the same for every line it ships. */
export const parcelNumber = (order: Pick<StoredMallOrder, 'id'>): string => `SF14${String(order.id).padStart(9, '0')}`

/** The parcel an order ships in at `shippedAt`; the events name the destination city, nothing personal. */
export function parcelOf(order: Pick<StoredMallOrder, 'id' | 'address'>, shippedAt: Date): Shipment {
  const city = order.address.cityName || order.address.provinceName || '目的地'
  const station = `${city}${order.address.countyName}营业点`
  const events: [number, string][] = [
    [0.5, `【深圳市】${CARRIER} 已揽收`],
    [3, '【深圳市】快件已到达【深圳宝安中转场】，运输中'],
    [9, `快件已离开【深圳宝安中转场】，运输中，发往【${city}转运中心】`],
    [20, `【${city}】快件已到达【${station}】`],
    [22, `【${city}】快件派送中，请保持电话畅通`],
  ]
  return {
    deliveryName: CARRIER,
    deliveryNumber: parcelNumber(order),
    deliveryTime: orderTime(shippedAt),
    events: events.map(([hours, context]) => ({ context, time: orderTime(new Date(shippedAt.getTime() + hours * HOUR)) })),
  }
}
