// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findRoute } from '../../../src/app.config'
import { standIn } from '../../test-helpers'
import { SAMPLE } from '../catalogue/data'
import { NO_AREA } from './routes'
import type { AreaEntry, AreaLayout } from './types'

/**
 * The full set of keys the answer must have. A list added to or removed from the layout has to be
 * changed here too, or the comparison of keys fails.
 */
const LISTS = ['topBannerList', 'jgList', 'centerList', 'mainPushList', 'secondPushList', 'seckillList', 'bottomList'] as const

async function layout(headers: Record<string, string> = {}) {
  const s = standIn()
  const res = await s.app.request('http://127.0.0.1:4310/api/app/store/special/area/list', { method: 'POST', headers })
  const { content } = (await res.json()) as { content: AreaLayout }
  return { s, content, entries: LISTS.flatMap((k) => content[k]) }
}

/**
 * Drops a query, so that `pages/area/specialOffer/specialOffer?from=home` is looked up as the page
 * alone.
 */
const pathOf = (url: string) => url.split('?')[0]

describe('areaList', () => {
  it('answers the seven lists, each entry with id, name, picture and link', async () => {
    const { content, entries } = await layout()
    expect(Object.keys(content).sort()).toEqual([...LISTS].sort())
    for (const key of LISTS) expect(content[key].length, key).toBeGreaterThan(0)
    expect(content.jgList.length).toBeGreaterThan(4)
    expect(content.centerList).toHaveLength(1)
    for (const e of entries) {
      // `expect.anything()` accepts all but null and undefined, so a link kind may be a number or
      // text. `toEqual` also fails on an extra field with a value.
      expect(e).toEqual({ id: expect.any(Number), name: expect.any(String), image: expect.stringMatching(/^\/upload\/area\/[a-z-]+\.svg$/), skipType: expect.anything(), skipUrl: expect.any(String) })
    }
    // Ids must differ across all the lists and not just within one, because views are counted by
    // id alone and a shared id would merge two counts.
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length)
  })

  it.each<[string, (e: AreaEntry) => boolean]>([
    ['a product', (e) => e.skipType === 3 && /^\d+$/.test(e.skipUrl)],
    ['an outside page on the caller’s origin', (e) => e.skipType === 4 && e.skipUrl.startsWith('http://127.0.0.1:4310/outside/')],
    ['an area page', (e) => e.skipUrl.replace(/^\//, '') === 'pages/area/bigDiscount/bigDiscount'],
    ['the flash-sale zone', (e) => e.skipUrl === 'pages/area/seckillZone/seckillZone'],
    ['a tab', (e) => findRoute(e.skipUrl)?.tab === true],
    ['a path with a query of its own', (e) => e.skipUrl.includes('?')],
    ['a path the app does not have', (e) => ![3, 4, '3', '4'].includes(e.skipType) && !findRoute(pathOf(e.skipUrl))],
    ['a kind sent as text', (e) => typeof e.skipType === 'string'],
    ['an empty product link', (e) => e.skipType === 3 && e.skipUrl === ''],
    ['an empty outside link', (e) => e.skipType === 4 && e.skipUrl === ''],
  ])('has an entry linking %s', async (_, test) => {
    const { entries } = await layout()
    // One match in any list is enough. The rows keep the sample data covering each kind of link,
    // so removing the last entry of a kind fails here.
    expect(entries.some(test)).toBe(true)
  })

  it('links products and app pages that exist', async () => {
    const { s, entries } = await layout()
    for (const e of entries) {
      // Empty links and the `nowhere` page lead nowhere on purpose, so there is no target to look
      // up.
      if (!e.skipUrl || e.skipUrl.includes('nowhere')) continue
      // `Number` brings a kind sent as the text '3' into the product check too; without it that
      // entry would be looked up as an app page and fail.
      if (Number(e.skipType) === 3) expect(s.app.state.catalogue.byId.has(e.skipUrl)).toBe(true)
      else if (Number(e.skipType) !== 4) expect(findRoute(pathOf(e.skipUrl)), e.skipUrl).toBeDefined()
    }
    // The strict comparison leaves out the kind sent as text, and `arrayContaining` tolerates the
    // entry with an empty link.
    expect(entries.filter((e) => e.skipType === 3).map((e) => e.skipUrl)).toEqual(
      expect.arrayContaining([String(SAMPLE.twoGroups), String(SAMPLE.oneGroup), String(SAMPLE.member)]),
    )
  })

  it('serves every entry’s picture', async () => {
    const { s, entries } = await layout()
    for (const image of new Set(entries.map((e) => e.image))) {
      const res = await s.app.request(image)
      expect(res.status, image).toBe(200)
      expect(res.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable')
      // Rules out script tags, event attributes and links in upper or lower case.
      expect(await res.text()).not.toMatch(/<script|\son\w+=|href/i)
    }
  })

  // `constructor` and `__proto__` exist on plain objects, so they would expose a lookup that is
  // not limited to its own keys. The last path has a known name with the wrong extension.
  it.each(['/upload/area/none.svg', '/upload/area/constructor.svg', '/upload/area/__proto__.svg', '/upload/area/top-tee.png'])('answers 404 for %s', async (path) => {
    expect((await standIn().app.request(path)).status).toBe(404)
  })
})

describe('areaAddViewStatistics', () => {
  it('counts the views per area id, sent as number or text, and the control lists them', async () => {
    const s = standIn()
    // No token is sent, so counting must work without a login. 12 and '12' are the same area and
    // add up to 2.
    for (const specialAreaId of [12, '12', 16]) {
      expect((await s.post('/app/store/special/area/addViewStatistics', { specialAreaId })).code).toBe(100)
    }
    const views = await s.app.request('/__stand-in/area-views')
    expect(await views.json()).toEqual({ 12: 2, 16: 1 })
  })

  // `[12]` is the subtle one: `String([12])` is '12', a known id, so converting the value without
  // looking at its type would count it.
  it.each([{}, { specialAreaId: 999 }, { specialAreaId: '' }, { specialAreaId: '__proto__' }, { specialAreaId: [12] }])(
    'refuses %j and counts nothing',
    async (body) => {
      const s = standIn()
      expect(await s.post('/app/store/special/area/addViewStatistics', body)).toMatchObject({ code: 400, message: NO_AREA })
      // Checks the size and not a count, so a refused id may not even leave an entry of 0 behind.
      expect(s.app.state.areaViews.size).toBe(0)
    },
  )

  it('starts again from nothing after a reset', async () => {
    const s = standIn()
    await s.post('/app/store/special/area/addViewStatistics', { specialAreaId: 12 })
    await s.control('reset')
    expect(await (await s.app.request('/__stand-in/area-views')).json()).toEqual({})
  })
})
