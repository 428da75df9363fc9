// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE, standIn } from '../../test-helpers'
import type { UserInfo } from './types'

/**
 * The device id is the same in each body, so the cases differ only in number and code.
 */
const loging = (userPhone: string, code: string) => ({ userPhone, code, deviceId: 'device-1' })

describe('asking for a code', () => {
  it('answers the text the app shows and remembers the number', async () => {
    const s = standIn()
    const answer = await s.get('/user/getQr', { phone: PHONE })
    expect(answer).toMatchObject({ code: 100, content: '验证码已发送' })
    // The control path lies outside `/api` and answers plain JSON without the envelope; the exact
    // match also shows that the code itself is not given.
    const last = await s.app.request('/__stand-in/last-sms')
    expect(await last.json()).toEqual({ phone: PHONE })
  })

  // One digit short, one too many, a wrong first digit, a wrong second digit and a trailing letter
  // each break a different part of the pattern.
  it.each(['', '1380013800', '138001380001', '23800138000', '12800138000', '1380013800a', ' '])(
    'refuses the malformed number %j',
    async (phone) => {
      const s = standIn()
      const answer = await s.get('/user/getQr', { phone })
      expect(answer.code).not.toBe(100)
      expect(answer.message).toBe('请输入正确的手机号码')
      // A refused number must not be remembered as the last one that was sent a code.
      expect(s.app.state.lastSmsPhone).toBeNull()
    },
  )
})

describe('logging in', () => {
  // A malformed number gets its own message even though it has no code either, so the number's
  // form is checked before the code.
  it.each([
    { case: 'wrong code', asked: true, body: loging(PHONE, '000000'), message: '验证码错误' },
    { case: 'empty code', asked: true, body: loging(PHONE, ''), message: '验证码错误' },
    { case: 'no code asked for', asked: false, body: loging(PHONE, '123456'), message: '请先获取验证码' },
    { case: 'code asked for another number', asked: true, body: loging('13900139000', '123456'), message: '请先获取验证码' },
    { case: 'malformed number', asked: true, body: loging('1380013800', '123456'), message: '请输入正确的手机号码' },
  ])('refuses a $case', async ({ asked, body, message }) => {
    const s = standIn()
    if (asked) await s.get('/user/getQr', { phone: PHONE })
    const answer = await s.post('/user/loging', body)
    expect(answer).toMatchObject({ message, content: null })
    expect(answer.code).not.toBe(100)
    // A user is created only by a successful login, so each refusal must leave the map empty.
    expect(s.app.state.users.size).toBe(0)
  })

  it('registers a new number, then finds it again on the next login', async () => {
    const s = standIn()
    const first = await s.login()
    const second = await s.login()
    // Every login gives a new token of 48 hex digits; the first one stays valid, as both are used
    // below.
    expect(first).toMatch(/^[0-9a-f]{48}$/)
    expect(second).not.toBe(first)
    const [a, b] = await Promise.all([first, second].map((t) => s.get<UserInfo>('/user/userInfo', {}, t)))
    expect(a.content.id).toBe(b.content.id)
    expect(s.app.state.users.size).toBe(1)
  })

  it('uses a code once: a second login needs a new code', async () => {
    const s = standIn()
    await s.login()
    // The code is the right one, but the login above has used it up, so the answer is the same as
    // for a number that never asked.
    const again = await s.post('/user/loging', loging(PHONE, '123456'))
    expect(again.message).toBe('请先获取验证码')
  })

  it('accepts the configured code instead of the default', async () => {
    const s = standIn({ smsCode: '654321' })
    await s.get('/user/getQr', { phone: PHONE })
    // The default code must stop working once another is configured; this one wrong try does not
    // block the right code that follows.
    expect((await s.post('/user/loging', loging(PHONE, '123456'))).message).toBe('验证码错误')
    expect((await s.post('/user/loging', loging(PHONE, '654321'))).code).toBe(100)
  })

  // The limit is five wrong codes. The fifth is still answered as a plain wrong code; it is the
  // next try that gets the new message, even with the right code.
  it.each([
    { wrong: 4, answer: { code: 100 } },
    { wrong: 5, answer: { code: 400, message: '验证码错误次数过多，请重新获取', content: null } },
  ])('after $wrong wrong codes, answers the right one with $answer', async ({ wrong, answer }) => {
    const s = standIn()
    await s.get('/user/getQr', { phone: PHONE })
    for (let i = 0; i < wrong; i++) expect((await s.post('/user/loging', loging(PHONE, '000000'))).message).toBe('验证码错误')
    expect(await s.post('/user/loging', loging(PHONE, '123456'))).toMatchObject(answer)
  })

  it('counts wrong codes per sent code: a new code, or another number, starts afresh', async () => {
    const s = standIn()
    await s.get('/user/getQr', { phone: PHONE })
    // Asking for a second number must not replace the code waiting for the first, since both are
    // tried below.
    await s.get('/user/getQr', { phone: '13900139000' })
    // Six wrong tries go past the limit for this number only; the other number's count stays at
    // zero and its login succeeds.
    for (let i = 0; i < 6; i++) await s.post('/user/loging', loging(PHONE, '000000'))
    expect((await s.post('/user/loging', loging(PHONE, '123456'))).message).toBe('验证码错误次数过多，请重新获取')
    expect((await s.post('/user/loging', loging('13900139000', '123456'))).code).toBe(100)

    // A new code clears the count, so the blocked number can log in again.
    await s.get('/user/getQr', { phone: PHONE })
    expect((await s.post('/user/loging', loging(PHONE, '123456'))).code).toBe(100)
    expect(s.app.state.users.size).toBe(2)
  })

  it('refuses a body that is not JSON without failing', async () => {
    const s = standIn()
    const res = await s.app.request('/api/user/loging', { method: 'POST', body: '{not json' })
    // The refusal is in the envelope's code, while the HTTP status stays 200.
    expect(res.status).toBe(200)
    expect((await res.json()).code).not.toBe(100)
  })
})

