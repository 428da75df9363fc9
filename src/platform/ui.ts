import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './frame/toast.css'
import type { ModalOptions, ToastOptions, Ui } from './types'

const TOAST_MS = 2000
const TOAST_CLASS = 'app-toast'
/** A toast is a status line read out by screen readers, not a dialog (the kit's popup role). */
const TOAST_ROLE = { role: 'status', 'aria-live': 'polite' } as Record<string, string>

/** What a toast may show: text only; a missing or non-text message (an object from a server answer) shows nothing. */
export function toastText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

export function browserUi(): Ui {
  let loadingShown = false
  return {
    toast(text: string, options: ToastOptions = {}) {
      const message = toastText(text)
      if (message === undefined) return
      loadingShown = false
      const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
      showToast({ message, type, duration: options.duration ?? TOAST_MS, className: TOAST_CLASS, ...TOAST_ROLE })
    },
    hideToast: () => closeToast(),
    showLoading(text?: string, mask = true) {
      loadingShown = true
      showLoadingToast({ message: toastText(text) ?? '', forbidClick: mask, duration: 0, className: TOAST_CLASS, ...TOAST_ROLE })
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
