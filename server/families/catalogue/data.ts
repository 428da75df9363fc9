// The sample catalogue: a few hand-made goods that tests name by id, then goods composed
// from the word lists. Everything comes from fixed seeds, so every start gives the same goods.
import { GOODS_PICTURE_COUNT, goodsPicture } from './pictures'
import { seeded, type Random } from './random'
import type { AttrGroup, CatalogueProduct, FreeTier } from './types'
import { BRANDS, KINDS, SELLING_POINTS, type Kind } from './words'

/** Goods that tests and the area links name. */
export const SAMPLE = {
  /** 容量 30ml / 50ml (stock 3) / 75ml. */
  oneGroup: 100001,
  /** 颜色 (白色, 雾霾 蓝, 黑色) × 尺码 (M, L, XL); 白色 XL stock 0, 雾霾 蓝 M stock 2. */
  twoGroups: 100002,
  /** Every SKU at stock 0. */
  soldOut: 100003,
  /** Member goods (`isMember` 1). */
  member: 100004,
  /** Members' zero-price goods. */
  free: 100005,
  /** Values whose blank-joined names collide: 星空 黑 + 标准版 … 星空 + 黑 标准版. */
  nameClash: 100006,
  /** Both groups hold a value 白色. */
  sharedValue: 100007,
  /** No groups and no SKUs. */
  noSpecs: 100008,
} as const

/** Generated goods; besides them the hand-made ones and the extra free goods. */
export const GENERATED_COUNT = 1200
const FIRST_GENERATED_ID = 100101
const FIRST_EXTRA_FREE_ID = 100009
/** Free goods after the hand-made one, tiers 2 and 3 alternating (ids 100009 to 100068). */
export const EXTRA_FREE_COUNT = 60
/**
 * The first free goods, composed before the generated goods; the later ones come
 * after them from a seed of their own, so adding them changes no other product.
 */
const EARLY_FREE_COUNT = 12
const LATE_FREE_SEED = 20250619

/** Every eighth generated product is member goods, every fiftieth is in the daily selection. */
const MEMBER_EVERY = 8
const SELECTED_EVERY = 50

/** The goods; nothing changes them, so every fresh state shares one frozen catalogue. */
export interface Catalogue {
  /** Every product in id order. */
  readonly products: readonly CatalogueProduct[]
  readonly byId: ReadonlyMap<string, CatalogueProduct>
  /** The daily selection, in its order. */
  readonly selection: readonly number[]
}

/** Cents as the mall's amount text: 1990 -> "19.90". */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

interface Prices {
  originalPrice: string
  nowPrice: string
  vipPrice: string
  cashBackAmount: string
  vipCashBackAmount: string
}

const ZERO_PRICES = (originalCents: number): Prices => ({
  originalPrice: yuan(originalCents),
  nowPrice: '0.00',
  vipPrice: '0.00',
  cashBackAmount: '0.00',
  vipCashBackAmount: '0.00',
})

function pricesOf(original: number, now: number, vip: number, cashBack: number): Prices {
  return {
    originalPrice: yuan(original),
    nowPrice: yuan(now),
    vipPrice: yuan(vip),
    cashBackAmount: yuan(cashBack),
    vipCashBackAmount: yuan(Math.round(cashBack * 1.5)),
  }
}

/** List price in the kind's range, then a lower current price and a lower member price (cents, whole dimes). */
function randomPrices(r: Random, [lo, hi]: readonly [number, number]): Prices {
  const original = r.int(lo, hi) * 100 + r.pick([0, 0, 50, 90])
  const dime = (cents: number) => Math.floor(cents / 10) * 10
  const now = Math.min(dime(original * (0.55 + r.next() * 0.35)), original - 100)
  const vip = Math.min(dime(now * (0.85 + r.next() * 0.1)), now - 10)
  const cashBack = Math.max(1, Math.floor(now * (0.02 + r.next() * 0.08)))
  return pricesOf(original, now, vip, cashBack)
}

/** Hands out the ids of groups, values and SKUs across the catalogue. */
class Ids {
  private attr = 3001
  private spec = 50001
  private sku = 200001
  nextAttr = () => this.attr++
  nextSpec = () => this.spec++
  nextSku = () => this.sku++
}

interface GroupPlan {
  name: string
  values: readonly string[]
}

