/*
 * Holds the sample marketplace as this family's state and finds goods in it by their id as text.
 */
import { sampleMarketplace, type Marketplace } from './data'
import type { MarketGoods } from './types'

export interface CouponGoodsState {
  couponMarket: Marketplace
}

export function freshCouponGoodsState(): CouponGoodsState {
  return { couponMarket: sampleMarketplace() }
}

/**
 * An empty id gives undefined without a lookup.
 */
export function findCouponGoods(state: CouponGoodsState, id: string): MarketGoods | undefined {
  return id ? state.couponMarket.byId.get(id) : undefined
}
