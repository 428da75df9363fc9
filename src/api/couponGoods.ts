// Goods of an outside marketplace that come with a coupon: categories, goods pages, details, coupon links.
import * as v from 'valibot'
import { flag, id, list, num, optRecord, record, text } from './decode'
import { get, post } from './endpoint'

export const couponGoodsSubcategoryRecord = record({
  /** The id the goods list filters by. */
  subcid: id(),
  subcname: text(),
  /** Picture address. */
  scpic: text(),
})

export const couponGoodsCategoryRecord = record({
  cid: id(),
  cname: text(),
  subcategories: list(couponGoodsSubcategoryRecord),
})

export type CouponGoodsCategory = v.InferOutput<typeof couponGoodsCategoryRecord>

export const couponGoodsRecord = record({
  id: id(),
  /** The marketplace's id of the goods, needed for its coupon link. */
  goodsId: id(),
  mainPic: text(),
  title: text(),
  /** Units sold per month. */
  monthSales: num(),
  /** Price after and before the coupon, yuan. */
  actualPrice: num(),
  originalPrice: num(),
  shopLogo: text(),
  shopName: text(),
  /** 1 a Tmall shop, any other value a Taobao shop. */
  shopType: flag(),
  /** 1 when delivery is free. */
  freeshipRemoteDistrict: flag(),
})

export type CouponGoods = v.InferOutput<typeof couponGoodsRecord>

/** The goods as the detail answers them, with its pictures and description. */
export const couponGoodsDetailRecord = record({
  ...couponGoodsRecord.entries,
  /** Picture addresses joined by ",". */
  imgs: text(),
  /** The description as HTML fragments, in order. */
  imgDetailsList: list(text()),
})

export type CouponGoodsDetail = v.InferOutput<typeof couponGoodsDetailRecord>

/** The answers carry their payload under `data` of `content`; a list answer without `content` is a failed load. */
export const categoriesContent = record({ data: list(couponGoodsCategoryRecord) })
export const couponGoodsPageContent = record({ data: optRecord({ list: list(couponGoodsRecord) }) })
export const couponGoodsDetailContent = record({ data: couponGoodsDetailRecord })

/** A record that may be missing or null (then undefined), kept apart from one sent without fields. */
const maybe = <T>(item: v.GenericSchema<unknown, T>) =>
  v.optional(
    v.pipe(
      v.nullable(item),
      v.transform((x) => x ?? undefined),
    ),
    null,
  )

/** `data` undefined: no link was sent (the last one stays); `couponClickUrl` "": the goods have no link. */
export const couponLinkContent = optRecord({ data: maybe(record({ couponClickUrl: text() })) })

export type CouponLink = v.InferOutput<typeof couponLinkContent>

export const couponGoodsApi = {
  categoryall: get('/dtk/product/category/all', categoriesContent),
  productList: post('/dtk/product/page', couponGoodsPageContent),
  productdetails: get('/dtk/product/details', couponGoodsDetailContent),
  privilegeLink: get('/dtk/product/privilege-link', couponLinkContent),
}
