// The SKU popup's rules: which values are chosen, which SKU they match, how
// many may be taken, and when stock refuses the choice.
import type { MallSku } from '@/api/catalogue'
import { flagOn } from '@/common/js/productRoute'
import { clampQuantity } from '@/components/mix-number-box/clamp'
import type { SkuData, SkuGroup, SkuOption } from './skuData'

export const NO_SKU_TEXT = '该商品无此规格'
export const NO_STOCK_TEXT = '库存不足'
/** The most one mall order may take of a SKU. */
export const MALL_MAX = 50

export type SkuVariant = 'mall' | 'flash'

/** The chosen value id of each group, in group order; undefined for a group without values. */
export type Choice = readonly (string | undefined)[]

export interface Start {
  groups: SkuGroup[]
  skus: SkuOption[]
  chosen: Choice
}

/** The groups with their first values chosen, or undefined when there are no groups, values or SKUs. */
export function startChoice(data: SkuData | undefined): Start | undefined {
  if (!data || !data.specList.length || !data.attrList.length || !data.skuList.length) return undefined
  return { groups: data.specList, skus: data.skuList, chosen: data.specList.map((g) => g.attrList[0]?.id) }
}

/** The choice after a tap on a value; undefined when that value is already chosen. */
export function chooseValue(chosen: Choice, group: number, valueId: string): Choice | undefined {
  if (chosen[group] === valueId) return undefined
  return chosen.map((id, i) => (i === group ? valueId : id))
}

/** The first SKU whose value ids are the chosen ones, element by element. */
export function matchSku(skus: readonly SkuOption[], chosen: Choice): SkuOption | undefined {
  return skus.find(({ valueIds }) => valueIds?.length === chosen.length && valueIds.every((id, i) => id === chosen[i]))
}

/** What the variants' limits read from the product. */
export interface LimitSource {
  stock?: number
  seckillStock?: number
  limitCount?: number
}

/** The mall route's flags, "1" or 1 being on. */
export interface RouteFlags {
  isFree?: unknown
  isFullReturn?: unknown
}

/** The flash-sale stock of a SKU: its own, else the product's, else 0. */
export function flashStock(sku: Pick<MallSku, 'seckillStock'> | undefined, product: LimitSource): number {
  return sku?.seckillStock ?? product.seckillStock ?? 0
}

/**
 * The largest quantity. Mall: 1 for zero-price and full-return goods, else the
 * SKU's stock up to 50, unbounded while no SKU matches. Flash sale: the
 * product's limit, and no more than the matched SKU's flash-sale stock.
 */
export function maxQuantity(
  variant: SkuVariant,
  sku: MallSku | undefined,
  product: LimitSource,
  route: RouteFlags = {},
): number {
  if (variant === 'flash') {
    const limit = product.limitCount ?? 0
    return sku ? Math.min(limit, flashStock(sku, product)) : limit
  }
  if (flagOn(route.isFree) || flagOn(route.isFullReturn)) return 1
  return sku ? Math.min(sku.stock, MALL_MAX) : Infinity
}

/** The quantity brought within 1..max (a max below 1 leaves 1). */
export function clampCount(count: number, max: number): number {
  return clampQuantity(count, 1, max)
}

/**
 * "库存不足" when the SKU or the product is sold out or holds fewer than the
 * quantity; for a flash sale the SKU's flash-sale stock counts too.
 */
export function stockRefusal(
  variant: SkuVariant,
  sku: Pick<MallSku, 'stock' | 'seckillStock'> | undefined,
  product: LimitSource,
  count: number,
): typeof NO_STOCK_TEXT | undefined {
  if (!sku) return NO_STOCK_TEXT
  const held = [sku.stock, product.stock ?? 0]
  if (variant === 'flash') held.push(flashStock(sku, product))
  return held.every((n) => n > 0 && n >= count) ? undefined : NO_STOCK_TEXT
}
