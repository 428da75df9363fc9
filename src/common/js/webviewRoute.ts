import { platform } from '@/platform'
import { buildUrl } from '@/platform/frame/url'
import { appAddress } from './webviewAddress'

/**
 * The web-view route that opens `address` (JSON text in the query). A
 * relative address, as the settings' own pages default to, is made absolute
 * against the app's address here, since the web view opens absolute ones only.
 */
export function webviewRoute(address: string): string {
  return webviewLink(appAddress(address, () => platform().runtime.baseUrl()))
}

/**
 * The web-view route for an address from outside the app (a server-laid link),
 * as sent: the web view itself opens only absolute http(s) addresses.
 */
export function webviewLink(address: string): string {
  return buildUrl('/pages/webview/webview', { url: JSON.stringify(address) })
}
