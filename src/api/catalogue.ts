// Mall goods: lists, details, search, special areas and the flash sale.
import * as v from 'valibot'
import { flag, id, list, listPage, num, optNum, record, text } from './decode'
import { post } from './endpoint'
import { mallProductPage, mallProductRecord } from './mallRecords'

export type { MallProduct, MallProductPage } from './mallRecords'

/** One value of an attribute group. */
const specValueRecord = record({ specId: id(), specName: text() })

/** One sellable combination of a product. */
export const mallSkuRecord = record({
  id: id(),
  productId: id(),
  stock: num(),
  skuImage: text(),
  /** One value per attribute group, in group order. */
  specList: list(specValueRecord),
  seckillPrice: text(),
  /** undefined when not sent: the popup then shows the product's stock. */
  seckillStock: optNum(),
})

export type MallSku = v.InferOutput<typeof mallSkuRecord>

/** An attribute group (colour, size…) with its values in display order. */
export const attrGroupRecord = record({
  attrId: id(),
  attrName: text(),
  specList: list(specValueRecord),
})

export type AttrGroup = v.InferOutput<typeof attrGroupRecord>

const detailEntries = {
  ...mallProductRecord.entries,
  bannerImageList: list(text()),
  /** Description as HTML; shown only through RichText. */
  details: text(),
  stock: num(),
  /** 1 when the product is in the user's collection. */
  isCollection: flag(),
  attrList: list(attrGroupRecord),
  skuList: list(mallSkuRecord),
}

/** A product with its detail fields, as `productDetail` sends it. */
export const mallProductDetailRecord = record(detailEntries)
export type MallProductDetail = v.InferOutput<typeof mallProductDetailRecord>

/** A flash-sale product with its detail fields. */
export const seckillProductDetailRecord = record({
  ...detailEntries,
  seckillPrice: text(),
  /** 0 or less is sold out. */
  seckillStock: num(),
  /** The most one order may take. */
  limitCount: num(),
  /** Ordering is open only while this is 2 (the slot is running). */
  type: flag(),
})

export type SeckillProductDetail = v.InferOutput<typeof seckillProductDetailRecord>

/** A flash-sale offer in a slot's goods list. */
export const seckillProductRecord = record({
  id: id(),
  mainImage: text(),
  name: text(),
  /** Share of the flash-sale stock left, in percent; may exceed 100. */
  stockProportion: num(),
  seckillPrice: text(),
  originalPrice: text(),
  seckillCount: num(),
  seckillStock: num(),
  seckillTimeQuantumId: id(),
})

export type SeckillProduct = v.InferOutput<typeof seckillProductRecord>

export const seckillProductPage = listPage(seckillProductRecord)
export type SeckillProductPage = v.InferOutput<typeof seckillProductPage>

/** Goods drawn per column at most: a column is drawn whole, so a longer one is cut. */
export const COLUMN_GOODS_MAX = 30

/** One column of an area that pages whole columns of goods. */
export const areaColumnRecord = record({
  id: id(),
  name: text(),
  productList: list(mallProductRecord, COLUMN_GOODS_MAX),
})

export type AreaColumn = v.InferOutput<typeof areaColumnRecord>

/** A page of columns; `total` is the number of columns of the area. */
export const areaColumnPage = listPage(areaColumnRecord)
export type AreaColumnPage = v.InferOutput<typeof areaColumnPage>

export const catalogueApi = {
  mallProductList: post('/app/store/product/list', mallProductPage),
  selectedProductList: post('/app/store/product/selected/list', mallProductPage),
  productDetail: post('/app/store/product/detail', mallProductDetailRecord),
  relateProductList: post('/app/store/product/relate/list', mallProductPage),
  freeProductList: post('/app/store/product/free/list', mallProductPage),
  productSearch: post('/app/store/product/search', mallProductPage),
  areaProductList: post('/app/store/product/specialArea/list', mallProductPage),
  areaColumnList: post('/app/store/product/specialArea/column/list', areaColumnPage),
  seckillProduct: post('/app/store/product/seckill/list', seckillProductPage),
  seckillProductDetail: post('/app/store/product/seckill/detail', seckillProductDetailRecord),
}
