import { isSuccess } from '@/common/js/request'
import type { ApiResponse } from '@/common/js/request'
import type { NoticeItem, NoticePage } from '@/api/notice'

export type { NoticeItem, NoticePage }
export { isUnread } from '@/api/notice'

/** The notices of a `noticePage` answer; undefined when the answer is a refusal. */
export function readNotices(body: ApiResponse<NoticePage> | undefined): NoticeItem[] | undefined {
  return isSuccess(body) ? body.content.records : undefined
}
