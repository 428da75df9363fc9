import type { Family } from '../../family'
import type { UserState } from '../user/state'
import { noticeControls } from './controls'
import { noticeRoutes } from './routes'
import { freshNoticeState, type NoticeState } from './state'

export type { NoticeState } from './state'

export const noticeFamily: Family<NoticeState, UserState> = {
  name: 'notice',
  fresh: freshNoticeState,
  routes: (state) => ({ api: [{ path: '/announcement', routes: noticeRoutes(state) }], controls: noticeControls(state) }),
}
