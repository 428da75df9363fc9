import { isSuccess } from '@/common/js/request'
import type { ApiResponse } from '@/common/js/request'

export const READ_STATUS = 'ALREADY_READY'

/** One notice as the page shows it. */
export interface NoticeItem {
  id: number | string
  createTime: string
  title: string
  /** Picture address; empty for none. */
  messageImage: string
  content: string
  status: string
}

export interface NoticePage {
  records?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function toNotice(record: unknown): NoticeItem | undefined {
  if (!record || typeof record !== 'object') return undefined
  const r = record as Record<string, unknown>
  return {
    id: typeof r.id === 'number' ? r.id : text(r.id),
    createTime: text(r.createTime),
    title: text(r.title),
    messageImage: text(r.messageImage).trim(),
    content: text(r.content),
    status: text(r.status),
  }
}

/** The notices of a `noticePage` answer; undefined when the answer is a refusal or carries no list. */
export function readNotices(body: ApiResponse<NoticePage> | undefined): NoticeItem[] | undefined {
  if (!isSuccess(body) || !Array.isArray(body.content?.records)) return undefined
  return body.content.records.map(toNotice).filter((n): n is NoticeItem => n !== undefined)
}

export const isUnread = (notice: NoticeItem): boolean => notice.status !== READ_STATUS
