// Reading an after-sales request from its body.
import { field, idText, type Fields } from '../../body'
import { REFUSAL } from '../catalogue/routes'
import { refused, type Read } from './draft'

export const REFUND_BODY_REFUSAL = {
  reason: '请输入原因',
  reasonTooLong: '原因不能超过200个字',
  noPictures: '请上传凭证',
  tooManyPictures: '最多上传3张凭证',
  picture: '凭证图片无效，请重新上传',
} as const

export const REASON_LIMIT = 200
export const PICTURE_COUNT = 3

export interface RefundBody {
  orderProductId: string
  reason: string
  pictures: string[]
}

/** `orderProductId`, `refundReason` (blanks count as text) and `refundImageList` (1 to 3 distinct addresses). */
export function readRefundBody(body: Fields): Read<RefundBody> {
  const reason = field(body, 'refundReason')
  // A number or an object gets the parameter refusal here; a missing, null or empty reason passes
  // on to the next check and is asked for instead.
  if (reason !== undefined && reason !== null && typeof reason !== 'string') return refused(REFUSAL.parameter)
  if (!reason) return refused(REFUND_BODY_REFUSAL.reason)
  // Spreading counts code points, not UTF-16 units, so an emoji made of one surrogate pair counts
  // once. 200 pass, 201 are refused.
  if ([...reason].length > REASON_LIMIT) return refused(REFUND_BODY_REFUSAL.reasonTooLong)
  const pictures = field(body, 'refundImageList')
  if (pictures !== undefined && pictures !== null && !Array.isArray(pictures)) return refused(REFUSAL.parameter)
  if (!pictures || pictures.length === 0) return refused(REFUND_BODY_REFUSAL.noPictures)
  if (pictures.length > PICTURE_COUNT) return refused(REFUND_BODY_REFUSAL.tooManyPictures)
  // The Set drops repeats, so two equal addresses give size 1 against length 2 and are refused.
  if (!pictures.every((p): p is string => typeof p === 'string') || new Set(pictures).size !== pictures.length) {
    return refused(REFUND_BODY_REFUSAL.picture)
  }
  // The id is not checked here: a request without one is still read.
  return { orderProductId: idText(field(body, 'orderProductId')), reason, pictures }
}
