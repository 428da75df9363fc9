import { describe, expect, it } from 'vitest'
import { decode } from './decode'
import type { Decoder } from './decode'
import { userApi } from './user'
import { hotUpdateApi } from './hotUpdate'
import { homeApi } from './home'

const refused = { ok: false }

describe('user answers', () => {
  it.each([
    ['well-formed', { id: 7, memberId: 3, isMember: 1, phone: '138****5678', nickName: 'n' }, { id: 7, memberId: 3, isMember: 1 }],
    ['missing optional fields', {}, { id: '', memberId: 0, isMember: 0, phone: '', nickName: '' }],
    ['tier and flag as texts', { memberId: '2', isMember: '1' }, { memberId: 2, isMember: 1 }],
    ['a tier the app does not know', { memberId: 9 }, { memberId: 0 }],
  ])('userInfo %s', (_name, content, expected) => {
    const got = decode(userApi.userInfo.content, content)
    expect(got.ok && got.value).toMatchObject(expected)
  })

  it.each<[string, Decoder<unknown>, unknown]>([
    ['userInfo', userApi.userInfo.content, null],
    ['userInfo', userApi.userInfo.content, [{ id: 1 }]],
    ['userInfo', userApi.userInfo.content, { memberId: {} }],
    ['userLogin', userApi.userLogin.content, 'token-text'],
    ['userLogin', userApi.userLogin.content, { authToken: ['x'] }],
    ['loginCode', userApi.loginCode.content, { text: 'sent' }],
  ])('%s refuses %j', (_key, decoder, content) => {
    expect(decode(decoder, content)).toEqual(refused)
  })

  it('reads the login token and the code hint', () => {
    expect(decode(userApi.userLogin.content, { authToken: 'abc', extra: 1 })).toMatchObject({ ok: true, value: { authToken: 'abc' } })
    expect(decode(userApi.loginCode.content, '验证码已发送')).toEqual({ ok: true, value: '验证码已发送' })
    expect(decode(userApi.loginCode.content, null)).toEqual({ ok: true, value: '' })
  })
})

describe('hot update and upload answers', () => {
  it.each([
    [{ version: 2001, versionCode: '2.0.1', fileUrl: 'https://x/p.wgt', appendInformation: 'a' }, { version: '2001', fileUrl: 'https://x/p.wgt' }],
    [null, { version: '', versionCode: '', fileUrl: '', appendInformation: '' }],
    [{ version: '2002' }, { version: '2002', fileUrl: '' }],
  ])('gethotUpdateWgt %j', (content, expected) => {
    const got = decode(hotUpdateApi.gethotUpdateWgt.content, content)
    expect(got.ok && got.value).toMatchObject(expected)
  })

  it.each([[['https://pics/a.png'], true], [['https://pics/a.png', 'b'], true], [[], false], [[''], false], ['https://pics/a.png', false], [null, false], [{ url: 'x' }, false]])(
    'uploaded picture %j decodes: %s',
    (content, ok) => {
      expect(decode(homeApi.uploadFile.content, content).ok).toBe(ok)
    },
  )

  it('refuses a hot-update answer that is a list', () => {
    expect(decode(hotUpdateApi.gethotUpdateWgt.content, [])).toEqual(refused)
  })
})
