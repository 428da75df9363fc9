// What the rights-order detail shows of a record: the title and tip of its
// state, its amounts and its number, and whether it can still be paid.
import type { FormOrder } from '@/api/rightsOrder'

export interface StateText {
  title: string
  tip: string
}

const STATE_TEXT: Readonly<Record<number, StateText>> = {
  [-1]: { title: '已取消', tip: '订单已取消' },
  0: { title: '待支付', tip: '订单未支付，请尽快支付' },
  2: { title: '已付款', tip: '话费充值中,预计3天内到账' },
  3: { title: '已完成', tip: '订单处理成功，请查收' },
  8: { title: '待发货', tip: '订单处理成功，请等待发货' },
  9: { title: '已发货', tip: '货物正在快马加鞭' },
}

const NO_STATE: StateText = { title: '', tip: '' }
const UNPAID = 0
const NO_NUMBER = '---'

/** The state as the order centre lists it (`orderStatus`), else under the detail's own name (`orderState`). */
export const stateOf = (order: Pick<FormOrder, 'orderStatus' | 'orderState'>): number | undefined =>
  order.orderStatus ?? order.orderState

/** The title and tip of a state; empty for an unknown state or none. */
export const stateText = (state: number | undefined): StateText =>
  (state === undefined ? undefined : STATE_TEXT[state]) ?? NO_STATE

export interface RightsOrderView extends StateText {
  account: string
  /** "￥…" / "-￥…": 0 when the record has no amount. */
  totalPrice: string
  discount: string
  payFee: string
  /** The number shown: "---" when the record has none. */
  orderNo: string
  /** The number copied and paid; empty when there is none. */
  orderId: string
  orderTime: string
  /** Unpaid with a number to pay it by: "立即支付" is offered. */
  payable: boolean
  /** Shown by the cashier. */
  amount: number
}

export function rightsOrderView(order: FormOrder): RightsOrderView {
  const state = stateOf(order)
  return {
    ...stateText(state),
    account: order.rechargeAccount,
    totalPrice: `￥${order.goodsTotalPrice}`,
    discount: `-￥${order.goodsDiscount}`,
    payFee: `￥${order.goodsPayFee}`,
    orderNo: order.goodsOrderNo || NO_NUMBER,
    orderId: order.goodsOrderNo,
    orderTime: order.goodsOrderTime,
    payable: state === UNPAID && order.goodsOrderNo !== '',
    amount: order.goodsPayFee,
  }
}