/** The groups and SKUs of a product; `stocks` in SKU order (first group outermost). */
function specsOf(productId: number, groups: readonly GroupPlan[], stocks: (index: number) => number, ids: Ids, image: string) {
  const attrList: AttrGroup[] = groups.map((g) => ({
    attrId: ids.nextAttr(),
    attrName: g.name,
    specList: g.values.map((specName) => ({ specId: ids.nextSpec(), specName })),
  }))
  let combos: AttrGroup['specList'][] = attrList.length ? [[]] : []
  for (const group of attrList) combos = combos.flatMap((combo) => group.specList.map((value) => [...combo, value]))
  const skuList = combos.map((specList, i) => ({
    id: ids.nextSku(),
    productId,
    stock: stocks(i),
    skuImage: image,
    specList,
    seckillPrice: '',
    seckillStock: undefined,
  }))
  return { attrList, skuList }
}

interface Plan {
  id: number
  brand: string
  name: string
  category: string
  prices: Prices
  freight: number
  saleCount: number
  pictures: number[]
  groups: readonly GroupPlan[]
  stocks: (index: number) => number
  /** Stock of a product without SKUs. */
  ownStock?: number
  isMember?: 0 | 1
  freeTier?: FreeTier
}

function productOf(plan: Plan, ids: Ids): CatalogueProduct {
  const mainImage = goodsPicture(plan.pictures[0])
  const { attrList, skuList } = specsOf(plan.id, plan.groups, plan.stocks, ids, mainImage)
  return {
    id: plan.id,
    name: plan.name,
    mainImage,
    ...plan.prices,
    saleCount: plan.saleCount,
    freight: plan.freight,
    brand: plan.brand,
    category: plan.category,
    isMember: plan.isMember ?? 0,
    isFree: plan.freeTier ? 1 : 0,
    freeTier: plan.freeTier ?? null,
    stock: skuList.length ? skuList.reduce((sum, sku) => sum + sku.stock, 0) : (plan.ownStock ?? 0),
    bannerPictures: plan.pictures.slice(0, 4),
    detailPictures: plan.pictures.slice(1),
    sellingPoints: [...(SELLING_POINTS.get(plan.category) ?? [])],
    attrList,
    skuList,
  }
}

const fixedStocks = (stocks: number[]) => (i: number) => stocks[i] ?? 0

/** The hand-made goods, prices and stocks fixed. */
function handMade(): Plan[] {
  return [
    {
      id: SAMPLE.oneGroup, brand: '致朵', name: '致朵 滋润护手霜', category: '美妆个护',
      prices: pricesOf(5900, 3990, 3590, 200), freight: 0, saleCount: 8650, pictures: [3, 11, 19, 27],
      groups: [{ name: '容量', values: ['30ml', '50ml', '75ml'] }], stocks: fixedStocks([120, 3, 60]),
    },
    {
      id: SAMPLE.twoGroups, brand: '禾木', name: '禾木 纯棉圆领T恤', category: '服饰鞋包',
      prices: pricesOf(12900, 7900, 6900, 395), freight: 8, saleCount: 3204, pictures: [8, 14, 22],
      groups: [{ name: '颜色', values: ['白色', '雾霾 蓝', '黑色'] }, { name: '尺码', values: ['M', 'L', 'XL'] }],
      stocks: fixedStocks([50, 40, 0, 2, 30, 25, 60, 45, 20]),
    },
    {
      id: SAMPLE.soldOut, brand: '山野', name: '山野 防风冲锋衣', category: '运动户外',
      prices: pricesOf(39900, 25900, 22900, 1295), freight: 0, saleCount: 960, pictures: [5, 17, 29],
      groups: [{ name: '颜色', values: ['墨绿', '藏青'] }, { name: '尺码', values: ['L', 'XL'] }], stocks: () => 0,
    },
    {
      id: SAMPLE.member, brand: '拾光', name: '拾光 会员专享坚果礼盒', category: '食品饮料',
      prices: pricesOf(16800, 9900, 8900, 990), freight: 0, saleCount: 5120, pictures: [12, 24, 36],
      groups: [{ name: '规格', values: ['750g', '1500g'] }], stocks: fixedStocks([80, 40]), isMember: 1,
    },
    {
      id: SAMPLE.free, brand: '云朵', name: '云朵 会员0元购抽纸', category: '家居日用',
      prices: ZERO_PRICES(1990), freight: 0, saleCount: 12873, pictures: [2, 20],
      groups: [{ name: '规格', values: ['3包装'] }], stocks: fixedStocks([200]), freeTier: 3,
    },
    {
      id: SAMPLE.nameClash, brand: '星河', name: '星河 智能运动手表', category: '数码配件',
      prices: pricesOf(69900, 49900, 45900, 2495), freight: 0, saleCount: 741, pictures: [9, 21, 33],
      groups: [{ name: '表盘', values: ['星空 黑', '星空'] }, { name: '版本', values: ['黑 标准版', '标准版'] }],
      stocks: fixedStocks([10, 20, 0, 5]),
    },
    {
      id: SAMPLE.sharedValue, brand: '青柚', name: '青柚 不锈钢保温杯', category: '厨房用品',
      prices: pricesOf(12900, 8900, 7900, 445), freight: 6, saleCount: 2210, pictures: [16, 4, 28],
      groups: [{ name: '杯身颜色', values: ['白色', '黑色'] }, { name: '杯盖颜色', values: ['白色', '原木色'] }],
      stocks: fixedStocks([30, 12, 8, 25]),
    },
    {
      id: SAMPLE.noSpecs, brand: '初见', name: '初见 手工香皂', category: '美妆个护',
      prices: pricesOf(3900, 2590, 2290, 130), freight: 10, saleCount: 436, pictures: [30, 6],
      groups: [], stocks: () => 0, ownStock: 50,
    },
  ]
}

