// The refund page's state, its query and the checks before a request goes out.
import { firstRefusal } from '@/common/js/checks'
import type { Query } from '@/platform/frame/types'

export const REASON_MISSING_TEXT = '请输入原因'
export const PHOTO_MISSING_TEXT = '请上传凭证'
export const UPLOADING_TEXT = '图片上传中,请稍后提交'

/** What the page shows below its header. */
export type RefundView = 'form' | 'notice' | 'none'

const FORM_STATES = new Set([0, 3])
const UNDER_REVIEW = 1

/** The view for a line's `refundStatus`, read as a number; empty shows the form. */
export function refundView(refundStatus: string | undefined): RefundView {
  const text = (refundStatus ?? '').trim()
  if (text === '') return 'form'
  const status = Number(text)
  if (FORM_STATES.has(status)) return 'form'
  return status === UNDER_REVIEW ? 'notice' : 'none'
}

export interface RefundQuery {
  orderProductId: string
  view: RefundView
}

/** The page's query, each value taken only when non-empty. The form needs a line to ask about. */
export function readRefundQuery(query: Query): RefundQuery {
  const orderProductId = (query.orderProductId ?? '').trim()
  const view = refundView(query.refundStatus)
  return { orderProductId, view: view === 'form' && orderProductId === '' ? 'none' : view }
}

/** The page's address for one order line. */
export interface RefundDraft {
  refundReason: string
  /** Photos uploaded. */
  photos: number
  /** Photo uploads still running. */
  uploading: number
}

/** Why the request cannot go out yet, checked in order; undefined when it can. Blanks count as a reason. */
export function submitRefusal(draft: RefundDraft): string | undefined {
  return firstRefusal([
    [() => draft.refundReason !== '', REASON_MISSING_TEXT],
    [() => draft.uploading === 0, UPLOADING_TEXT],
    [() => draft.photos > 0, PHOTO_MISSING_TEXT],
  ])
}
