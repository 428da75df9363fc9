// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PICTURE_LIMIT, pictureType } from './pictures'
import { standIn, type StandIn } from '../../test-helpers'
import type { Envelope } from '../../types'

/**
 * The eight signature bytes and four of filler: enough for `pictureType`, which looks no further
 * than the signature.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])
const GIF = new TextEncoder().encode('GIF89a....')
/**
 * The four zero bytes fill the RIFF size field, which puts `WEBP` at offset 8 where the check
 * expects it.
 */
const WEBP = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ')
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
const TEXT = new TextEncoder().encode('hello')

/**
 * Posts the form without a Content-Type of its own, so that the multipart boundary is filled in
 * from the `FormData`. An undefined token leaves the header out, while an empty one is sent as it
 * is. Refusals by the route also carry HTTP 200, so the status check holds for them too; the 413
 * case makes its own request.
 */
async function upload(s: StandIn, file: File | null, token?: string): Promise<Envelope<string[] | null>> {
  const form = new FormData()
  if (file) form.append('file', file)
  const res = await s.app.request('/upload/home/uploadFile', {
    method: 'POST',
    body: form,
    headers: token === undefined ? {} : { Authorization: token },
  })
  expect(res.status).toBe(200)
  return res.json()
}

describe('pictureType', () => {
  it.each([
    ['jpeg', JPEG, 'image/jpeg'],
    ['png', PNG, 'image/png'],
    ['gif', GIF, 'image/gif'],
    ['webp', WEBP, 'image/webp'],
    ['svg', SVG, undefined],
    ['text', TEXT, undefined],
    ['empty', new Uint8Array(), undefined],
  ])('reads %s', (_, bytes, type) => {
    expect(pictureType(bytes)).toBe(type)
  })
})

describe('uploading a picture', () => {
  it('stores it under a new name and serves the same bytes with its type', async () => {
    const s = standIn()
    const token = await s.login()
    // The name holds path parts on purpose: nothing of it may turn up in the address that comes
    // back.
    const answer = await upload(s, new File([PNG], '../../../etc/passwd.png', { type: 'image/png' }), token)
    expect(answer.code).toBe(100)
    const [address] = answer.content ?? []
    // Sixteen random bytes written as hex give the 32 characters.
    expect(address).toMatch(/^\/upload\/files\/[0-9a-f]{32}\.png$/)

    const res = await s.app.request(address)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/png')
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  it('names the file after its content, not the name or type it came with', async () => {
    const s = standIn()
    const token = await s.login()
    // JPEG bytes under a PNG name and type: the extension and the served type must both follow the
    // bytes.
    const answer = await upload(s, new File([JPEG], 'photo.png', { type: 'image/png' }), token)
    const [address] = answer.content ?? []
    expect(address).toMatch(/\.jpg$/)
    expect((await s.app.request(address)).headers.get('Content-Type')).toBe('image/jpeg')
  })

  it('accepts a picture of exactly 10 MB', async () => {
    const s = standIn()
    // Signature and zero padding add up to the limit exactly, and the route refuses only what is
    // larger.
    const big = new File([PNG, new Uint8Array(PICTURE_LIMIT - PNG.length)], 'big.png', { type: 'image/png' })
    expect((await upload(s, big, await s.login())).code).toBe(100)
  })

  // The declared type and the bytes must both name a picture, so text labelled as PNG and PNG
  // labelled as text each fail on one of the two. The last file is only 12 bytes over the limit,
  // which fits in the 64 KiB allowed for framing, so it reaches the route's own size check.
  it.each([
    { case: 'a text file', file: new File([TEXT], 'a.txt', { type: 'text/plain' }) },
    { case: 'text claiming to be a png', file: new File([TEXT], 'a.png', { type: 'image/png' }) },
    { case: 'an svg picture', file: new File([SVG], 'a.svg', { type: 'image/svg+xml' }) },
    { case: 'a png sent as text', file: new File([PNG], 'a.png', { type: 'text/plain' }) },
    { case: 'no file', file: null },
    { case: 'a picture over 10 MB', file: new File([PNG, new Uint8Array(PICTURE_LIMIT)], 'big.png', { type: 'image/png' }) },
  ])('refuses $case and stores nothing', async ({ file }) => {
    const s = standIn()
    const token = await s.login()
    const answer = await upload(s, file, token)
    expect(answer.code).not.toBe(100)
    expect(answer.message).toBeTruthy()
    expect(s.app.state.pictures.size).toBe(0)
  })

  it('answers a body past the limit with HTTP 413 and the envelope', async () => {
    const s = standIn()
    const form = new FormData()
    // The file alone is 12 bytes longer than the whole body may be, so the body limit answers
    // before the upload route does.
    form.append('file', new File([PNG, new Uint8Array(PICTURE_LIMIT + 64 * 1024)], 'big.png', { type: 'image/png' }))
    const res = await s.app.request('/upload/home/uploadFile', { method: 'POST', body: form, headers: { Authorization: await s.login() } })
    expect(res.status).toBe(413)
    // Without this header a browser page from another origin could not read the refusal.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
    expect(await res.json()).toEqual({ code: 413, message: '图片不能超过10MB', content: null })
    expect(s.app.state.pictures.size).toBe(0)
  })

  it.each([undefined, '', 'unknown'])('answers 30201 for the token %j', async (token) => {
    const s = standIn()
    // A login first, so that a valid token exists and the refusal is due to the token sent.
    await s.login()
    const answer = await upload(s, new File([PNG], 'a.png', { type: 'image/png' }), token)
    expect(answer.code).toBe(30201)
    expect(s.app.state.pictures.size).toBe(0)
  })

  // `__proto__` and `constructor` are names that a plain object would inherit; both lookups use a
  // `Map`, which finds nothing under them.
  it.each([
    '/upload/files/0123456789abcdef0123456789abcdef.png',
    '/upload/files/..%2Fapp.ts',
    '/upload/files/__proto__',
    '/upload/samples/none.svg',
    '/upload/samples/constructor.svg',
  ])(
    'answers 404 for %s',
    async (address) => {
      expect((await standIn().app.request(address)).status).toBe(404)
    },
  )
})
