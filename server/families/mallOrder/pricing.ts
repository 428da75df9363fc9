// Pricing of an order draft, in whole cents, from the catalogue and the buyer's tier.
import { toCents } from '../../../src/common/js/money'
import { cashBackLine } from '../../../src/common/js/tierPrice'
import type { PricedOrder, PricedOrderLine } from '../../../src/api/cart'
import { yuan, type Catalogue } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import type { CatalogueProduct } from '../catalogue/types'
import { CART_REFUSAL } from '../cart/refusals'
import { isUsable } from '../mallCoupon/rules'
import type { StoredMallCoupon } from '../mallCoupon/types'
import type { MemberTier } from '../user/types'
import { SLOT_TYPE, type FlashOffer, type FlashSlot } from '../seckill/data'
import { findOffer, findSlot, type SeckillState } from '../seckill/state'
import { isRefusal, refused, type Draft, type DraftLine, type Read } from './draft'

export const PRICING_REFUSAL = {
  coupon: '优惠券不可用',
  freeOnly: '该商品为会员0元购商品，请在0元购专区下单',
  freeTier: '您的会员等级不能0元购该商品',
  notFree: '该商品不是0元购商品',
  seckillOver: '秒杀活动已结束',
  seckillStock: '秒杀商品库存不足',
  seckillLimit: '超出秒杀限购数量',
} as const

/** The PLUS tier pays the PLUS price. */
const PLUS: MemberTier = 3
/** The lowest tier that may buy member goods. */
const MEMBER_GOODS_TIER = 2

type Sku = CatalogueProduct['skuList'][number]

/** One line with its catalogue records and cents. */
export interface PricedLine {
  product: CatalogueProduct
  sku: Sku
  count: number
  unitCents: number
  /** Cash back of the whole line. */
  cashBackCents: number
}

export interface LinesPrice {
  lines: PricedLine[]
  goodsCents: number
  freightCents: number
  cashBackCents: number
  /** Some line is zero-price member goods. */
  hasFree: boolean
}

export interface PricedDraft extends LinesPrice {
  coupon: StoredMallCoupon | undefined
  couponCents: number
  payCents: number
  /** The answer of the pricing call. */
  order: PricedOrder
}

const cents = (amount: string): number => toCents(amount) ?? 0

/** What one item costs the buyer: the PLUS price for PLUS, else the current price. */
function unitPrice(product: CatalogueProduct, memberId: MemberTier): string {
  return memberId === PLUS ? product.vipPrice : product.nowPrice
}

/** The flash sale a draft is priced in: its running slot; counts held per product for the limit. */
interface FlashPricing {
  slot: FlashSlot
  perProduct: Map<number, number>
}

/** The slot's offer of a line's product, checked against its SKU's flash stock and the limit. */
function flashOfferFor(flash: FlashPricing, product: CatalogueProduct, sku: Sku, skuCount: number, lineCount: number): Read<FlashOffer> {
  const offer = findOffer(flash.slot, product.id)
  if (!offer) return refused(PRICING_REFUSAL.seckillOver)
  if (skuCount > (offer.skuStock.get(sku.id) ?? 0)) return refused(PRICING_REFUSAL.seckillStock)
  const productCount = (flash.perProduct.get(product.id) ?? 0) + lineCount
  if (productCount > offer.limitCount) return refused(PRICING_REFUSAL.seckillLimit)
  flash.perProduct.set(product.id, productCount)
  return offer
}

/** The catalogue's SKU of a line, checked against its stock (counting the other lines of the same SKU). */
function lineOf(catalogue: Catalogue, line: DraftLine, memberId: MemberTier, flash: FlashPricing | undefined, held: Map<number, number>): Read<PricedLine> {
  const product = line.productId ? catalogue.byId.get(line.productId) : undefined
  if (!product) return refused(REFUSAL.noProduct)
  const sku = product.skuList.find((s) => String(s.id) === line.skuId)
  if (!sku) return refused(CART_REFUSAL.noSku)
  if (product.isMember && memberId < MEMBER_GOODS_TIER) return refused(CART_REFUSAL.memberOnly)
  const count = (held.get(sku.id) ?? 0) + line.count
  let price: string
  if (flash) {
    const offer = flashOfferFor(flash, product, sku, count, line.count)
    if (isRefusal(offer)) return offer
    price = offer.seckillPrice
  } else {
    if (count > sku.stock) return refused(CART_REFUSAL.stock)
    price = unitPrice(product, memberId)
  }
  held.set(sku.id, count)
  const cashBack = product.isFree ? 0 : cents(cashBackLine(product, memberId).amount)
  return { product, sku, count: line.count, unitCents: cents(price), cashBackCents: cashBack * line.count }
}

