import { platform } from '@/platform'
import { buildUrl } from '@/platform/frame/url'
import { appAddress } from './webviewAddress'

/**
 * The web-view route that opens `address` (JSON text in the query). A
 * relative address, as the settings' own pages default to, is made absolute
 * against the app's address here, since the web view opens absolute ones only.
 */
export function webviewRoute(address: string): string {
  const url = appAddress(address, () => platform().runtime.baseUrl())
  return buildUrl('/pages/webview/webview', { url: JSON.stringify(url) })
}
