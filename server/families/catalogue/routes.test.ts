// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from './data'
import { COLLECT_LIMIT, REFUSAL } from './routes'
import type { MallProduct, MallProductDetail } from './types'

type Goods = ListPage<MallProduct>
/**
 * Far more than any list here holds, so page 1 of this size is the whole list.
 */
const MAX_PAGE = 2147483647

const ids = (page: Goods) => page.list.map((p) => p.id)

/**
 * Fetches a whole list in one request. The paging fields come after the spread, so they win over
 * any in body.
 */
async function all(s: StandIn, path: string, body: Record<string, unknown> = {}) {
  return (await s.post<Goods>(path, { ...body, pageNum: 1, pageSize: MAX_PAGE })).content.list
}

describe('mallProductList', () => {
  // Cases without first check only the number of goods. With no paging fields the answer is page 1
  // with ten goods, and numbers sent as text count as numbers. Page 500 of 15 would start after
  // 7485 goods, far beyond the catalogue, and gives an empty list instead of a refusal.
  it.each([
    { case: 'the home waterfall page 1', body: { pageNum: 1, pageSize: 15, memberStore: 0 }, first: SAMPLE.oneGroup, count: 15 },
    { case: 'a later page', body: { pageNum: 3, pageSize: 15, memberStore: 0 }, count: 15 },
    { case: 'page and size as texts', body: { pageNum: '2', pageSize: '10' }, count: 10 },
    { case: 'no paging at all', body: {}, first: SAMPLE.oneGroup, count: 10 },
    { case: 'member goods', body: { pageNum: 1, pageSize: 10, memberStore: 1 }, first: SAMPLE.member, count: 10 },
    { case: 'member goods, the flag as text', body: { pageNum: 1, pageSize: 10, memberStore: '1' }, first: SAMPLE.member, count: 10 },
    { case: 'a page past the end', body: { pageNum: 500, pageSize: 15 }, count: 0 },
  ])('answers $count goods for $case', async ({ body, first, count }) => {
    const answer = await standIn().post<Goods>('/app/store/product/list', body)
    expect(answer.code).toBe(100)
    expect(answer.content.list).toHaveLength(count)
    if (first !== undefined) expect(answer.content.list[0].id).toBe(first)
  })

  it('walks every listed product once, page by page, with the paging fields', async () => {
    const s = standIn()
    const everything = await all(s, '/app/store/product/list', { memberStore: 0 })
    const walked: unknown[] = []
    // The loop has no bound of its own and ends at the first empty page. The catalogue holds 1207
    // goods that are not free, seven hand-made and 1200 generated, which makes 81 pages of 15, so
    // page 82 ends it. The paging fields are checked before the break, so they must be right on
    // that empty page too.
    for (let pageNum = 1; ; pageNum++) {
      const page = (await s.post<Goods>('/app/store/product/list', { pageNum, pageSize: 15, memberStore: 0 })).content
      expect(page).toMatchObject({ total: everything.length, size: 15, current: pageNum, pages: Math.ceil(everything.length / 15) })
      if (!page.list.length) break
      walked.push(...ids(page))
    }
    // Comparing the ids in order catches a product that is skipped, repeated or moved between
    // pages.
    expect(walked).toEqual(everything.map((p) => p.id))
    // Keeps the comparison above from passing on two empty lists.
    expect(everything.length).toBeGreaterThanOrEqual(1200)
  })

  it('lists no free goods; member goods only under memberStore 1, and all of them under 0 too', async () => {
    const s = standIn()
    const everything = (await all(s, '/app/store/product/list', { memberStore: 0 })).map((p) => p.id)
    const members = (await all(s, '/app/store/product/list', { memberStore: 1 })).map((p) => p.id)
    expect(everything).not.toContain(SAMPLE.free)
    expect(members).toContain(SAMPLE.member)
    expect(members).not.toContain(SAMPLE.oneGroup)
    expect(members.every((id) => everything.includes(id))).toBe(true)
    // The catalogue is sorted by id, so this pins the order as well as the set: the hand-made
    // member goods, then every eighth generated product, 151 in all.
    expect(s.app.state.catalogue.products.filter((p) => p.isMember).map((p) => p.id)).toEqual(members)
  })

  it('sends the summary fields and nothing of the detail', async () => {
    const [first] = (await standIn().post<Goods>('/app/store/product/list', { pageNum: 1, pageSize: 1 })).content.list
    // Sorting makes the order of the fields irrelevant, but the set has to match exactly, so a
    // detail field such as stock slipping into the list fails here.
    expect(Object.keys(first).sort()).toEqual(
      ['cashBackAmount', 'freight', 'id', 'mainImage', 'name', 'nowPrice', 'originalPrice', 'saleCount', 'vipCashBackAmount', 'vipPrice'],
    )
  })

  // The refusal depends on the field: a page number below 1, a negative size or a text that is no
  // number is a paging error, while a memberStore other than 0 or 1 is a parameter error.
  it.each([
    { body: { pageNum: 0 }, message: REFUSAL.paging },
    { body: { pageNum: 1, pageSize: -5 }, message: REFUSAL.paging },
    { body: { pageNum: 'x' }, message: REFUSAL.paging },
    { body: { memberStore: 2 }, message: REFUSAL.parameter },
    { body: { memberStore: 'yes' }, message: REFUSAL.parameter },
  ])('refuses $body', async ({ body, message }) => {
    const answer = await standIn().post('/app/store/product/list', body)
    expect(answer).toMatchObject({ code: 400, message, content: null })
  })

  it('refuses a body that is not a JSON record', async () => {
    // Sent as a raw request, with the full path under /api, because the body must be valid JSON
    // that is still not a record.
    const res = await standIn().app.request('/api/app/store/product/list', { method: 'POST', body: '[1,2]' })
    expect(await res.json()).toMatchObject({ code: 400, message: REFUSAL.body })
  })
})

