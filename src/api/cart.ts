// Order pricing, the server-side cart and the collection.
import * as v from 'valibot'
import { boundedList, id, ignored, list, listPage, num, record, text } from './decode'
import { post, unused } from './endpoint'
import { chosenSpecRecord, mallProductPage } from './mallRecords'

/** Lines of one order, and chosen specs of one line, at most: each is drawn whole, so a longer pricing is refused. */
export const ORDER_LINES_MAX = 100
export const LINE_SPECS_MAX = 10

/** One priced line of an order draft. */
export const pricedOrderLineRecord = record({
  id: id(),
  productId: id(),
  skuId: id(),
  skuImage: text(),
  productName: text(),
  specList: boundedList(record({ ...chosenSpecRecord.entries, attrId: id() }), LINE_SPECS_MAX),
  nowPrice: text(),
  /** The PLUS price, shown to users below PLUS. */
  vipPrice: text(),
  count: num(),
  cashBackAmount: text(),
})

export type PricedOrderLine = v.InferOutput<typeof pricedOrderLineRecord>

/** The server's pricing of an order draft; amounts in yuan as sent. */
export const pricedOrderRecord = record({
  productList: boundedList(pricedOrderLineRecord, ORDER_LINES_MAX),
  totalFreightAmount: text(),
  totalCashBackAmount: text(),
  /** Discount of the chosen coupon. */
  couponAmount: text(),
  payAmount: text(),
})

export type PricedOrder = v.InferOutput<typeof pricedOrderRecord>

/** One line of the cart as the server keeps it. */
export const cartLineRecord = record({
  /** The line's own key for update and delete. */
  id: id(),
  productId: id(),
  skuId: id(),
  skuImage: text(),
  name: text(),
  specList: list(chosenSpecRecord),
  /** Price of one item; shown as sent and totalled in cents. */
  nowPrice: text(),
  originalPrice: text(),
  count: num(),
})

export type CartLine = v.InferOutput<typeof cartLineRecord>

export const cartPage = listPage(cartLineRecord)
export type CartPage = v.InferOutput<typeof cartPage>

export const cartApi = {
  calculationOrder: post('/app/store/product/calculation', pricedOrderRecord),
  shoppingCartList: post('/app/store/product/shoppingCart/list', cartPage),
  addToCart: post('/app/store/product/shoppingCart/add', ignored),
  updateShoppingCart: post('/app/store/product/shoppingCart/update', ignored),
  deleteShoppingCart: post('/app/store/product/shoppingCart/delete', ignored),
  collectionList: post('/app/store/product/collection/list', mallProductPage),
  /** Collects (type 1) or removes (type 2) the goods of `productIdList`. */
  collectGoods: post('/app/store/product/collection/operation', ignored),
  /** The same path as `collectGoods`; no caller names this key. */
  collectionOperation: unused('/app/store/product/collection/operation', ignored),
}
