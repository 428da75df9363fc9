/*
 * Turns a posted draft into a stored order and mounts the routes that deal with orders afterwards.
 * A request passes the login check, then the draft is read, priced from the catalogue and matched
 * with one of the user's addresses; the first refusal ends it. Only then does the shared state
 * change: the order is added, its coupon marked used and, for a cart checkout, its SKUs taken out
 * of the cart. Creation answers are wrapped twice, with the real result code in the inner
 * envelope.
 */
import { Hono } from 'hono'
import { field, idText, jsonBody } from '../../body'
import { CODE, ok } from '../../envelope'
import type { AddressState } from '../address/state'
import { findAddress } from '../address/state'
import { removeCartSkus, type CartState } from '../cart/state'
import { yuan } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import type { CatalogueState } from '../catalogue/state'
import { couponsOf, markCouponUsed, type MallCouponState } from '../mallCoupon/state'
import type { ObsBucketState } from '../obsBucket/state'
import type { SeckillState } from '../seckill/state'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import type { UserRecord } from '../user/types'
import { isRefusal, readDraft, type Draft } from './draft'
import { orderRoutes } from './orderRoutes'
import { priceDraft, type PricedDraft } from './pricing'
import { MALL_ORDER_STATUS, REFUND_STATUS, type MallOrderState, type StoredMallOrder } from './state'
import { orderStamp, orderTime } from './time'
import type { CreateOrderContent, OrderAddress } from './types'

export const ORDER_REFUSAL = { noAddress: '请选择收货地址' } as const

type OrderFamilyState = MallOrderState & ObsBucketState & MallCouponState & AddressState & CartState & CatalogueState & SeckillState & UserState

/** The creation answer's own envelope; the outer one always says 100. */
type CreationAnswer = { code: number; message: string; content: CreateOrderContent['content'] | null }

/**
 * With content left out the answer carries null, which is the form of a refusal.
 */
const inner = (code: number, message: string, content: CreationAnswer['content'] = null) => ok<CreationAnswer>({ code, message, content })

/**
 * Copies names, specs and prices into the order, so later reads need no catalogue. Line ids derive
 * from the order id: order 3 has 301, 302 and so on, distinct between orders while an order has at
 * most 100 lines.
 */
function storedOrder(id: number, user: UserRecord, priced: PricedDraft, address: OrderAddress, draft: Draft, now: Date): StoredMallOrder {
  const createTime = orderTime(now)
  // Nothing to pay means no payment step will follow, so the order and its lines start as paid.
  const status = priced.payCents === 0 ? MALL_ORDER_STATUS.awaitingShipment : MALL_ORDER_STATUS.awaitingPayment
  return {
    id,
    userId: user.id,
    orderNumber: `M${orderStamp(now)}${String(id).padStart(4, '0')}`,
    status,
    payCents: priced.payCents,
    createTime,
    payTime: status === MALL_ORDER_STATUS.awaitingShipment ? createTime : '',
    lines: priced.lines.map((line, i) => ({
      orderProductId: id * 100 + i + 1,
      productId: line.product.id,
      skuId: line.sku.id,
      skuImage: line.sku.skuImage,
      productName: line.product.name,
      specList: line.sku.specList.map((v, j) => ({ attrName: line.product.attrList[j]?.attrName ?? '', specName: v.specName })),
      priceCents: line.unitCents,
      count: line.count,
      cashBackCents: line.cashBackCents,
      status,
      refundStatus: REFUND_STATUS.none,
      isCashBack: draft.isFullReturn,
      shipment: null,
      statusBeforeRefund: null,
      refund: null,
    })),
    address,
    goodsCents: priced.goodsCents,
    freightCents: priced.freightCents,
    couponCents: priced.couponCents,
    couponId: priced.coupon?.id ?? null,
    cashBackCents: priced.cashBackCents,
    isFree: draft.isFree,
    refundStatus: REFUND_STATUS.none,
  }
}

/** The user's mall orders: creation from a draft and a delivery address, then everything after it. */
export function mallOrderRoutes(state: OrderFamilyState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  // Must stay ahead of the routes below: Hono runs handlers in the order they are registered, and
  // `/create` relies on the user set here.
  routes.use('*', requireLogin(state))
  routes.route('/', orderRoutes(state))

  routes.post('/create', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(inner(CODE.badRequest, REFUSAL.body))
    const draft = readDraft(body)
    if (isRefusal(draft)) return c.json(inner(CODE.badRequest, draft.refused))
    const user = c.get('user')
    const coupons = couponsOf(state, user.id)
    // From here to the answer nothing is awaited, so no other request can use the same coupon
    // between this check and its marking.
    const priced = priceDraft(state.catalogue, draft, user.memberId, coupons, state)
    if (isRefusal(priced)) return c.json(inner(CODE.badRequest, priced.refused))
    const address = findAddress(state, user.id, idText(field(body, 'userAddressId')))
    if (!address) return c.json(inner(CODE.badRequest, ORDER_REFUSAL.noAddress))

    const { receiveName, receivePhone, provinceName, cityName, countyName, info } = address
    // The id is taken after the last refusal, so a refused draft uses up no number.
    const order = storedOrder(state.nextMallOrderId++, user, priced, { receiveName, receivePhone, provinceName, cityName, countyName, info }, draft, new Date())
    state.mallOrders.push(order)
    // Receives the very record that pricing found among the user's coupons.
    if (priced.coupon) markCouponUsed(priced.coupon)
    if (draft.isShoppingCart) removeCartSkus(state, user.id, order.lines.map((l) => l.skuId))
    return c.json(inner(CODE.ok, '', { amount: yuan(order.payCents), orderId: order.orderNumber, createTime: order.createTime }))
  })

  return routes
}
