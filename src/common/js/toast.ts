import { platform } from '@/platform'

/** A short toast that does not block. Only texts and numbers show; the second value (an error) is not shown. */
export function msg(text: unknown, _detail?: unknown): void {
  if (typeof text === 'number' && Number.isFinite(text)) text = String(text)
  if (typeof text !== 'string' || text.trim() === '') return
  platform().ui.toast(text, { icon: 'none' })
}
