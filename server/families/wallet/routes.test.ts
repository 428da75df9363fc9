// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE, standIn } from '../../test-helpers'
import type { MemberRightsCounts } from '../../../src/api/wallet'

describe('qyInformation', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [1, [1, 2, 1, 1]],
    [2, [2, 6, 6, 6]],
    [3, [5, 12, 12, 12]],
  ])('gives a tier-%i user the counts of that tier’s card', async (memberId, counts) => {
    const s = standIn()
    const token = await s.login()
    await s.control('member', { memberId, phone: PHONE })
    const answer = await s.post<MemberRightsCounts>('/app/user/account/qyInformation', undefined, token)
    expect(answer.code).toBe(100)
    const { surplusFreeOrderCount, surplusProCouponCount, surplusFreeFreightCount, surplusPhoneCouponCount } = answer.content
    expect([surplusFreeOrderCount, surplusProCouponCount, surplusFreeFreightCount, surplusPhoneCouponCount]).toEqual(counts)
  })

  it('needs a login', async () => {
    expect((await standIn().post('/app/user/account/qyInformation', {}, 'unknown-token')).code).toBe(30201)
  })
})
