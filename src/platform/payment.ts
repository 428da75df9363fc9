import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { PaymentProvider, PaymentService } from './types'

const providerNames: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

const isPlainObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** What the payment sandbox answers for an order string. */
interface SandboxVerdict {
  paid?: unknown
}

/**
 * No payment service on the web: a sheet that says plainly that the payment
 * is simulated. A confirmed sheet hands the order information (an order
 * string, or a provider's parameter object) to the payment sandbox at
 * `sandboxUrl`, which settles it as the provider would; its verdict is the
 * outcome. Cancelling counts as a failure.
 */
export function browserPayment(sandboxUrl: string, fetchImpl: typeof fetch = (...a) => fetch(...a)): PaymentService {
  return {
    async pay(provider, orderInfo) {
      const confirmed = await showConfirmDialog({
        title: '模拟支付',
        message: `这是模拟支付，不会产生真实扣款。\n支付方式：${providerNames[provider]}`,
        confirmButtonText: '确认支付',
        cancelButtonText: '取消',
        confirmButtonColor: '#FC2724',
        className: 'simulated-payment',
      }).then(
        () => true,
        () => false,
      )
      if (!confirmed) throw new Error('cancelled')
      const res = await fetchImpl(sandboxUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider, orderInfo: typeof orderInfo === 'string' || isPlainObject(orderInfo) ? orderInfo : '' }),
      })
      const verdict = (await res.json().catch(() => ({}))) as SandboxVerdict
      if (!res.ok || verdict.paid !== true) throw new Error('declined')
    },
  }
}
