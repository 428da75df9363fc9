// What a server-laid entry (a banner slide, an icon, a picture) opens when it
// is tapped. The rule runs at tap time, so entries drawn from the stored
// layout pass the same checks as fresh ones.
import type { AreaEntry } from '@/api/area'
import { findRoute } from '@/app.config'
import type { PageMixin } from '@/common/mixin/page'
import { platform } from '@/platform'
import { buildUrl, parseUrl } from '@/platform/frame/url'
import { productDetailUrl } from './productRoute'
import { throttle } from './util'
import { webviewLink } from './webviewRoute'

/** `skipType` of a product link: `skipUrl` is the product id. */
export const PRODUCT_LINK = 3
/** `skipType` of an outside web page: `skipUrl` is its address. */
export const WEB_LINK = 4

/** Banners open nothing without a `skipUrl`; icons and pictures still open products and web pages. */
export type LinkKind = 'banner' | 'area'

export type LinkTarget =
  | { open: 'product'; url: string }
  | { open: 'webview'; url: string }
  | { open: 'route'; url: string; tab: boolean }
  | { open: 'none' }

export type LinkEntry = Pick<AreaEntry, 'id' | 'skipType' | 'skipUrl'>

const NONE: LinkTarget = { open: 'none' }
/** Web addresses open through type 4 only, never as an app path. */
const WEBVIEW_ROUTE = 'pages/webview/webview'
const SCHEME = /^[a-z][a-z\d+.-]*:/i
const HOST_PREFIX = /^[/\\]{2}/
const NAV_GATE_MS = 300

/**
 * An app path laid by the server, as a route of the app's own table with its
 * query rebuilt and `specialAreaId` added; a tab route carries no query, as
 * switch-tab takes none. Undefined when the path names no route.
 */
export function appRouteLink(path: string, specialAreaId: string | number): { url: string; tab: boolean } | undefined {
  const text = path.trim()
  if (!text || SCHEME.test(text) || HOST_PREFIX.test(text) || text.includes('\\')) return undefined
  const hash = text.indexOf('#')
  const { route, query } = parseUrl(hash < 0 ? text : text.slice(0, hash))
  const config = findRoute(route)
  if (!config || config.path === WEBVIEW_ROUTE) return undefined
  const url = `/${config.path}`
  if (config.tab) return { url, tab: true }
  return { url: buildUrl(url, { ...query, specialAreaId }), tab: false }
}

/** Where `entry` leads when tapped in a banner or in the icon and picture rows. */
export function linkTarget(entry: LinkEntry, kind: LinkKind): LinkTarget {
  const skipUrl = entry.skipUrl.trim()
  if (!skipUrl && kind === 'banner') return NONE
  switch (entry.skipType) {
    case PRODUCT_LINK:
      return { open: 'product', url: productDetailUrl({ productId: skipUrl }) }
    case WEB_LINK:
      return skipUrl ? { open: 'webview', url: webviewLink(skipUrl) } : NONE
    default: {
      const link = appRouteLink(skipUrl, entry.id)
      return link ? { open: 'route', ...link } : NONE
    }
  }
}

/**
 * Opens what `entry` leads to. A page of the app is counted first with
 * `areaAddViewStatistics`, whose answer nobody waits for.
 */
export function openServerLink(entry: LinkEntry, kind: LinkKind, page: Pick<PageMixin, 'navTo' | '$request'>): LinkTarget {
  const target = linkTarget(entry, kind)
  if (target.open === 'none') return target
  if (target.open === 'route') {
    page.$request('areaAddViewStatistics', 'post', { specialAreaId: entry.id }, { silent: true }).catch(() => undefined)
    if (target.tab) {
      throttle(() => void platform().frame.switchTab(target.url).catch(() => undefined), NAV_GATE_MS)
      return target
    }
  }
  page.navTo(target.url)
  return target
}
