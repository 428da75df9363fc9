/*
 * Feeds small hand-made products to buildSkuData and checks the three parts of its result: the
 * flat value list, the values by group, and the SKUs with their value ids. The first tests cover
 * the lists and the display name, the table at the end how a SKU's values are matched to the
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { buildSkuData } from './skuData'
import { groups, sku } from './fixture'

const colourSize = groups(
  [1, '颜色', [[11, '红'], [12, '白']]],
  [2, '尺码', [[21, 'S'], [22, 'M']]],
)

describe('buildSkuData', () => {
  it('lists every value flat and by group, in display order, with its group', () => {
    const data = buildSkuData({ attrList: colourSize, skuList: [] })
    expect(data.attrList).toEqual([
      { id: '11', name: '红', parent: '颜色', parentId: '1' },
      { id: '12', name: '白', parent: '颜色', parentId: '1' },
      { id: '21', name: 'S', parent: '尺码', parentId: '2' },
      { id: '22', name: 'M', parent: '尺码', parentId: '2' },
    ])
    expect(data.specList.map((g) => [g.id, g.name, g.attrList.map((v) => v.name)])).toEqual([
      ['1', '颜色', ['红', '白']],
      ['2', '尺码', ['S', 'M']],
    ])
  })

  // Grouping goes by parentId: going by the name 规格 would put both A and B into each group.
  it('keeps two groups of one name apart', () => {
    const data = buildSkuData({ attrList: groups([1, '规格', [[11, 'A']]], [2, '规格', [[21, 'B']]]), skuList: [] })
    expect(data.specList.map((g) => g.attrList.map((v) => v.name))).toEqual([['A'], ['B']])
  })

  it('names each SKU by its values joined by one blank, for display', () => {
    const data = buildSkuData({ attrList: colourSize, skuList: [sku(1, [[11, '红'], [22, 'M']])] })
    expect(data.skuList[0].sku).toMatchObject({ id: 1, name: '红 M', productId: 'p1' })
  })

  // Each row holds a title, the values a SKU sends and the ids expected. The n-th value is looked
  // up in the n-th group alone, by id and then by name: 21 is no id of 颜色, so [21, '红'] there
  // yields '11'. One miss, or a count other than two, makes the whole result undefined.
  const valueRows: [string, [number | string, string][], string[] | undefined][] = [
    ['ids as sent', [[12, '白'], [21, 'S']], ['12', '21']],
    ['text ids equal number ids', [['12', '白'], ['21', 'S']], ['12', '21']],
    ['values sent by name alone', [['', '白'], ['', 'M']], ['12', '22']],
    ['an id of another group falls back to the name', [[21, '红'], [22, 'M']], ['11', '22']],
    ['values out of group order', [[21, 'S'], [12, '白']], undefined],
    ['a value no group holds', [['', '蓝'], [21, 'S']], undefined],
    ['one value short', [[11, '红']], undefined],
    ['one value too many', [[11, '红'], [21, 'S'], [21, 'S']], undefined],
  ]
  it.each(valueRows)('value ids of a SKU: %s', (_, values, ids) => {
    expect(buildSkuData({ attrList: colourSize, skuList: [sku(1, values)] }).skuList[0].valueIds).toEqual(ids)
  })
})
