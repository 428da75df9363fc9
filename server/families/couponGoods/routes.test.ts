// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { buildMarketplace, KEYWORD, SAMPLE } from './data'
import { GOODS_PICTURE_COUNT, SHOP_LOGO_COUNT } from './pictures'
import { REFUSAL } from './routes'
import type { CouponGoodsCategory, CouponGoodsItem, CouponGoodsItemDetail } from './types'

type Goods = CouponGoodsItem
type GoodsPage = { data: ListPage<Goods> }
/**
 * The largest signed 32-bit number. As a page size it puts a whole selection on one page.
 */
const MAX_PAGE = 2147483647
/**
 * The origin that description pictures are expected on when a request carries no forwarding
 * headers.
 */
const ORIGIN = 'http://localhost'

/**
 * Unwraps an accepted answer. A refusal has `content: null`, so this throws on one; the refusal
 * tests below post directly instead.
 */
const page = async (s: StandIn, body: Record<string, unknown>) => (await s.post<GoodsPage>('/dtk/product/page', body)).content.data
/**
 * The paging fields come after the spread, so they win over any paging in `body`. Without a body
 * it returns the unfiltered list.
 */
const all = async (s: StandIn, body: Record<string, unknown> = {}) => (await page(s, { ...body, pageId: 1, pageSize: MAX_PAGE })).list
const ids = (goods: readonly Goods[]) => goods.map((g) => g.id)

describe('categoryall', () => {
  it('answers a dozen categories with their subcategories and pictures, the last one without any', async () => {
    const s = standIn()
    const answer = await s.get<{ data: CouponGoodsCategory[] }>('/dtk/product/category/all')
    expect(answer.code).toBe(100)
    const categories = answer.content.data
    expect(categories).toHaveLength(13)
    expect(categories[0]).toMatchObject({ cid: 1, cname: '食品' })
    expect(categories[0].subcategories[0]).toEqual({ subcid: SAMPLE.subcid.many, subcname: '休闲零食', scpic: '/upload/coupon-goods/category/101.svg' })
    expect(categories.find((c) => c.cid === SAMPLE.emptyCategory)?.subcategories).toEqual([])
    // Twelve categories with six subcategories each give the 72; the thirteenth adds none.
    const subs = categories.flatMap((c) => c.subcategories)
    expect(subs).toHaveLength(72)
    // The set drops duplicates, so a size of 72 shows that ids are unique across categories and
    // not just within one.
    expect(new Set(subs.map((x) => x.subcid)).size).toBe(72)
    // Samples the two ends of the tree. `scpic` is requested exactly as sent, so the address in
    // the answer has to be one the app serves.
    for (const { scpic } of [subs[0], subs[71]]) {
      const res = await s.app.request(scpic)
      expect(res.status).toBe(200)
      expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/)
    }
  })
})

