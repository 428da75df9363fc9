// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { checkApart, createApp, JSON_BODY_LIMIT } from './app'
import { standIn } from './test-helpers'

describe('unknown API paths', () => {
  // The 404 is the code inside the JSON envelope, while the HTTP status stays 200. The paths cover
  // a near miss of a real-looking name and the bare /api prefix.
  it.each([
    ['GET', '/api/nothing/here'],
    ['POST', '/api/user/nothing'],
    ['GET', '/api/user/loging'],
    ['GET', '/api'],
  ])('%s %s answers the envelope 接口不存在 with HTTP 200', async (method, path) => {
    const res = await createApp().request(path, { method })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 404, message: '接口不存在', content: null })
  })
})

describe('cross-origin calls', () => {
  it('allow any origin and the Authorization header', async () => {
    const app = createApp()
    const preflight = await app.request('/api/user/userInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe('*')
    // Header names are case-insensitive, so the list is lowercased before the comparison.
    expect(preflight.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization')
    // The real call must carry the header as well as the preflight, or a browser would withhold
    // the answer from the page. It sends no token, and its status is left unchecked.
    const res = await app.request('/api/user/userInfo', { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
  })
})

describe('body limits', () => {
  /** A JSON body of exactly `size` bytes. */
  const bodyOf = (size: number) => JSON.stringify({ content: 'x'.repeat(size - 14) })

  // With the header, the size is known before the body is read; without it, the limit has to be
  // noticed while reading. Both ways must end in the same answer.
  it.each([
    { case: 'said by Content-Length', length: true },
    { case: 'only found on reading', length: false },
  ])('an API call past 64 KB answers 413 with an envelope, the size $case', async ({ length }) => {
    const s = standIn()
    const token = await s.login()
    // One byte too many: the JSON around the text takes 14 bytes, so 65537 bytes hold 65523
    // letters. All are ASCII, which is why body.length can serve as the byte count below.
    const body = bodyOf(JSON_BODY_LIMIT + 1)
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: token }
    if (length) headers['Content-Length'] = String(body.length)
    const res = await s.app.request('/api/home/questionResp', { method: 'POST', headers, body })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 413, message: '请求内容过大', content: null })
    // The refused text must not have been stored as feedback.
    expect(s.app.state.feedback).toEqual([])
  })

  it('lets a call of exactly 64 KB reach its route', async () => {
    const s = standIn()
    // At the limit the content is 65522 letters, far past the route's own 150. Getting the route's
    // message instead of a 413 proves that the body came through.
    const answer = await s.post('/home/questionResp', JSON.parse(bodyOf(JSON_BODY_LIMIT)), await s.login())
    expect(answer.message).toBe('问题和建议不能超过150字')
  })

  // An unknown API path would otherwise answer HTTP 200, so a 413 there shows that the size is
  // judged before the missing route is reported.
  it.each([
    ['/api/nothing/here', 413],
    ['/__stand-in/next', 413],
    ['/outside/chat.html', 413],
  ])('holds %s to 64 KB too', async (path, status) => {
    const res = await standIn().app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: bodyOf(JSON_BODY_LIMIT + 1),
    })
    expect(res.status).toBe(status)
  })
})

