import type { StoredDiscountCoupon } from './types'

interface Goods {
  id: number
  name: string
  cents: number
  icon: string
}

/** The membership cards by id (as text); the id is also the tier a paid card gives. */
export const MEMBER_CARDS: ReadonlyMap<string, Goods> = new Map([
  ['3', { id: 3, name: 'PLUS会员卡', cents: 39900, icon: '/static/mall/pluslogo.png' }],
  ['2', { id: 2, name: '标准会员卡', cents: 9900, icon: '/static/mall/VIP.png' }],
])

/** The member offer. */
export const MEMBER_OFFER = { name: '会员特惠权益', cents: 2990, icon: '/static/mall/VIP.png' } as const

export interface Operator {
  /** The operator's number; the group id of its face values. */
  id: number
  name: string
  icon: string
}

export const OPERATORS: readonly Operator[] = [
  { id: 1, name: '移动', icon: '/static/home/icon_yd.png' },
  { id: 2, name: '联通', icon: '/static/home/icon_lt.png' },
  { id: 3, name: '电信', icon: '/static/home/icon_dx.png' },
]

export interface FaceValue {
  id: number
  operatorId: number
  cents: number
}

const faceValues = (operatorId: number, yuan: readonly number[]): FaceValue[] =>
  yuan.map((y, i) => ({ id: operatorId * 100 + i + 1, operatorId, cents: y * 100 }))

/**
 * The top-up face values, per operator in this order. The 10-yuan one of 移动
 * is sold too, though the top-up page shows only face values from 29 yuan.
 */
export const FACE_VALUES: readonly FaceValue[] = [
  ...faceValues(1, [30, 50, 100, 200, 10]),
  ...faceValues(2, [30, 50, 100, 200]),
  ...faceValues(3, [30, 50, 100, 200]),
]

/**
 * The discount coupons every user holds from their first top-up on: terms of 99
 * and 199 (the top-up offers them on the 100 and 200 face values), and one used
 * and one expired for the coupon page.
 */
export const SAMPLE_DISCOUNT_COUPONS: readonly Omit<StoredDiscountCoupon, 'id'>[] = [
  { couponName: '话费满99减5', expireDate: '2099-12-31', couponCents: 500, termCents: 9900, isUsed: 0 },
  { couponName: '话费满199减10', expireDate: '2099-12-31', couponCents: 1000, termCents: 19900, isUsed: 0 },
  { couponName: '话费满199减20', expireDate: '2099-12-31', couponCents: 2000, termCents: 19900, isUsed: 0 },
  { couponName: '话费满99减3', expireDate: '2099-06-30', couponCents: 300, termCents: 9900, isUsed: 0 },
  { couponName: '话费满199减15', expireDate: '2099-12-31', couponCents: 1500, termCents: 19900, isUsed: 1 },
  { couponName: '话费满99减8', expireDate: '2024-01-31', couponCents: 800, termCents: 9900, isUsed: 2 },
]