describe('productList', () => {
  // The `many` subcategory holds 42 goods, so page 5 at size 10 starts after 40 and has 2. Paging
  // and subcategory numbers may come as digit text, and a body without paging fields gets ten
  // goods. An unknown subcategory or a page past the end is an empty list, not a refusal.
  it.each([
    { case: 'a subcategory, first page', body: { pageId: 1, pageSize: 10, sort: 0, keyWords: '', subcid: SAMPLE.subcid.many }, count: 10, first: SAMPLE.goods },
    { case: 'a subcategory as text, last page', body: { pageId: '5', pageSize: '10', subcid: String(SAMPLE.subcid.many) }, count: 2 },
    { case: 'a subcategory of three', body: { pageId: 1, pageSize: 10, sort: 2, keyWords: '', subcid: SAMPLE.subcid.few }, count: 3 },
    { case: 'a subcategory without goods', body: { pageId: 1, pageSize: 10, sort: 0, keyWords: '', subcid: SAMPLE.subcid.empty }, count: 0 },
    { case: 'an unknown subcategory', body: { pageId: 1, pageSize: 10, subcid: 999 }, count: 0 },
    { case: 'a word found nowhere', body: { pageId: 1, pageSize: 10, sort: 0, keyWords: KEYWORD.none }, count: 0 },
    { case: 'a word with query characters', body: { pageId: 1, pageSize: 10, sort: 0, keyWords: KEYWORD.queryChars }, count: 1, first: SAMPLE.queryChars },
    { case: 'no filter at all', body: {}, count: 10, first: SAMPLE.goods },
    { case: 'a page past the end', body: { pageId: 100, pageSize: 10 }, count: 0 },
  ])('answers $count goods for $case', async ({ body, count, first }) => {
    const answer = await standIn().post<GoodsPage>('/dtk/product/page', body)
    expect(answer.code).toBe(100)
    expect(answer.content.data.list).toHaveLength(count)
    // Rows without `first` check the count alone, which also keeps the empty lists from being
    // indexed.
    if (first !== undefined) expect(answer.content.data.list[0].id).toBe(first)
  })

  it('walks every goods item of a subcategory once, page by page, with the paging fields', async () => {
    const s = standIn()
    const everything = await all(s, { subcid: SAMPLE.subcid.many })
    expect(everything.length).toBe(42)
    const walked: number[] = []
    // The loop has no bound of its own; it ends at the first empty page, here page 6.
    for (let pageId = 1; ; pageId++) {
      const p = await page(s, { pageId, pageSize: 10, sort: 0, keyWords: '', subcid: SAMPLE.subcid.many })
      // Checked before the break, so the empty page 6 must also report the true total and `pages:
      // 5` (42 / 10 rounded up), with `current` as asked.
      expect(p).toMatchObject({ total: 42, size: 10, current: pageId, pages: 5 })
      if (!p.list.length) break
      walked.push(...ids(p.list))
    }
    // Equality with the one big page shows that no item is skipped or repeated at a page border
    // and that the order holds across pages.
    expect(walked).toEqual(ids(everything))
  })

  // Each key is turned so that the smaller value comes first: sales and the falling price are
  // negated, and one comparison below then serves all three sorts.
  it.each([
    { sort: 2, key: (g: Goods) => -g.monthSales },
    { sort: 5, key: (g: Goods) => g.actualPrice },
    { sort: 6, key: (g: Goods) => -g.actualPrice },
  ])('sort $sort orders the same goods as sort 0, ties by id', async ({ sort, key }) => {
    const s = standIn()
    const mixed = await all(s, { sort: 0 })
    const sorted = await all(s, { sort })
    // The default sort compares ids as text. That is enough here, because both sides are sorted
    // alike and only membership matters.
    expect([...ids(sorted)].sort()).toEqual([...ids(mixed)].sort())
    for (let i = 1; i < sorted.length; i++) {
      const [a, b] = [sorted[i - 1], sorted[i]]
      // Neighbours must rise by key, or by id where keys are equal, so two goods of the same price
      // come lower id first. An item listed twice in a row fails both halves. The second argument
      // names the offending pair.
      expect(key(a) < key(b) || (key(a) === key(b) && a.id < b.id), `${a.id} before ${b.id}`).toBe(true)
    }
  })

  it('keeps sort 0 a fixed mix, the same on every start', async () => {
    const mixed = ids(await all(standIn(), { sort: 0 }))
    // The second body has no `sort`, so this also pins that a missing sort means 0.
    expect(mixed).toEqual(ids(await all(standIn())))
    // Guards against a mix that is merely id order. The copy keeps `mixed` itself unsorted for the
    // comparison.
    expect(mixed).not.toEqual([...mixed].sort((a, b) => a - b))
    expect(buildMarketplace()).toEqual(buildMarketplace())
  })

  it('finds a word in the titles, in any case and without its blanks, within the subcategory when one is given', async () => {
    const s = standIn()
    // The blanks around the word have to be trimmed before matching; no title check could pass
    // with them left in.
    const found = await all(s, { keyWords: ` ${KEYWORD.many} ` })
    expect(found.length).toBeGreaterThan(10)
    expect(found.every((g) => g.title.includes(KEYWORD.many))).toBe(true)
    const titles = s.app.state.couponMarket.goods.filter((g) => g.title.includes(KEYWORD.many))
    // Filtering the raw goods gives the expected ids in marketplace order, so this checks that
    // sort 0 keeps that order as well as which goods match.
    expect(ids(found)).toEqual(titles.map((g) => g.id))
    const inSub = await all(s, { keyWords: KEYWORD.many, subcid: SAMPLE.subcid.many })
    expect(inSub.length).toBeGreaterThan(0)
    // Fewer than without the subcategory, so both filters must apply together.
    expect(inSub.length).toBeLessThan(found.length)
    expect(ids(await all(s, { keyWords: 'a&B' }))).toEqual([])
    // The title has a capital T and the search below a small one, so both sides need the same
    // case. If no title matched, `latin?.id` would be undefined and the check would fail rather
    // than pass unnoticed.
    const latin = s.app.state.couponMarket.goods.find((g) => /T恤/.test(g.title))
    expect(ids(await all(s, { keyWords: 't恤' }))).toContain(latin?.id)
  })

  it('sends both marketplace labels, both delivery flags, and prices whose coupon is their difference', async () => {
    const goods = await all(standIn())
    expect(goods.length).toBe(426)
    // Set equality demands that both values occur and that no third one does.
    expect(new Set(goods.map((g) => g.shopType))).toEqual(new Set([0, 1]))
    expect(new Set(goods.map((g) => g.freeshipRemoteDistrict))).toEqual(new Set([0, 1]))
    expect(goods.some((g) => g.monthSales < 10000) && goods.some((g) => g.monthSales > 100000)).toBe(true)
    for (const g of goods) {
      // Compares in hundredths of a yuan, since decimal fractions such as 89.9 are not exact in
      // floating point. For the sample goods: 8990 - 6990 = 2000, the coupon of 20.
      expect(Math.round(g.originalPrice * 100) - Math.round(g.actualPrice * 100)).toBe(Math.round(g.couponPrice * 100))
      expect(g.actualPrice).toBeGreaterThan(0)
      expect(g.goodsId).toMatch(/^\d{12}$/)
    }
    expect(goods.find((g) => g.id === SAMPLE.goods)).toMatchObject({
      monthSales: 800, originalPrice: 89.9, actualPrice: 69.9, couponPrice: 20, shopType: 1, freeshipRemoteDistrict: 1, shopName: '禾木旗舰店',
    })
    // Equal prices make the coupon 0, so goods without a discount are part of the sample too.
    expect(goods.find((g) => g.id === SAMPLE.plain)).toMatchObject({ originalPrice: 39.9, actualPrice: 39.9, shopType: 0, freeshipRemoteDistrict: 0 })
  })

  // Sort 1 lies within the accepted range of 0 to 6 but is not one of the offered sorts.
  // `keyWords` must be text, so the number 5 is refused, and `subcid` must come down to digits.
  it.each([
    { body: { pageId: 0 }, message: REFUSAL.paging },
    { body: { pageId: 1, pageSize: 'x' }, message: REFUSAL.paging },
    { body: { sort: 1 }, message: REFUSAL.parameter },
    { body: { sort: '2x' }, message: REFUSAL.parameter },
    { body: { keyWords: 5 }, message: REFUSAL.parameter },
    { body: { subcid: 'abc' }, message: REFUSAL.parameter },
    { body: { subcid: { id: 1 } }, message: REFUSAL.parameter },
  ])('refuses $body', async ({ body, message }) => {
    expect(await standIn().post('/dtk/product/page', body)).toMatchObject({ code: 400, message, content: null })
  })

  it('refuses a body that is not a JSON record', async () => {
    // Sent raw because the body has to be a list: `[1]` is valid JSON but has no named fields. Raw
    // requests spell out the `/api` prefix that the helper's paths leave off.
    const res = await standIn().app.request('/api/dtk/product/page', { method: 'POST', body: '[1]' })
    expect(await res.json()).toMatchObject({ code: 400, message: REFUSAL.body })
  })
})

