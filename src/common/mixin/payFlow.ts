// Creating a rights order and paying an order: one attempt at a time, a masked
// loader that closes on every path, and the outcome for the page to act on.
import { ref } from 'vue'
import { platform } from '@/platform'
import type { FormOrderRequest } from '@/api/rightsOrder'
import { isSuccess } from '@/common/js/request'
import { msg } from '@/common/js/toast'
import { PAY_METHODS, type CashierData, type PayMethodKey } from '@/common/js/cashier'
import { useStore } from '@/store'
import type { PageMixin } from './page'

export const PAYING_TEXT = '支付中,请稍等'
export const CREATING_TEXT = '创建订单中...'
export const PAY_FAILED_TEXT = '支付失败，请稍后重试'
/** A refused order without a message of its own. */
export const CREATE_FAILED_TEXT = '创建订单失败,请稍后重试'
const LOGIN_ROUTE = '/pages/login/login'

export type PayOutcome =
  /** The payment service reported success. */
  | 'paid'
  /** The payment service failed or the user cancelled; "支付失败，请稍后重试" was shown. */
  | 'failed'
  /** The server refused the payment order; its message was shown. */
  | 'refused'
  /** Nobody is logged in: the login page was opened, nothing was sent. */
  | 'login'
  /** No attempt: one is under way, the app is offline, or the call got no answer. */
  | 'stopped'
  /** A pay method that opens a web page: no outcome is observed. */
  | 'opened'

export type CreateOutcome = { ok: true; order: CashierData } | { ok: false; message: string | undefined }

export function usePayFlow(page: Pick<PageMixin, '$request'>) {
  const busy = ref(false)
  const store = useStore()

  /** Runs one step under the loader; the loader closes before the step's outcome is told. */
  async function underLoader<T>(text: string, step: () => Promise<T>): Promise<T | undefined> {
    const ui = platform().ui
    ui.showLoading(text, true)
    try {
      return await step()
    } catch {
      return undefined
    } finally {
      ui.hideLoading()
    }
  }

  /** Pays `orderId` with the chosen method. */
  async function pay(orderId: CashierData['orderId'], methodKey: PayMethodKey = 'alipay'): Promise<PayOutcome> {
    if (busy.value) return 'stopped'
    if (!store.hasLogin) {
      void platform().frame.navigateTo(LOGIN_ROUTE).catch(() => undefined)
      return 'login'
    }
    busy.value = true
    try {
      const method = PAY_METHODS[methodKey]
      const answer = await underLoader(PAYING_TEXT, () =>
        page.$request('orderFromAdd', 'post', { orderId, appUseFlag: method.appUseFlag, payMethod: method.payMethod }),
      )
      if (!answer) return 'stopped'
      if (!isSuccess(answer.data)) {
        msg(answer.data.message)
        return 'refused'
      }
      if (method.hands.to !== 'service') return 'opened'
      try {
        await platform().payment.pay(method.hands.provider, answer.data.content.payUrl)
        return 'paid'
      } catch {
        // The reason may carry the payment's own text: it is not shown or logged.
        msg(PAY_FAILED_TEXT)
        return 'failed'
      }
    } finally {
      busy.value = false
    }
  }

  /**
   * Creates a rights order under "创建订单中..." (or `loadingText`). A refusal
   * is told to the page with the server's message, which the page shows.
   */
  async function create(body: FormOrderRequest, loadingText = CREATING_TEXT): Promise<CreateOutcome | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      const answer = await underLoader(loadingText, () => page.$request('orderFromCreate', 'post', { ...body }))
      if (!answer) return undefined
      if (!isSuccess(answer.data)) return { ok: false, message: answer.data.message || undefined }
      const { orderId, amount, createTime } = answer.data.content
      return { ok: true, order: { orderId, amount, createTime } }
    } finally {
      busy.value = false
    }
  }

  return { busy, pay, create }
}
