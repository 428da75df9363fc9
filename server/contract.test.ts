// @vitest-environment node
// The stand-in speaks the app's contract: every answer it gives decodes with
// the app's own decoder of that key, at the key's own path and method.
import { describe, expect, it } from 'vitest'
import { apiTable } from '../src/api'
import type { ApiKey } from '../src/api'
import { decode } from '../src/api/decode'
import { PHONE, standIn } from './test-helpers'

type Call = [key: ApiKey, data: Record<string, unknown>]

const CALLS: Call[] = [
  ['loginCode', { phone: PHONE }],
  ['userInfo', {}],
  ['noticePage', { pageIndex: 1, pageSize: 10 }],
  ['gethotUpdateWgt', {}],
  ['questionResp', { content: '建议', name: '王', mobile: PHONE, picUrls: [] }],
  ['cancel', {}],
]

describe('the stand-in against the app contract', () => {
  it.each(CALLS)('%s answers with content the app decodes', async (key, data) => {
    const s = standIn()
    const token = await s.login()
    const { path, method } = apiTable[key]
    expect(path).toBeTypeOf('string')
    const answer =
      method === 'POST'
        ? await s.post(path as string, data, token)
        : await s.get(path as string, Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), token)
    expect(answer.code).toBe(100)
    expect(decode(apiTable[key].content, answer.content).ok).toBe(true)
  })

  it('userLogin answers with a token the app decodes', async () => {
    const s = standIn()
    await s.get(apiTable.loginCode.path as string, { phone: PHONE })
    const answer = await s.post(apiTable.userLogin.path as string, { userPhone: PHONE, code: '123456', deviceId: '' })
    expect(decode(apiTable.userLogin.content, answer.content)).toMatchObject({ ok: true, value: { authToken: expect.any(String) } })
  })

  it('a picture upload answers with content the app decodes', async () => {
    const s = standIn()
    const token = await s.login()
    const form = new FormData()
    form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], 'a.png', { type: 'image/png' }))
    const res = await s.app.request(`/upload${apiTable.uploadFile.path}`, { method: 'POST', headers: { Authorization: token }, body: form })
    const body = (await res.json()) as { code: number; content: unknown }
    expect(body.code).toBe(100)
    expect(decode(apiTable.uploadFile.content, body.content).ok).toBe(true)
  })
})
