// What a rights order is made of, read from its creation request. The amount
// is the stand-in's own: from the goods and the coupon, never from the caller.
import { field, idText, textField, wholeNumberIn, type Fields } from '../../body'
import { REFUSAL } from '../catalogue/routes'
import { refused, type Read } from '../mallOrder/draft'
import { isMobile } from '../user/phone'
import type { UserRecord } from '../user/types'
import { FACE_VALUES, MEMBER_CARDS, MEMBER_OFFER, OPERATORS } from './data'
import type { RightsOrderType, StoredDiscountCoupon } from './types'

export const CREATE_REFUSAL = {
  orderType: '订单类型错误',
  mobile: '请输入正确的手机号码',
  ownPhone: '请使用登录手机号办理',
  noCard: '会员卡不存在',
  noFaceValue: '充值面额不存在',
  coupon: '优惠券不可用',
  noCoupon: '该订单不可使用优惠券',
} as const

export interface RightsOrderDraft {
  orderType: RightsOrderType
  /**
   * Null for the member offer, which has no id.
   */
  goodsId: number | null
  goodsName: string
  icon: string
  account: string
  /**
   * The price before the coupon; payCentsOf takes the coupon off, so 10000 with a coupon of 500
   * costs 9500.
   */
  totalCents: number
  coupon: StoredDiscountCoupon | null
}

/** Whether a coupon takes off part of a face value now. */
function couponFits(coupon: StoredDiscountCoupon, faceCents: number): boolean {
  // A coupon of 500 with a term of 9900 fits a face value of 10000 but not one of 5000. The strict
  // comparison at the end keeps the amount to pay above zero.
  return coupon.isUsed === 0 && faceCents >= coupon.termCents && coupon.couponCents < faceCents
}

/** The cents a draft costs after its coupon. */
export const payCentsOf = (draft: RightsOrderDraft): number => draft.totalCents - (draft.coupon?.couponCents ?? 0)

/**
 * Checks run in the order phone, face value, coupon, and the first failure decides the message.
 */
function readTopUp(account: string, goodsId: string, couponId: string, coupons: readonly StoredDiscountCoupon[]): Read<RightsOrderDraft> {
  if (!isMobile(account)) return refused(CREATE_REFUSAL.mobile)
  // Ids are compared as text: "103" is the third face value of operator 1, 100 yuan.
  const face = FACE_VALUES.find((f) => String(f.id) === goodsId)
  const operator = face && OPERATORS.find((o) => o.id === face.operatorId)
  if (!face || !operator) return refused(CREATE_REFUSAL.noFaceValue)
  let coupon: StoredDiscountCoupon | null = null
  if (couponId !== '') {
    // The list holds the user's own coupons only, so another user's coupon id is refused like an
    // unknown one.
    coupon = coupons.find((c) => String(c.id) === couponId) ?? null
    if (!coupon || !couponFits(coupon, face.cents)) return refused(CREATE_REFUSAL.coupon)
  }
  // Cents become yuan for the name, so 10000 reads as 移动话费100元 for operator 1.
  const name = `${operator.name}话费${face.cents / 100}元`
  return { orderType: 1, goodsId: face.id, goodsName: name, icon: operator.icon, account, totalCents: face.cents, coupon }
}

/** The order a creation request asks for, or its refusal; `coupons` are the user's own. */
export function readCreation(body: Fields, user: UserRecord, coupons: readonly StoredDiscountCoupon[]): Read<RightsOrderDraft> {
  // The cast rests on the range 0 to 2, which is exactly the set of order types handled below.
  const orderType = wholeNumberIn(field(body, 'orderType'), 0, 2) as RightsOrderType | undefined
  if (orderType === undefined) return refused(CREATE_REFUSAL.orderType)
  const account = textField(body, 'accountNum')
  const goodsId = idText(field(body, 'goodsId'))
  const couponValue = field(body, 'couponId')
  const couponId = idText(couponValue)
  // A coupon value that was sent but yields no id text is refused here; otherwise it would pass as
  // "no coupon" and the user would pay full price.
  if (couponValue !== undefined && couponValue !== null && couponValue !== '' && couponId === '') return refused(REFUSAL.parameter)

  // Top-ups branch off before the phone check below, since they may go to a number other than the
  // user's own.
  if (orderType === 1) return readTopUp(account, goodsId, couponId, coupons)
  // A valid number that isn't the user's gets a different message from one that is no mobile
  // number at all.
  if (account !== user.phone) return refused(isMobile(account) ? CREATE_REFUSAL.ownPhone : CREATE_REFUSAL.mobile)
  if (couponId !== '') return refused(CREATE_REFUSAL.noCoupon)
  if (orderType === 0) {
    return { orderType, goodsId: null, goodsName: MEMBER_OFFER.name, icon: MEMBER_OFFER.icon, account, totalCents: MEMBER_OFFER.cents, coupon: null }
  }
  // The map is keyed by the id as text, which is why goodsId stays a string up to here.
  const card = MEMBER_CARDS.get(goodsId)
  if (!card) return refused(CREATE_REFUSAL.noCard)
  return { orderType, goodsId: card.id, goodsName: card.name, icon: card.icon, account, totalCents: card.cents, coupon: null }
}
