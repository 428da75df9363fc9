// Loading a product detail: a refused product toasts the server's message and
// the page goes back a moment later (not once the page has closed).
import { onUnmounted } from 'vue'
import { platform } from '@/platform'
import { msg } from '@/common/js/util'

export const BACK_AFTER_REFUSAL_MS = 500

export function useRefusalBack() {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(backTimer))

  return function refuse(message: string) {
    msg(message)
    clearTimeout(backTimer)
    backTimer = setTimeout(() => void platform().frame.navigateBack(1).catch(() => undefined), BACK_AFTER_REFUSAL_MS)
  }
}
