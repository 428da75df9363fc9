import { PARTNER_PRODUCTS } from '@/common/js/partnerLink'
import type { PartnerProduct } from '@/common/js/partnerLink'

/** A price card of a block; yuan, shown only: nothing is paid here. */
export interface VideoCard {
  label: string
  price: number
  originalPrice: number
}

/** One video service's block. */
export interface VideoRightsEntry {
  /** The block's key; it also picks the block's background. */
  value: 'txsp' | 'aqy' | 'mgtv' | 'yksp'
  product: PartnerProduct
  cardList: readonly [VideoCard, VideoCard, VideoCard]
}

const cards = (month: [number, number], quarter: [number, number], year: [number, number]): VideoRightsEntry['cardList'] => [
  { label: '月卡', price: month[0], originalPrice: month[1] },
  { label: '季卡', price: quarter[0], originalPrice: quarter[1] },
  { label: '年卡', price: year[0], originalPrice: year[1] },
]

export const VIDEO_LIST: readonly VideoRightsEntry[] = [
  { value: 'txsp', product: PARTNER_PRODUCTS.tencentVideo, cardList: cards([16.72, 30], [47.52, 68], [134.97, 253]) },
  { value: 'aqy', product: PARTNER_PRODUCTS.iqiyi, cardList: cards([20.9, 30], [54.23, 78], [172.48, 258]) },
  { value: 'mgtv', product: PARTNER_PRODUCTS.mango, cardList: cards([12, 30], [28, 78], [98.56, 248]) },
  { value: 'yksp', product: PARTNER_PRODUCTS.youku, cardList: cards([12.98, 30], [34.32, 78], [126.28, 258]) },
]

const PICTURES = '/static/area/videoSavesmoney'

/** The block's background picture. */
export const backgroundOf = (value: VideoRightsEntry['value']): string => `${PICTURES}/bg_${value}.png`

export const BUY_BUTTON = `${PICTURES}/but_buy.png`
