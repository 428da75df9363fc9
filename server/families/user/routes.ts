/*
 * Builds two sets of routes over one shared `UserState`: the ones an app calls to log in and use
 * an account, and the controls a test calls. Login takes two steps: `/getQr` opens a count of
 * wrong tries for a number, then `/loging` checks the code, finds or registers the user and stores
 * a new token. The routes guarded by `login` take the user from the request context. The controls
 * change tiers both on stored users and for numbers yet to register.
 */
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { field, integerIn, jsonBody, optionalText, textField } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { CODE, ok, refuse } from '../../envelope'
import { requireLogin, type LoginEnv } from './auth'
import { isMobile, maskPhone } from './phone'
import { setTier, tierOf, type UserState } from './state'
import type { LoginContent, MemberTier, UserInfo, UserRecord } from './types'

/** Wrong codes allowed per sent code; the next try is refused even with the right code. */
const WRONG_CODE_LIMIT = 5

function register(state: UserState, phone: string): UserRecord {
  const user: UserRecord = {
    id: state.nextUserId++,
    phone,
    nickName: `用户${phone.slice(-4)}`,
    memberId: 0,
    isMember: 0,
  }
  // Replaces the two zeros above, so a tier set for this number before its first login takes
  // effect here.
  setTier(user, tierOf(state, phone))
  state.users.set(user.id, user)
  return user
}

function findByPhone(state: UserState, phone: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user
  return undefined
}

export function toUserInfo(user: UserRecord): UserInfo {
  // Masks the number on a copy; the stored one must stay whole because `findByPhone` compares it.
  return { ...user, phone: maskPhone(user.phone) }
}

/** Login by SMS code, the user record and account cancellation. */
export function userRoutes(state: UserState, smsCode: string): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  const login = requireLogin(state)

  routes.get('/getQr', (c) => {
    const phone = (c.req.query('phone') ?? '').trim()
    if (!isMobile(phone)) return c.json(refuse(CODE.badRequest, '请输入正确的手机号码'))
    // Asking again also puts the count back to 0, which ends a lockout after too many wrong codes.
    state.codesSent.set(phone, 0)
    state.lastSmsPhone = phone
    return c.json(ok('验证码已发送'))
  })

  routes.post('/loging', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refuse(CODE.badRequest, '请求参数格式错误'))
    const phone = textField(body, 'userPhone')
    const code = textField(body, 'code')
    if (!isMobile(phone)) return c.json(refuse(CODE.badRequest, '请输入正确的手机号码'))
    const wrongTries = state.codesSent.get(phone)
    if (wrongTries === undefined) return c.json(refuse(CODE.badRequest, '请先获取验证码'))
    if (wrongTries >= WRONG_CODE_LIMIT) return c.json(refuse(CODE.badRequest, '验证码错误次数过多，请重新获取'))
    if (code !== smsCode) {
      state.codesSent.set(phone, wrongTries + 1)
      return c.json(refuse(CODE.badRequest, '验证码错误'))
    }
    // Uses up the code: with no entry left, another login must start at `/getQr`.
    state.codesSent.delete(phone)
    const user = findByPhone(state, phone) ?? register(state, phone)
    const authToken = randomBytes(24).toString('hex')
    // Tokens from earlier logins stay, so one user can hold several at once.
    state.tokens.set(authToken, user.id)
    return c.json(ok<LoginContent>({ authToken }))
  })

  routes.get('/userInfo', login, (c) => c.json(ok(toUserInfo(c.get('user')))))

  routes.post('/cancel', login, (c) => {
    const { id } = c.get('user')
    state.users.delete(id)
    // A user may hold several tokens, so the whole map is searched. Logging in again with the
    // number registers a new user with a new id.
    for (const [token, userId] of state.tokens) if (userId === id) state.tokens.delete(token)
    return c.json(ok(null))
  })

  return routes
}

/** Test controls: the number the last code went to; a user's membership tier. */
export function userControls(state: UserState): Hono {
  const routes = new Hono()
  routes.get('/last-sms', (c) => c.json({ phone: state.lastSmsPhone }))

  // With a number: that number's user, now or at its first login. Without: every user, and every new one.
  routes.post('/member', jsonControl((c, body) => {
    const tier = integerIn(field(body, 'memberId'), 0, 3) as MemberTier | undefined
    const phone = optionalText(body, 'phone')
    if (tier === undefined || phone === null || (phone !== undefined && !isMobile(phone))) {
      return refuseControl(c, 'memberId: 0..3; phone: an 11-digit mobile number')
    }
    if (phone === undefined) {
      // `tierOf` prefers a number's own tier to the default, so old settings would hide the new
      // default if they stayed.
      state.tiersByPhone.clear()
      state.defaultTier = tier
    } else {
      state.tiersByPhone.set(phone, tier)
    }
    for (const user of state.users.values()) if (phone === undefined || user.phone === phone) setTier(user, tier)
    return c.json(DONE)
  }))

  return routes
}
