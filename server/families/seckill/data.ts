// The sample flash sale: four slots of every kind (upcoming, ended, running,
// upcoming) shown by both flash-sale links, each with offers built on
// catalogue goods. Prices and stocks are fixed, so every start is the same.
import { toCents } from '../../../src/common/js/money'
import { SAMPLE, sampleCatalogue, yuan } from '../catalogue/data'
import type { CatalogueProduct } from '../catalogue/types'

export const SLOT_TYPE = { upcoming: 1, running: 2, ended: 3 } as const
export type SlotType = (typeof SLOT_TYPE)[keyof typeof SLOT_TYPE]

/** The special areas whose links open the flash-sale zone. */
export const SECKILL_AREA_IDS: readonly number[] = [16, 34]

/** Slots and goods that tests name. */
export const SECKILL_SAMPLE = {
  upcoming: 901,
  ended: 902,
  running: 903,
  later: 904,
  /** In the running slot: limit 2; 白色 M has no flash stock (mall stock 50), 白色 XL flash stock 3 (mall stock 0). */
  limited: SAMPLE.twoGroups,
  /** In the running slot: more flash stock than offered (120 %). */
  overfull: SAMPLE.oneGroup,
  /** In the running slot: no flash stock left. */
  soldOut: SAMPLE.nameClash,
} as const

export interface FlashOffer {
  productId: number
  seckillPrice: string
  /** How many the slot offers. */
  seckillCount: number
  /** The most one order may take. */
  limitCount: number
  /** Flash-sale stock left of each SKU, by SKU id. */
  skuStock: ReadonlyMap<number, number>
}

export interface FlashSlot {
  id: number
  /** The slot's time as shown. */
  name: string
  type: SlotType
  offers: readonly FlashOffer[]
}

/** The offer's flash-sale stock: its SKUs' together. */
export const offerStock = (offer: FlashOffer): number => [...offer.skuStock.values()].reduce((a, b) => a + b, 0)

/** Flash stock left as a share of what was offered, in percent (more than 100 after a restock). */
export const stockProportion = (offer: FlashOffer): number =>
  offer.seckillCount > 0 ? Math.round((offerStock(offer) / offer.seckillCount) * 100) : 0

function offerOf(
  product: CatalogueProduct,
  seckillPrice: string,
  seckillCount: number,
  limitCount: number,
  stockOf: (sku: CatalogueProduct['skuList'][number], index: number) => number,
): FlashOffer {
  return {
    productId: product.id,
    seckillPrice,
    seckillCount,
    limitCount,
    skuStock: new Map(product.skuList.map((sku, i) => [sku.id, stockOf(sku, i)])),
  }
}

/** Four tenths off the current price, in whole dimes. */
const flashPrice = (p: CatalogueProduct) => yuan(Math.max(10, Math.floor(((toCents(p.nowPrice) ?? 0) * 0.6) / 10) * 10))

export function sampleSlots(): FlashSlot[] {
  const catalogue = sampleCatalogue()
  const product = (id: number) => {
    const p = catalogue.byId.get(String(id))
    if (!p) throw new Error(`no sample product ${id}`)
    return p
  }
  // Ordinary generated goods with SKUs, handed out to the slots in turn.
  const plain = catalogue.products.filter((p) => p.id > 100100 && !p.isMember && !p.isFree && p.skuList.length > 0)
  let next = 0
  const generated = (count: number) =>
    plain.slice(next, (next += count)).map((p) => offerOf(p, flashPrice(p), 100, 3, (sku) => Math.min(sku.stock, 12)))

  const tee = product(SAMPLE.twoGroups)
  const running: FlashOffer[] = [
    // 白色 M (first) has none left; 白色 XL (third, mall stock 0) still has 3.
    offerOf(tee, '39.90', 40, 2, (_sku, i) => (i === 0 ? 0 : i === 2 ? 3 : 5)),
    offerOf(product(SAMPLE.oneGroup), '19.90', 50, 5, () => 20),
    offerOf(product(SAMPLE.nameClash), '299.00', 20, 1, () => 0),
    ...generated(10),
  ]
  return [
    { id: SECKILL_SAMPLE.upcoming, name: '明日 08:00', type: SLOT_TYPE.upcoming, offers: [offerOf(product(SAMPLE.sharedValue), '49.90', 30, 2, () => 8), ...generated(3)] },
    { id: SECKILL_SAMPLE.ended, name: '08:00', type: SLOT_TYPE.ended, offers: generated(4) },
    { id: SECKILL_SAMPLE.running, name: '12:00', type: SLOT_TYPE.running, offers: running },
    { id: SECKILL_SAMPLE.later, name: '20:00', type: SLOT_TYPE.upcoming, offers: generated(4) },
  ]
}
