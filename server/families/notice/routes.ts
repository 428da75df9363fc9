import { Hono } from 'hono'
import { jsonBody } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { pageOf, readPaging } from '../../paging'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import type { NoticeState } from './state'

/** The user's notices, paged. */
export function noticeRoutes(state: NoticeState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()

  routes.post('/noticePage', requireLogin(state), async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, 'pageIndex', 'pageSize')
    if (!paging) return c.json(refuse(CODE.badRequest, '分页参数错误'))
    return c.json(ok(pageOf(state.notices, paging)))
  })

  return routes
}