describe('productdetails', () => {
  const detail = async (s: StandIn, id: number) => (await s.get<{ data: CouponGoodsItemDetail }>('/dtk/product/details', { id: String(id) })).content.data

  it('answers the list fields, the swiper pictures and the description pieces with their commas', async () => {
    const s = standIn()
    // The first item of this subcategory is `SAMPLE.goods`, so the listed record and the detail
    // below describe the same goods.
    const [listed] = await all(s, { subcid: SAMPLE.subcid.many })
    const d = await detail(s, SAMPLE.goods)
    expect(d).toMatchObject(listed)
    // `imgs` is one text joined by commas, and its addresses are relative, unlike those in the
    // description, which carry the origin.
    expect(d.imgs.split(',')).toEqual(['/upload/coupon-goods/goods/1.svg', '/upload/coupon-goods/goods/7.svg', '/upload/coupon-goods/goods/13.svg'])
    // Text and `alt` contain commas of their own, so the description has to stay a list; joined
    // like `imgs`, it could not be split back into its pieces.
    expect(d.imgDetailsList).toEqual([
      '<p>规格：750g,30袋,以实物为准</p>',
      `<p><img src="${ORIGIN}/upload/coupon-goods/goods/7.svg" alt="禾木 每日坚果 750g 30袋装,图7" width="750"></p>`,
      '<p>亮点：每日一袋,六种坚果果干,独立小包装</p>',
      `<p><img src="${ORIGIN}/upload/coupon-goods/goods/13.svg" alt="禾木 每日坚果 750g 30袋装,图13" width="750"></p>`,
    ])
    for (const address of d.imgs.split(',')) expect((await s.app.request(address)).status).toBe(200)
  })

  it('answers goods without a description with an empty list and one picture', async () => {
    // With a single picture `imgs` has no comma and is just that address.
    const d = await detail(standIn(), SAMPLE.noDescription)
    expect(d).toMatchObject({ imgDetailsList: [], imgs: '/upload/coupon-goods/goods/5.svg', freeshipRemoteDistrict: 0 })
  })

  it('escapes markup of the title inside the description', async () => {
    const d = await detail(standIn(), SAMPLE.queryChars)
    // Only the `&` of the title changes, to `&amp;`; `=` and `#` have no meaning in markup and
    // stay.
    expect(d.imgDetailsList.join('')).toContain('alt="拾光 果&amp;仁=坚果#礼盒,图12"')
  })

  // A blank id is trimmed to nothing and counts as missing, while a well-formed but unknown id is
  // missing goods. `__proto__` must be treated as an ordinary unknown id, not as a property that
  // objects inherit.
  it.each<{ query: Record<string, string>; message: string }>([
    { query: {}, message: REFUSAL.parameter },
    { query: { id: ' ' }, message: REFUSAL.parameter },
    { query: { id: '1' }, message: REFUSAL.noGoods },
    { query: { id: '__proto__' }, message: REFUSAL.noGoods },
  ])('refuses $query', async ({ query, message }) => {
    const answer = await standIn().get('/dtk/product/details', query)
    expect(answer).toMatchObject({ code: 400, message, content: null })
  })
})

