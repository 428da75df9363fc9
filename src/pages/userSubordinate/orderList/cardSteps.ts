// Where the taps on an order-centre card lead. The card reads its first line
// and the order's own refund state; the details page reads each line's.
import type { MallOrder } from '@/api/mallOrder'
import { date } from '@/common/js/util'
import { afterSalesStep, payStep } from '@/common/js/orderSteps'
import type { TapStep } from '@/common/js/orderSteps'
import { shipmentInfo, trackingUrl } from '@/common/js/orderRoutes'

export type { TapStep }
export { mallDetailsUrl, rightsDetailUrl } from '@/common/js/orderRoutes'

const NOTHING: TapStep = { kind: 'none' }

/** After-sales of the card: the first line, with the order's refund state. */
export function cardAfterSalesStep(order: MallOrder): TapStep {
  const [line] = order.productList
  return line ? afterSalesStep(order, { ...line, refundStatus: order.refundStatus }) : NOTHING
}

/** The mall cashier, with the creation time formatted at the tap. */
export const cardPayStep = (order: MallOrder): TapStep => payStep({ ...order, createTime: date('Y-m-d H:i:s', order.createTime) })

/** The first line's parcel; the card opens it whether or not a number is set. */
export function cardTrackingStep(order: MallOrder): TapStep {
  const [line] = order.productList
  return line ? { kind: 'open', url: trackingUrl(shipmentInfo(order, line)) } : NOTHING
}
