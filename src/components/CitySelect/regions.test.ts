import { describe, expect, it } from 'vitest'
import { regionTree } from './regions'
import type { Region } from './regions'

describe('region tree', () => {
  const tree = regionTree()

  it('holds the 31 province-level divisions, each with cities and counties', () => {
    expect(tree).toHaveLength(31)
    expect([tree[0].name, tree[30].name]).toEqual(['北京市', '新疆维吾尔自治区'])
    for (const province of tree) {
      expect(province.children?.length, province.name).toBeGreaterThan(0)
      for (const city of province.children!) expect(city.children?.length, city.name).toBeGreaterThan(0)
    }
  })

  it('gives every entry a unique id under its parent code', () => {
    const ids = new Set<number>()
    const walk = (nodes: Region[], parent?: number, depth = 0) => {
      for (const n of nodes) {
        expect(ids.has(n.id), String(n.id)).toBe(false)
        ids.add(n.id)
        if (parent !== undefined) {
          const digits = depth === 1 ? 2 : 4
          expect(String(n.id).slice(0, digits), n.name).toBe(String(parent).slice(0, digits))
        }
        walk(n.children ?? [], n.id, depth + 1)
      }
    }
    walk(tree)
  })

  it('is cut to the asked number of levels', () => {
    expect(regionTree(1).every((p) => !p.children)).toBe(true)
    expect(regionTree(2)[0].children?.[0]).toEqual({ id: 110100, name: '北京市' })
  })
})
