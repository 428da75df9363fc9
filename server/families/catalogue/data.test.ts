// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildCatalogue, EXTRA_FREE_COUNT, GENERATED_COUNT, SAMPLE, sampleCatalogue } from './data'
import { GOODS_PICTURE_COUNT } from './pictures'
import type { CatalogueProduct } from './types'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Built once and shared by all the tests below, so they may only read it.
 */
const catalogue = sampleCatalogue()
const product = (id: number) => catalogue.byId.get(String(id)) as CatalogueProduct
/**
 * Compares amounts as whole cents. As texts, '100.00' would sort before '99.00'; the rounding is
 * needed because 19.99 * 100 gives a little less than 1999.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100)
/**
 * Exactly two decimals: '79.00' matches, '79' and '79.0' do not.
 */
const AMOUNT = /^\d+\.\d\d$/
const specNames = (p: CatalogueProduct) => p.attrList.map((g) => g.specList.map((v) => v.specName))

describe('the sample catalogue', () => {
  it('is built from its seeds alone: the same goods every time, without Math.random', () => {
    // Throwing stops the build at the very call; the count checked below also catches a call whose
    // error was swallowed.
    const random = vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used')
    })
    expect(buildCatalogue()).toEqual(catalogue)
    expect(random).not.toHaveBeenCalled()
  })

  it('holds over 1200 goods with distinct ids and Chinese names', () => {
    const { products } = catalogue
    expect(products.length).toBeGreaterThanOrEqual(GENERATED_COUNT)
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length)
    expect(new Set(products.map((p) => p.name)).size).toBe(products.length)
    for (const p of products) expect(p.name).toMatch(/^[\u4e00-\u9fa5]+ [\u4e00-\u9fa5\w]+$/)
    // The ids must already be in ascending order. The comparer is needed because the default sort
    // goes by text and would put 1000 before 999.
    expect(products.map((p) => p.id)).toEqual([...products.map((p) => p.id)].sort((a, b) => a - b))
  })

  it('prices every paid product as two-decimal texts: member price < current price < list price', () => {
    for (const p of catalogue.products) {
      for (const amount of [p.originalPrice, p.nowPrice, p.vipPrice, p.cashBackAmount, p.vipCashBackAmount]) expect(amount).toMatch(AMOUNT)
      // Free goods cost 0.00 at both prices, so the strict order below cannot hold for them; only
      // their list price has to be above zero.
      if (p.isFree) {
        expect([p.nowPrice, p.vipPrice]).toEqual(['0.00', '0.00'])
        expect(cents(p.originalPrice)).toBeGreaterThan(0)
        continue
      }
      expect(cents(p.vipPrice), p.name).toBeLessThan(cents(p.nowPrice))
      expect(cents(p.nowPrice), p.name).toBeLessThan(cents(p.originalPrice))
      expect(cents(p.cashBackAmount)).toBeGreaterThan(0)
      // Equal cash back is allowed for members, unlike the prices, which must differ.
      expect(cents(p.vipCashBackAmount)).toBeGreaterThanOrEqual(cents(p.cashBackAmount))
    }
  })

  it('sends free postage for some goods and postage for others', () => {
    const freights = catalogue.products.map((p) => p.freight)
    expect(freights.filter((f) => f === 0).length).toBeGreaterThan(100)
    expect(freights.filter((f) => f > 0).length).toBeGreaterThan(100)
  })

  it('keeps every product orderable: each SKU names one value of every group, in group order', () => {
    // Collects the ids of faulty products instead of asserting one by one, so a failure names them
    // all at once.
    const faults = catalogue.products.flatMap((p) => {
      const values = p.attrList.map((g) => g.specList.map((v) => v.specId))
      // The number of SKUs a product needs is the product of its group sizes: 3 colours × 3 sizes
      // = 9. Without groups it is 0, where the bare `reduce` would give 1.
      const combos = p.attrList.length ? values.reduce((n, group) => n * group.length, 1) : 0
      const keys = p.skuList.map((sku) => sku.specList.map((v) => v.specId).join(','))
      // The position matters: the value at index `i` must belong to group `i`, which is what the
      // cart relies on when it names the groups.
      const ordered = p.skuList.every(
        (sku) => sku.productId === p.id && sku.specList.length === values.length && sku.specList.every((v, i) => values[i].includes(v.specId)),
      )
      // A product without SKUs has nothing to add up and keeps a stock of its own, so it is let
      // through.
      const stock = p.skuList.length === 0 || p.stock === p.skuList.reduce((n, sku) => n + sku.stock, 0)
      // As many SKUs as combinations, no two alike and each made of valid values: together this
      // means that every combination occurs exactly once.
      return p.skuList.length === combos && new Set(keys).size === keys.length && ordered && stock ? [] : [p.id]
    })
    expect(faults).toEqual([])
  })

  it('gives ids that no two groups, values or SKUs share', () => {
    const all = (pick: (p: CatalogueProduct) => number[]) => catalogue.products.flatMap(pick)
    // Each kind of id is checked across the whole catalogue, but apart from the others, so a group
    // and a SKU may have the same number.
    for (const ids of [
      all((p) => p.attrList.map((g) => g.attrId as number)),
      all((p) => p.attrList.flatMap((g) => g.specList.map((v) => v.specId as number))),
      all((p) => p.skuList.map((s) => s.id)),
    ]) {
      expect(new Set(ids).size).toBe(ids.length)
    }
  })

  it('mixes goods of one and of two groups, member goods, free goods, sold-out SKUs and a daily selection', () => {
    const { products, selection } = catalogue
    expect(products.filter((p) => p.attrList.length === 1).length).toBeGreaterThan(300)
    expect(products.filter((p) => p.attrList.length === 2).length).toBeGreaterThan(300)
    expect(products.filter((p) => p.isMember).length).toBeGreaterThan(100)
    // Both tiers must occur among the free goods; the order and repeats do not matter.
    expect(products.filter((p) => p.isFree).map((p) => p.freeTier)).toEqual(expect.arrayContaining([2, 3]))
    expect(products.filter((p) => p.skuList.some((s) => s.stock === 0)).length).toBeGreaterThan(50)
    expect(selection.length % 3).toBe(0)
    for (const id of selection) expect(product(id).isFree).toBe(0)
  })

  it('holds enough free goods for three pages of ten per tier, with ids below the generated goods', () => {
    const free = catalogue.products.filter((p) => p.isFree)
    // The one on top of the extra goods is the free sample. It belongs to tier 3, which is why
    // that tier has 31 and tier 2 has 30.
    expect(free).toHaveLength(EXTRA_FREE_COUNT + 1)
    expect(free.filter((p) => p.freeTier === 2)).toHaveLength(30)
    expect(free.filter((p) => p.freeTier === 3)).toHaveLength(31)
    for (const p of free) expect(p.id).toBeLessThan(100101)
    expect(free.every((p) => p.freight === 0 && p.skuList.length === 1 && p.stock > 0)).toBe(true)
  })

  it('uses the shared pictures only, a few dozen of them', () => {
    const used = new Set(catalogue.products.flatMap((p) => [...p.bannerPictures, ...p.detailPictures]))
    // The pictures are shared by many goods, so the set folds the repeats. A picture that no
    // product uses would make it smaller than the count.
    expect(used.size).toBe(GOODS_PICTURE_COUNT)
    for (const p of catalogue.products) expect(p.mainImage).toBe(`/upload/goods/${p.bannerPictures[0]}.svg`)
  })
})

