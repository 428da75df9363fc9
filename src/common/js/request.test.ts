import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiTable, isSuccess, NO_ENVELOPE_TEXT, request, UNREADABLE_TEXT } from './request'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { HttpError } from '@/platform'
import type { HttpAnswer } from '@/platform'
import { settings } from '@/config/settings'
import { useStore } from '@/store'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'

let p: FakePlatform<RecordingFrame>

const answer = (status: number, data: unknown): HttpAnswer => ({ status, headers: {}, data })

beforeEach(() => {
  p = installFakeApp()
})

afterEach(settleFakeApp)

describe('apiTable', () => {
  it('holds 85 keys with a path, one without a leading slash, two keys on one path, and the pathless keys', () => {
    const entries = Object.entries(apiTable)
    const withPath = entries.filter(([, e]) => e.path !== null)
    expect(withPath).toHaveLength(85)
    expect(withPath.filter(([, e]) => !e.path?.startsWith('/')).map(([k]) => k)).toEqual(['getLatestVersion'])
    expect(apiTable.collectGoods.path).toBe(apiTable.collectionOperation.path)
    expect(entries.filter(([, e]) => e.path === null).map(([k]) => k).sort()).toEqual(
      ['cart', 'coupon', 'messagePut', 'notice', 'order', 'prizeOrderInfo', 'prizePayOrder', 'propCard'],
    )
  })
})

describe('request sending', () => {
  it('sends GET data as query data and POST data as body, with the stored token', async () => {
    p.storage.set('token', 'tok-1')
    await request('loginCode', 'get', { phone: '13800000000' })
    await request('userLogin', 'post', { userPhone: '13800000000', code: '123456' })
    await request('userInfo')
    expect(p.http.calls.map((c) => [c.method, c.url, c.data, c.headers])).toEqual([
      ['GET', settings.API_URL + '/user/getQr', { phone: '13800000000' }, { Authorization: 'tok-1' }],
      ['POST', settings.API_URL + '/user/loging', { userPhone: '13800000000', code: '123456' }, { Authorization: 'tok-1' }],
      ['GET', settings.API_URL + '/user/userInfo', {}, { Authorization: 'tok-1' }],
    ])
    expect(p.http.calls[0].timeoutMs).toBe(60000)
  })

  it('sends an empty Authorization without a token and joins the base directly', async () => {
    await request('getLatestVersion', 'get')
    expect(p.http.calls[0].headers).toEqual({ Authorization: '' })
    expect(p.http.calls[0].url).toBe(settings.API_URL + 'qy/version/getLatestVersion')
  })

  it('rejects a key without a path and sends nothing', async () => {
    await expect(request('cart', 'count')).rejects.toThrow('no server path for "cart"')
    expect(p.http.calls).toHaveLength(0)
  })
})

