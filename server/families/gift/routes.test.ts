// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE, standIn } from '../../test-helpers'
import type { GiftStatus } from '../../../src/api/gift'
import type { UserInfo } from '../../../src/api/user'
import { GIFT_REFUSAL } from './routes'

/**
 * Logs a user in on a new app and returns helpers bound to that token. The claims helper goes
 * through app.request because the control answers a bare list without the envelope. userId is
 * turned into text because it travels in the query.
 */
async function signedIn() {
  const s = standIn()
  const token = await s.login()
  const me = (await s.get<UserInfo>('/user/userInfo', {}, token)).content
  const status = async (query: Record<string, string> = {}) => s.get<GiftStatus | null>('/portal/rechargeEvent', query, token)
  const claim = (query: Record<string, string>) => s.get<null>('/portal/rechargeEventTopUp', query, token)
  const claims = async () => (await s.app.request('/__stand-in/gift-claims')).json() as Promise<{ phone: string; userPhone: string }[]>
  return { s, token, userId: String(me.id), status, claim, claims }
}

describe('gift stand-in', () => {
  it('credits once a month for the token’s user, then answers claimed and refuses', async () => {
    const { userId, status, claim, claims } = await signedIn()
    expect((await status()).content).toEqual({ isRecharged: 0 })
    expect(await claim({ phone: '13912345678', userId })).toMatchObject({ code: 100, message: '充值成功' })
    expect((await status()).content).toEqual({ isRecharged: 1 })
    // The claim above is already recorded for this month, so the status is 1 and the same request
    // is now refused.
    expect(await claim({ phone: '13912345678', userId })).toMatchObject({ code: 400, message: GIFT_REFUSAL.taken })
    // The credited number and the user's own number are different on purpose, which shows that the
    // record keeps them apart.
    expect(await claims()).toEqual([expect.objectContaining({ phone: '13912345678', userPhone: PHONE })])
  })

  it.each([
    ['ten digits', '1391234567'],
    ['a second digit 2', '12912345678'],
    ['twelve digits', '139123456789'],
    ['none', ''],
  ])('refuses a number of %s', async (_name, phone) => {
    const { claim, claims } = await signedIn()
    expect(await claim({ phone })).toMatchObject({ code: 400, message: GIFT_REFUSAL.phone })
    // A refused number must leave no record, or it would use up the user's gift for the month.
    expect(await claims()).toEqual([])
  })

  it('refuses a userId that is not the token’s user; none sent is the token’s', async () => {
    const { userId, status, claim } = await signedIn()
    // Any id other than the token's own will do: the route compares the two ids and does not look
    // the sent one up.
    const other = String(Number(userId) + 100)
    expect(await status({ userId: other })).toMatchObject({ code: 400, message: GIFT_REFUSAL.user })
    expect(await claim({ phone: '13912345678', userId: other })).toMatchObject({ code: 400, message: GIFT_REFUSAL.user })
    // This succeeds only because the refused call before it recorded nothing; otherwise the answer
    // would be that the gift is taken.
    expect((await claim({ phone: '13912345678' })).code).toBe(100)
  })

  it('takes a status from the control: 1 refuses the claim, 2 still credits', async () => {
    const { s, status, claim } = await signedIn()
    // Forces 1 while no claim exists, so the refusal below comes from the forced status alone.
    expect(await s.control('gift', { isRecharged: 1, phone: PHONE })).toBe(200)
    expect((await status()).content).toEqual({ isRecharged: 1 })
    expect((await claim({ phone: '13912345678' })).message).toBe(GIFT_REFUSAL.taken)
    // Without a phone the control sets the status for every user. It replaces the earlier 1, and
    // since only 1 blocks a claim, 2 lets it through.
    expect(await s.control('gift', { isRecharged: 2 })).toBe(200)
    expect((await status()).content).toEqual({ isRecharged: 2 })
    expect((await claim({ phone: '13912345678' })).code).toBe(100)
    // The credited claim removed the forced 2, so the status is worked out from the claims again
    // and is 1.
    expect((await status()).content).toEqual({ isRecharged: 1 })
    // Controls report a bad value as an HTTP status, while the app's routes put their code in the
    // envelope.
    expect(await s.control('gift', { isRecharged: 'x' })).toBe(400)
  })

  it('answers only a logged-in user', async () => {
    const s = standIn()
    expect((await s.get('/portal/rechargeEvent')).code).toBe(30201)
  })
})
