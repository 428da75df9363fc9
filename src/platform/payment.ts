import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { PaymentProvider, PaymentService } from './types'

const providerNames: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** No payment service on the web: a sheet that says plainly that the payment is simulated. */
export function browserPayment(): PaymentService {
  return {
    async pay(provider) {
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
      if (!confirmed) throw new Error('用户取消支付')
    },
  }
}
