// The sample marketplace: its category tree, a few hand-made goods that tests name by id,
// then goods composed from the word lists. Fixed seeds: every start gives the same goods.
import { seeded, type Random } from '../catalogue/random'
import { GOODS_PICTURE_COUNT, SHOP_LOGO_COUNT, goodsPicture, shopLogo, subcategoryPicture } from './pictures'
import type { CouponGoodsCategory, DescriptionPiece, LinkKind, MarketGoods } from './types'
import { BRANDS, CATEGORIES, SELLING_POINTS, type CategoryWords } from './words'

/** Ids and words that tests name. */
export const SAMPLE = {
  /** Tmall, free delivery, 800 sold a month (0.08万+), coupon 20 off 89.9; description with commas. */
  goods: 300001,
  /** Taobao, no free delivery, no coupon: `originalPrice` equals `actualPrice`. */
  plain: 300002,
  /** Its coupon link is empty. */
  noLink: 300003,
  /** Its coupon link is a javascript: address. */
  unsafeLink: 300004,
  /** No description pieces and one picture. */
  noDescription: 300005,
  /** A title holding query characters: found by KEYWORD.queryChars only. */
  queryChars: 300006,
  subcid: {
    /** 休闲零食: the hand-made goods first, then more than three pages of 10. */
    many: 101,
    /** 卫衣: three goods. */
    few: 305,
    /** 牵引绳: no goods. */
    empty: 1206,
  },
  /** 新品预告: a category without subcategories. */
  emptyCategory: 13,
} as const

export const KEYWORD = {
  /** Matches more than a page of titles. */
  many: '坚果',
  queryChars: '果&仁=',
  none: '无此商品',
} as const

export const GENERATED_COUNT = 420
const FIRST_GENERATED_ID = 300101
/** Generated goods placed first into SAMPLE.subcid.many and SAMPLE.subcid.few. */
const MANY_EXTRA = 36
const FEW_COUNT = 3

/** The feed; nothing changes it, so every fresh state shares one frozen marketplace. */
export interface Marketplace {
  readonly categories: readonly CouponGoodsCategory[]
  /** Every goods item in the order of sort 0 (the hand-made ones first, then a fixed mix). */
  readonly goods: readonly MarketGoods[]
  readonly byId: ReadonlyMap<string, MarketGoods>
}

const yuanOf = (c: number) => c / 100

/** The marketplace's own id of goods item `id`: a long digit text. */
const marketId = (id: number) => String(610000000000 + id * 37)

function categoriesOf(words: readonly CategoryWords[]): CouponGoodsCategory[] {
  return words.map((c, i) => ({
    cid: i + 1,
    cname: c.name,
    subcategories: c.subcategories.map((s, j) => {
      const subcid = (i + 1) * 100 + j + 1
      return { subcid, subcname: s.name, scpic: subcategoryPicture(subcid) }
    }),
  }))
}

interface Plan {
  id: number
  subcid: number
  title: string
  brand: string
  shopType: 0 | 1
  freeship: 0 | 1
  monthSales: number
  /** Price before the coupon and the coupon, cents. */
  original: number
  coupon: number
  pictures: number[]
  description: DescriptionPiece[]
  link?: LinkKind
}

function goodsOf(plan: Plan): MarketGoods {
  const brandIndex = Math.max(0, BRANDS.indexOf(plan.brand as (typeof BRANDS)[number]))
  return {
    id: plan.id,
    goodsId: marketId(plan.id),
    subcid: plan.subcid,
    mainPic: goodsPicture(plan.pictures[0]),
    title: plan.title,
    monthSales: plan.monthSales,
    actualPrice: yuanOf(plan.original - plan.coupon),
    originalPrice: yuanOf(plan.original),
    couponPrice: yuanOf(plan.coupon),
    shopLogo: shopLogo((brandIndex % SHOP_LOGO_COUNT) + 1),
    shopName: `${plan.brand}${plan.shopType === 1 ? '旗舰店' : '优选小店'}`,
    shopType: plan.shopType,
    freeshipRemoteDistrict: plan.freeship,
    pictures: plan.pictures,
    description: plan.description,
    link: plan.link ?? 'coupon',
  }
}

/** Pictures around two text lines whose values hold commas, as the marketplace writes them. */
function descriptionOf(pictures: readonly number[], size: string, points: readonly string[]): DescriptionPiece[] {
  const [first, ...rest] = pictures
  return [
    { text: `规格：${size},以实物为准` },
    { picture: first },
    { text: `亮点：${points.join(',')}` },
    ...rest.map((picture) => ({ picture })),
  ]
}

