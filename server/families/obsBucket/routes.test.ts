// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import { ACCESS_KEY_ID, GRANT_REFUSAL, GRANT_TTL_MS, OBJECT_LIMIT } from './grant'
import { askGrant, formFields, JPEG, PNG, postToBucket, uploadForm, uploadPicture, type FormFields } from './testing'
import type { UploadGrant } from './types'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

async function granted(s: StandIn, token: string, fileName = 'proof.png', contentType = 'image/png'): Promise<UploadGrant> {
  const answer = await askGrant(s, token, { fileName, contentType })
  if (!answer.content) throw new Error(`grant refused: ${answer.message}`)
  return answer.content
}

const png = () => new Blob([PNG], { type: 'image/png' })
const objects = async (s: StandIn) => (await (await s.app.request('/__stand-in/obs-objects')).json()) as string[]

describe('getObs', () => {
  it('grants a random key of the picture type, a policy signed for it and the access key id', async () => {
    const s = standIn()
    const token = await s.login()
    const a = await granted(s, token, 'IMG_1.JPG', 'image/jpeg')
    const b = await granted(s, token, 'IMG_1.JPG', 'image/jpeg')
    expect(a).toEqual({ key: expect.stringMatching(/^refund\/[0-9a-f]{32}\.jpg$/), policy: expect.any(String), signature: expect.any(String), ak: ACCESS_KEY_ID })
    expect(b.key).not.toBe(a.key)
    const policy = JSON.parse(Buffer.from(a.policy, 'base64').toString('utf8')) as { expiration: string; conditions: unknown[] }
    expect(policy.conditions).toEqual(expect.arrayContaining([{ key: a.key }, { 'content-type': 'image/jpeg' }, { 'x-obs-acl': 'public-read' }]))
    const ahead = Date.parse(policy.expiration) - Date.now()
    expect(ahead).toBeGreaterThan(GRANT_TTL_MS - 10_000)
    expect(ahead).toBeLessThanOrEqual(GRANT_TTL_MS)
  })

  it.each([
    [{ fileName: 'a.txt', contentType: 'image/png' }, GRANT_REFUSAL.extension],
    [{ fileName: 'a.png', contentType: 'image/gif' }, GRANT_REFUSAL.contentType],
    [{ fileName: 'dir/a.png', contentType: 'image/png' }, GRANT_REFUSAL.fileName],
    [{ contentType: 'image/png' }, GRANT_REFUSAL.fileName],
  ])('refuses %j', async (query, message) => {
    const s = standIn()
    expect(await askGrant(s, await s.login(), query)).toEqual({ code: 400, message, content: null })
    expect(s.app.state.obsGrants.size).toBe(0)
  })

  it('needs a login', async () => {
    expect((await askGrant(standIn(), '', { fileName: 'a.png', contentType: 'image/png' })).code).toBe(30201)
  })
})

