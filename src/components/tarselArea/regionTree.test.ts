/*
 * Checks the region tree built from the real division data, and the two lookups that work on the
 * same data. The tree tests cover size, order, node form, special groupings and freezing. The
 * lookup tests turn three names into codes with regionParts and cut a joined text back into names
 * with splitRegion.
 */
import { describe, expect, it } from 'vitest'
import { regionNodes, regionParts, splitRegion } from './regionTree'
import type { RegionNode } from './regionTree'

const child = (nodes: readonly RegionNode[] | undefined, label: string) => nodes?.find((n) => n.label === label)
/**
 * Follows labels down from the top. Only the first label starts at regionNodes; after a miss the
 * later ones search undefined, so a broken path ends as undefined and doesn't restart at the
 * provinces.
 */
const path = (...labels: string[]) =>
  labels.reduce<RegionNode | undefined>((at, label, i) => child(i ? at?.children : regionNodes, label), undefined)
const labels = (nodes: readonly RegionNode[] | undefined) => nodes?.map((n) => n.label) ?? []
/**
 * Gathers the nodes of one level in tree order, without descending below that level.
 */
const all = (level: number): RegionNode[] => {
  const out: RegionNode[] = []
  const walk = (nodes: readonly RegionNode[]) => nodes.forEach((n) => (n.level === level ? out.push(n) : walk(n.children ?? [])))
  walk(regionNodes)
  return out
}

describe('the region tree', () => {
  it('holds 31 provinces in division-code order, about 340 prefectures and 3,000 counties', () => {
    expect(regionNodes).toHaveLength(31)
    expect([regionNodes[0].label, regionNodes[8].label, regionNodes[30].label]).toEqual(['北京市', '上海市', '新疆维吾尔自治区'])
    // Ranges leave room for small changes in the division data, yet still catch a level that is
    // largely lost or doubled.
    expect(all(1).length).toBeGreaterThanOrEqual(335)
    expect(all(1).length).toBeLessThanOrEqual(345)
    expect(all(2).length).toBeGreaterThan(2900)
    expect(all(2).length).toBeLessThan(3100)
  })

  it('keeps the node form: value = label, levels 0/1/2, children only above counties and never empty', () => {
    const walk = (nodes: readonly RegionNode[], level: number) => {
      for (const n of nodes) {
        expect(n.value).toBe(n.label)
        expect(n.level).toBe(level)
        if (level < 2) {
          // The label is passed as the message, so a failure names the region without children.
          expect(n.children?.length, n.label).toBeGreaterThan(0)
          walk(n.children!, level + 1)
        } else expect(n).not.toHaveProperty('children')
      }
    }
    walk(regionNodes, 0)
  })

  // A municipality repeats its name on the second level, which keeps its districts on the third
  // like all other counties. regionParts and splitRegion both need exactly three levels.
  it.each([
    ['北京市', 16, '东城区'],
    ['天津市', 16, '和平区'],
    ['上海市', 16, '黄浦区'],
    ['重庆市', 38, '万州区'],
  ])('gives %s one child of its own name holding all %i districts', (name, count, first) => {
    const province = path(name)!
    expect(labels(province.children)).toEqual([name])
    expect(province.children![0].children).toHaveLength(count)
    expect(province.children![0].children![0]).toEqual({ label: first, level: 2, value: first })
  })

  // These units have no prefecture above them, so a group entry fills the second level.
  it.each([
    ['河南省', '省直辖县级行政区划', '济源市', '济源市'],
    ['湖北省', '省直辖县级行政区划', '仙桃市', '神农架林区'],
    ['海南省', '省直辖县级行政区划', '五指山市', '琼中黎族苗族自治县'],
    ['新疆维吾尔自治区', '自治区直辖县级行政区划', '石河子市', '新星市'],
  ])('puts the units %s administers directly under "%s"', (province, group, first, also) => {
    const units = labels(path(province, group)?.children)
    expect(units[0]).toBe(first)
    expect(units).toContain(also)
  })

  it.each([
    ['天津市', '天津市', '和平区'],
    ['山西省', '吕梁市', '离石区'],
    ['河北省', '石家庄市', '石家庄高新技术产业开发区'],
    ['天津市', '天津市', '滨海新区'],
    ['浙江省', '杭州市', '西湖区'],
  ])('has %s → %s → %s', (...names) => {
    expect(path(...names)).toMatchObject({ label: names[2], level: 2, value: names[2] })
  })

  it('leaves out Hong Kong, Macau and Taiwan', () => {
    const names = [...all(0), ...all(1)].map((n) => n.label).join()
    expect(names).not.toMatch(/香港|澳门|台湾/)
  })

  it('is read-only', () => {
    // Object.freeze is shallow, so the top list, a node and a nested list are checked one by one.
    expect(Object.isFrozen(regionNodes)).toBe(true)
    expect(Object.isFrozen(regionNodes[0])).toBe(true)
    expect(Object.isFrozen(regionNodes[0].children![0].children)).toBe(true)
  })
})

describe('region codes by name', () => {
  // Each name is searched among the children of the row before. 西湖区 exists under 杭州市 but not under
  // 宁波市, so that row gives undefined although all three names are real. Values with a head entry
  // have fewer than three names and fail at once.
  it.each<[string, string[], unknown]>([
    ['a county', ['浙江省', '杭州市', '西湖区'], [{ id: 330000, name: '浙江省' }, { id: 330100, name: '杭州市' }, { id: 330106, name: '西湖区' }]],
    ['a municipality’s district', ['北京市', '北京市', '朝阳区'], [{ id: 110000, name: '北京市' }, { id: 110100, name: '北京市' }, { id: 110105, name: '朝阳区' }]],
    ['a county of Chongqing', ['重庆市', '重庆市', '城口县'], [{ id: 500000, name: '重庆市' }, { id: 500100, name: '重庆市' }, { id: 500229, name: '城口县' }]],
    ['the whole country', ['zzz'], undefined],
    ['a whole province', ['浙江省', 'xxx'], undefined],
    ['a prefecture only', ['浙江省', '杭州市'], undefined],
    ['a county of another prefecture', ['浙江省', '宁波市', '西湖区'], undefined],
  ])('%s', (_name, names, parts) => {
    expect(regionParts(names)).toEqual(parts)
  })

  // One name is taken off the front per level, so 吉林省吉林市船营区 splits as 吉林省, 吉林市, 船营区 in spite of
  // the repeated start. After the third name nothing may be left: the street 文三路 makes the whole
  // split fail, and two names alone are too few.
  it.each<[string, string | undefined]>([
    ['浙江省杭州市西湖区', '浙江省 杭州市 西湖区'],
    ['北京市北京市东城区', '北京市 北京市 东城区'],
    ['吉林省吉林市船营区', '吉林省 吉林市 船营区'],
    ['浙江省杭州市', undefined],
    ['浙江省xxx', undefined],
    ['zzz', undefined],
    ['浙江省杭州市西湖区文三路', undefined],
    ['', undefined],
  ])('splits "%s"', (text, names) => {
    expect(splitRegion(text)?.join(' ')).toBe(names)
  })
})
