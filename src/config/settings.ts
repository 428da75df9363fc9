import { entryOf } from '@/common/js/webviewAddress'
import { webviewRoute } from '@/common/js/webviewRoute'

// Deployment settings, read from VITE_* build settings. The defaults point at
// the local stand-in server (same origin, see vite.config.ts and server/).
// Settings hold addresses and ids only, never secrets.

const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[`VITE_${name}`]
  return v === undefined || v === '' ? fallback : v
}

function readRecord(name: string, fallback: Record<string, string>): Record<string, string> {
  const raw = env[`VITE_${name}`]
  if (!raw) return fallback
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]))
    }
  } catch {
    // fall through to the default
  }
  return fallback
}

function readList(name: string, fallback: string[]): string[] {
  const list = (env[`VITE_${name}`] ?? '').split(',').map((v) => v.trim()).filter(Boolean)
  return list.length ? list : fallback
}

// Pages the app opens in its web view. A relative address is a page of the
// app's own origin; links resolve it against the app's address (webviewRoute).
const pages = {
  /** Customer-service chat page. */
  CHAT_URL: read('CHAT_URL', '/outside/chat.html'),
  /** Partner coupon pages: the common address and the second partner's own. */
  PARTNER_URL: read('PARTNER_URL', '/outside/partner'),
  PARTNER_URL_SECOND: read('PARTNER_URL_SECOND', '/outside/partner-second'),
  /** Self-service refund page. */
  REFUND_URL: read('REFUND_URL', '/outside/refund.html'),
  /** Promotion page (its slot id is PROMOTION_POSITION). */
  PROMOTION_URL: read('PROMOTION_URL', '/outside/promotion.html'),
  /** The coupon marketplace's coupon page: the coupon links the server gives open in the app on its host. */
  COUPON_URL: read('COUPON_URL', '/outside/coupon.html'),
}

/** Extra host that hot-update packages may come from besides https addresses. */
const UPDATE_HOST = read('UPDATE_HOST', '')

/** The web view's default list: the host (or own page) of each address. */
const entriesOf = (addresses: string[]) => [...new Set(addresses.map(entryOf).filter((e) => e !== undefined))]

export const settings = {
  /** Base address of the server API; every call is API_URL + the key's path. */
  API_URL: read('API_URL', '/api'),
  /** Base address of the picture-upload server. */
  UPLOAD_URL: read('UPLOAD_URL', '/upload'),
  /** Object-storage bucket for refund photos. */
  OBS_URL: read('OBS_URL', '/obs-bucket'),
  ...pages,
  /** The chat's two account ids. */
  CHAT_ACCESS_ID: read('CHAT_ACCESS_ID', '5f0c2a9e-7d41-4b8e-9a3c-1e6f8b2d4c70'),
  CHAT_ACCESS_ID_GIFT: read('CHAT_ACCESS_ID_GIFT', '9b3e7c15-2a6d-4f08-b1e4-6c9d0a2f8e53'),
  /** Distributor code per partner product id, as JSON {"product": "CODE"}; the default codes are the stand-in's, with none for 2885. */
  PARTNER_CODES: readRecord('PARTNER_CODES', {
    '921': 'AQY00921',
    '926': 'TXS00926',
    '930': 'YKS00930',
    '936': 'MGT00936',
    '2963': 'WYY02963',
    '3016': 'XML03016',
    '2887': 'LRT02887',
    '2968': 'MTH02968',
    '3218': 'BDW03218',
  }),
  /** The promotion page's slot id (query key position). */
  PROMOTION_POSITION: read('PROMOTION_POSITION', 'lumivo-pay-001'),
  /** The payment sandbox that settles the simulated payments of the web build. */
  PAY_SANDBOX_URL: read('PAY_SANDBOX_URL', '/pay-sandbox/pay'),
  /** Referer host of the payment provider's page. */
  PAY_REFERER: read('PAY_REFERER', 'https://pay.example.com'),
  /** Rewarded-video advert placement id. */
  AD_PLACEMENT_ID: read('AD_PLACEMENT_ID', 'lumivo-reward-01'),
  SIGNIN_SHARE_TEXT: read('SIGNIN_SHARE_TEXT', '每天签到领积分，好礼兑不停，快来 Lumivo 一起签到吧！'),
  /** The map service's traffic report that the snap-up's draw code is taken from (shown in its rules). */
  DRAW_REPORT_URL: read('DRAW_REPORT_URL', 'https://maps.example.com/report/traffic'),
  /** Service hotline shown on the coupon-goods detail. */
  SERVICE_HOTLINE: read('SERVICE_HOTLINE', '400-800-1234'),
  /** Operating company and hotline shown in the agreement texts. */
  COMPANY_NAME: read('COMPANY_NAME', '示例信息科技有限公司'),
  COMPANY_HOTLINE: read('COMPANY_HOTLINE', '400-800-1234'),
  UPDATE_HOST,
  /**
   * What opens inside the web view, comma-separated: hosts ("chat.example.com",
   * "10.0.0.5:8080" for that port only) and pages of the app's own origin
   * ("/outside/chat.html", a folder ending in "/"). By default the hosts (or
   * own pages) of the page settings above and of UPDATE_HOST. Any other
   * http(s) address opens outside the app. In development the stand-in's
   * "/outside/" pages are listed too.
   */
  WEBVIEW_HOSTS: [
    ...readList('WEBVIEW_HOSTS', entriesOf([...Object.values(pages), UPDATE_HOST])),
    ...(import.meta.env.DEV ? ['/outside/'] : []),
  ],
}

export type Settings = typeof settings

/** The chat page with the given account id. */
export function chatAddress(accessId: string): string {
  const q = new URLSearchParams({ accessId, fromUrl: '', urlTitle: '', language: 'ZHCN' })
  return `${settings.CHAT_URL}?${q.toString()}`
}

export const $config = {
  maxPageSize: 2147483647,
  /** The web-view route of the customer-service chat. */
  get SERVICE_URL(): string {
    return webviewRoute(chatAddress(settings.CHAT_ACCESS_ID))
  },
}