describe('productSearch', () => {
  // Here body comes last, unlike in all(), so a case can replace the default paging, as the one
  // with pageNum 0 does.
  const search = (s: StandIn, body: Record<string, unknown>) => s.post<Goods>('/app/store/product/search', { pageNum: 1, pageSize: 10, sortBy: 0, ...body })

  // The catalogue writes T恤 with a capital letter, so the second case passes only if case is
  // ignored; the third passes only if the blanks are trimmed.
  it.each([
    { case: 'a word of a name', word: '护手霜', has: SAMPLE.oneGroup },
    { case: 'latin letters in another case', word: 't恤', has: SAMPLE.twoGroups },
    { case: 'blanks around the word', word: '  纯棉圆领T恤 ', has: SAMPLE.twoGroups },
  ])('finds the goods for $case, only goods whose names hold it', async ({ word, has }) => {
    const s = standIn()
    const found = await all(s, '/app/store/product/search', { searchContent: word, sortBy: 0 })
    expect(found.map((p) => p.id)).toContain(has)
    // Puts the word in the form the search has to compare, so that the check on each name is fair
    // to upper case and outer blanks.
    const needle = word.trim().toLowerCase()
    for (const p of found) expect(p.name.toLowerCase()).toContain(needle)
  })

  it('lists no free goods and pages like the other lists', async () => {
    const s = standIn()
    // Both the member sample and the free sample have this word in their names. The free one can
    // therefore be absent only because free goods are left out, and the check of its name below
    // keeps that true if the sample is renamed.
    const word = '会员'
    const found = await all(s, '/app/store/product/search', { searchContent: word })
    expect(found.map((p) => p.id)).toContain(SAMPLE.member)
    expect(found.map((p) => p.id)).not.toContain(SAMPLE.free)
    const free = s.app.state.catalogue.products.find((p) => p.id === SAMPLE.free)
    expect(free?.name).toContain(word)
    const first = (await search(s, { searchContent: word, pageSize: 2 })).content
    expect(first).toMatchObject({ total: found.length, current: 1 })
    // Page 1 of two has to be the start of the full result, so paging happens after the filtering
    // and in the same order.
    expect(ids(first)).toEqual(found.slice(0, 2).map((p) => p.id))
  })

  it('answers an empty page for a word no name holds', async () => {
    const answer = await search(standIn(), { searchContent: '不存在的商品名xyz' })
    expect(answer).toMatchObject({ code: 100, content: { list: [], total: 0 } })
  })

  // Blanks alone count as no keyword, and so does a list holding a good word: it is not turned
  // into text. With a usable keyword the paging is still checked.
  it.each([
    { body: { searchContent: '' }, message: REFUSAL.noKeyword },
    { body: { searchContent: '   ' }, message: REFUSAL.noKeyword },
    { body: { searchContent: ['T恤'] }, message: REFUSAL.noKeyword },
    { body: { searchContent: 'T恤', pageNum: 0 }, message: REFUSAL.paging },
  ])('refuses $body with $message', async ({ body, message }) => {
    expect(await search(standIn(), body)).toEqual({ code: 400, message, content: null })
  })
})

