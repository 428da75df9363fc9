// Notices.
import * as v from 'valibot'
import { id, ignored, recordsPage, record, text } from './decode'
import { pathless, post } from './endpoint'

/** A notice is read when its status is this value; any other value means unread. */
export const NOTICE_READ = 'ALREADY_READY'

export const noticeItem = record({
  id: id(),
  createTime: text(),
  title: text(),
  /** Picture address; empty for none. */
  messageImage: v.pipe(text(), v.trim()),
  content: text(),
  status: text(),
})

export type NoticeItem = v.InferOutput<typeof noticeItem>

export const noticePageContent = recordsPage(noticeItem)
export type NoticePage = v.InferOutput<typeof noticePageContent>

export const noticeApi = {
  noticePage: post('/announcement/noticePage', noticePageContent),
  /** Marks a notice read; the server has no path for it. */
  messagePut: pathless('GET', ignored),
}

export const isUnread = (notice: NoticeItem): boolean => notice.status !== NOTICE_READ
