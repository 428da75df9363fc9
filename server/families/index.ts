import { addressFamily, type AddressState } from './address'
import { areaFamily, type AreaState } from './area'
import { cartFamily, type CartState } from './cart'
import { catalogueFamily, type CatalogueState } from './catalogue'
import { controlsFamily, type ControlState } from './controls'
import { couponGoodsFamily, type CouponGoodsState } from './couponGoods'
import { discountFamily } from './discount'
import { equityFamily } from './equity'
import { homeFamily, type HomeState } from './home'
import { hotUpdateFamily, type HotUpdateState } from './hotUpdate'
import { mallCouponFamily, type MallCouponState } from './mallCoupon'
import { mallOrderFamily, type MallOrderState } from './mallOrder'
import { noticeFamily, type NoticeState } from './notice'
import { obsBucketFamily, type ObsBucketState } from './obsBucket'
import { outsideFamily } from './outside'
import { rightsOrderFamily, type RightsOrderState } from './rightsOrder'
import { uploadFamily, type UploadState } from './upload'
import { userFamily, type UserState } from './user'
import { specialAreaFamily, type SpecialAreaState } from './specialArea'
import { seckillFamily, type SeckillState } from './seckill'
import { signInFamily, type SignInState } from './signIn'
import { giftFamily, type GiftState } from './gift'
import { onePayFamily, type OnePayState } from './onePay'
import { walletFamily, type WalletState } from './wallet'

/** Every family of the stand-in. A new family is added here and nowhere else. */
export const families = [
  userFamily,
  noticeFamily,
  homeFamily,
  hotUpdateFamily,
  uploadFamily,
  obsBucketFamily,
  outsideFamily,
  catalogueFamily,
  cartFamily,
  addressFamily,
  mallCouponFamily,
  mallOrderFamily,
  rightsOrderFamily,
  couponGoodsFamily,
  equityFamily,
  discountFamily,
  walletFamily,
  areaFamily,
  specialAreaFamily,
  seckillFamily,
  signInFamily,
  giftFamily,
  onePayFamily,
  controlsFamily,
]

/** The state of the whole stand-in: every family's slice on one object. */
export type StandInState = UserState &
  NoticeState &
  HomeState &
  HotUpdateState &
  UploadState &
  ObsBucketState &
  CatalogueState &
  CartState &
  AddressState &
  MallCouponState &
  MallOrderState &
  RightsOrderState &
  CouponGoodsState &
  AreaState &
  WalletState &
  SpecialAreaState &
  SeckillState &
  SignInState &
  GiftState &
  OnePayState &
  ControlState