function handMade(): Plan[] {
  const many = SAMPLE.subcid.many
  return [
    {
      id: SAMPLE.goods, subcid: many, title: '禾木 每日坚果 750g 30袋装', brand: '禾木', shopType: 1, freeship: 1,
      monthSales: 800, original: 8990, coupon: 2000, pictures: [1, 7, 13],
      description: descriptionOf([7, 13], '750g,30袋', ['每日一袋', '六种坚果果干', '独立小包装']),
    },
    {
      id: SAMPLE.plain, subcid: many, title: '暖阳 香脆牛肉干 500g', brand: '暖阳', shopType: 0, freeship: 0,
      monthSales: 125000, original: 3990, coupon: 0, pictures: [2, 8],
      description: descriptionOf([8], '500g', ['原味', '香辣']),
    },
    {
      id: SAMPLE.noLink, subcid: many, title: '青柚 混合果干 礼盒装', brand: '青柚', shopType: 1, freeship: 1,
      monthSales: 23600, original: 5990, coupon: 1000, pictures: [3, 9], link: 'none',
      description: descriptionOf([9], '礼盒装', ['芒果干', '草莓干']),
    },
    {
      id: SAMPLE.unsafeLink, subcid: many, title: '朵拉 海盐薯片 量贩装', brand: '朵拉', shopType: 0, freeship: 1,
      monthSales: 56000, original: 2990, coupon: 500, pictures: [4, 10], link: 'unsafe',
      description: descriptionOf([10], '12袋', ['海盐味', '薄切']),
    },
    {
      id: SAMPLE.noDescription, subcid: many, title: '山野 风干牛肉条 1kg', brand: '山野', shopType: 1, freeship: 0,
      monthSales: 4200, original: 9900, coupon: 1500, pictures: [5], description: [],
    },
    {
      id: SAMPLE.queryChars, subcid: many, title: '拾光 果&仁=坚果#礼盒', brand: '拾光', shopType: 1, freeship: 1,
      monthSales: 15800, original: 12800, coupon: 3000, pictures: [6, 12],
      description: descriptionOf([12], '1.2kg', ['果仁', '坚果']),
    },
  ]
}

const COUPONS = [300, 500, 1000, 1500, 2000, 3000, 5000]

function generatedPlan(r: Random, id: number, subcid: number): Plan {
  const category = CATEGORIES[Math.floor(subcid / 100) - 1]
  const words = category.subcategories[(subcid % 100) - 1]
  const brand = r.pick(BRANDS)
  const size = r.pick(category.specs)
  const [lo, hi] = category.price
  const original = r.int(lo, hi) * 100 + r.pick([0, 90, 90, 50])
  const coupon = Math.min(r.pick(COUPONS), Math.floor(original / 200) * 100)
  const pictures = r.shuffle(Array.from({ length: GOODS_PICTURE_COUNT }, (_, i) => i + 1)).slice(0, r.int(1, 4))
  const points = r.shuffle(SELLING_POINTS).slice(0, 3)
  return {
    id,
    subcid,
    title: `${brand} ${r.pick(category.adjectives)}${r.pick(words.items)} ${size}`,
    brand,
    shopType: r.next() < 0.45 ? 1 : 0,
    freeship: r.next() < 0.7 ? 1 : 0,
    monthSales: Math.floor(r.next() ** 2 * 200000) + r.int(0, 99),
    original,
    coupon,
    pictures,
    description: pictures.length > 1 ? descriptionOf(pictures.slice(1), size, points) : [{ text: `亮点：${points.join(',')}` }],
  }
}

/** Where generated goods i goes: first the fixed counts, then any subcategory but those three. */
function subcategoryOf(r: Random, i: number, open: readonly number[]): number {
  if (i < MANY_EXTRA) return SAMPLE.subcid.many
  if (i < MANY_EXTRA + FEW_COUNT) return SAMPLE.subcid.few
  return r.pick(open)
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}

let built: Marketplace | undefined

/** The sample marketplace, built on first use. */
export function sampleMarketplace(): Marketplace {
  built ??= deepFreeze(buildMarketplace())
  return built
}

/** The whole sample marketplace, built afresh. */
export function buildMarketplace(): Marketplace {
  const r = seeded(20250701)
  const categories = categoriesOf(CATEGORIES)
  const closed: number[] = [SAMPLE.subcid.many, SAMPLE.subcid.few, SAMPLE.subcid.empty]
  const open = categories.flatMap((c) => c.subcategories.map((s) => Number(s.subcid))).filter((s) => !closed.includes(s))
  const generated = Array.from({ length: GENERATED_COUNT }, (_, i) => generatedPlan(r, FIRST_GENERATED_ID + i, subcategoryOf(r, i, open)))
  const goods = [...handMade(), ...r.shuffle(generated)].map(goodsOf)
  return { categories, goods, byId: new Map(goods.map((g) => [String(g.id), g])) }
}
