/*
 * Answers the catalogue calls from in-memory state and serves the goods pictures as SVG. Most list
 * routes only choose goods: `goodsList` wraps them, reads the body and paging first, and turns the
 * chosen goods into one page of summaries. Refusals travel as plain message strings until
 * `refused` puts them in an envelope. Both collection routes run behind `login`, which must come
 * first because they read `user` from the context. Of the handlers here, only
 * `/collection/operation` changes the shared state.
 */
import { Hono, type Context } from 'hono'
import { field, idText, jsonBody, textField, wholeNumberIn, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { requestOrigin } from '../../origin'
import { listPageOf, readPaging, type Paging } from '../../paging'
import { svgAnswer } from '../../svg'
import { requireLogin, type LoginEnv } from '../user/auth'
import { userByToken, type UserState } from '../user/state'
import { goodsPictureSvg } from './pictures'
import { toDetail, toSummary } from './records'
import { findProduct, type CatalogueState } from './state'
import type { CatalogueProduct } from './types'

export const REFUSAL = {
  body: '请求参数格式错误',
  paging: '分页参数错误',
  parameter: '请求参数错误',
  noProduct: '商品不存在或已下架',
  noKeyword: '请输入搜索关键字',
} as const

/** Most goods one collection call may name. */
export const COLLECT_LIMIT = 100

/**
 * Success values here are objects or arrays, so `typeof x === 'string'` is enough to recognise a
 * refusal.
 */
type Refusal = (typeof REFUSAL)[keyof typeof REFUSAL]

/**
 * Hono sends status 200 unless told otherwise, so a client sees the refusal in the envelope's
 * code, not in the HTTP status.
 */
const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

/** The body and its paging (`pageNum`, `pageSize`), or the refusal. */
async function pagedBody(c: Context): Promise<{ body: Fields; paging: Paging } | Refusal> {
  const body = await jsonBody(c)
  if (!body) return REFUSAL.body
  const paging = readPaging(body, 'pageNum', 'pageSize')
  return paging ? { body, paging } : REFUSAL.paging
}

/** A 0/1 switch of the body; absent reads as 0, anything but 0 or 1 as undefined. */
function switchOf(body: Fields, key: string): 0 | 1 | undefined {
  const value = field(body, key)
  if (value === undefined || value === null || value === '') return 0
  const n = wholeNumberIn(value, 0, 1)
  // The comparison narrows the number to the literal type 0 | 1, and lets undefined through for a
  // value out of range.
  return n === 0 || n === 1 ? n : undefined
}

/**
 * Members' zero-price goods are held in the same product array, so a list that must not show them
 * has to pass through here.
 */
const listed = (products: readonly CatalogueProduct[]) => products.filter((p) => !p.isFree)

/** Goods lists, the product detail and the user's collection. */
export function catalogueRoutes(state: CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  const login = requireLogin(state)
  const { catalogue } = state

  /** A paged list of goods; `pick` chooses the goods from the body, or refuses it. */
  const goodsList = (pick: (body: Fields) => readonly CatalogueProduct[] | Refusal) => async (c: Context) => {
    const read = await pagedBody(c)
    if (typeof read === 'string') return refused(c, read)
    // `pick` runs only once body and paging have been accepted, so a request wrong in both ways
    // gets the paging message.
    const goods = pick(read.body)
    if (typeof goods === 'string') return refused(c, goods)
    return c.json(ok(listPageOf(goods.map(toSummary), read.paging)))
  }

  routes.post('/list', goodsList((body) => {
    const memberStore = switchOf(body, 'memberStore')
    if (memberStore === undefined) return REFUSAL.parameter
    const goods = listed(catalogue.products)
    return memberStore === 1 ? goods.filter((p) => p.isMember === 1) : goods
  }))

  // A case-insensitive match on the names of the listed goods.
  routes.post('/search', goodsList((body) => {
    const word = textField(body, 'searchContent').toLowerCase()
    if (!word) return REFUSAL.noKeyword
    return listed(catalogue.products).filter((p) => p.name.toLowerCase().includes(word))
  }))

  // Keeps the order of the selection. An id without a product becomes an empty array, which
  // `flatMap` drops, so the list gets shorter instead of failing.
  routes.post('/selected/list', goodsList(() =>
    catalogue.selection.flatMap((id) => findProduct(state, String(id)) ?? []),
  ))

  routes.post('/relate/list', goodsList((body) => {
    const product = findProduct(state, textField(body, 'productId'))
    if (!product) return REFUSAL.noProduct
    return listed(catalogue.products).filter((p) => p.category === product.category && p.id !== product.id)
  }))

  // Without a tier all free goods are listed. Tiers 0 and 1 are accepted but give an empty page,
  // since `freeTier` is 2, 3 or null; 4 is refused.
  routes.post('/free/list', goodsList((body) => {
    const tierField = field(body, 'queryMemberId')
    const free = catalogue.products.filter((p) => p.isFree === 1)
    if (tierField === undefined || tierField === null || tierField === '') return free
    const tier = wholeNumberIn(tierField, 0, 3)
    return tier === undefined ? REFUSAL.parameter : free.filter((p) => p.freeTier === tier)
  }))

  routes.post('/detail', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const id = textField(body, 'productId')
    if (!id) return refused(c, REFUSAL.parameter)
    const product = findProduct(state, id)
    if (!product) return refused(c, REFUSAL.noProduct)
    // the detail is public; a signed-in caller also learns whether it is in their collection
    const user = userByToken(state, c.req.header('Authorization'))
    // An anonymous caller, or a user who has collected nothing yet, gets false.
    const collected = !!user && (state.collections.get(user.id) ?? []).includes(product.id)
    return c.json(ok(toDetail(product, requestOrigin(c), collected)))
  })

  routes.post('/collection/operation', login, async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const list = field(body, 'productIdList')
    const type = wholeNumberIn(field(body, 'type'), 1, 2)
    // The limit counts the entries as sent, before duplicates are merged: 101 copies of one id are
    // refused.
    if (!Array.isArray(list) || list.length === 0 || list.length > COLLECT_LIMIT || type === undefined) {
      return refused(c, REFUSAL.parameter)
    }
    const ids = list.map(idText)
    // One unusable id refuses the whole call, before anything is stored.
    if (ids.includes('')) return refused(c, REFUSAL.parameter)
    const userId = c.get('user').id
    const kept = state.collections.get(userId) ?? []
    if (type === 2) {
      const removed = new Set(ids)
      // Removal does not look the products up, so an id that has left the catalogue can still be
      // taken out. Stored ids are numbers and the sent ones text, hence the `String`.
      state.collections.set(userId, kept.filter((id) => !removed.has(String(id))))
      return c.json(ok(null))
    }
    const products = ids.map((id) => findProduct(state, id))
    // Adding is all or nothing: a single unknown product leaves the collection as it was.
    if (products.some((p) => !p)) return refused(c, REFUSAL.noProduct)
    const added = [...new Set(products.map((p) => (p as CatalogueProduct).id))]
    // Goods added again move to the front instead of appearing twice. With [5, 3] kept and 3, 9
    // sent, the result is [3, 9, 5].
    state.collections.set(userId, [...added, ...kept.filter((id) => !added.includes(id))])
    return c.json(ok(null))
  })

  routes.post('/collection/list', login, async (c) => {
    const read = await pagedBody(c)
    if (typeof read === 'string') return refused(c, read)
    const goods = (state.collections.get(c.get('user').id) ?? []).flatMap((id) => findProduct(state, String(id)) ?? [])
    return c.json(ok(listPageOf(goods.map(toSummary), read.paging)))
  })

  return routes
}

/** The goods pictures (`/upload/goods/<n>.svg`). */
export function goodsPictureRoutes(): Hono {
  const routes = new Hono()
  routes.get('/:file', (c) => {
    // Accepts 1 to 999 without leading zeros: `12.svg` asks for picture 12, while `012.svg` and
    // `1000.svg` are not found.
    const match = /^([1-9]\d{0,2})\.svg$/.exec(c.req.param('file'))
    const svg = match ? goodsPictureSvg(Number(match[1])) : undefined
    return svg === undefined ? c.notFound() : svgAnswer(c, svg)
  })
  return routes
}
