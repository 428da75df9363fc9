/*
 * Answers the flash sale's three requests: the slots of an area, one slot's goods by page, and one
 * offer in detail. Each handler checks the body and its fields first, then looks up the slot, and
 * refuses with a message at the first thing that fails. Prices and flash stock come from the
 * slot's offer, while names, images and mall stock come from the catalogue product that the
 * offer's id points to. The handlers only read the shared state, so no request changes what a
 * later one sees.
 */
import { Hono, type Context } from 'hono'
import { jsonBody, textField } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { requestOrigin } from '../../origin'
import { listPageOf, readPaging } from '../../paging'
import type { SeckillProduct, SeckillProductDetail } from '../../../src/api/catalogue'
import type { SeckillSlot } from '../../../src/api/area'
import { REFUSAL } from '../catalogue/routes'
import { toDetail } from '../catalogue/records'
import { findProduct, type CatalogueState } from '../catalogue/state'
import type { LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { SECKILL_AREA_IDS, offerStock, stockProportion, type FlashOffer, type FlashSlot } from './data'
import { findOffer, findSlot, type SeckillState } from './state'

export const SECKILL_REFUSAL = { noSlot: '秒杀场次不存在' } as const

type SeckillFamilyState = SeckillState & CatalogueState & UserState

const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

/** The slots of a flash-sale area (`seckillTimeList`); an area without a flash sale has none. */
export function seckillSlotRoutes(state: SeckillFamilyState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.post('/list', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const areaId = textField(body, 'specialAreaId')
    if (!areaId) return refused(c, REFUSAL.parameter)
    const shown = SECKILL_AREA_IDS.some((id) => String(id) === areaId)
    // Copies three fields by name so that the offers stay out of the answer; their stock is a Map,
    // which JSON would turn into an empty object.
    return c.json(ok<SeckillSlot[]>(shown ? state.seckillSlots.map(({ id, name, type }) => ({ id, name, type })) : []))
  })
  return routes
}

/**
 * Joins an offer with its catalogue product; undefined when the catalogue has no such product,
 * which the list then leaves out.
 */
function summary(slot: FlashSlot, offer: FlashOffer, state: CatalogueState): SeckillProduct | undefined {
  const product = findProduct(state, String(offer.productId))
  if (!product) return undefined
  return {
    id: product.id,
    mainImage: product.mainImage,
    name: product.name,
    stockProportion: stockProportion(offer),
    seckillPrice: offer.seckillPrice,
    originalPrice: product.originalPrice,
    seckillCount: offer.seckillCount,
    seckillStock: offerStock(offer),
    seckillTimeQuantumId: slot.id,
  }
}

/** The goods of a slot (`seckillProduct`) and one offer's detail (`seckillProductDetail`). */
export function seckillProductRoutes(state: SeckillFamilyState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()

  routes.post('/list', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const paging = readPaging(body, 'pageNum', 'pageSize')
    if (!paging) return refused(c, REFUSAL.paging)
    const slot = findSlot(state, textField(body, 'seckillTimeQuantumId'))
    if (!slot) return refused(c, SECKILL_REFUSAL.noSlot)
    // An empty array in place of undefined makes flatMap drop that offer. This happens before
    // paging, so total and pages count only goods that can be shown.
    const goods = slot.offers.flatMap((offer) => summary(slot, offer, state) ?? [])
    return c.json(ok(listPageOf(goods, paging)))
  })

  routes.post('/detail', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const productId = textField(body, 'productId')
    if (!productId) return refused(c, REFUSAL.parameter)
    const slot = findSlot(state, textField(body, 'seckillTimeQuantumId'))
    if (!slot) return refused(c, SECKILL_REFUSAL.noSlot)
    // The product is looked up only through the slot's offer, so goods that exist in the catalogue
    // but not in this slot are refused.
    const offer = findOffer(slot, productId)
    const product = offer && findProduct(state, String(offer.productId))
    if (!offer || !product) return refused(c, REFUSAL.noProduct)
    const detail = toDetail(product, requestOrigin(c), false)
    // The spread must come first, so that the skuList below replaces the catalogue's. The stock
    // Map has numeric keys and matches by type, hence Number(sku.id); a SKU without an entry
    // counts as 0.
    return c.json(ok<SeckillProductDetail>({
      ...detail,
      skuList: detail.skuList.map((sku) => ({ ...sku, seckillPrice: offer.seckillPrice, seckillStock: offer.skuStock.get(Number(sku.id)) ?? 0 })),
      seckillPrice: offer.seckillPrice,
      seckillStock: offerStock(offer),
      limitCount: offer.limitCount,
      type: slot.type,
    }))
  })

  return routes
}
