export type { CartLine } from '../../../src/api/cart'

/** A cart line as the stand-in keeps it; the rest of `CartLine` comes from the catalogue when it is sent. */
export interface StoredCartLine {
  id: number
  productId: number
  skuId: number
  count: number
}
