/*
 * Keeps one list of lines per user, newest first, and serves adding, listing, changing and
 * deleting on it. A stored line holds only ids and a count; listing joins it with the catalogue,
 * so names and prices are those at the time of the call. The handlers that write do so after their
 * last check, so a refused call leaves the cart as it was. The login runs before them and gives
 * the user id that keeps every lookup within the caller's own lines.
 */
import { Hono } from 'hono'
import { field, idText, jsonBody, textField, wholeNumberIn } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { listPageOf, readPaging } from '../../paging'
import type { CatalogueState } from '../catalogue/state'
import { findProduct } from '../catalogue/state'
import { REFUSAL } from '../catalogue/routes'
import type { CatalogueProduct } from '../catalogue/types'
import { COUNT_LIMIT as ORDER_COUNT_LIMIT } from '../mallOrder/draft'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { CART_REFUSAL } from './refusals'
import type { CartState } from './state'
import type { CartLine, StoredCartLine } from './types'

/** The most of one SKU a single call may add. */
const COUNT_LIMIT = 9999

/** Most lines one delete may name. */
export const DELETE_LIMIT = 100

/**
 * Gives `undefined` when the product has no such SKU, and the list then leaves the line out. Spec
 * values get their group names by position, so a SKU's `specList` must follow the order of
 * `attrList`.
 */
function toCartLine(line: StoredCartLine, product: CatalogueProduct): CartLine | undefined {
  const sku = product.skuList.find((s) => s.id === line.skuId)
  if (!sku) return undefined
  return {
    id: line.id,
    productId: product.id,
    skuId: sku.id,
    skuImage: sku.skuImage,
    name: product.name,
    specList: sku.specList.map((v, i) => ({ attrName: product.attrList[i]?.attrName ?? '', specName: v.specName })),
    nowPrice: product.nowPrice,
    originalPrice: product.originalPrice,
    count: line.count,
  }
}

/** The users' server-side carts. */
export function cartRoutes(state: CartState & CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))
  const refused = (message: string) => refuse(CODE.badRequest, message)

  routes.post('/add', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const count = wholeNumberIn(field(body, 'count'), 1, COUNT_LIMIT)
    const payType = wholeNumberIn(field(body, 'payType'), 1, 1)
    if (count === undefined || payType === undefined) return c.json(refused(REFUSAL.parameter))
    const product = findProduct(state, textField(body, 'productId'))
    if (!product) return c.json(refused(REFUSAL.noProduct))
    const skuId = textField(body, 'skuId')
    // Searched within the named product only, so the SKU of another product is refused even though
    // it exists.
    const sku = product.skuList.find((s) => String(s.id) === skuId)
    if (!sku) return c.json(refused(CART_REFUSAL.noSku))
    const user = c.get('user')
    if (product.isFree) return c.json(refused(CART_REFUSAL.free))
    if (product.isMember && user.memberId < 2) return c.json(refused(CART_REFUSAL.memberOnly))

    const lines = state.carts.get(user.id) ?? []
    const line = lines.find((l) => l.skuId === sku.id)
    // With 2 in the cart and a stock of 3, adding 2 is refused (4 > 3) and adding 1 passes.
    if ((line?.count ?? 0) + count > sku.stock) return c.json(refused(CART_REFUSAL.stock))
    if (line) {
      line.count += count
      // Puts the changed line in front to keep the newest-first order. `line` is an element of
      // `lines`, so comparing references is enough to drop its old place.
      state.carts.set(user.id, [line, ...lines.filter((l) => l !== line)])
    } else {
      // The counter is shared by all users, so a line id is unique across carts and is not given
      // out again after a delete.
      state.carts.set(user.id, [{ id: state.nextCartLineId++, productId: product.id, skuId: sku.id, count }, ...lines])
    }
    return c.json(ok(null))
  })

  routes.post('/list', async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, 'pageNum', 'pageSize')
    if (!paging) return c.json(refused(body ? REFUSAL.paging : REFUSAL.body))
    // Lines whose product or SKU cannot be found vanish here, before paging, so they take no place
    // on a page. They stay in the stored cart.
    const lines = (state.carts.get(c.get('user').id) ?? []).flatMap((line) => {
      const product = findProduct(state, String(line.productId))
      return (product && toCartLine(line, product)) ?? []
    })
    return c.json(ok(listPageOf(lines, paging)))
  })

  routes.post('/update', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const lines = state.carts.get(c.get('user').id) ?? []
    const id = idText(field(body, 'id'))
    const line = lines.find((l) => String(l.id) === id)
    if (!line) return c.json(refused(CART_REFUSAL.noLine))
    const count = wholeNumberIn(field(body, 'count'), 1, ORDER_COUNT_LIMIT)
    if (count === undefined) return c.json(refused(CART_REFUSAL.count))
    const sku = findProduct(state, String(line.productId))?.skuList.find((s) => s.id === line.skuId)
    if (!sku) return c.json(refused(CART_REFUSAL.noLine))
    if (count > sku.stock) return c.json(refused(CART_REFUSAL.stock))
    // Changes the stored object itself, so the map needs no new entry. Unlike an add, this leaves
    // the line at its place.
    line.count = count
    return c.json(ok(null))
  })

  routes.post('/delete', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const ids = field(body, 'ids')
    if (!Array.isArray(ids) || ids.length > DELETE_LIMIT) return c.json(refused(REFUSAL.parameter))
    if (ids.length === 0) return c.json(refused(CART_REFUSAL.noneChosen))
    const userId = c.get('user').id
    const lines = state.carts.get(userId) ?? []
    // The set folds repeated ids, so naming a line twice, as a number and as a text, counts once.
    const doomed = new Set(ids.map(idText))
    // All or nothing: one id that is not in the caller's cart stops the delete before any line is
    // taken out.
    if (![...doomed].every((id) => lines.some((l) => String(l.id) === id))) return c.json(refused(CART_REFUSAL.noLine))
    state.carts.set(userId, lines.filter((l) => !doomed.has(String(l.id))))
    return c.json(ok(null))
  })

  return routes
}
