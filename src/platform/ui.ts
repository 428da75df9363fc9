import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ToastOptions, Ui } from './types'

const TOAST_MS = 2000

export function browserUi(): Ui {
  let loadingShown = false
  return {
    toast(text: string, options: ToastOptions = {}) {
      loadingShown = false
      const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
      showToast({ message: text, type, duration: options.duration ?? TOAST_MS, className: 'app-toast' })
    },
    hideToast: () => closeToast(),
    showLoading(text?: string, mask = true) {
      loadingShown = true
      showLoadingToast({ message: text ?? '', forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loadingShown) closeToast()
      loadingShown = false
    },
    modal(options: ModalOptions) {
      return showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor ?? '#FC2724',
      }).then(
        () => true,
        () => false,
      )
    },
  }
}
