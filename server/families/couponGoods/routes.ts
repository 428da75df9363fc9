/*
 * Answers requests about the goods in `state.couponMarket`, which it reads and does not change. A
 * list request has its body and paging checked first, then `selection` filters and sorts, and the
 * result is reduced to list fields and cut to one page. `selection` and `namedGoods` return either
 * goods or a refusal text, which the handlers tell apart by `typeof goods === 'string'`. Pictures
 * come from a second router that needs no state.
 */
import { Hono, type Context } from 'hono'
import { field, idText, jsonBody, optionalText, wholeNumberIn, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { requestOrigin } from '../../origin'
import { listPageOf, readPaging } from '../../paging'
import { svgAnswer } from '../../svg'
import { goodsPictureSvg, shopLogoSvg, subcategoryPictureSvg } from './pictures'
import { couponLinkOf, toDetail, toListItem } from './records'
import { findCouponGoods, type CouponGoodsState } from './state'
import type { MarketGoods } from './types'

export const REFUSAL = {
  body: '请求参数格式错误',
  paging: '分页参数错误',
  parameter: '请求参数错误',
  noGoods: '商品不存在或已下架',
} as const

/** The sorts of the goods list: 0 the feed's own mix, 2 by sales, 5 price rising, 6 price falling. */
export const SORTS = [0, 2, 5, 6] as const
type Sort = (typeof SORTS)[number]

type Refusal = (typeof REFUSAL)[keyof typeof REFUSAL]

/**
 * No status is passed to `c.json`, so HTTP still says 200; the refusal shows in the envelope's
 * code.
 */
const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

const byId = (a: MarketGoods, b: MarketGoods) => a.id - b.id
/**
 * `undefined` keeps the marketplace's own order. The `Record` type makes a sort added to `SORTS`
 * fail to compile until it has an entry here.
 */
const ORDERS: Record<Sort, ((a: MarketGoods, b: MarketGoods) => number) | undefined> = {
  0: undefined,
  // A difference of 0 is falsy, so equal sales fall through to the id. That fixes the order of
  // ties.
  2: (a, b) => b.monthSales - a.monthSales || byId(a, b),
  5: (a, b) => a.actualPrice - b.actualPrice || byId(a, b),
  // Ties still rise by id, so this is not simply sort 5 reversed.
  6: (a, b) => b.actualPrice - a.actualPrice || byId(a, b),
}

/**
 * The number 0 is not blank: a `subcid` of 0 counts as given and filters.
 */
const blank = (value: unknown) => value === undefined || value === null || value === ''

function sortOf(body: Fields): Sort | undefined {
  const value = field(body, 'sort')
  if (blank(value)) return 0
  // The range lets 1, 3 and 4 through; the lookup in `SORTS` then turns them into undefined, which
  // the caller refuses.
  const n = wholeNumberIn(value, 0, 6)
  return SORTS.find((s) => s === n)
}

/** The goods the list body asks for, in its sort, or the refusal. */
function selection(goods: readonly MarketGoods[], body: Fields): readonly MarketGoods[] | Refusal {
  const sort = sortOf(body)
  const keyWords = optionalText(body, 'keyWords')
  const subcidField = field(body, 'subcid')
  const subcid = blank(subcidField) ? '' : idText(subcidField)
  // For `keyWords`, null marks a value that is refused, while undefined means not given and
  // becomes an empty word below.
  if (sort === undefined || keyWords === null || (!blank(subcidField) && !/^\d+$/.test(subcid))) return REFUSAL.parameter
  const word = (keyWords ?? '').trim().toLowerCase()
  // An empty `subcid` or word switches its filter off. Ids are compared as text, so 101 and "101"
  // select the same goods.
  const chosen = goods.filter((g) => (!subcid || String(g.subcid) === subcid) && (!word || g.title.toLowerCase().includes(word)))
  const order = ORDERS[sort]
  return order ? [...chosen].sort(order) : chosen
}

/** The goods a query names by `id`, else by `goodsId`; both given, they must name the same goods. */
function namedGoods(state: CouponGoodsState, c: Context): MarketGoods | Refusal {
  const id = c.req.query('id')?.trim() ?? ''
  const goodsId = c.req.query('goodsId')?.trim() ?? ''
  if (!id && !goodsId) return REFUSAL.parameter
  const goods = id ? findCouponGoods(state, id) : state.couponMarket.goods.find((g) => g.goodsId === goodsId)
  // Matters when `id` found the goods and a `goodsId` came along; after a search by `goodsId` the
  // two are equal already.
  if (!goods || (goodsId && goods.goodsId !== goodsId)) return REFUSAL.noGoods
  return goods
}

/** The category tree, goods pages, details and coupon links; none needs a login. */
export function couponGoodsRoutes(state: CouponGoodsState): Hono {
  const routes = new Hono()
  const market = state.couponMarket

  routes.get('/category/all', (c) => c.json(ok({ data: market.categories })))

  routes.post('/page', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const paging = readPaging(body, 'pageId', 'pageSize')
    if (!paging) return refused(c, REFUSAL.paging)
    const goods = selection(market.goods, body)
    if (typeof goods === 'string') return refused(c, goods)
    return c.json(ok({ data: listPageOf(goods.map(toListItem), paging) }))
  })

  routes.get('/details', (c) => {
    const id = c.req.query('id')?.trim() ?? ''
    if (!id) return refused(c, REFUSAL.parameter)
    const goods = findCouponGoods(state, id)
    return goods ? c.json(ok({ data: toDetail(goods, requestOrigin(c)) })) : refused(c, REFUSAL.noGoods)
  })

  routes.get('/privilege-link', (c) => {
    const goods = namedGoods(state, c)
    if (typeof goods === 'string') return refused(c, goods)
    return c.json(ok({ data: { couponClickUrl: couponLinkOf(goods, requestOrigin(c)) } }))
  })

  return routes
}

const PICTURES: Record<string, (n: number) => string | undefined> = {
  goods: goodsPictureSvg,
  category: subcategoryPictureSvg,
  shop: shopLogoSvg,
}

/** The feed's pictures (`/upload/coupon-goods/<goods|category|shop>/<n>.svg`). */
export function couponGoodsPictureRoutes(): Hono {
  const routes = new Hono()
  routes.get('/:kind/:file', (c) => {
    // Checks for an own key, since a kind such as `constructor` would otherwise yield an inherited
    // function.
    const draw = Object.hasOwn(PICTURES, c.req.param('kind')) ? PICTURES[c.req.param('kind')] : undefined
    // Accepts 1 to 9999 without leading zeros, so `7.svg` is the only spelling of picture 7. A
    // number the drawing function doesn't know gives undefined and ends as 404.
    const match = /^([1-9]\d{0,3})\.svg$/.exec(c.req.param('file'))
    const svg = draw && match ? draw(Number(match[1])) : undefined
    return svg === undefined ? c.notFound() : svgAnswer(c, svg)
  })
  return routes
}
