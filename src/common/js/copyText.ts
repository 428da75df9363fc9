// Copies an order or parcel number and tells the user how it went.
import { platform } from '@/platform'
import { msg } from '@/common/js/toast'

export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败'

/** Writes `value` to the clipboard; an empty value writes nothing. */
export async function copyText(value: string | number): Promise<void> {
  const text = String(value)
  if (text === '') return
  try {
    await platform().clipboard.write(text)
    msg(COPIED_TEXT)
  } catch {
    msg(COPY_FAILED_TEXT)
  }
}
