/*
 * Exercises the SKU rules as plain functions, with no component mounted. For startChoice and
 * matchSku the fixture's raw groups and SKUs first pass through buildSkuData, so those cases also
 * depend on the value ids that builder assigns. The quantity and stock rules take raw SKUs
 * directly. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { MallSku } from '@/api/catalogue'
import { buildSkuData } from './skuData'
import { chooseValue, clampCount, matchSku, maxQuantity, startChoice, stockRefusal } from './match'
import type { LimitSource, RouteFlags, SkuVariant } from './match'
import { groups, sku } from './fixture'

describe('startChoice', () => {
  it('chooses the first value of each group', () => {
    // The only SKU is 白 M, yet the start is 红 S: each group's first value is taken without asking
    // whether a SKU has that combination. The fixture's numeric ids come out as strings.
    const data = buildSkuData({
      attrList: groups([1, '颜色', [[11, '红'], [12, '白']]], [2, '尺码', [[21, 'S'], [22, 'M']]]),
      skuList: [sku(1, [[12, '白'], [22, 'M']])],
    })
    expect(startChoice(data)?.chosen).toEqual(['11', '21'])
  })

  it.each([
    ['no data', undefined],
    ['no groups', buildSkuData({ attrList: [], skuList: [sku(1, [])] })],
    ['groups without values', buildSkuData({ attrList: groups([1, '颜色', []]), skuList: [sku(1, [])] })],
    ['no SKUs', buildSkuData({ attrList: groups([1, '颜色', [[11, '红']]]), skuList: [] })],
  ])('builds nothing with %s', (_, data) => {
    // One empty list is enough to refuse a start, so a caller never gets a choice that has nothing
    // to match against.
    expect(startChoice(data)).toBeUndefined()
  })
})

describe('chooseValue', () => {
  it('replaces the group’s value and leaves the other groups', () => {
    // The 1 is the group's position in the choice, not its attrId.
    expect(chooseValue(['11', '21'], 1, '22')).toEqual(['11', '22'])
  })
  it('does nothing for the value already chosen', () => {
    // Returning undefined instead of an equal array lets a caller tell a repeated tap from a real
    // change.
    expect(chooseValue(['11', '21'], 0, '11')).toBeUndefined()
  })
})

describe('matchSku', () => {
  // `want` is the id of the matched SKU, or undefined for no match. `chosen` lists value ids as
  // strings in group order, because matchSku compares position by position.
  const cases: { name: string; attrList: ReturnType<typeof groups>; skus: MallSku[]; chosen: string[]; want: number | undefined }[] = [
    {
      name: 'the SKU of the chosen values',
      attrList: groups([1, '颜色', [[11, '红'], [12, '白']]], [2, '尺码', [[21, 'S'], [22, 'M']]]),
      skus: [sku(1, [[11, '红'], [21, 'S']]), sku(2, [[12, '白'], [21, 'S']]), sku(3, [[12, '白'], [22, 'M']])],
      chosen: ['12', '21'],
      want: 2,
    },
    {
      name: 'none for a combination no SKU has',
      attrList: groups([1, '颜色', [[11, '红'], [12, '白']]], [2, '尺码', [[21, 'S'], [22, 'M']]]),
      skus: [sku(1, [[11, '红'], [21, 'S']])],
      chosen: ['11', '22'],
      want: undefined,
    },
    {
      // blank-joined both read "A B C"
      name: 'names with blanks that collide when joined',
      attrList: groups([1, '款式', [[11, 'A B'], [12, 'A']]], [2, '尺码', [[21, 'C'], [22, 'B C']]]),
      skus: [sku(1, [[11, 'A B'], [21, 'C']]), sku(2, [[12, 'A'], [22, 'B C']])],
      chosen: ['12', '22'],
      want: 2,
    },
    {
      name: 'two groups sharing one value name, SKUs sent by name alone',
      attrList: groups([1, '外层', [[11, '白'], [12, '黑']]], [2, '内衬', [[21, '灰'], [22, '白']]]),
      skus: [sku(1, [['', '白'], ['', '灰']]), sku(2, [['', '黑'], ['', '白']]), sku(3, [['', '白'], ['', '白']])],
      chosen: ['11', '22'],
      want: 3,
    },
    {
      name: 'never a SKU whose values are out of group order',
      attrList: groups([1, '颜色', [[11, '红']]], [2, '尺码', [[21, 'S']]]),
      skus: [sku(1, [[21, 'S'], [11, '红']])],
      chosen: ['11', '21'],
      want: undefined,
    },
    {
      name: 'the first of two equal SKUs',
      attrList: groups([1, '颜色', [[11, '红']]]),
      skus: [sku(7, [[11, '红']]), sku(8, [[11, '红']])],
      chosen: ['11'],
      want: 7,
    },
  ]
  it.each(cases)('$name', ({ attrList, skus, chosen, want }) => {
    // SKUs sent by name alone can match only if buildSkuData has found their ids per group: for
    // SKU 3 the name 白 must become 11 in the first group and 22 in the second.
    expect(matchSku(buildSkuData({ attrList, skuList: skus }).skuList, chosen)?.sku.id).toBe(want)
  })
})

describe('maxQuantity', () => {
  // Each row ends with the product's limits and the route flags in one object, then the expected
  // maximum. The fixture gives a SKU stock 10 and no flash stock unless overridden, so the flash
  // row with a bare SKU falls back to the product's 4, and the smaller of 5 and 4 is 4.
  const rows: [string, SkuVariant, MallSku | undefined, LimitSource & RouteFlags, number][] = [
    ['mall: the SKU’s stock', 'mall', sku(1, [], { stock: 7 }), {}, 7],
    ['mall: at most 50', 'mall', sku(1, [], { stock: 80 }), {}, 50],
    ['mall: no maximum while none matches', 'mall', undefined, {}, Infinity],
    ['mall: isFree 1', 'mall', sku(1, [], { stock: 80 }), { isFree: 1 }, 1],
    ['mall: isFree "1"', 'mall', undefined, { isFree: '1' }, 1],
    ['mall: isFullReturn "1"', 'mall', sku(1, [], { stock: 9 }), { isFullReturn: '1' }, 1],
    ['mall: isFree "0"', 'mall', sku(1, [], { stock: 9 }), { isFree: '0', isFullReturn: 0 }, 9],
    ['flash: the route flags do not count', 'flash', sku(1, [], { seckillStock: 9 }), { limitCount: 3, isFree: 1 }, 3],
    ['flash: the limit below the SKU’s flash stock', 'flash', sku(1, [], { seckillStock: 9 }), { limitCount: 3 }, 3],
    ['flash: the SKU’s flash stock below the limit', 'flash', sku(1, [], { seckillStock: 2 }), { limitCount: 5, seckillStock: 40 }, 2],
    ['flash: the product’s flash stock for a SKU without one', 'flash', sku(1, []), { limitCount: 5, seckillStock: 4 }, 4],
    ['flash: the limit while none matches', 'flash', undefined, { limitCount: 5, seckillStock: 1 }, 5],
  ]
  // The flags are split from the product here because maxQuantity takes them as a separate
  // argument.
  it.each(rows)('%s', (_, variant, s, { isFree, isFullReturn, ...product }, want) => {
    expect(maxQuantity(variant, s, product, { isFree, isFullReturn })).toBe(want)
  })
})

describe('clampCount', () => {
  it.each([
    ['kept within the maximum', 3, 5, 3],
    ['brought down when the stock drops below it', 8, 5, 5],
    ['1 when the maximum is 1', 4, 1, 1],
    ['1 when the SKU is sold out', 4, 0, 1],
    ['kept without a maximum', 120, Infinity, 120],
  ])('%s', (_, count, max, want) => {
    // A maximum of 0 still gives 1; a sold-out SKU is turned away by stockRefusal, not by a
    // quantity of 0.
    expect(clampCount(count, max)).toBe(want)
  })
})

describe('stockRefusal', () => {
  // The number before the expected text is the quantity asked. SKU stock and product stock must
  // each be above 0 and cover it; flash adds the flash stock. A SKU's own flash figure wins even
  // when it is 0: with 0 on the SKU and 50 on the product, the figures are 5, 9 and 0, so a
  // quantity of 1 is refused.
  const rows: [string, SkuVariant, MallSku | undefined, LimitSource, number, string | undefined][] = [
    ['enough of everything', 'mall', sku(1, [], { stock: 3 }), { stock: 9 }, 3, undefined],
    ['SKU sold out', 'mall', sku(1, [], { stock: 0 }), { stock: 9 }, 1, '库存不足'],
    ['product sold out', 'mall', sku(1, [], { stock: 5 }), { stock: 0 }, 1, '库存不足'],
    ['fewer in the SKU than asked', 'mall', sku(1, [], { stock: 2 }), { stock: 9 }, 3, '库存不足'],
    ['no SKU', 'mall', undefined, { stock: 9 }, 1, '库存不足'],
    ['flash: enough', 'flash', sku(1, [], { stock: 5, seckillStock: 2 }), { stock: 9, seckillStock: 0 }, 2, undefined],
    ['flash: the SKU’s flash stock sold out', 'flash', sku(1, [], { stock: 5, seckillStock: 0 }), { stock: 9, seckillStock: 50 }, 1, '库存不足'],
    ['flash: fewer flash stock than asked', 'flash', sku(1, [], { stock: 5, seckillStock: 1 }), { stock: 9 }, 2, '库存不足'],
    ['flash: SKU stock 0 with flash stock left', 'flash', sku(1, [], { stock: 0, seckillStock: 5 }), { stock: 9 }, 1, '库存不足'],
    ['flash: a mall check ignores flash stock', 'mall', sku(1, [], { stock: 5, seckillStock: 0 }), { stock: 9 }, 1, undefined],
  ]
  it.each(rows)('%s', (_, variant, s, product, count, want) => {
    expect(stockRefusal(variant, s, product, count)).toBe(want)
  })
})
