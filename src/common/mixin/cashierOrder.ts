// The order a cashier was opened for. A query that does not hold one leaves
// an empty page with a toast, and the page is left a moment later.
import { onUnmounted, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { usePageEntry } from '@/platform/frame/hooks'
import { cashierDataRecord, type CashierData } from '@/common/js/cashier'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { pendingBack } from '@/common/js/pendingBack'
import { msg } from '@/common/js/toast'

export const BAD_ORDER_TEXT = '订单信息有误'
export const LEAVE_DELAY_MS = 1500

/** `leave` runs once, LEAVE_DELAY_MS after a bad query, while the cashier is the top page. */
export function useCashierOrder(leave: () => void) {
  const order = shallowRef<CashierData>()
  /** The query held no order. */
  const bad = ref(false)
  const entry = usePageEntry()
  const later = pendingBack({
    delayMs: LEAVE_DELAY_MS,
    isTop: () => !entry || platform().frame.current()?.id === entry.id,
    back: leave,
  })
  onUnmounted(later.cancel)

  function read(raw: string | undefined) {
    const data = readJsonQuery(raw, cashierDataRecord)
    // Only the fields the cashier knows travel on.
    order.value = data && { orderId: data.orderId, amount: data.amount, createTime: data.createTime }
    bad.value = !data
    if (data) return
    msg(BAD_ORDER_TEXT)
    later.schedule()
  }

  return { order, bad, read }
}
