// The top-up's rules: operators and face values of the rights card, which
// coupons fit a face value, the total, the typed number and the order checks.
import type { DiscountCoupon } from '@/api/discount'
import type { RightsCardSku } from '@/api/equity'
import { firstRefusal } from '@/common/js/checks'
import { formatCents, toCents } from '@/common/js/money'
import { checkStr } from '@/common/js/util'
import { OFFLINE_TEXT } from '@/common/mixin/page'

/** The rights card that holds the operators and their face values. */
export const TOP_UP_CARD_ID = 25
/** Face values below this many yuan are not offered. */
export const LOWEST_FACE_VALUE = 29
export const PHONE_LENGTH = 11

export const BAD_PHONE_TEXT = '请输入正确的手机号码'

export interface OperatorEntry {
  name: string
  /** The operator's picture, "" when its name has none. */
  image: string
  /** The operator's number: the id of its group on the card. */
  number: number | string
}

const PICTURES: Readonly<Record<string, string>> = {
  移动: '/static/home/icon_yd.png',
  联通: '/static/home/icon_lt.png',
  电信: '/static/home/icon_dx.png',
}

/** What the page shows before the card has loaded. */
export const START_OPERATORS: readonly OperatorEntry[] = [
  { name: '移动', image: PICTURES['移动'], number: 1 },
  { name: '联通', image: PICTURES['联通'], number: 2 },
  { name: '电信', image: PICTURES['电信'], number: 3 },
]
export const START_ISP: OperatorEntry['number'] = 1

/** Splits the card's entries, in their order, into operator groups and face values. */
export function splitCard(skus: readonly RightsCardSku[]): { operators: OperatorEntry[]; options: RightsCardSku[] } {
  const operators: OperatorEntry[] = []
  const options: RightsCardSku[] = []
  for (const sku of skus) {
    if (sku.haveChildFlag) operators.push({ name: sku.name, image: PICTURES[sku.name] ?? '', number: sku.id })
    else options.push(sku)
  }
  return { operators, options }
}

const sameNumber = (a: number | string, b: number | string) => String(a) === String(b)

/** The number of the operator called `name`, if the list has one. */
export function matchOperator(operators: readonly OperatorEntry[], name: string): OperatorEntry['number'] | undefined {
  return operators.find((o) => o.name === name)?.number
}

/**
 * The operator once the card has loaded: the one last looked up for the typed
 * number when there was a lookup (unchanged if the card lacks it), otherwise
 * the card's first group.
 */
export function operatorAfterCard(
  operators: readonly OperatorEntry[],
  lookedUp: string | undefined,
  isp: OperatorEntry['number'],
): OperatorEntry['number'] {
  if (lookedUp !== undefined) return matchOperator(operators, lookedUp) ?? isp
  return operators[0]?.number ?? isp
}

export const isOperator = (entry: OperatorEntry, isp: OperatorEntry['number']) => sameNumber(entry.number, isp)

/** A tile: the face value and its index in the full face-value list. */
export interface FaceTile {
  sku: RightsCardSku
  index: number
}

/** The tiles shown: the operator's face values of 29 yuan and more, each with its index in `options`. */
export function visibleTiles(options: readonly RightsCardSku[], isp: OperatorEntry['number']): FaceTile[] {
  return options
    .map((sku, index) => ({ sku, index }))
    .filter(({ sku }) => sameNumber(sku.skuLeveId, isp) && Number(sku.originalPrice) >= LOWEST_FACE_VALUE)
}

/** Face value → the coupon threshold that fits it. */
const FITTING_TERM: ReadonlyMap<number, number> = new Map([
  [100, 99],
  [200, 199],
])

/** The coupons, in order, that fit a face value (any other face value has none). */
export function fittingCoupons(coupons: readonly DiscountCoupon[], faceValue: unknown): DiscountCoupon[] {
  const term = FITTING_TERM.get(Number(faceValue))
  return term === undefined ? [] : coupons.filter((c) => Number(c.couponTerm) === term)
}

/** The total shown, yuan with two decimals: the face value less the coupon, never below 0; "0.00" without a face value. */
export function payTotal(faceValue: unknown, coupon?: Pick<DiscountCoupon, 'couponPrice'>): string {
  const face = faceValue === undefined ? undefined : toCents(Number(faceValue))
  if (face === undefined) return formatCents(0)
  const off = coupon ? (toCents(Number(coupon.couponPrice)) ?? 0) : 0
  return formatCents(Math.max(0, face - off))
}

/** The number field keeps digits only, at most eleven. */
export function typedPhone(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH)
}

/** What a change of the number asks for: nothing before the eleventh digit, then a lookup or the refusal. */
export function phoneStep(phone: string): 'wait' | 'invalid' | 'lookup' {
  if (phone.length !== PHONE_LENGTH) return 'wait'
  return checkStr(phone, 'mobile') ? 'lookup' : 'invalid'
}

export interface OrderState {
  connected: boolean
  loggedIn: boolean
  phone: string
  isp: OperatorEntry['number']
  /** Index of the chosen face value, -1 for none. */
  current: number
}

export type OrderBlock = { toast: string } | { login: true } | undefined

/** The first check that stops an order, in their order; undefined when the order may go. */
export function orderBlock(s: OrderState): OrderBlock {
  if (!s.connected) return { toast: OFFLINE_TEXT }
  if (!s.loggedIn) return { login: true }
  const refusal = firstRefusal([
    [() => s.phone !== '', '请输入充值号码'],
    [() => checkStr(s.phone, 'mobile'), BAD_PHONE_TEXT],
    [() => Number(s.isp) !== 0, '请选择运营商'],
    [() => s.current !== -1, '请选择充值金额'],
  ])
  return refusal === undefined ? undefined : { toast: refusal }
}
