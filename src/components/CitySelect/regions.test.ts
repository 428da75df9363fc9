/*
 * Checks the real division data rather than a fixture: its size, its ordering by code, the special
 * shape of the municipalities and the cutting by level. The full tree is built once and only read
 * by the tests that share it.
 */
import { describe, expect, it } from 'vitest'
import { regionTree } from './regions'
import type { Region } from './regions'

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

describe('region tree', () => {
  const tree = regionTree()

  it('holds the 31 province-level divisions, each with cities and counties', () => {
    expect(tree).toHaveLength(31)
    expect([tree[0].name, tree[30].name]).toEqual(['北京市', '新疆维吾尔自治区'])
    for (const province of tree) {
      expect(province.children?.length, province.name).toBeGreaterThan(0)
      for (const city of province.children!) expect(city.children?.length, city.name).toBeGreaterThan(0)
    }
    const cities = tree.flatMap((p) => p.children!)
    // Lower bounds let the data gain entries without breaking the test, while a dropped block of
    // cities or counties still shows.
    expect(cities.length).toBeGreaterThanOrEqual(335)
    expect(cities.flatMap((c) => c.children!).length).toBeGreaterThan(2900)
  })

  it('gives every entry a unique id in division-code order under its parent code', () => {
    const ids = new Set<number>()
    const walk = (nodes: Region[], parent?: Region, depth = 0) => {
      nodes.forEach((n, i) => {
        // a city without counties (东莞市) is its own single county, under its own code
        const standsForParent = parent && nodes.length === 1 && n.id === parent.id && n.name === parent.name
        if (!standsForParent) expect(ids.has(n.id), String(n.id)).toBe(false)
        ids.add(n.id)
        // Ids must rise strictly among siblings, so an equal neighbour fails as well.
        if (i > 0) expect(n.id, n.name).toBeGreaterThan(nodes[i - 1].id)
        if (parent) {
          // a municipality's single city holds the counties of all its codes
          const digits = depth === 1 || MUNICIPALITIES.includes(parent.name) ? 2 : 4
          // A city shares two digits with its province (330100 and 330000 give 33), a county four
          // with its city (330106 and 330100 give 3301). Counties of a municipality are held to
          // two, since the city above them carries the municipality's name.
          expect(String(n.id).slice(0, digits), n.name).toBe(String(parent.id).slice(0, digits))
        }
        walk(n.children ?? [], n, depth + 1)
      })
    }
    walk(tree)
  })

  it('gives each municipality one city of its own name; Chongqing’s counties join its districts', () => {
    for (const name of MUNICIPALITIES) {
      const [city, ...more] = tree.find((p) => p.name === name)!.children!
      // An empty rest array proves there is exactly one city.
      expect([city.name, more]).toEqual([name, []])
    }
    const chongqing = tree.find((p) => p.name === '重庆市')!.children![0].children!.map((c) => c.name)
    expect(chongqing).toEqual(expect.arrayContaining(['渝中区', '城口县', '彭水苗族土家族自治县']))
  })

  it('is cut to the asked number of levels', () => {
    expect(regionTree(1).every((p) => !p.children)).toBe(true)
    expect(regionTree(2)[0].children).toEqual([{ id: 110100, name: '北京市' }])
  })
})
