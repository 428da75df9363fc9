// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PHONE, standIn } from '../../test-helpers'
import type { HotUpdateInfo } from '../hotUpdate/types'

// Restores real timers even when the delay test throws halfway, because a later test would
// otherwise wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('next', () => {
  it('answers the queued envelope once, then the route again', async () => {
    const s = standIn()
    const token = await s.login()
    expect(await s.control('next', { code: 10001, message: '用户已被禁用' })).toBe(200)
    // No content was queued, so the control fills in null. Taking the answer also removes it,
    // which is why the same call gets code 100 from its route next.
    expect(await s.get('/user/userInfo', {}, token)).toEqual({ code: 10001, message: '用户已被禁用', content: null })
    expect((await s.get('/user/userInfo', {}, token)).code).toBe(100)
  })

  it('waits for its path, with or without the /api prefix, and lets other calls through', async () => {
    const s = standIn()
    const token = await s.login()
    await s.control('next', { code: -1004, path: '/user/userInfo' })
    await s.control('next', { code: 100, content: { records: [], total: 0 }, path: '/api/announcement/noticePage' })
    // Both queued answers name other paths, so this call passes them by and uses up neither.
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).code).toBe(100)
    // Takes the second entry while the first still waits: the queue is searched by path, not
    // served strictly in turn.
    expect((await s.post('/announcement/noticePage', {}, token)).content).toEqual({ records: [], total: 0 })
    expect((await s.get('/user/userInfo', {}, token)).code).toBe(-1004)
    expect((await s.get('/user/userInfo', {}, token)).code).toBe(100)
  })

  it('can answer the upload with its own path', async () => {
    const s = standIn()
    await s.control('next', { code: 100, content: [], path: '/home/uploadFile' })
    // The /upload prefix is cut off, leaving /home/uploadFile to match. The empty form and the
    // absent token don't matter, since the route is never reached.
    const res = await s.app.request('/upload/home/uploadFile', { method: 'POST', body: new FormData() })
    expect(await res.json()).toEqual({ code: 100, message: '', content: [] })
  })

  it('carries msg when given', async () => {
    const s = standIn()
    await s.control('next', { code: 500, msg: '版本检查失败' })
    // The msg key appears only when it was queued; the other tests compare whole envelopes without
    // it.
    expect(await s.get('/hotUpdate/gethotUpdateWgt')).toEqual({ code: 500, message: '', content: null, msg: '版本检查失败' })
  })
})

describe('fail', () => {
  it('answers the next calls with the status and an empty body, as often as asked', async () => {
    const s = standIn()
    await s.control('fail', { status: 503, times: 2 })
    // The count goes from 2 to 1 to 0 and the failure is then dropped, so the third call reaches
    // its route.
    for (let i = 0; i < 2; i++) {
      const res = await s.app.request('/api/hotUpdate/gethotUpdateWgt')
      expect(res.status).toBe(503)
      expect(await res.text()).toBe('')
    }
    expect((await s.app.request('/api/hotUpdate/gethotUpdateWgt')).status).toBe(200)
  })

  it('defaults to one HTTP 500 and leaves preflight requests alone', async () => {
    const s = standIn()
    await s.control('fail', {})
    const preflight = await s.app.request('/api/user/userInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    })
    // The preflight goes through before the failure is looked at, so it doesn't use up the single
    // 500, which the GET below still receives.
    expect(preflight.status).toBe(204)
    const failed = await s.app.request('/api/user/userInfo', { headers: { Origin: 'http://localhost:5173' } })
    expect(failed.status).toBe(500)
    // A browser hides the status from a page on another origin unless this header is there, so it
    // has to be present on forced failures too.
    expect(failed.headers.get('Access-Control-Allow-Origin')).toBe('*')
    expect((await s.app.request('/api/user/userInfo')).status).toBe(200)
  })
})

describe('delay', () => {
  it('holds every following answer for the time asked', async () => {
    // With fake timers the one-second hold is measured to the millisecond without really waiting.
    // They go in before any call starts its sleep.
    vi.useFakeTimers()
    const s = standIn()
    await s.control('delay', { ms: 1000 })
    // Two rounds show that a delay, unlike a failure, isn't used up by the call it holds.
    for (let i = 0; i < 2; i++) {
      let answered = false
      // Not awaited yet: the call can't finish until the timers below move, so awaiting it here
      // would hang. The flag tells whether it has settled.
      const call = s.get('/hotUpdate/gethotUpdateWgt').then((a) => ((answered = true), a))
      await vi.advanceTimersByTimeAsync(999)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await call).code).toBe(100)
    }
    // The clock is still fake here, so the next call can finish only because a delay of 0 skips
    // the sleep altogether.
    await s.control('delay', { ms: 0 })
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).code).toBe(100)
  })
})

