/*
 * Follows uploadFile from the request it hands to the platform to the typed result it gives back.
 * Cases mostly set an upload handler on the fake platform, which answers or rejects, and then look
 * at the recorded request or at the result. The platform is installed anew before each case, since
 * the sending cases count the recorded uploads or read the first one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { networkTimeout } from '@/app.config'
import { ignored, text } from '@/api/decode'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { HttpError } from '@/platform'
import type { HttpAnswer, Progress } from '@/platform'
import { uploadFile } from './upload'
import type { UploadResult } from './upload'

let p: FakePlatform<RecordingFrame>
const file = new Blob(['picture'], { type: 'image/png' })
const answer = (status: number, data: unknown): HttpAnswer => ({ status, headers: {}, data })
/**
 * A strict reader, so that empty content and an object in place of text both end as undecodable.
 */
const address = v.pipe(text(), v.nonEmpty())

beforeEach(() => {
  p = installFakePlatform()
})

describe('uploadFile sending', () => {
  it('hands the platform the address, fields, headers and progress, with the app time-out by default', async () => {
    const seen: Progress[] = []
    // Reporting progress from inside the handler shows that the caller's callback reached the
    // platform's request.
    p.http.uploadHandler = (req) => {
      req.onProgress?.({ loaded: 5, total: 10, percent: 50 })
      return answer(204, undefined)
    }
    await uploadFile({
      url: 'https://bucket.test/',
      file,
      fileName: 'a.png',
      fieldName: 'file',
      formData: { key: 'k/a.png', Policy: 'p' },
      headers: { 'X-One': '1' },
      onProgress: (e) => seen.push(e),
      decoder: ignored,
    })
    expect(p.http.uploads).toHaveLength(1)
    const [req] = p.http.uploads
    // toMatchObject lets extra keys pass, which is why decoder and envelope are looked for
    // separately below. The call gives no timeoutMs, so the app's own value must appear here.
    expect(req).toMatchObject({
      url: 'https://bucket.test/',
      file,
      fileName: 'a.png',
      fieldName: 'file',
      formData: { key: 'k/a.png', Policy: 'p' },
      headers: { 'X-One': '1' },
      timeoutMs: networkTimeout.uploadFile,
    })
    // nothing of the call's own options leaks into the request
    expect(Object.keys(req)).not.toContain('decoder')
    expect(Object.keys(req)).not.toContain('envelope')
    expect(seen).toEqual([{ loaded: 5, total: 10, percent: 50 }])
  })

  it('sends only the headers the caller gives, and a time-out of its own', async () => {
    await uploadFile({ url: '/u', file, fieldName: 'f', timeoutMs: 5000, decoder: ignored })
    expect(p.http.uploads[0].headers).toBeUndefined()
    expect(p.http.uploads[0].timeoutMs).toBe(5000)
  })
})

describe('uploadFile results', () => {
  // The ending is a function so that a rejected promise is made only when its case runs; built
  // together with the table, it would be unhandled until then.
  type Row = [name: string, end: () => HttpAnswer | Promise<HttpAnswer>, envelope: boolean, expected: UploadResult<string>]
  // uploadFile looks at a rejection first, then the HTTP status, the envelope code and last the
  // decoder. So a 502 is refused even with code 100 inside, and a missing code is refused although
  // the content would decode. A list or an absent body is no envelope at all and ends as
  // undecodable. Only a time-out has its own reason among the rejections; an abort counts as
  // network.
  const rows: Row[] = [
    ['envelope with its content', () => answer(200, { code: 100, content: '/p/a.png' }), true, { ok: true, value: '/p/a.png' }],
    ['body read whole', () => answer(200, '/p/a.png'), false, { ok: true, value: '/p/a.png' }],
    ['envelope refused with a message', () => answer(200, { code: 400, message: '图片太大', content: null }), true, { ok: false, reason: 'refused', message: '图片太大' }],
    ['envelope refused without a message', () => answer(200, { code: 30201, content: null }), true, { ok: false, reason: 'refused' }],
    ['envelope without a code', () => answer(200, { content: '/p/a.png' }), true, { ok: false, reason: 'refused' }],
    ['HTTP error status', () => answer(502, { code: 100, content: '/p/a.png' }), true, { ok: false, reason: 'refused', message: 'HTTP 502' }],
    ['HTTP error status, body read whole', () => answer(403, '/p/a.png'), false, { ok: false, reason: 'refused', message: 'HTTP 403' }],
    ['envelope whose content does not decode', () => answer(200, { code: 100, content: { url: 1 } }), true, { ok: false, reason: 'undecodable' }],
    ['envelope with empty content', () => answer(200, { code: 100, content: '' }), true, { ok: false, reason: 'undecodable' }],
    ['no JSON body for an envelope', () => answer(200, undefined), true, { ok: false, reason: 'undecodable' }],
    ['a list for an envelope', () => answer(200, [100, '/p/a.png']), true, { ok: false, reason: 'undecodable' }],
    ['body that does not decode', () => answer(200, { code: 100 }), false, { ok: false, reason: 'undecodable' }],
    ['time-out', () => Promise.reject(new HttpError('timeout', 'upload timed out')), true, { ok: false, reason: 'timeout', message: 'upload timed out' }],
    ['no connection', () => Promise.reject(new HttpError('network', 'upload failed')), true, { ok: false, reason: 'network', message: 'upload failed' }],
    ['aborted', () => Promise.reject(new HttpError('aborted', 'upload aborted')), false, { ok: false, reason: 'network', message: 'upload aborted' }],
    ['a stray throw', () => Promise.reject(new TypeError('boom')), true, { ok: false, reason: 'network', message: 'boom' }],
    ['a thrown non-error', () => Promise.reject('gone'), true, { ok: false, reason: 'network' }],
  ]

  it.each(rows)('%s', async (_name, end, envelope, expected) => {
    p.http.uploadHandler = end
    const result = await uploadFile({ url: '/u', file, fieldName: 'file', decoder: address, envelope })
    expect(result).toEqual(expected)
  })

  it('never throws, even without a platform answering', async () => {
    // Throws at once instead of returning a rejected promise. The upload call sits inside the try
    // of uploadFile, so both kinds of failure reach the same catch.
    p.http.upload = () => {
      throw new Error('not available')
    }
    await expect(uploadFile({ url: '/u', file, fieldName: 'file', decoder: ignored })).resolves.toEqual({
      ok: false,
      reason: 'network',
      message: 'not available',
    })
  })
})
