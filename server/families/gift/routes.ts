/*
 * Tells the logged-in user whether this month's phone credit has been claimed, and records a claim
 * when they take it. Every request passes requireLogin first, which supplies the user that
 * foreignUser and the handlers read from the context. The two routes work together through the
 * shared state: a claim is appended to giftClaims, and giftStatusOf finds it there on the next
 * call.
 */
import { Hono, type Context } from 'hono'
import { idText } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import type { Envelope } from '../../types'
import type { GiftStatus } from '../../../src/api/gift'
import { requireLogin, type LoginEnv } from '../user/auth'
import { isMobile } from '../user/phone'
import type { UserState } from '../user/state'
import { chinaMonth, giftStatusOf, type GiftState } from './state'

export const GIFT_REFUSAL = {
  phone: '请输入正确手机号',
  user: '用户信息不符',
  taken: '本月已经充值，请下月再来',
} as const

const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

/** A `userId` sent beside the token must be the token's own user. */
function foreignUser(c: Context<LoginEnv>): boolean {
  // A request without a userId passes as the token's own user. Both ids are compared as text,
  // because the query holds text and the stored id is a number.
  const sent = idText(c.req.query('userId'))
  return sent !== '' && sent !== String(c.get('user').id)
}

/** /portal: the monthly phone-credit gift; the user is the token's, never the query's. */
export function giftRoutes(state: GiftState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  // Must stay above the routes: Hono runs handlers in the order they were registered, so a route
  // placed before this line would answer without a login.
  routes.use('*', requireLogin(state))

  routes.get('/rechargeEvent', (c) => {
    if (foreignUser(c)) return refused(c, GIFT_REFUSAL.user)
    return c.json(ok<GiftStatus>({ isRecharged: giftStatusOf(state, c.get('user').id, Date.now()) }))
  })

  routes.get('/rechargeEventTopUp', (c) => {
    const phone = (c.req.query('phone') ?? '').trim()
    if (!isMobile(phone)) return refused(c, GIFT_REFUSAL.phone)
    if (foreignUser(c)) return refused(c, GIFT_REFUSAL.user)
    const userId = c.get('user').id
    // One reading of the clock serves both the check and the record. With two readings, a claim at
    // the very end of a month could be checked against one month and recorded for the next.
    const now = Date.now()
    // Only 1 blocks a claim. Another status set by a control, such as 2, lets it through even when
    // the month already holds one.
    if (giftStatusOf(state, userId, now) === 1) return refused(c, GIFT_REFUSAL.taken)
    state.giftClaims.push({ userId, phone, month: chinaMonth(now), time: now })
    // Drops a forced status, so the claim just recorded decides from now on. A forced 2 left in
    // place would allow one claim after another.
    state.giftStatus.delete(userId)
    const answer: Envelope<null> = { code: CODE.ok, message: '充值成功', content: null }
    return c.json(answer)
  })

  return routes
}