describe('privilegeLink', () => {
  const link = async (s: StandIn, query: Record<string, string>) => s.get<{ data: { couponClickUrl: string } }>('/dtk/product/privilege-link', query)
  // `byId` is keyed by the id as text, hence `String(id)`.
  const goodsIdOf = (s: StandIn, id: number) => s.app.state.couponMarket.byId.get(String(id))?.goodsId ?? ''

  it('answers the coupon page of the goods, an absolute http address of the outside pages', async () => {
    const s = standIn()
    const goodsId = goodsIdOf(s, SAMPLE.goods)
    const answer = await link(s, { id: String(SAMPLE.goods), goodsId })
    expect(answer.code).toBe(100)
    const url = new URL(answer.content.data.couponClickUrl)
    expect(url.protocol).toBe('http:')
    expect(url.pathname).toBe('/outside/coupon.html')
    expect(url.searchParams.get('goodsId')).toBe(goodsId)
    // The app is called in process, so the origin is dropped and only path and query are
    // requested. This shows that the link leads to a page the app itself serves.
    const res = await s.app.request(url.pathname + url.search)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('领券购买')
  })

  it('answers on the origin the caller reached, as a proxy forwards it', async () => {
    const s = standIn()
    // The link has to use the forwarded host and scheme; built from the address the app sees, it
    // would point callers behind a proxy to the wrong place.
    const res = await s.app.request(`/api/dtk/product/privilege-link?id=${SAMPLE.goods}`, {
      headers: { 'X-Forwarded-Host': 'shop.example.com', 'X-Forwarded-Proto': 'https' },
    })
    const body = (await res.json()) as { content: { data: { couponClickUrl: string } } }
    expect(body.content.data.couponClickUrl).toMatch(/^https:\/\/shop\.example\.com\/outside\/coupon\.html\?goodsId=\d+$/)
  })

  it.each([
    { case: 'goods without a link', id: SAMPLE.noLink, url: '' },
    { case: 'goods whose link is no web address', id: SAMPLE.unsafeLink, url: 'javascript:alert(document.domain)' },
  ])('answers $case', async ({ id, url }) => {
    const s = standIn()
    expect((await link(s, { id: String(id), goodsId: goodsIdOf(s, id) })).content).toEqual({ data: { couponClickUrl: url } })
  })

  it('finds the goods by goodsId alone', async () => {
    const s = standIn()
    // Without `id` the lookup goes through the `goodsId` search instead of the id index.
    const answer = await link(s, { goodsId: goodsIdOf(s, SAMPLE.plain) })
    expect(answer.content.data.couponClickUrl).toContain(goodsIdOf(s, SAMPLE.plain))
  })

  // In the last row the id alone would find goods. The refusal comes from the `goodsId` that does
  // not belong to them.
  it.each<{ case: string; query: Record<string, string>; message: string }>([
    { case: 'no id at all', query: {}, message: REFUSAL.parameter },
    { case: 'an unknown id', query: { id: '42' }, message: REFUSAL.noGoods },
    { case: 'a goodsId of other goods', query: { id: String(SAMPLE.goods), goodsId: '610000000037' }, message: REFUSAL.noGoods },
  ])('refuses $case', async ({ query, message }) => {
    expect(await link(standIn(), query)).toMatchObject({ code: 400, message, content: null })
  })
})