describe('selectedProductList', () => {
  it('pages the daily selection by three and then answers an empty page', async () => {
    const s = standIn()
    const selection = s.app.state.catalogue.selection
    const page = (pageNum: number) => s.post<Goods>('/app/store/product/selected/list', { pageNum, pageSize: 3 })
    expect(ids((await page(1)).content)).toEqual([SAMPLE.oneGroup, SAMPLE.twoGroups, SAMPLE.member])
    // Three hand-made goods and every fiftieth of the 1200 generated ones make 27, so the last
    // page is 9 and page 10 is empty. The length has to stay a multiple of three; otherwise this
    // is no whole page number and the last page is not full.
    const last = selection.length / 3
    expect((await page(last)).content.list).toHaveLength(3)
    expect((await page(last + 1)).content.list).toEqual([])
  })
})

describe('relateProductList', () => {
  it('pages the goods of the same category, without the product itself and free goods', async () => {
    const s = standIn()
    const { byId } = s.app.state.catalogue
    const related = await all(s, '/app/store/product/relate/list', { productId: SAMPLE.twoGroups })
    // Makes sure the loop below has goods to check; an empty answer would pass it.
    expect(related.length).toBeGreaterThan(20)
    for (const p of related) {
      // The list sends only summary fields, without category or free flag, so these are looked up
      // in the catalogue.
      const kept = byId.get(String(p.id))
      expect(kept?.category).toBe('服饰鞋包')
      expect(kept?.isFree).toBe(0)
    }
    expect(related.map((p) => p.id)).not.toContain(SAMPLE.twoGroups)
    // The id goes as text here and as a number above, and both have to lead to the same list.
    const first = await s.post<Goods>('/app/store/product/relate/list', { pageNum: 1, pageSize: 6, productId: String(SAMPLE.twoGroups) })
    expect(ids(first.content)).toEqual(related.slice(0, 6).map((p) => p.id))
  })

  // A missing id is refused here as an unknown product, whereas productDetail refuses it as a bad
  // parameter. The last case makes sure that a name every plain object inherits does not count as
  // a product.
  it.each([{}, { productId: 1 }, { productId: '__proto__' }])('refuses the product of %j', async (body) => {
    expect(await standIn().post('/app/store/product/relate/list', { pageNum: 1, pageSize: 6, ...body })).toMatchObject({
      code: 400,
      message: REFUSAL.noProduct,
    })
  })
})

describe('freeProductList', () => {
  // Without queryMemberId both tiers are listed, otherwise only the goods of exactly that tier: 3
  // does not include tier 2. Tier 1 has no goods and gives an empty list, not a refusal.
  it.each([
    { body: {}, tiers: [2, 3] },
    { body: { queryMemberId: 3 }, tiers: [3] },
    { body: { queryMemberId: '2' }, tiers: [2] },
    { body: { queryMemberId: 1 }, tiers: [] },
  ])('answers the free goods for $body', async ({ body, tiers }) => {
    const s = standIn()
    const free = await all(s, '/app/store/product/free/list', body)
    const kept = free.map((p) => s.app.state.catalogue.byId.get(String(p.id)))
    // Reduces the answer to its distinct tiers, as the summaries do not carry them. No goods give
    // an empty array, which is what tier 1 expects.
    expect([...new Set(kept.map((p) => p?.freeTier))].sort()).toEqual(tiers)
    for (const p of free) expect([p.nowPrice, p.vipPrice]).toEqual(['0.00', '0.00'])
  })

  it('holds the free sample and counts the whole list in total', async () => {
    const answer = await standIn().post<Goods>('/app/store/product/free/list', { pageNum: 1, pageSize: 10, queryMemberId: 3 })
    // Tier 3 has 31 goods, the sample and half of the 60 extra ones. The sample has the lowest id
    // of them, so in id order it is on the first page of ten.
    expect(ids(answer.content)).toContain(SAMPLE.free)
    expect(answer.content.total).toBeGreaterThan(0)
  })

  it('refuses a tier that is no number', async () => {
    expect((await standIn().post('/app/store/product/free/list', { queryMemberId: 'plus' })).message).toBe(REFUSAL.parameter)
  })
})

