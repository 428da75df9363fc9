import { sampleNotices } from './data'
import type { NoticeItem } from './types'

export interface NoticeState {
  notices: NoticeItem[]
}

export function freshNoticeState(): NoticeState {
  return { notices: sampleNotices() }
}
