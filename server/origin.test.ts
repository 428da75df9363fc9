// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { requestOrigin } from './origin'

/**
 * Sends the computed origin back as the body, so each case runs the function on a real request
 * context.
 */
const app = new Hono().get('/', (c) => c.text(requestOrigin(c)))

describe('requestOrigin', () => {
  // Of the list `a.example.com, b` only the first host counts. A host with markup or a scheme
  // other than http and https drops the whole forwarded origin, so the request's own is expected,
  // not a mix of the two.
  it.each<{ case: string; url: string; headers: Record<string, string>; origin: string }>([
    { case: 'the request’s own', url: 'http://127.0.0.1:4310/', headers: {}, origin: 'http://127.0.0.1:4310' },
    { case: 'an https request', url: 'https://shop.example.com/', headers: {}, origin: 'https://shop.example.com' },
    { case: 'a forwarded host', url: 'http://127.0.0.1:8787/', headers: { 'X-Forwarded-Host': 'localhost:5173' }, origin: 'http://localhost:5173' },
    { case: 'a forwarded host and scheme', url: 'http://127.0.0.1:8787/', headers: { 'X-Forwarded-Host': 'a.example.com, b', 'X-Forwarded-Proto': 'https' }, origin: 'https://a.example.com' },
    { case: 'a forwarded host with markup', url: 'http://127.0.0.1:8787/', headers: { 'X-Forwarded-Host': 'x"><script>' }, origin: 'http://127.0.0.1:8787' },
    { case: 'a forwarded odd scheme', url: 'http://127.0.0.1:8787/', headers: { 'X-Forwarded-Host': 'a.example.com', 'X-Forwarded-Proto': 'javascript' }, origin: 'http://127.0.0.1:8787' },
  ])('takes $case', async ({ url, headers, origin }) => {
    expect(await (await app.request(url, { headers })).text()).toBe(origin)
  })
})