/**
 * The lines at the buyer's prices, with the goods total, the postage (the highest of the lines) and the cash back.
 * In a flash sale (`flash` given) each line is priced at its slot's offer, within the offer's flash stock and limit.
 */
export function priceLines(catalogue: Catalogue, draftLines: readonly DraftLine[], memberId: MemberTier, flash?: FlashSlot): Read<LinesPrice> {
  const held = new Map<number, number>()
  const sale = flash && { slot: flash, perProduct: new Map<number, number>() }
  const lines: PricedLine[] = []
  for (const draftLine of draftLines) {
    const line = lineOf(catalogue, draftLine, memberId, sale, held)
    if (isRefusal(line)) return line
    lines.push(line)
  }
  const sum = (f: (l: PricedLine) => number) => lines.reduce((total, l) => total + f(l), 0)
  return {
    lines,
    goodsCents: sum((l) => l.unitCents * l.count),
    freightCents: Math.max(0, ...lines.map((l) => (l.product.isFree ? 0 : Math.round(l.product.freight * 100)))),
    cashBackCents: sum((l) => l.cashBackCents),
    hasFree: lines.some((l) => l.product.isFree === 1),
  }
}

/** The running slot a flash-sale draft names, or the refusal. */
function runningSlot(seckill: SeckillState | undefined, slotId: string): Read<FlashSlot> {
  const slot = seckill && findSlot(seckill, slotId)
  return slot?.type === SLOT_TYPE.running ? slot : refused(PRICING_REFUSAL.seckillOver)
}

/** Zero-price goods only with the free flag and a tier at or above the goods' own; the flag only on such goods. */
function freeRefusal(lines: readonly PricedLine[], isFree: 0 | 1, memberId: MemberTier): string | undefined {
  for (const { product } of lines) {
    if (!product.isFree) {
      if (isFree) return PRICING_REFUSAL.notFree
    } else if (!isFree) {
      return PRICING_REFUSAL.freeOnly
    } else if (memberId < (product.freeTier ?? PLUS)) {
      return PRICING_REFUSAL.freeTier
    }
  }
  return undefined
}

function orderLine(line: PricedLine, index: number): PricedOrderLine {
  const { product, sku } = line
  return {
    id: index + 1,
    productId: product.id,
    skuId: sku.id,
    skuImage: sku.skuImage,
    productName: product.name,
    specList: sku.specList.map((value, i) => ({
      attrId: product.attrList[i]?.attrId ?? '',
      attrName: product.attrList[i]?.attrName ?? '',
      specName: value.specName,
    })),
    nowPrice: yuan(line.unitCents),
    vipPrice: product.vipPrice,
    count: line.count,
    cashBackAmount: yuan(line.cashBackCents),
  }
}

/**
 * The draft priced for a buyer holding `coupons`, or the refusal. A flash-sale
 * draft is priced only while its slot of `seckill` is running.
 */
export function priceDraft(
  catalogue: Catalogue,
  draft: Draft,
  memberId: MemberTier,
  coupons: readonly StoredMallCoupon[],
  seckill?: SeckillState,
): Read<PricedDraft> {
  const seckillSale = draft.isSeckill === 1
  const slot = seckillSale ? runningSlot(seckill, draft.seckillTimeQuantumId) : undefined
  if (slot && isRefusal(slot)) return slot
  const priced = priceLines(catalogue, draft.lines, memberId, slot)
  if (isRefusal(priced)) return priced
  const free = freeRefusal(priced.lines, draft.isFree, memberId)
  if (free) return refused(free)

  let coupon: StoredMallCoupon | undefined
  if (draft.couponReceiveId) {
    coupon = coupons.find((c) => String(c.id) === draft.couponReceiveId)
    if (!coupon || !isUsable(coupon, { goodsCents: priced.goodsCents, excluded: priced.hasFree || seckillSale })) {
      return refused(PRICING_REFUSAL.coupon)
    }
  }
  const couponCents = Math.min(coupon?.amountCents ?? 0, priced.goodsCents)
  const payCents = Math.max(0, priced.goodsCents + priced.freightCents - couponCents)
  return {
    ...priced,
    coupon,
    couponCents,
    payCents,
    order: {
      productList: priced.lines.map(orderLine),
      totalFreightAmount: yuan(priced.freightCents),
      totalCashBackAmount: yuan(priced.cashBackCents),
      couponAmount: yuan(couponCents),
      payAmount: yuan(payCents),
    },
  }
}