describe('the bucket', () => {
  it('stores a granted picture once, answers 204 and serves it with its type', async () => {
    const s = standIn()
    const token = await s.login()
    const grant = await granted(s, token)
    const form = () => uploadForm(formFields(grant, 'image/png'), png())
    const res = await postToBucket(s, form())
    expect(res.status).toBe(204)
    expect(await objects(s)).toEqual([grant.key])

    const served = await s.app.request(`/obs-bucket/${grant.key}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)

    expect((await postToBucket(s, form())).status).toBe(403)
  })

  it('takes the form at the bucket address with its closing "/" too', async () => {
    const s = standIn()
    const grant = await granted(s, await s.login())
    const res = await s.app.request('/obs-bucket/', { method: 'POST', body: uploadForm(formFields(grant, 'image/png'), png()) })
    expect(res.status).toBe(204)
    expect(await objects(s)).toEqual([grant.key])
  })

  it('takes the content type "image/" and the extension, and stores the picture under its true type', async () => {
    const s = standIn()
    const grant = await granted(s, await s.login(), 'photo.jpg', 'image/jpg')
    expect((await postToBucket(s, uploadForm(formFields(grant, 'image/jpg'), new Blob([JPEG]), 'photo.jpg'))).status).toBe(204)
    expect((await s.app.request(`/obs-bucket/${grant.key}`)).headers.get('Content-Type')).toBe('image/jpeg')
  })

  it('may be posted to from any origin, without credentials', async () => {
    const res = await standIn().app.request('/obs-bucket', {
      method: 'OPTIONS',
      headers: { Origin: 'https://app.example', 'Access-Control-Request-Method': 'POST' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
    expect(res.headers.get('Access-Control-Allow-Credentials')).toBeNull()
  })

  it.each<{ case: string; change: (f: FormFields, g: UploadGrant) => Partial<FormFields>; status: number }>([
    { case: 'another access key id', change: () => ({ AccessKeyId: 'OTHER' }), status: 403 },
    { case: 'a signature of another policy', change: () => ({ Signature: Buffer.alloc(32).toString('base64') }), status: 403 },
    { case: 'a changed policy', change: (f) => ({ Policy: `${f.Policy}AA` }), status: 403 },
    { case: 'another key', change: () => ({ key: 'refund/00000000000000000000000000000000.png' }), status: 403 },
    { case: 'a private acl', change: () => ({ 'x-obs-acl': 'private' }), status: 403 },
    { case: 'another content type', change: () => ({ 'content-type': 'text/html' }), status: 403 },
  ])('refuses $case with $status and stores nothing', async ({ change, status }) => {
    const s = standIn()
    const grant = await granted(s, await s.login())
    const fields = formFields(grant, 'image/png')
    const res = await postToBucket(s, uploadForm({ ...fields, ...change(fields, grant) }, png()))
    expect(res.status).toBe(status)
    expect(await res.text()).toMatch(/^<\?xml .*<Error><Code>\w+<\/Code>/)
    expect(await objects(s)).toEqual([])
    // the grant itself stays good
    expect((await postToBucket(s, uploadForm(fields, png()))).status).toBe(204)
  })

  it.each<{ case: string; form: (f: FormFields) => FormData }>([
    { case: 'no file', form: (f) => uploadForm(f, null) },
    { case: 'the file before a field', form: (f) => { const form = uploadForm({ key: f.key }, png()); for (const [k, v] of Object.entries(f).slice(1)) form.append(k, v); return form } },
    { case: 'a field left out', form: ({ Signature: _, ...rest }) => uploadForm(rest, png()) },
    { case: 'a field twice', form: (f) => { const form = uploadForm(f, null); form.append('key', f.key); form.append('file', png(), 'a.png'); return form } },
    { case: 'an unknown field', form: (f) => uploadForm({ ...f, 'x-obs-meta-phone': '1' }, png()) },
    { case: 'an empty file', form: (f) => uploadForm(f, new Blob([])) },
    { case: 'text named as a png', form: (f) => uploadForm(f, new Blob(['hello'], { type: 'image/png' })) },
    { case: 'a jpeg under a png grant', form: (f) => uploadForm(f, new Blob([JPEG], { type: 'image/png' })) },
    { case: 'a file over the limit', form: (f) => uploadForm(f, new Blob([PNG, new Uint8Array(OBJECT_LIMIT)])) },
  ])('answers 400 to $case', async ({ form }) => {
    const s = standIn()
    const grant = await granted(s, await s.login())
    expect((await postToBucket(s, form(formFields(grant, 'image/png')))).status).toBe(400)
    expect(await objects(s)).toEqual([])
  })

  it('answers 400 to a body that is no form, and 413 past the body limit', async () => {
    const s = standIn()
    expect((await s.app.request('/obs-bucket', { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })).status).toBe(400)
    const grant = await granted(s, await s.login())
    const huge = uploadForm(formFields(grant, 'image/png'), new Blob([PNG, new Uint8Array(OBJECT_LIMIT + 64 * 1024)]))
    expect((await postToBucket(s, huge)).status).toBe(413)
  })

  it('refuses a form that carries a login token', async () => {
    const s = standIn()
    const token = await s.login()
    const grant = await granted(s, token)
    expect((await postToBucket(s, uploadForm(formFields(grant, 'image/png'), png()), { Authorization: token })).status).toBe(403)
    expect(await objects(s)).toEqual([])
  })

  it('refuses a grant past its expiry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = standIn()
    const grant = await granted(s, await s.login())
    vi.setSystemTime(Date.now() + GRANT_TTL_MS + 1000)
    expect((await postToBucket(s, uploadForm(formFields(grant, 'image/png'), png()))).status).toBe(403)
    expect(await objects(s)).toEqual([])
  })

  it('refuses a policy another run signed', async () => {
    vi.stubEnv('STAND_IN_OBS_KEY', '')
    const s = standIn()
    const token = await s.login()
    const grant = await granted(s, token)
    const other = standIn()
    const theirs = await granted(other, await other.login())
    const res = await postToBucket(s, uploadForm({ ...formFields(grant, 'image/png'), Signature: theirs.signature }, png()))
    expect(res.status).toBe(403)
  })

  it.each(['/obs-bucket/refund/00000000000000000000000000000000.png', '/obs-bucket/__proto__/x', '/obs-bucket/refund', '/obs-bucket/a/b/c'])(
    'answers 404 for %s',
    async (address) => {
      expect((await standIn().app.request(address)).status).toBe(404)
    },
  )

  it('reset forgets grants and pictures', async () => {
    const s = standIn()
    await uploadPicture(s, await s.login())
    await granted(s, await s.login())
    await s.control('reset')
    expect(await objects(s)).toEqual([])
    expect(s.app.state.obsGrants.size).toBe(0)
  })
})
