// The wallet logs' one way to ask the server under the "查询中..." indicator.
import { platform } from '@/platform'

export const QUERYING_TEXT = '查询中...'

/**
 * Runs `call` under the loading indicator, which closes when it ends, answered
 * or not. A rejection (the page mixin has told the user) gives undefined.
 */
export async function underQueryLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
  const ui = platform().ui
  ui.showLoading(QUERYING_TEXT)
  try {
    return await call()
  } catch {
    return undefined
  } finally {
    ui.hideLoading()
  }
}
