// Links to the partners' coupon pages, where the partner rights are sold.
// A link is built when its entry is tapped, with the phone number stored then.
import { settings } from '@/config/settings'
import { buildUrl } from '@/platform/frame/url'
import { msg } from './toast'
import { webviewRoute } from './webviewRoute'
import { storedPhone } from './session'

export const PARTNER_CLOSED_TEXT = '暂未开放，敬请期待'

const COUPON_PAGE = '/#/pages/digital/coupon'

/** One product at a partner. */
export interface PartnerProduct {
  /** The partner's product number. */
  id: number
  /** The partner's product id; also the key of its distributor code in the settings. */
  productId: number
  /** Sold on the second partner address. */
  second?: boolean
}

/** The partner products the app links to, one record per product. */
export const PARTNER_PRODUCTS = {
  iqiyi: { id: 1, productId: 921 },
  tencentVideo: { id: 2, productId: 926 },
  youku: { id: 3, productId: 930 },
  mango: { id: 4, productId: 936 },
  neteaseMusic: { id: 6, productId: 2963 },
  ximalaya: { id: 9, productId: 3016 },
  lazyAudio: { id: 10, productId: 2887 },
  meituan: { id: 13, productId: 2968, second: true },
  xunlei: { id: 14, productId: 2885 },
  baiduPan: { id: 35, productId: 3218 },
} as const satisfies Record<string, PartnerProduct>

export interface PartnerSettings {
  PARTNER_URL: string
  PARTNER_URL_SECOND: string
  /** Distributor code by product id. */
  PARTNER_CODES: Readonly<Record<string, string>>
}

/**
 * The product's coupon-page address for the phone number, every query value
 * encoded; "" while the partner address or the product's distributor code is
 * not set (the right is not open yet).
 */
export function partnerLink(product: PartnerProduct, phone: string, config: PartnerSettings): string {
  const base = (product.second ? config.PARTNER_URL_SECOND : config.PARTNER_URL).trim().replace(/\/+$/, '')
  const code = (config.PARTNER_CODES[String(product.productId)] ?? '').trim()
  if (!base || !code) return ''
  return buildUrl(`${base}${COUPON_PAGE}`, {
    code,
    id: product.id,
    product_id: product.productId,
    showIndex: 'false',
    mobile: phone,
    sid: phone,
  })
}

/**
 * Opens the product's coupon page in the web view through `navTo`, built with
 * the phone number stored at this moment; toasts when the right is not open.
 */
export function openPartner(product: PartnerProduct, navTo: (url: string) => void, config: PartnerSettings = settings): void {
  const link = partnerLink(product, storedPhone(), config)
  if (!link) {
    msg(PARTNER_CLOSED_TEXT)
    return
  }
  navTo(webviewRoute(link))
}
