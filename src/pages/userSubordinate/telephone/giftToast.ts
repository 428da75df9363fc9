// The gift page's toasts, through the component kit.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

export const giftToast = {
  text: (message: string) => void showToast({ message, duration: 2000 }),
  loading: (message: string) => void showLoadingToast({ message, forbidClick: true, duration: 0 }),
  close: () => closeToast(),
}
