// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import type { SignRecord } from '../../../src/api/signIn'
import { POINTS, REWARDS_PER_DAY } from './state'
import { SIGN_REFUSAL } from './routes'

const RECORD = '/app/signInRecord'
const CONFIGURE = '/app/signInConfigure'

async function signedIn() {
  const s = standIn()
  const token = await s.login()
  const days = async () => (await s.get<SignRecord[]>(`${RECORD}/querySignRecord`, {}, token)).content
  const points = async () => (await s.get<number>(`${CONFIGURE}/queryGetIntegralNum`, {}, token)).content
  const call = (path: string, query: Record<string, string> = {}) => s.get<unknown>(path, query, token)
  return { s, token, days, points, call }
}

describe('sign-in stand-in', () => {
  it('gives a week of signed, missed and not-yet-due days and a starting balance', async () => {
    const { days, points } = await signedIn()
    const list = await days()
    // Today is the fifth entry, index 4: two signed and two missed days lie before it, two days
    // not yet due after it.
    expect(list.map((d) => d.isSign)).toEqual([1, 2, 1, 2, 0, 0, 0])
    expect(list[1].signExplain).toBe('补签')
    expect(list[4].signExplain).toBe('今天')
    expect(await points()).toBe(POINTS.start)
  })

  it('signs today once and adds points; the second time is refused', async () => {
    const { days, points, call } = await signedIn()
    const first = await call(`${CONFIGURE}/punchClock`)
    expect(first).toMatchObject({ code: 100, message: expect.stringContaining('签到成功') })
    expect((await days())[4].isSign).toBe(1)
    expect(await call(`${CONFIGURE}/punchClock`)).toMatchObject({ code: 400, message: SIGN_REFUSAL.signed })
    // One punch only: 120 + 10 = 130, so the refused second call added nothing.
    expect(await points()).toBe(POINTS.start + POINTS.punch)
  })

  it('makes up a missed day only, with its text as content', async () => {
    const { days, points, call } = await signedIn()
    // Picks indexes 0, 1 and 4 of the week: a signed day, a missed one and today.
    const [signed, missed, , , today] = await days()
    const made = await call(`${CONFIGURE}/countersign`, { configureId: String(missed.id) })
    expect(made).toMatchObject({ code: 100, content: expect.stringContaining('补签成功') })
    expect((await days())[1].isSign).toBe(1)
    // The made-up day now counts as signed, so repeating it fails like the day signed from the
    // start. Today is not yet due rather than missed, and the last two ids match no day.
    for (const [id, message] of [
      [String(missed.id), SIGN_REFUSAL.notMissed],
      [String(signed.id), SIGN_REFUSAL.notMissed],
      [String(today.id), SIGN_REFUSAL.notMissed],
      ['99999', SIGN_REFUSAL.noDay],
      ['', SIGN_REFUSAL.noDay],
    ]) {
      expect(await call(`${CONFIGURE}/countersign`, { configureId: id })).toMatchObject({ code: 400, message })
    }
    // 120 + 5 = 125: the five refused calls left the balance alone.
    expect(await points()).toBe(POINTS.start + POINTS.makeUp)
  })

  it('keeps each user to their own days', async () => {
    const a = await signedIn()
    const otherToken = await a.s.login('13900139000')
    const [, missed] = await a.days()
    // Day ids run on across users: the first week takes 1001 to 1007, so the missed day is 1002,
    // which the other user's week does not contain.
    const other = await a.s.get(`${CONFIGURE}/countersign`, { configureId: String(missed.id) }, otherToken)
    expect(other).toMatchObject({ code: 400, message: SIGN_REFUSAL.noDay })
  })

  it('adds reward points per kind up to the daily limit and refuses other kinds', async () => {
    const { points, call } = await signedIn()
    // Uses up the day's three video rewards; the share after the refusal still succeeds because
    // each kind has its own count.
    for (let i = 0; i < REWARDS_PER_DAY; i++) expect((await call(`${RECORD}/getIntegralByShare`, { type: 'video' })).code).toBe(100)
    expect(await call(`${RECORD}/getIntegralByShare`, { type: 'video' })).toMatchObject({ code: 400, message: SIGN_REFUSAL.tooMany })
    expect((await call(`${RECORD}/getIntegralByShare`, { type: 'share' })).code).toBe(100)
    expect(await call(`${RECORD}/getIntegralByShare`, { type: 'gold' })).toMatchObject({ code: 400, message: SIGN_REFUSAL.kind })
    // Three videos and one share: 120 + 4 × 10 = 160, with nothing for the two refused calls.
    expect(await points()).toBe(POINTS.start + (REWARDS_PER_DAY + 1) * POINTS.reward)
  })

  // One path from each router, as each installs the login check for itself.
  it('answers only a logged-in user', async () => {
    const s = standIn()
    expect((await s.get(`${RECORD}/querySignRecord`)).code).toBe(30201)
    expect((await s.get(`${CONFIGURE}/punchClock`)).code).toBe(30201)
  })
})
