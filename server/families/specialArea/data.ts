import type { CatalogueProduct } from '../catalogue/types'

/** How many goods each area the home links to holds; an id not named here is no area. */
export const AREA_GOODS: Readonly<Record<string, number>> = {
  '3': 12,
  '12': 36,
  '13': 18,
  '14': 16,
  '15': 14,
  '16': 10,
  '17': 12,
  '18': 8,
  '30': 14,
  '31': 12,
  '33': 14,
  '34': 10,
  '35': 15,
  '36': 18,
  '41': 8,
  '42': 8,
}

/** The area whose goods also come as columns. */
export const COLUMN_AREA = '35'

/** Column titles of that area, in order; its goods are dealt out in threes. */
export const COLUMN_NAMES = ['美妆个护', '居家日用', '零食饮品', '数码配件', '服饰鞋包'] as const

export const GOODS_PER_COLUMN = 3

/**
 * The goods of an area: a fixed stride through the listed goods, starting at a
 * place of the area's own, so each area has its own selection and every run the same.
 */
export function areaGoods(listed: readonly CatalogueProduct[], areaId: string): CatalogueProduct[] {
  const count = AREA_GOODS[areaId]
  if (!count || !listed.length) return []
  const n = Number(areaId)
  const start = (n * 53) % listed.length
  const step = 7 + 2 * (n % 5)
  const picked = new Set<number>()
  for (let k = 0; picked.size < Math.min(count, listed.length) && k < listed.length * 2; k++) {
    picked.add((start + k * step) % listed.length)
  }
  return [...picked].map((i) => listed[i])
}

export interface Column {
  id: number
  name: string
  productList: CatalogueProduct[]
}

/** The columns of an area: none but for the column area. */
export function areaColumns(listed: readonly CatalogueProduct[], areaId: string): Column[] {
  if (areaId !== COLUMN_AREA) return []
  const goods = areaGoods(listed, areaId)
  return COLUMN_NAMES.map((name, i) => ({
    id: Number(areaId) * 100 + i + 1,
    name,
    productList: goods.slice(i * GOODS_PER_COLUMN, (i + 1) * GOODS_PER_COLUMN),
  }))
}