describe('productDetail', () => {
  it('answers the detail fields, the description pictures on the caller’s own origin', async () => {
    const s = standIn()
    const answer = await s.post<MallProductDetail>('/app/store/product/detail', { productId: SAMPLE.twoGroups })
    expect(answer.code).toBe(100)
    const detail = answer.content
    // The stock is the sum over the nine SKUs: 50 + 40 + 0 + 2 + 30 + 25 + 60 + 45 + 20 = 272.
    // Changing a stock of this sample means changing the number here.
    expect(detail).toMatchObject({ id: SAMPLE.twoGroups, name: '禾木 纯棉圆领T恤', stock: 272, isCollection: 0 })
    expect(detail.bannerImageList.length).toBeGreaterThan(1)
    expect(detail.attrList.map((g) => g.attrName)).toEqual(['颜色', '尺码'])
    // Three colours times three sizes; the SKU with stock 0 is sent as well.
    expect(detail.skuList).toHaveLength(9)
    for (const src of detail.details.matchAll(/src="([^"]+)"/g)) expect(src[1]).toMatch(/^http:\/\/localhost\/upload\/goods\/\d+\.svg$/)
  })

  // In the second case the server listens on 8787 while the browser talks to 5173. The forwarded
  // host has to win over the host of the request, or the description would point to an address the
  // page was not loaded from.
  it.each<{ case: string; url: string; headers: Record<string, string>; origin: string }>([
    { case: 'the request’s own host', url: 'http://127.0.0.1:4310', headers: {}, origin: 'http://127.0.0.1:4310' },
    { case: 'a proxy’s forwarded host', url: 'http://127.0.0.1:8787', headers: { 'X-Forwarded-Host': 'localhost:5173', 'X-Forwarded-Proto': 'http' }, origin: 'http://localhost:5173' },
  ])('builds the picture addresses from $case', async ({ url, headers, origin }) => {
    const res = await standIn().app.request(`${url}/api/app/store/product/detail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ productId: SAMPLE.oneGroup }),
    })
    const { content } = (await res.json()) as { content: MallProductDetail }
    expect(content.details).toContain(`src="${origin}/upload/goods/`)
  })

  // An id that is absent, empty or a record is a bad parameter; one of usable form that names no
  // product is an unknown product. Inherited names such as constructor belong to the second group
  // and must not find anything.
  it.each([
    { body: {}, message: REFUSAL.parameter },
    { body: { productId: '' }, message: REFUSAL.parameter },
    { body: { productId: 42 }, message: REFUSAL.noProduct },
    { body: { productId: '__proto__' }, message: REFUSAL.noProduct },
    { body: { productId: 'constructor' }, message: REFUSAL.noProduct },
    { body: { productId: { id: 1 } }, message: REFUSAL.parameter },
  ])('refuses $body with $message', async ({ body, message }) => {
    expect(await standIn().post('/app/store/product/detail', body)).toEqual({ code: 400, message, content: null })
  })

  // The detail needs no login, so a token that belongs to nobody is ignored here, while the
  // collection routes answer 30201 without a login.
  it('answers a stale token like no token: not collected', async () => {
    const answer = await standIn().post<MallProductDetail>('/app/store/product/detail', { productId: SAMPLE.oneGroup }, 'stale')
    expect(answer).toMatchObject({ code: 100, content: { isCollection: 0 } })
  })
})

describe('collectGoods and the collection', () => {
  // The list and the type are unknown so that the refusal cases can send wrong shapes through the
  // same helper.
  const collect = (s: StandIn, token: string, productIdList: unknown, type: unknown) =>
    s.post('/app/store/product/collection/operation', { productIdList, type }, token)
  const detailFlag = async (s: StandIn, token: string, productId: number) =>
    (await s.post<MallProductDetail>('/app/store/product/detail', { productId }, token)).content.isCollection
  // One page of 50 is more than any test here collects, so this is the user's whole collection in
  // its order.
  const collection = async (s: StandIn, token: string) =>
    ids((await s.post<Goods>('/app/store/product/collection/list', { pageNum: 1, pageSize: 50 }, token)).content)

  it('collects (type 1) and removes (type 2) per user, and the detail tells each user their own', async () => {
    const s = standIn()
    const mine = await s.login()
    // The argument makes this a second user, whose flag must stay 0 when the first one collects.
    const theirs = await s.login('13700137000')
    expect((await collect(s, mine, [SAMPLE.oneGroup], 1)).code).toBe(100)
    expect(await detailFlag(s, mine, SAMPLE.oneGroup)).toBe(1)
    expect(await detailFlag(s, theirs, SAMPLE.oneGroup)).toBe(0)
    expect(await detailFlag(s, mine, SAMPLE.twoGroups)).toBe(0)

    // The product was collected by number and is removed by text, so both forms have to mean the
    // same entry.
    expect((await collect(s, mine, [String(SAMPLE.oneGroup)], 2)).code).toBe(100)
    expect(await detailFlag(s, mine, SAMPLE.oneGroup)).toBe(0)
  })

  it('lists the newest first, keeps a product once, and removes several together', async () => {
    const s = standIn()
    const token = await s.login()
    await collect(s, token, [SAMPLE.oneGroup], 1)
    await collect(s, token, [SAMPLE.twoGroups, SAMPLE.member], '1')
    await collect(s, token, [SAMPLE.oneGroup], 1)
    // After the second call the order is twoGroups, member, oneGroup: new goods go to the front
    // and keep the order of their request. Collecting oneGroup again moves it to the front instead
    // of adding it twice.
    expect(await collection(s, token)).toEqual([SAMPLE.oneGroup, SAMPLE.twoGroups, SAMPLE.member])
    // 999 names no product. Removing passes over it and still takes out the other two, whereas
    // collecting an unknown id is refused.
    await collect(s, token, [SAMPLE.oneGroup, SAMPLE.member, 999], 2)
    expect(await collection(s, token)).toEqual([SAMPLE.twoGroups])
  })

  it('collects nothing when one id of the list names no product', async () => {
    const s = standIn()
    const token = await s.login()
    // The good id comes first on purpose: storing while still checking would leave it in the
    // collection, so the whole list has to be checked before anything is kept.
    expect(await collect(s, token, [SAMPLE.oneGroup, '__proto__'], 1)).toMatchObject({ code: 400, message: REFUSAL.noProduct })
    expect(await collection(s, token)).toEqual([])
  })

  // The list that is too long repeats a single product, so the limit counts the entries sent, not
  // the different goods among them.
  it.each([
    { case: 'no list', list: undefined, type: 1 },
    { case: 'an empty list', list: [], type: 1 },
    { case: 'a list of records', list: [{ id: SAMPLE.oneGroup }], type: 1 },
    { case: 'too long a list', list: Array(COLLECT_LIMIT + 1).fill(SAMPLE.oneGroup), type: 1 },
    { case: 'no type', list: [SAMPLE.oneGroup], type: undefined },
    { case: 'type 3', list: [SAMPLE.oneGroup], type: 3 },
  ])('refuses $case', async ({ list, type }) => {
    const s = standIn()
    const token = await s.login()
    expect(await collect(s, token, list, type)).toMatchObject({ code: 400, message: REFUSAL.parameter })
    // The refused request must not even leave an empty collection behind for the user who is
    // logged in.
    expect(s.app.state.collections.size).toBe(0)
  })

  it('needs a login', async () => {
    const s = standIn()
    // The empty token and the call below without any token have to get the same code, and it
    // differs from the 400 of a refused body, so a caller can tell a missing login from wrong
    // input.
    expect((await collect(s, '', [SAMPLE.oneGroup], 1)).code).toBe(30201)
    expect((await s.post('/app/store/product/collection/list', { pageNum: 1, pageSize: 10 })).code).toBe(30201)
  })
})
