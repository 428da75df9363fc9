// @vitest-environment node
// The stand-in speaks the app's contract: every answer it gives decodes with
// the app's own decoder of that key, at the key's own path and method.
import { describe, expect, it } from 'vitest'
import { apiTable } from '../src/api'
import type { ApiKey } from '../src/api'
import { areaLayoutContent } from '../src/api/area'
import { decode } from '../src/api/decode'
import { SAMPLE } from './families/catalogue/data'
import { PHONE, standIn, type StandIn } from './test-helpers'

type Call = [key: ApiKey, data: Record<string, unknown>]

/** The first SKU of a sample product. */
const skuOf = (s: StandIn, productId: number) => s.app.state.catalogue.byId.get(String(productId))?.skuList[0].id

const ADD_TO_CART = { count: 1, payType: 1, productId: SAMPLE.twoGroups }
const MAX_PAGE = 2147483647

const CALLS: Call[] = [
  ['loginCode', { phone: PHONE }],
  ['userInfo', {}],
  ['noticePage', { pageIndex: 1, pageSize: 10 }],
  ['gethotUpdateWgt', {}],
  ['questionResp', { content: '建议', name: '王', mobile: PHONE, picUrls: [] }],
  ['cancel', {}],
  ['areaList', {}],
  ['areaAddViewStatistics', { specialAreaId: 12 }],
  ['mallProductList', { pageNum: 1, pageSize: 15, memberStore: 0 }],
  ['mallProductList', { pageNum: 2, pageSize: 10, memberStore: 1 }],
  ['selectedProductList', { pageNum: 1, pageSize: 3 }],
  ['relateProductList', { pageNum: 1, pageSize: 10, productId: SAMPLE.twoGroups }],
  ['freeProductList', { pageNum: 1, pageSize: MAX_PAGE }],
  ['freeProductList', { pageNum: 1, pageSize: 10, queryMemberId: 3 }],
  ['productDetail', { productId: SAMPLE.twoGroups }],
  ['productDetail', { productId: SAMPLE.noSpecs }],
  ['productDetail', { productId: SAMPLE.free }],
  ['collectGoods', { productIdList: [SAMPLE.oneGroup], type: 1 }],
  ['collectGoods', { productIdList: [SAMPLE.oneGroup], type: 2 }],
  ['collectionList', { pageNum: 1, pageSize: 10 }],
  ['shoppingCartList', { pageNum: 1, pageSize: MAX_PAGE }],
]

/** Sends a key's call as the app does: POST with a JSON body, GET with a query. */
async function call(s: StandIn, key: ApiKey, data: Record<string, unknown>, token: string) {
  const { path, method } = apiTable[key]
  expect(path).toBeTypeOf('string')
  return method === 'POST'
    ? s.post(path as string, data, token)
    : s.get(path as string, Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), token)
}

describe('the stand-in against the app contract', () => {
  it.each(CALLS)('%s answers with content the app decodes', async (key, data) => {
    const s = standIn()
    const answer = await call(s, key, data, await s.login())
    expect(answer.code).toBe(100)
    expect(decode(apiTable[key].content, answer.content).ok).toBe(true)
  })

  it('addToCart takes a SKU, and the collection and the cart then list goods the app decodes', async () => {
    const s = standIn()
    const token = await s.login()
    expect((await call(s, 'addToCart', { ...ADD_TO_CART, skuId: skuOf(s, SAMPLE.twoGroups) }, token)).code).toBe(100)
    expect((await call(s, 'collectGoods', { productIdList: [SAMPLE.twoGroups], type: 1 }, token)).code).toBe(100)
    const cart = await call(s, 'shoppingCartList', { pageNum: 1, pageSize: MAX_PAGE }, token)
    expect(decode(apiTable.shoppingCartList.content, cart.content)).toMatchObject({ ok: true, value: { list: [{ productId: SAMPLE.twoGroups, count: 1 }] } })
    const collection = await call(s, 'collectionList', { pageNum: 1, pageSize: 10 }, token)
    expect(decode(apiTable.collectionList.content, collection.content)).toMatchObject({ ok: true, value: { list: [{ id: SAMPLE.twoGroups }] } })
  })

  it('the area layout decodes into seven lists whose link kinds are numbers', async () => {
    const s = standIn()
    const answer = await call(s, 'areaList', {}, await s.login())
    const decoded = decode(apiTable.areaList.content, answer.content)
    if (!decoded.ok) throw new Error('areaList did not decode')
    const lists = Object.keys(areaLayoutContent.entries) as (keyof typeof areaLayoutContent.entries)[]
    const entries = lists.flatMap((k) => decoded.value[k])
    expect(lists.every((k) => decoded.value[k].length > 0)).toBe(true)
    expect(entries.every((e) => typeof e.skipType === 'number')).toBe(true)
    expect([...new Set(entries.map((e) => e.skipType))]).toEqual(expect.arrayContaining([3, 4, 2]))
  })

  it('a product detail decodes with its groups, SKUs and description', async () => {
    const s = standIn()
    const answer = await call(s, 'productDetail', { productId: SAMPLE.twoGroups }, await s.login())
    expect(decode(apiTable.productDetail.content, answer.content)).toMatchObject({
      ok: true,
      value: { id: SAMPLE.twoGroups, isCollection: 0, stock: 272, details: expect.stringContaining('<img'), attrList: [{ attrName: '颜色' }, { attrName: '尺码' }] },
    })
  })

  it('userLogin answers with a token the app decodes', async () => {
    const s = standIn()
    await s.get(apiTable.loginCode.path as string, { phone: PHONE })
    const answer = await s.post(apiTable.userLogin.path as string, { userPhone: PHONE, code: '123456', deviceId: '' })
    expect(decode(apiTable.userLogin.content, answer.content)).toMatchObject({ ok: true, value: { authToken: expect.any(String) } })
  })

  it('a picture upload answers with content the app decodes', async () => {
    const s = standIn()
    const token = await s.login()
    const form = new FormData()
    form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], 'a.png', { type: 'image/png' }))
    const res = await s.app.request(`/upload${apiTable.uploadFile.path}`, { method: 'POST', headers: { Authorization: token }, body: form })
    const body = (await res.json()) as { code: number; content: unknown }
    expect(body.code).toBe(100)
    expect(decode(apiTable.uploadFile.content, body.content).ok).toBe(true)
  })
})