describe('the goods that tests name', () => {
  it.each([
    ['oneGroup', SAMPLE.oneGroup, [['30ml', '50ml', '75ml']], [120, 3, 60]],
    ['twoGroups', SAMPLE.twoGroups, [['白色', '雾霾 蓝', '黑色'], ['M', 'L', 'XL']], [50, 40, 0, 2, 30, 25, 60, 45, 20]],
    ['soldOut', SAMPLE.soldOut, [['墨绿', '藏青'], ['L', 'XL']], [0, 0, 0, 0]],
    ['nameClash', SAMPLE.nameClash, [['星空 黑', '星空'], ['黑 标准版', '标准版']], [10, 20, 0, 5]],
    ['sharedValue', SAMPLE.sharedValue, [['白色', '黑色'], ['白色', '原木色']], [30, 12, 8, 25]],
    ['noSpecs', SAMPLE.noSpecs, [], []],
  ])('%s has its groups and SKU stocks', (_, id, groups, stocks) => {
    const p = product(id)
    expect(specNames(p)).toEqual(groups)
    // The stocks follow the SKU order, in which the last group changes fastest: the third of the
    // nine, 0, is 白色 in XL.
    expect(p.skuList.map((s) => s.stock)).toEqual(stocks)
  })

  it('has two SKUs of the clash product whose blank-joined names are equal', () => {
    // 星空 黑 with 标准版 and 星空 with 黑 标准版 both join to the same text, so a SKU of this product cannot
    // be told by its blank-joined name.
    const names = product(SAMPLE.nameClash).skuList.map((s) => s.specList.map((v) => v.specName).join(' '))
    expect(names.filter((n) => n === '星空 黑 标准版')).toHaveLength(2)
  })

  it('has member goods, free goods and a product of stock 0 as their flags say', () => {
    expect(product(SAMPLE.member)).toMatchObject({ isMember: 1, isFree: 0 })
    expect(product(SAMPLE.free)).toMatchObject({ isFree: 1, nowPrice: '0.00', freeTier: 3 })
    expect(product(SAMPLE.soldOut).stock).toBe(0)
    // This product has no SKUs, so its stock is a figure of its own and not a sum.
    expect(product(SAMPLE.noSpecs).stock).toBeGreaterThan(0)
  })
})