describe('the user record', () => {
  it('answers the logged-in user with the number masked', async () => {
    const s = standIn()
    const token = await s.login('13912345678')
    const answer = await s.get<UserInfo>('/user/userInfo', {}, token)
    expect(answer.code).toBe(100)
    // Compared as a whole, so an added field with a value, such as the full number, would fail
    // here. The nickname is made from the last four digits, and a new user starts at tier 0.
    expect(answer.content).toEqual({
      id: expect.any(Number),
      phone: '139****5678',
      nickName: '用户5678',
      memberId: 0,
      isMember: 0,
    })
  })

  it.each([
    { case: 'no Authorization header', token: undefined },
    { case: 'an empty token', token: '' },
    { case: 'an unknown token', token: 'f'.repeat(48) },
  ])('answers 30201 with $case', async ({ token }) => {
    const s = standIn()
    await s.login()
    const answer = await s.get('/user/userInfo', {}, token)
    expect(answer).toMatchObject({ code: 30201, content: null })
    expect(answer.message).toBeTruthy()
  })
})

describe('cancelling the account', () => {
  it('deletes the user and every token of theirs, and leaves other users alone', async () => {
    const s = standIn()
    const token = await s.login()
    // A second token for the same user: cancelling with the first must end this one as well.
    const otherDevice = await s.login()
    const someoneElse = await s.login('13700137000')
    const before = await s.get<UserInfo>('/user/userInfo', {}, token)

    expect((await s.post('/user/cancel', {}, token)).code).toBe(100)

    expect((await s.get('/user/userInfo', {}, token)).code).toBe(30201)
    expect((await s.get('/user/userInfo', {}, otherDevice)).code).toBe(30201)
    // The token died with the account, so a repeated cancel is answered as not logged in.
    expect((await s.post('/user/cancel', {}, token)).code).toBe(30201)
    expect((await s.get('/user/userInfo', {}, someoneElse)).code).toBe(100)

    // The same number registers anew and must get an id of its own, so that nothing kept under the
    // old id passes to the new account.
    const fresh = await s.get<UserInfo>('/user/userInfo', {}, await s.login())
    expect(fresh.content.id).not.toBe(before.content.id)
  })

  it('answers 30201 without a token', async () => {
    const s = standIn()
    expect((await s.post('/user/cancel')).code).toBe(30201)
  })
})

describe('the member control', () => {
  // Reads the tier through the API, as the app would see it. `isMember` must be 1 for a tier above
  // 0 and 0 otherwise, hence the pairs expected below.
  const tierOf = async (s: ReturnType<typeof standIn>, token: string) => {
    const { content } = await s.get<UserInfo>('/user/userInfo', {}, token)
    return [content.memberId, content.isMember]
  }

  it('sets the tier of one number, at once for its user and only for it', async () => {
    const s = standIn()
    const mine = await s.login()
    const theirs = await s.login('13700137000')
    // Controls answer with an HTTP status, unlike the API calls, which put their result in the
    // envelope.
    expect(await s.control('member', { phone: PHONE, memberId: 3 })).toBe(200)
    expect(await tierOf(s, mine)).toEqual([3, 1])
    expect(await tierOf(s, theirs)).toEqual([0, 0])
    await s.control('member', { phone: PHONE, memberId: 0 })
    expect(await tierOf(s, mine)).toEqual([0, 0])
  })

  it('gives the tier to a number that logs in later', async () => {
    const s = standIn()
    // No user has this number yet, so the setting must be kept by number until the login creates
    // one.
    await s.control('member', { phone: PHONE, memberId: 2 })
    expect(await tierOf(s, await s.login())).toEqual([2, 1])
    expect(await tierOf(s, await s.login('13700137000'))).toEqual([0, 0])
  })

  it('without a number sets every user, now and later, over earlier number settings', async () => {
    const s = standIn()
    // This number is given tier 2 before it has a user; the later call without a number must
    // override that waiting setting too.
    await s.control('member', { phone: '13700137000', memberId: 2 })
    const early = await s.login()
    await s.control('member', { memberId: 1 })
    // Covers the three ways a user can meet the general setting: already logged in, set by number
    // earlier, and wholly new.
    expect(await tierOf(s, early)).toEqual([1, 1])
    expect(await tierOf(s, await s.login('13700137000'))).toEqual([1, 1])
    expect(await tierOf(s, await s.login('13600136000'))).toEqual([1, 1])
  })

  it('is forgotten by a reset', async () => {
    const s = standIn()
    await s.control('member', { memberId: 3 })
    // The reset must also drop the default tier, or the login below would start at tier 3.
    await s.control('reset')
    expect(await tierOf(s, await s.login())).toEqual([0, 0])
  })

  // A tier must be a whole number from 0 to 3, and a phone, if sent, must be well-formed text; a
  // number is refused even when its digits are right.
  it.each([{}, { memberId: 4 }, { memberId: -1 }, { memberId: '3' }, { memberId: 1.5 }, { memberId: 2, phone: '138' }, { memberId: 2, phone: 13800138000 }])(
    'refuses %j and changes nobody',
    async (body) => {
      const s = standIn()
      const token = await s.login()
      expect(await s.control('member', body)).toBe(400)
      expect(await tierOf(s, token)).toEqual([0, 0])
      // Several of these bodies have no phone, so a value let through would have become the
      // default for everyone.
      expect(s.app.state.defaultTier).toBe(0)
    },
  )
})