describe('request answers', () => {
  const user = { id: 7, memberId: '3', isMember: 1, phone: '138****5678', nickName: 'n', extra: true }
  it.each([
    ['200 success', answer(200, { code: 100, message: '', content: user }), { code: 100, content: { ...user, memberId: 3 } }],
    ['500 with code 100', answer(500, { code: 100, content: user }), { code: 100, content: { ...user, memberId: 3 } }],
    ['code as text', answer(200, { code: '100', content: user }), { code: 100 }],
    ['200 refusal', answer(200, { code: 5001, message: '不行' }), { code: 5001, message: '不行' }],
    ['500 refusal', answer(500, { code: 5001, message: '不行' }), { code: 5001, message: '不行' }],
    ['refusal with an odd message', answer(200, { code: 5001, message: { x: 1 } }), { code: 5001, message: '' }],
    ['no code', answer(200, { content: user }), { code: undefined }],
    ['no body', answer(502, undefined), { code: undefined, message: NO_ENVELOPE_TEXT }],
    ['body not an envelope', answer(200, [1, 2]), { code: undefined, message: NO_ENVELOPE_TEXT }],
    ['content that does not decode', answer(200, { code: 100, content: [user] }), { code: undefined, message: UNREADABLE_TEXT }],
    ['content null', answer(200, { code: 100, content: null }), { code: undefined, message: UNREADABLE_TEXT }],
  ])('%s', async (_name, res, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    p.http.handler = () => res
    const got = await request('userInfo', 'get')
    expect(got.status).toBe(res.status)
    expect(got.data).toMatchObject(expected)
    expect(isSuccess(got.data)).toBe(expected.code === 100)
  })

  it.each([
    ['30201', answer(200, { code: 30201 }), '无效的登录信息'],
    ['30202 on 500', answer(500, { code: 30202 }), '无效的登录信息'],
    ['30203', answer(200, { code: 30203 }), '无效的登录信息'],
    ['30204 as text', answer(200, { code: '30204' }), '无效的登录信息'],
    ['10001', answer(200, { code: 10001 }), '用户被禁用'],
    ['-1004', answer(200, { code: -1004 }), '登录过期'],
  ])('%s rejects', async (_name, res, outcome) => {
    p.http.handler = () => res
    await expect(request('userInfo', 'get')).rejects.toBe(outcome)
  })

  it('names only the key when content does not decode', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    p.http.handler = () => answer(200, { code: 100, content: { memberId: { phone: '13812345678' } } })
    await request('userInfo')
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual(['answer of userInfo did not decode'])
  })

  it('rejects with the client error and logs only its kind and message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    p.storage.set('token', 'secret-token')
    p.http.handler = () => {
      throw new HttpError('timeout', 'request timed out')
    }
    await expect(request('userLogin', 'post', { code: '123456' })).rejects.toBeInstanceOf(HttpError)
    const line = log.mock.calls.map((c) => c.join(' ')).join('\n')
    expect(line).toContain('timeout')
    expect(line).toContain('request timed out')
    expect(line).not.toContain('secret-token')
    expect(line).not.toContain('123456')
  })
})

describe('login codes', () => {
  it('toasts the expiry once while storeToken is stored; token stays', async () => {
    p.storage.set('token', 't')
    p.storage.set('storeToken', 't')
    useStore().setToken('t')
    p.http.handler = () => answer(200, { code: 30202 })
    await expect(request('userInfo')).rejects.toBe('无效的登录信息')
    await expect(request('userInfo')).rejects.toBe('无效的登录信息')
    expect(p.ui.toasts.filter((t) => t === '登录信息已过期，请重新登录')).toHaveLength(1)
    expect(p.storage.get('token')).toBe('t')
    expect(p.storage.get('storeToken')).toBeUndefined()
    expect(useStore().hasLogin).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(p.frame.calls).toEqual([])
  })

  it('10001 toasts and logs out on every answer, keeping the token', async () => {
    p.storage.set('token', 't')
    p.http.handler = () => answer(200, { code: 10001 })
    await expect(request('userInfo')).rejects.toBe('用户被禁用')
    await expect(request('userInfo')).rejects.toBe('用户被禁用')
    expect(p.ui.toasts).toEqual(['用户已被禁用，请联系客服处理', '用户已被禁用，请联系客服处理'])
    expect(p.storage.get('token')).toBe('t')
  })

  it('-1004 clears the storage and opens the login page once, 1500 ms later', async () => {
    p.storage.set('token', 't')
    p.storage.set('phone', '13800000000')
    p.http.handler = () => answer(200, { code: -1004 })
    await Promise.allSettled([request('userInfo'), request('noticePage', 'post')])
    expect(p.ui.toasts).toEqual(['登录过期，即将跳转至登录', '登录过期，即将跳转至登录'])
    expect(p.storage.keys()).toEqual([])
    vi.advanceTimersByTime(1499)
    expect(p.frame.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/login' }])
  })

  it('-1004 arriving after the redirect opens no second login page; a new login starts a new expiry', async () => {
    p.http.handler = () => answer(200, { code: -1004 })
    await expect(request('userInfo')).rejects.toBe('登录过期')
    vi.advanceTimersByTime(1500)
    await expect(request('noticePage', 'post')).rejects.toBe('登录过期')
    vi.advanceTimersByTime(3000)
    expect(p.frame.calls).toHaveLength(1)
    useStore().setToken('new-token')
    await expect(request('userInfo')).rejects.toBe('登录过期')
    vi.advanceTimersByTime(1500)
    expect(p.frame.calls).toHaveLength(2)
  })
})