describe('reset', () => {
  it('forgets users, tokens, codes, pictures, feedback and controls', async () => {
    const s = standIn()
    const token = await s.login()
    await s.get('/user/getQr', { phone: PHONE })
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png', { type: 'image/png' })
    const form = new FormData()
    form.append('file', png)
    const uploaded = await s.app.request('/upload/home/uploadFile', { method: 'POST', body: form, headers: { Authorization: token } })
    const [picture] = (await uploaded.json()).content as string[]
    await s.post('/home/questionResp', { content: '打不开', name: '王', mobile: '138', picUrls: [picture] }, token)
    expect(await (await s.app.request('/__stand-in/feedback')).json()).toHaveLength(1)
    await s.control('delay', { ms: 5 })
    // No call in this test goes to this path, so the entry stays queued until the reset clears it.
    await s.control('next', { code: 1, path: '/nowhere' })
    await s.control('hot-update', { version: 3000 })
    // Emptied in place, so the 25 notices expected below show that the reset fills the list again.
    s.app.state.notices.length = 0

    expect(await s.control('reset')).toBe(200)

    // The token worked for this user before the reset; afterwards the same text is refused with
    // 30201.
    expect((await s.get('/user/userInfo', {}, token)).code).toBe(30201)
    expect(await (await s.app.request('/__stand-in/last-sms')).json()).toEqual({ phone: null })
    expect((await s.post('/user/loging', { userPhone: PHONE, code: '123456', deviceId: '' })).message).toBe('请先获取验证码')
    expect((await s.app.request(picture)).status).toBe(404)
    expect(s.app.state.controls).toEqual({ delayMs: 0, hostile: null, failure: null, queued: [] })
    expect((await s.get<HotUpdateInfo>('/hotUpdate/gethotUpdateWgt')).content.version).toBe(2000)
    expect(s.app.state.notices).toHaveLength(25)
    expect(await (await s.app.request('/__stand-in/feedback')).json()).toEqual([])
  })

  // The control routes and the steering middleware each keep the state object they were created
  // with. This catches a reset that would cut the link between them.
  it('leaves the controls steering the calls after it', async () => {
    const s = standIn()
    await s.control('reset')
    await s.control('fail', { status: 502 })
    expect((await s.app.request('/api/hotUpdate/gethotUpdateWgt')).status).toBe(502)
    // The 502 was good for one call and is spent, so it can't hide this queued answer.
    await s.control('next', { code: 7 })
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).code).toBe(7)
  })
})

describe('control checks', () => {
  // Most rows sit just outside a limit or have the wrong type. An absent status is fine, yet times
  // 0 is refused, because defaults stand in only for absent fields.
  it.each([
    ['delay', { ms: -1 }],
    ['delay', { ms: '100' }],
    ['fail', { status: 200 }],
    ['fail', { times: 0 }],
    ['next', {}],
    ['next', { code: 100, path: 5 }],
    ['hot-update', { version: true }],
    ['hot-update', { fileUrl: 1 }],
  ])('refuses %s %j', async (name, body) => {
    const s = standIn()
    expect(await s.control(name, body)).toBe(400)
    // A refusal must also leave the controls as they were, with nothing half set or queued.
    expect(s.app.state.controls).toEqual({ delayMs: 0, hostile: null, failure: null, queued: [] })
  })

  it('refuses a body that is not a JSON record', async () => {
    const res = await standIn().app.request('/__stand-in/next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1]',
    })
    // An array is valid JSON, but it has no named fields to read, so it is refused like any other
    // bad body.
    expect(res.status).toBe(400)
  })

  it.each<{ case: string; headers: Record<string, string> }>([
    { case: 'no type', headers: {} },
    { case: 'text', headers: { 'Content-Type': 'text/plain' } },
    { case: 'a form', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    { case: 'a look-alike type', headers: { 'Content-Type': 'application/jsonp' } },
  ])('answers 415 to a body sent as $case, and changes nothing', async ({ headers }) => {
    const s = standIn()
    // A delay of 5 makes a wrongly accepted command visible: both a reset and the ms of 0 sent
    // below would turn it into 0.
    await s.control('delay', { ms: 5 })
    // The body would satisfy delay and next, and fail needs no fields, so the type is the only
    // ground for refusal. The reset handler reads no body, so its 415 must come from a check made
    // before it.
    for (const name of ['reset', 'delay', 'next', 'fail', 'hot-update']) {
      // bytes, so that no type is added for the body
      const body = new TextEncoder().encode('{"ms":0,"code":1}')
      const res = await s.app.request(`/__stand-in/${name}`, { method: 'POST', headers, body })
      expect(res.status, name).toBe(415)
    }
    expect(s.app.state.controls).toEqual({ delayMs: 5, hostile: null, failure: null, queued: [] })
  })

  it('takes JSON with a charset, and GET controls by GET only', async () => {
    const s = standIn()
    const res = await s.app.request('/__stand-in/delay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"ms":7}',
    })
    expect(res.status).toBe(200)
    expect(s.app.state.controls.delayMs).toBe(7)
    expect((await s.app.request('/__stand-in/last-sms')).status).toBe(200)
    // The JSON type gets this POST past the 415 check, so the 404 shows that no POST route exists
    // here.
    expect((await s.app.request('/__stand-in/last-sms', { method: 'POST', headers: { 'Content-Type': 'application/json' } })).status).toBe(404)
  })
})
