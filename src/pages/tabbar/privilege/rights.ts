/*
 * Holds the partner rights of the privileges tab as constant data, each pairing a shown name and a
 * local icon with its entry in PARTNER_PRODUCTS.
 */
import { PARTNER_PRODUCTS } from '@/common/js/partnerLink'
import type { PartnerProduct } from '@/common/js/partnerLink'

/** One partner right of the tab's grid. */
export interface RightsEntry {
  name: string
  icon: string
  /**
   * Comes from PARTNER_PRODUCTS, so a partner's data is edited there, while this list decides
   * name, icon and place.
   */
  product: PartnerProduct
}

/**
 * Keeps the rows below short.
 */
const P = PARTNER_PRODUCTS

/** The tab's partner rights, in grid order. */
export const TOP_LIST: readonly RightsEntry[] = [
  { name: '爱奇艺视频', icon: '/static/home/icon_zy_iqi.png', product: P.iqiyi },
  { name: '腾讯视频', icon: '/static/home/icon_zy_tx.png', product: P.tencentVideo },
  { name: '懒人听书', icon: '/static/home/lanrenchangting.png', product: P.lazyAudio },
  { name: '优酷视频', icon: '/static/home/icon_zy_yk.png', product: P.youku },
  { name: '喜马拉雅', icon: '/static/home/ximalaya.png', product: P.ximalaya },
  { name: '美团红包', icon: '/static/home/meituan.png', product: P.meituan },
  { name: '迅雷会员', icon: '/static/home/xunlei.png', product: P.xunlei },
  { name: '百度网盘', icon: '/static/home/baiduwangpan.png', product: P.baiduPan },
  { name: '网易云音乐', icon: '/static/home/wangyiyinyue.png', product: P.neteaseMusic },
]
