// What the goods cards show and open, as plain rules.
import type { CouponGoods } from '@/api/couponGoods'
import type { MallProduct } from '@/api/catalogue'
import { buildUrl } from '@/platform/frame/url'
import { productDetailUrl } from '@/common/js/productRoute'

export const COUPON_GOODS_DETAIL_ROUTE = '/pages/product/detail'

/** Monthly sales in units of 10,000, unrounded: 800 → "0.08万+". */
export function monthSalesText(monthSales: number): string {
  return `${Number(monthSales) / 10000}万+`
}

/** The price before the coupon, shown struck through only when it is above the price paid. */
export function struckPrice(original: number | string, actual: number | string): string | undefined {
  const before = Number(original)
  const after = Number(actual)
  return Number.isFinite(before) && Number.isFinite(after) && before > after ? String(original) : undefined
}

/** "天猫" for a Tmall shop (`shopType` 1), "淘宝" for any other. */
export function shopLabel(shopType: number): string {
  return shopType === 1 ? '天猫' : '淘宝'
}

export const freeDelivery = (goods: Pick<CouponGoods, 'freeshipRemoteDistrict'>): boolean =>
  goods.freeshipRemoteDistrict === 1

export function couponGoodsUrl(goods: Pick<CouponGoods, 'id' | 'goodsId'>): string {
  return buildUrl(COUPON_GOODS_DETAIL_ROUTE, { id: goods.id, goodsId: goods.goodsId })
}

export function selectedGoodsUrl(product: Pick<MallProduct, 'id'>): string {
  return productDetailUrl({ productId: product.id, isFree: 0 })
}
