// The checks a gift claim passes before it is sent.

export const TAKEN_TEXT = '本月已经充值，请下月再来'
export const WRONG_PHONE_TEXT = '请输入正确手机号'

const MOBILE = /^1[3-9]\d{9}$/

/** Why a claim may not be sent, in this order: this month's gift is taken, the number is no mobile number; undefined: send it. */
export function claimRefusal(isRecharged: number, phone: string): string | undefined {
  if (isRecharged === 1) return TAKEN_TEXT
  if (!MOBILE.test(phone)) return WRONG_PHONE_TEXT
  return undefined
}