describe('the feed pictures', () => {
  const served = async (path: string) => standIn().app.request(`/upload/coupon-goods/${path}`)

  // The numbers are generated from the counts, so a picture added to either set is checked without
  // touching this table.
  it.each([
    ...Array.from({ length: GOODS_PICTURE_COUNT }, (_, i) => `goods/${i + 1}.svg`),
    ...Array.from({ length: SHOP_LOGO_COUNT }, (_, i) => `shop/${i + 1}.svg`),
    'category/101.svg', 'category/1206.svg',
  ])('%s is a drawing only: no script, handler, link or outside reference', async (path) => {
    const res = await served(path)
    expect(res.status).toBe(200)
    // 31536000 seconds are 365 days, and `immutable` tells browsers not to ask again, so a drawing
    // changed under the same number may not reach those that hold the old one.
    expect(res.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable')
    const svg = await res.text()
    // The pattern wants a letter right after `<`, so it collects opening tags and passes over
    // closing ones.
    const tags = new Set([...svg.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]))
    expect([...tags].every((t) => ['svg', 'defs', 'linearGradient', 'stop', 'rect', 'circle', 'ellipse', 'path'].includes(t))).toBe(true)
    // `url(#…)` stays allowed, since a shape may point to a gradient in its own drawing; any other
    // `url(` fails, as do `on…=` attributes.
    expect(svg).not.toMatch(/\son\w+=|href|javascript:|url\((?!#)/i)
  })

  it('draws distinct goods pictures and shop logos', async () => {
    const texts = await Promise.all(Array.from({ length: GOODS_PICTURE_COUNT }, async (_, i) => (await served(`goods/${i + 1}.svg`)).text()))
    // Whole texts are compared, so two numbers with the same drawing would make the set smaller
    // than the count.
    expect(new Set(texts).size).toBe(GOODS_PICTURE_COUNT)
  })

  // Covers numbers just outside each range, a leading zero, another extension, and kinds that are
  // names every plain object inherits. Category 1 has six subcategories, so 101 to 106 exist and
  // 100 and 107 do not.
  it.each(['goods/0.svg', `goods/${GOODS_PICTURE_COUNT + 1}.svg`, 'goods/07.svg', 'goods/7.png', 'shop/13.svg', 'category/100.svg',
    'category/107.svg', 'category/1.svg', 'other/1.svg', '__proto__/1.svg', 'constructor/1.svg', 'goods/..%2F1.svg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await served(path)).status).toBe(404)
    },
  )
})
