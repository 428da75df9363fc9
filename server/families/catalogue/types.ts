import type { AttrGroup, MallProduct, MallSku } from '../../../src/api/catalogue'

export type { AttrGroup, MallProduct, MallProductDetail, MallSku } from '../../../src/api/catalogue'

/** Which members' free goods a zero-price product belongs to (`queryMemberId`). */
export type FreeTier = 2 | 3

/** A product as the catalogue keeps it: what the lists and the detail send, and what builds the rest. */
export interface CatalogueProduct extends MallProduct {
  id: number
  freight: number
  brand: string
  category: string
  /** 1: member goods, listed under "会员商品". */
  isMember: 0 | 1
  /** 1: members' zero-price goods, listed only by the free-goods list. */
  isFree: 0 | 1
  freeTier: FreeTier | null
  /** Stock of a product without SKUs; with SKUs their sum. */
  stock: number
  /** Picture numbers of the carousel (the first is the main picture) and of the description. */
  bannerPictures: number[]
  detailPictures: number[]
  /** Lines of the description. */
  sellingPoints: string[]
  attrList: AttrGroup[]
  skuList: (MallSku & { id: number; productId: number })[]
}
