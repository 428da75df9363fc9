import type { Family } from '../../family'
import { couponGoodsRoutes, couponGoodsPictureRoutes } from './routes'
import { freshCouponGoodsState, type CouponGoodsState } from './state'

export type { CouponGoodsState } from './state'

/** Goods of the outside marketplace: categories, goods pages, details, coupon links and their pictures. */
export const couponGoodsFamily: Family<CouponGoodsState> = {
  name: 'couponGoods',
  fresh: freshCouponGoodsState,
  routes: (state) => ({
    api: [{ path: '/dtk/product', routes: couponGoodsRoutes(state) }],
    root: [{ path: '/upload/coupon-goods', routes: couponGoodsPictureRoutes(), cors: true }],
  }),
}
