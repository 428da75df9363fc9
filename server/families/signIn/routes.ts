/*
 * Serves a logged-in user's sign-in week and points: listing days, signing today, making up missed
 * days, and collecting rewards. Each handler works on that user's book, which is made on first use
 * and changed in place, so whichever request comes first creates the week. Handlers check every
 * condition before they change a day or add points, so a refusal leaves both as they were.
 */
import { Hono, type Context } from 'hono'
import { idText } from '../../body'
import { CODE, refuse } from '../../envelope'
import type { Envelope } from '../../types'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { chinaDate, POINTS, recordOf, REWARDS_PER_DAY, signBookOf, type SignInState } from './state'

export const SIGN_REFUSAL = {
  signed: '今日已签到',
  noToday: '今日不在签到周期内',
  noDay: '补签日期不存在',
  notMissed: '该日期无需补签',
  kind: '奖励类型不正确',
  tooMany: '今日奖励次数已用完',
} as const

/** A success with its own message. */
const done = <T>(message: string, content: T): Envelope<T> => ({ code: CODE.ok, message, content })
const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

/**
 * Needs requireLogin to have run, since it reads the user from the context.
 */
function book(state: SignInState & UserState, c: Context<LoginEnv>) {
  return signBookOf(state, c.get('user').id, Date.now())
}

/** /app/signInRecord: the day list and the points for a watched video or a share. */
export function signInRecordRoutes(state: SignInState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))

  routes.get('/querySignRecord', (c) => {
    const today = chinaDate(Date.now())
    return c.json(done('操作成功', book(state, c).days.map((d) => recordOf(d, today))))
  })

  // The client's word that a video was watched or a text shared: limited per day and kind.
  routes.get('/getIntegralByShare', (c) => {
    const kind = c.req.query('type')
    if (kind !== 'video' && kind !== 'share') return refused(c, SIGN_REFUSAL.kind)
    const b = book(state, c)
    const today = chinaDate(Date.now())
    const seen = b.rewards.get(kind)
    // A count from an earlier China date is taken as 0, so the limit renews by itself at midnight
    // in China. With a limit of 3, counts 0 to 2 pass and 3 is refused.
    const count = seen?.date === today ? seen.count : 0
    if (count >= REWARDS_PER_DAY) return refused(c, SIGN_REFUSAL.tooMany)
    b.rewards.set(kind, { date: today, count: count + 1 })
    b.points += POINTS.reward
    return c.json(done(`获得${POINTS.reward}积分`, null))
  })

  return routes
}

/** /app/signInConfigure: today's sign-in, make-ups and the points balance. */
export function signInConfigureRoutes(state: SignInState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))

  routes.get('/punchClock', (c) => {
    const b = book(state, c)
    // The week's dates are fixed when the book is made and end two days after that day, so from
    // the third day on no entry matches and the call is refused.
    const day = b.days.find((d) => d.date === chinaDate(Date.now()))
    if (!day) return refused(c, SIGN_REFUSAL.noToday)
    if (day.isSign === 1) return refused(c, SIGN_REFUSAL.signed)
    day.isSign = 1
    b.points += POINTS.punch
    return c.json(done(`签到成功，获得${POINTS.punch}积分`, null))
  })

  routes.get('/countersign', (c) => {
    const b = book(state, c)
    const id = idText(c.req.query('configureId'))
    // Searches the caller's own days only, so another user's day id is refused as unknown.
    const day = id ? b.days.find((d) => String(d.id) === id) : undefined
    if (!day) return refused(c, SIGN_REFUSAL.noDay)
    // Only state 2 passes. The day becomes 1 below, so it cannot earn make-up points twice.
    if (day.isSign !== 2) return refused(c, SIGN_REFUSAL.notMissed)
    day.isSign = 1
    b.points += POINTS.makeUp
    // The text for the user travels as content here, not as the message as in punchClock.
    return c.json(done('操作成功', `补签成功，获得${POINTS.makeUp}积分`))
  })

  routes.get('/queryGetIntegralNum', (c) => c.json(done('操作成功', book(state, c).points)))

  return routes
}