describe('the test controls switch', () => {
  // Method, path and body of each control. The GET rows have an undefined body because a GET
  // request may not carry one.
  const controls = [
    ['POST', '/__stand-in/reset', {}],
    ['POST', '/__stand-in/delay', { ms: 0 }],
    ['POST', '/__stand-in/fail', { times: 1 }],
    ['POST', '/__stand-in/next', { code: 1, path: '/none' }],
    ['POST', '/__stand-in/hot-update', {}],
    ['GET', '/__stand-in/last-sms', undefined],
    ['GET', '/__stand-in/feedback', undefined],
    ['POST', '/__stand-in/member', { memberId: 2 }],
    ['GET', '/__stand-in/area-views', undefined],
  ] as const
  // An empty object is truthy and is sent as {}, while undefined stays undefined and sends no
  // body.
  const send = (app: ReturnType<typeof createApp>, method: string, path: string, body: object | undefined) =>
    app.request(path, { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) })

  it.each(controls)('off, %s %s answers 404', async (method, path, body) => {
    expect((await send(createApp(), method, path, body)).status).toBe(404)
  })

  // Serving static files must neither switch the controls on nor answer their paths with
  // index.html.
  it('off, a built app still answers 404 there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html>')
    expect((await send(createApp({ staticDir: dir }), 'POST', '/__stand-in/reset', {})).status).toBe(404)
  })

  // Every row gets its own app, so a delay or failure set by one control cannot reach the next
  // row.
  it.each(controls)('on, %s %s answers', async (method, path, body) => {
    expect((await send(createApp({ controls: true }), method, path, body)).status).toBe(200)
  })
})

describe('mounts', () => {
  const mount = (path: string) => ({ path, routes: createApp() })

  // The inner path is refused whether it comes first or last, and two equal paths count as
  // overlapping. The extra brackets make it.each pass the whole list as one argument.
  it.each([
    [['/upload', '/upload/home']],
    [['/upload/home', '/upload']],
    [['/api', '/api']],
  ])('refuses %j, one inside the other', (paths) => {
    expect(() => checkApart(paths.map(mount))).toThrow(/lies inside/)
  })

  it('takes mounts side by side', () => {
    // /upload/homes begins with the text /upload/home but is not below it, so a plain prefix
    // comparison would wrongly refuse this list.
    expect(() => checkApart(['/upload/home', '/upload/homes', '/upload/files', '/api'].map(mount))).not.toThrow()
  })
})

describe('the built app', () => {
  // Built once while the tests are collected and shared by the tests of this group, which only
  // read it.
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets', 'main.js'), 'export {}')
  // 400 similar words, about 3.9 KB, give gzip enough repetition to make the result clearly
  // shorter.
  const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))}\n`
  writeFileSync(join(dir, 'assets', 'index-B3x_k9aZ.js'), script)

  // Only the name with a hash part may be cached for a year (31536000 s is 365 days), as new
  // content would get a new name. Fixed names must be checked again on each use.
  it.each([
    ['/assets/index-B3x_k9aZ.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/main.js', 'no-cache'],
  ])('serves %s with Cache-Control %s', async (path, cacheControl) => {
    const res = await createApp({ staticDir: dir }).request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Cache-Control')).toBe(cacheControl)
  })

  it('compresses what the browser accepts compressed', async () => {
    const app = createApp({ staticDir: dir })
    const zipped = await app.request('/assets/index-B3x_k9aZ.js', { headers: { 'Accept-Encoding': 'gzip, deflate, br' } })
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip')
    // The body arrives still compressed here, so the test can measure it and then unzip it to
    // compare the content.
    const bytes = Buffer.from(await zipped.arrayBuffer())
    expect(bytes.length).toBeLessThan(script.length)
    expect(gunzipSync(bytes).toString()).toBe(script)

    // Without Accept-Encoding the same file must arrive as it is.
    const plain = await app.request('/assets/index-B3x_k9aZ.js')
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    expect(await plain.text()).toBe(script)
  })

  it('is served from staticDir, index.html at /, beside the API', async () => {
    const app = createApp({ staticDir: dir })
    const index = await app.request('/')
    expect(index.status).toBe(200)
    expect(await index.text()).toContain('<title>app</title>')
    expect((await app.request('/assets/main.js')).headers.get('Content-Type')).toMatch(/javascript/)
    // Static serving must not take over the API: this 404 is read from the envelope, whereas the
    // missing file below gives a real HTTP 404.
    expect((await (await app.request('/api/nothing')).json()).code).toBe(404)
    expect((await app.request('/missing.js')).status).toBe(404)
  })

  it('is not served without staticDir', async () => {
    expect((await createApp().request('/')).status).toBe(404)
  })
})
