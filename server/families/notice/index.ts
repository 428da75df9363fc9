import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { noticeRoutes } from './routes'
import { freshNoticeState, type NoticeState } from './state'

export type { NoticeState } from './state'

export const noticeFamily: Family<NoticeState, UserState> = {
  name: 'notice',
  fresh: freshNoticeState,
  routes: (state) => ({ api: [{ path: '/announcement', routes: noticeRoutes(state) }] }),
}
