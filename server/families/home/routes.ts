/*
 * Takes a feedback form from a logged-in user, checks it and appends it to the shared feedback
 * list, which a test control hands back. readFeedback does the checking without touching HTTP or
 * state: it returns either the form or the text of the refusal, and the route tells the two apart
 * by their type. Only a form that passes is stored.
 */
import { Hono } from 'hono'
import { field, jsonBody, textField, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import type { HomeState } from './state'
import type { FeedbackRecord } from './types'

/**
 * Text limits count what String.length counts, so a character outside the basic Unicode plane,
 * such as many emoji, uses up 2.
 */
export const FEEDBACK_LIMITS = { content: 150, name: 8, mobile: 11, pictures: 4 } as const

/**
 * The part of a record that the client supplies; the route adds id and userId itself.
 */
type FeedbackForm = Omit<FeedbackRecord, 'id' | 'userId'>

/** The feedback form from a request body, or the refusal text. */
export function readFeedback(body: Fields): FeedbackForm | string {
  const content = textField(body, 'content')
  const name = textField(body, 'name')
  const mobile = textField(body, 'mobile')
  // An absent or null value means no pictures; anything else that is not a list is refused below.
  const picUrls = field(body, 'picUrls') ?? []
  if (!content) return '请输入您的问题或建议'
  if (content.length > FEEDBACK_LIMITS.content) return `问题和建议不能超过${FEEDBACK_LIMITS.content}字`
  if (!name) return '请输入您的姓名或称呼'
  if (name.length > FEEDBACK_LIMITS.name) return `姓名或称呼不能超过${FEEDBACK_LIMITS.name}字`
  if (!mobile) return '请输入您的手机号码'
  if (mobile.length > FEEDBACK_LIMITS.mobile) return '手机号码格式不正确'
  // Has to come before the count, because a text has a length too: "/a.png" would otherwise be
  // treated as 6 pictures and get the wrong message.
  if (!Array.isArray(picUrls) || !picUrls.every((url) => typeof url === 'string')) return '图片地址格式不正确'
  if (picUrls.length > FEEDBACK_LIMITS.pictures) return `最多上传${FEEDBACK_LIMITS.pictures}张图片`
  // Names each field instead of passing the body on, so extra keys sent by the client are dropped.
  // The picture list is copied, so the record does not share it with the body.
  return { content, name, mobile, picUrls: [...picUrls] }
}

/** Feedback from the user. */
export function homeRoutes(state: HomeState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()

  routes.post('/questionResp', requireLogin(state), async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refuse(CODE.badRequest, '请求参数格式错误'))
    const form = readFeedback(body)
    if (typeof form === 'string') return c.json(refuse(CODE.badRequest, form))
    // Ids count up from 1 and stay unique as long as records are only ever appended. The form is
    // spread last but cannot replace id or userId, since readFeedback returns neither.
    state.feedback.push({ id: state.feedback.length + 1, userId: c.get('user').id, ...form })
    return c.json(ok(null))
  })

  return routes
}

/** Test control: the feedback kept so far. */
export function homeControls(state: HomeState): Hono {
  const routes = new Hono()
  routes.get('/feedback', (c) => c.json(state.feedback))
  return routes
}
