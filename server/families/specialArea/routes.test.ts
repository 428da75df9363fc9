// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import { REFUSAL } from '../catalogue/routes'
import type { AreaColumnPage, MallProductPage } from '../../../src/api/catalogue'
import { apiTable } from '../../../src/api'
import { decode } from '../../../src/api/decode'
import { AREA_GOODS, COLUMN_NAMES } from './data'

/**
 * Both paths leave out `/api`, because the contract test compares them with the paths in
 * `apiTable`; `rawPost` adds the prefix itself.
 */
const LIST = '/app/store/product/specialArea/list'
const COLUMNS = '/app/store/product/specialArea/column/list'
/** Every area id the home links to, and the free-order page's. */
const HOME_AREAS = ['3', '12', '13', '36', '14', '15', '16', '34', '17', '18', '30', '31', '33', '35', '41', '42']

/**
 * Sends the body as the exact text given, so that text which is not JSON can reach the route, and
 * returns the parsed envelope without checking the HTTP status.
 */
async function rawPost(path: string, body: string) {
  const s = standIn()
  const res = await s.app.request(`/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
  return res.json() as Promise<{ code: number; message: string }>
}

describe('area goods list', () => {
  it.each(HOME_AREAS)('area %s holds listed goods of the catalogue, the same on every run', async (areaId) => {
    const s = standIn()
    // The largest area holds 36 goods, so a page of 100 takes in a whole area, which is why
    // `total` can be compared with the list's length below.
    const page = await s.post<MallProductPage>(LIST, { pageNum: 1, pageSize: 100, specialAreaId: areaId })
    expect(page.code).toBe(100)
    const { list, total } = page.content
    expect(list.length).toBeGreaterThan(0)
    expect(total).toBe(list.length)
    // `areaGoods` collects indexes in a set, so no product may appear twice even when the stride
    // wraps round the catalogue.
    expect(new Set(list.map((p) => p.id)).size).toBe(list.length)
    for (const p of list) {
      const kept = s.app.state.catalogue.byId.get(String(p.id))
      // An id missing from the catalogue fails here too, since `kept?.isFree` is then undefined
      // and not 0.
      expect(kept?.isFree).toBe(0)
      expect(p).toEqual(expect.objectContaining({ name: kept?.name, vipPrice: kept?.vipPrice, cashBackAmount: kept?.cashBackAmount }))
    }
    const again = await standIn().post<MallProductPage>(LIST, { pageNum: 1, pageSize: 100, specialAreaId: Number(areaId) })
    expect(again.content.list.map((p) => p.id)).toEqual(list.map((p) => p.id))
  })

  it('gives the areas different selections and one of them several pages', async () => {
    const s = standIn()
    const ids = async (areaId: string) =>
      (await s.post<MallProductPage>(LIST, { pageNum: 1, pageSize: 10, specialAreaId: areaId })).content.list.map((p) => p.id)
    // Area 12 strides by 7 + 2 * 2 = 11 and area 13 by 7 + 2 * 3 = 13, from different multiples of
    // 53, so their first ten goods should differ.
    expect(await ids('12')).not.toEqual(await ids('13'))
    expect(Math.max(...Object.values(AREA_GOODS))).toBeGreaterThan(30)
  })

  it('pages an area: full pages, a short last page, then an empty one', async () => {
    const s = standIn()
    const at = (pageNum: number) => s.post<MallProductPage>(LIST, { pageNum, pageSize: 10, specialAreaId: '12' })
    const pages = await Promise.all([1, 2, 3, 4, 5].map(at))
    // Area 12 has 36 goods, so pages of 10 give 10, 10, 10 and 6; page 5 lies past the end and is
    // an empty list, not a refusal.
    expect(pages.map((p) => p.content.list.length)).toEqual([10, 10, 10, 6, 0])
    const all = pages.flatMap((p) => p.content.list.map((x) => x.id))
    expect(new Set(all).size).toBe(36)
    expect(pages[0].content).toEqual(expect.objectContaining({ total: 36, pages: 4, current: 1, size: 10 }))
  })

  // None of these counts as a bad parameter: an id without an entry in `AREA_GOODS` selects no
  // goods, and the answer is still code 100.
  it.each([['an unknown id', { specialAreaId: '999' }], ['no id', {}], ['an empty id', { specialAreaId: '' }]])(
    'answers an empty page for %s',
    async (_, body) => {
      const page = await standIn().post<MallProductPage>(LIST, { pageNum: 1, pageSize: 10, ...body })
      expect(page.code).toBe(100)
      expect(page.content).toEqual(expect.objectContaining({ list: [], total: 0 }))
    },
  )
})

describe('area columns', () => {
  it('pages the five columns of the tiktok area three at a time, total the column count', async () => {
    const s = standIn()
    // Paging here counts columns, not goods: five columns at three a page give 3, then 2, then
    // none.
    const at = (pageNum: number) => s.post<AreaColumnPage>(COLUMNS, { specialAreaId: '35', pageNum, pageSize: 3 })
    const [one, two, three] = await Promise.all([1, 2, 3].map(at))
    expect(one.content.total).toBe(5)
    expect(one.content.list.map((c) => c.name)).toEqual(COLUMN_NAMES.slice(0, 3))
    expect(two.content.list.map((c) => c.name)).toEqual(COLUMN_NAMES.slice(3))
    expect(three.content.list).toEqual([])
    for (const col of [...one.content.list, ...two.content.list]) {
      // The fifth column starts at the thirteenth good, so this also fails if the catalogue lists
      // too few goods to reach it.
      expect(col.productList.length).toBeGreaterThan(0)
      expect(col.productList.length).toBeLessThanOrEqual(5)
      for (const p of col.productList) expect(s.app.state.catalogue.byId.get(String(p.id))?.isFree).toBe(0)
    }
    // Ids are built as 35 * 100 + position, 3501 to 3505, and must stay distinct across pages.
    expect(new Set([...one.content.list, ...two.content.list].map((c) => c.id)).size).toBe(5)
  })

  // Area 12 does have goods, but only the column area has columns, so it answers like an unknown
  // id.
  it.each(['12', '999', ''])('answers no columns for area "%s"', async (areaId) => {
    const page = await standIn().post<AreaColumnPage>(COLUMNS, { specialAreaId: areaId, pageNum: 1, pageSize: 3 })
    expect(page.code).toBe(100)
    expect(page.content).toEqual(expect.objectContaining({ list: [], total: 0 }))
  })
})

describe('bad bodies', () => {
  // The body is checked first, then the paging, then the area id, so the last case needs valid
  // paging to get as far as the parameter message.
  it.each<[string, string, string]>([
    ['not JSON', 'nonsense', REFUSAL.body],
    ['a JSON list', '[1]', REFUSAL.body],
    ['page 0', JSON.stringify({ pageNum: 0, pageSize: 10, specialAreaId: '12' }), REFUSAL.paging],
    ['a fractional page size', JSON.stringify({ pageNum: 1, pageSize: 2.5, specialAreaId: '12' }), REFUSAL.paging],
    ['an area id that is an object', JSON.stringify({ pageNum: 1, pageSize: 10, specialAreaId: { id: 12 } }), REFUSAL.parameter],
  ])('refuses %s on both lists', async (_, body, message) => {
    for (const path of [LIST, COLUMNS]) {
      expect(await rawPost(path, body)).toEqual(expect.objectContaining({ code: 400, message }))
    }
  })
})

describe('contract', () => {
  it.each<[keyof typeof apiTable, string, Record<string, unknown>]>([
    ['areaProductList', LIST, { pageNum: 1, pageSize: 10, specialAreaId: '12' }],
    ['areaColumnList', COLUMNS, { specialAreaId: '35', pageNum: 1, pageSize: 3 }],
  ])('%s answers what the app decodes', async (key, path, body) => {
    expect(apiTable[key].path).toBe(path)
    const answer = await standIn().post(path, body)
    expect(decode(apiTable[key].content, answer.content).ok).toBe(true)
  })
})