const picturesOf = (r: Random, count: number) =>
  r.shuffle(Array.from({ length: GOODS_PICTURE_COUNT }, (_, i) => i + 1)).slice(0, count)

/** Some of each group's values, in the group's order. */
const someValues = (r: Random, values: readonly string[]) => {
  const count = r.int(Math.min(2, values.length), Math.min(4, values.length))
  const start = r.int(0, values.length - count)
  return values.slice(start, start + count)
}

function stockOf(r: Random): number {
  const roll = r.next()
  if (roll < 0.12) return 0
  if (roll < 0.2) return r.int(1, 5)
  return r.int(6, 300)
}

/** Every brand × adjective × kind once, shuffled. */
function nameChoices(r: Random) {
  const all = KINDS.flatMap((kind) => kind.adjectives.flatMap((adjective) => BRANDS.map((brand) => ({ kind, adjective, brand }))))
  return r.shuffle(all)
}

function generatedPlan(r: Random, id: number, choice: { kind: Kind; adjective: string; brand: string }, index: number): Plan {
  const { kind, adjective, brand } = choice
  return {
    id,
    brand,
    name: `${brand} ${adjective}${kind.item}`,
    category: kind.category,
    prices: randomPrices(r, kind.price),
    freight: r.next() < 0.6 ? 0 : r.pick([5, 6, 8, 10, 12]),
    saleCount: Math.floor(r.next() ** 3 * 30000),
    pictures: picturesOf(r, r.int(3, 5)),
    groups: kind.groups.map((g) => ({ name: g.name, values: someValues(r, g.values) })),
    stocks: () => stockOf(r),
    isMember: (index + 1) % MEMBER_EVERY === 0 ? 1 : 0,
  }
}

function extraFreePlan(r: Random, id: number, choice: { kind: Kind; adjective: string; brand: string }, index: number): Plan {
  const plan = generatedPlan(r, id, choice, 0)
  const [lo] = choice.kind.price
  return {
    ...plan,
    name: `${choice.brand} 会员0元购${choice.adjective}${choice.kind.item}`,
    prices: ZERO_PRICES(lo * 100 + 90),
    freight: 0,
    groups: plan.groups.map((g) => ({ name: g.name, values: g.values.slice(0, 1) })),
    stocks: () => r.int(20, 500),
    isMember: 0,
    freeTier: index % 2 === 0 ? 2 : 3,
  }
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}

let built: Catalogue | undefined

/** The sample catalogue, built on first use. */
export function sampleCatalogue(): Catalogue {
  built ??= deepFreeze(buildCatalogue())
  return built
}

/** The whole sample catalogue, built afresh. */
export function buildCatalogue(): Catalogue {
  const ids = new Ids()
  const r = seeded(20250618)
  const choices = nameChoices(r)
  const plans: Plan[] = handMade()
  for (let i = 0; i < EARLY_FREE_COUNT; i++) plans.push(extraFreePlan(r, FIRST_EXTRA_FREE_ID + i, choices[GENERATED_COUNT + i], i))
  for (let i = 0; i < GENERATED_COUNT; i++) plans.push(generatedPlan(r, FIRST_GENERATED_ID + i, choices[i], i))
  const late = seeded(LATE_FREE_SEED)
  for (let i = EARLY_FREE_COUNT; i < EXTRA_FREE_COUNT; i++) {
    plans.push(extraFreePlan(late, FIRST_EXTRA_FREE_ID + i, choices[GENERATED_COUNT + i], i))
  }
  const products = plans.map((plan) => productOf(plan, ids)).sort((a, b) => a.id - b.id)
  const selection: number[] = [SAMPLE.oneGroup, SAMPLE.twoGroups, SAMPLE.member]
  for (let i = SELECTED_EVERY - 1; i < GENERATED_COUNT; i += SELECTED_EVERY) selection.push(FIRST_GENERATED_ID + i)
  return { products, byId: new Map(products.map((p) => [String(p.id), p])), selection }
}
