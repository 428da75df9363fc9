// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createApp } from './app'

describe('unknown API paths', () => {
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
    expect(preflight.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization')
    const res = await app.request('/api/user/userInfo', { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
  })
})

describe('the built app', () => {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets', 'main.js'), 'export {}')

  it('is served from staticDir, index.html at /, beside the API', async () => {
    const app = createApp({ staticDir: dir })
    const index = await app.request('/')
    expect(index.status).toBe(200)
    expect(await index.text()).toContain('<title>app</title>')
    expect((await app.request('/assets/main.js')).headers.get('Content-Type')).toMatch(/javascript/)
    expect((await (await app.request('/api/nothing')).json()).code).toBe(404)
    expect((await app.request('/missing.js')).status).toBe(404)
  })

  it('is not served without staticDir', async () => {
    expect((await createApp().request('/')).status).toBe(404)
  })
})
