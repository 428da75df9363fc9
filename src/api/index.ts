// The server contract: every key with its path, method and content decoder, by family.
import type { Endpoint } from './endpoint'
import { addressApi } from './address'
import { areaApi } from './area'
import { cartApi } from './cart'
import { catalogueApi } from './catalogue'
import { counterApi } from './counters'
import { couponGoodsApi } from './couponGoods'
import { discountApi } from './discount'
import { equityApi } from './equity'
import { giftApi } from './gift'
import { homeApi } from './home'
import { hotUpdateApi } from './hotUpdate'
import { mallCouponApi } from './mallCoupon'
import { mallOrderApi } from './mallOrder'
import { noticeApi } from './notice'
import { onePayApi } from './onePay'
import { rightsOrderApi } from './rightsOrder'
import { signInApi } from './signIn'
import { userApi } from './user'
import { walletApi } from './wallet'

export const apiTable = {
  ...userApi,
  ...discountApi,
  ...homeApi,
  ...equityApi,
  ...rightsOrderApi,
  ...noticeApi,
  ...hotUpdateApi,
  ...onePayApi,
  ...couponGoodsApi,
  ...signInApi,
  ...catalogueApi,
  ...cartApi,
  ...areaApi,
  ...mallCouponApi,
  ...mallOrderApi,
  ...addressApi,
  ...walletApi,
  ...giftApi,
  ...counterApi,
} satisfies Record<string, Endpoint>

export type ApiTable = typeof apiTable
export type ApiKey = keyof ApiTable
/** The decoded `content` of a key's answer. */
export type ContentOf<K extends ApiKey> = ApiTable[K] extends Endpoint<infer T> ? T : never

export type { Endpoint, ApiMethod } from './endpoint'
