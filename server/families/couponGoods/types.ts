import type { CouponGoods, CouponGoodsDetail } from '../../../src/api/couponGoods'

export type { CouponGoods, CouponGoodsCategory, CouponGoodsDetail } from '../../../src/api/couponGoods'

/** A piece of the description: a goods picture (its number) or a line of text. */
export type DescriptionPiece = { picture: number } | { text: string }

/** What the coupon link of the goods is: its coupon page, none, or an address no web view may open. */
export type LinkKind = 'coupon' | 'none' | 'unsafe'

/** Goods as the marketplace keeps them: what the list sends, and what builds the detail and the link. */
export interface MarketGoods extends CouponGoods {
  id: number
  goodsId: string
  subcid: number
  /** The coupon's amount, yuan: `originalPrice` less `actualPrice`. */
  couponPrice: number
  /** Picture numbers of the swiper; the first is the main picture. */
  pictures: number[]
  description: DescriptionPiece[]
  link: LinkKind
}

/** What a goods page sends of an item: the app's record with the ids as this marketplace writes them, and the coupon. */
export type CouponGoodsItem = Pick<
  MarketGoods,
  | 'id' | 'goodsId' | 'mainPic' | 'title' | 'monthSales' | 'actualPrice' | 'originalPrice' | 'couponPrice'
  | 'shopLogo' | 'shopName' | 'shopType' | 'freeshipRemoteDistrict'
>

/** What the detail sends: the item with its swiper pictures and description. */
export type CouponGoodsItemDetail = CouponGoodsItem & Pick<CouponGoodsDetail, 'imgs' | 'imgDetailsList'>
