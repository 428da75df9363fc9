// The order request that the product details and the cart hand to confirm
// order, kept in storage under `orderData` until confirm order closes.
import { platform } from '@/platform'
import type { MallSku } from '@/api/catalogue'
import type { CartLine } from '@/api/cart'

export const ORDER_DRAFT_KEY = 'orderData'

type Flag = 0 | 1

export interface OrderDraftLine {
  /** Whole number from 1. */
  count: number
  skuId: MallSku['id']
  payType: 1
  productId: MallSku['productId']
}

export interface OrderDraft {
  /** Set by confirm order to the chosen coupon's id. */
  couponReceiveId: string
  isFree: Flag
  isSeckill: Flag
  isFullReturn: Flag
  /** The flash-sale slot, or empty text. */
  seckillTimeQuantumId: string
  productList: OrderDraftLine[]
  /** Only drafts written by the cart carry it. */
  isShoppingCart?: 1
}

/** Where the draft comes from: the mall detail (free and full-return goods included) or the flash-sale detail. */
export type DraftSource =
  | { kind: 'mall'; isFree: boolean; isFullReturn: boolean; seckillTimeQuantumId: string }
  | { kind: 'flash'; seckillTimeQuantumId: string }

const bit = (on: boolean): Flag => (on ? 1 : 0)

/** One ordered line: the product id comes from the matched SKU itself. */
export function draftLine(sku: Pick<MallSku, 'id' | 'productId'>, count: number): OrderDraftLine {
  return { count, skuId: sku.id, payType: 1, productId: sku.productId }
}

/** The draft of a product detail's one line. */
export function buildOrderDraft(source: DraftSource, line: OrderDraftLine): OrderDraft {
  const mall = source.kind === 'mall'
  return {
    couponReceiveId: '',
    isFree: bit(mall && source.isFree),
    isSeckill: bit(!mall),
    isFullReturn: bit(mall && source.isFullReturn),
    seckillTimeQuantumId: source.seckillTimeQuantumId,
    productList: [line],
  }
}

/** The cart's draft: one line per given cart line, in the given order, no flags. */
export function buildCartDraft(lines: readonly Pick<CartLine, 'skuId' | 'productId' | 'count'>[]): OrderDraft {
  return {
    couponReceiveId: '',
    isFree: 0,
    isSeckill: 0,
    isFullReturn: 0,
    seckillTimeQuantumId: '',
    productList: lines.map((line) => draftLine({ id: line.skuId, productId: line.productId }, line.count)),
    isShoppingCart: 1,
  }
}

/** Replaces any earlier draft, synchronously. */
export function writeOrderDraft(draft: OrderDraft): void {
  platform().storage.set(ORDER_DRAFT_KEY, draft)
}
