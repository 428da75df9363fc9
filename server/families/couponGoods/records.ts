import { escapeMarkup } from '../../svg'
import { goodsPicture } from './pictures'
import type { CouponGoodsItem, CouponGoodsItemDetail, MarketGoods } from './types'

/** What a page of the goods list sends of an item. */
export function toListItem(g: MarketGoods): CouponGoodsItem {
  return {
    id: g.id,
    goodsId: g.goodsId,
    mainPic: g.mainPic,
    title: g.title,
    monthSales: g.monthSales,
    actualPrice: g.actualPrice,
    originalPrice: g.originalPrice,
    couponPrice: g.couponPrice,
    shopLogo: g.shopLogo,
    shopName: g.shopName,
    shopType: g.shopType,
    freeshipRemoteDistrict: g.freeshipRemoteDistrict,
  }
}

/**
 * The description as the marketplace sends it: HTML fragments in order, their pictures absolute
 * addresses on `origin` (the app shows no other address from server markup).
 */
export function descriptionHtml(g: MarketGoods, origin: string): string[] {
  return g.description.map((piece) =>
    'picture' in piece
      ? `<p><img src="${origin}${goodsPicture(piece.picture)}" alt="${escapeMarkup(g.title)},图${piece.picture}" width="750"></p>`
      : `<p>${escapeMarkup(piece.text)}</p>`,
  )
}

export function toDetail(g: MarketGoods, origin: string): CouponGoodsItemDetail {
  return {
    ...toListItem(g),
    imgs: g.pictures.map(goodsPicture).join(','),
    imgDetailsList: descriptionHtml(g, origin),
  }
}

/** The coupon link of the goods: its coupon page on the stand-in's outside pages, "" for none. */
export function couponLinkOf(g: MarketGoods, origin: string): string {
  if (g.link === 'none') return ''
  if (g.link === 'unsafe') return 'javascript:alert(document.domain)'
  return `${origin}/outside/coupon.html?goodsId=${encodeURIComponent(g.goodsId)}`
}
