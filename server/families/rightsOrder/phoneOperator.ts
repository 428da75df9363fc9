// The operator of a mainland mobile number, by its first three digits.
import { refused, type Read } from '../mallOrder/draft'
import { isMobile } from '../user/phone'
import { OPERATORS, type Operator } from './data'

/** Operator number -> the prefixes of its numbers. */
const PREFIXES: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [134, 135, 136, 137, 138, 139, 147, 150, 151, 152, 157, 158, 159, 178, 182, 183, 184, 187, 188, 198]],
  [2, [130, 131, 132, 145, 155, 156, 166, 175, 176, 185, 186]],
  [3, [133, 149, 153, 173, 177, 180, 181, 189, 191, 199]],
])

const BY_PREFIX: ReadonlyMap<string, Operator> = new Map(
  OPERATORS.flatMap((operator) => (PREFIXES.get(operator.id) ?? []).map((prefix) => [String(prefix), operator] as const)),
)

export const PHONE_ATTRIBUTE_REFUSAL = {
  mobile: '请输入正确的手机号码',
  unknown: '暂不支持该号段充值',
} as const

/** The operator of a number, or why there is none. */
export function operatorOf(phone: string): Read<Operator> {
  if (!isMobile(phone)) return refused(PHONE_ATTRIBUTE_REFUSAL.mobile)
  return BY_PREFIX.get(phone.slice(0, 3)) ?? refused(PHONE_ATTRIBUTE_REFUSAL.unknown)
}
