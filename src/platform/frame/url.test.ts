/*
 * Pins down how page addresses are written and read back. The parsing cases feed hand-written
 * addresses to parseUrl, while the round trip passes awkward values through buildUrl and parseUrl
 * together and expects them back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('parseUrl', () => {
  it('splits the route from the query and drops the leading slash', () => {
    expect(parseUrl('/pages/a/b?x=1&y=%7B%7D')).toEqual({ route: 'pages/a/b', query: { x: '1', y: '{}' } })
    expect(parseUrl('pages/a/b')).toEqual({ route: 'pages/a/b', query: {} })
  })

  // A malformed escape such as %E4%ZZ makes decodeURIComponent throw, so the raw text is kept. A
  // plus sign stays a plus, since decodeURIComponent does not read it as a space.
  it.each([
    ['a=1&&b=', { a: '1', b: '' }],
    ['flag', { flag: '' }],
    ['bad=%E4%ZZ', { bad: '%E4%ZZ' }],
    ['plus=a+b', { plus: 'a+b' }],
  ])('reads the query %s', (q, expected) => {
    expect(parseUrl(`/p?${q}`).query).toEqual(expected)
  })
})

describe('buildUrl / parseUrl round trip', () => {
  // The encoded-looking value guards against double decoding: its %7B is written as %257B, and a
  // second decode would turn it into a brace.
  it.each([
    ['& ? # = %', 'a&b?c#d=e%f'],
    ['an encoded-looking text stays as written', '%7B%22a%22%3A1%7D'],
    ['JSON', JSON.stringify({ id: 7, name: '商品 & 服务', tags: ['a?b', '#1'], pct: '50%' })],
    ['an address with its own query', 'https://x.test/chat.html?accessId=1&from=a%20b#top'],
  ])('hands back %s decoded exactly once', (_name, value) => {
    const url = buildUrl('/pages/webview/webview', { v: value, n: 3 })
    // Only the separators the helper writes stand raw in the address.
    expect(url.replace(/[^#?&=]/g, '')).toBe('?=&=')
    expect(parseUrl(url)).toEqual({ route: 'pages/webview/webview', query: { v: value, n: '3' } })
  })

  it('leaves missing values out and writes no "?" without a query', () => {
    expect(buildUrl('/pages/a', { a: undefined, b: null })).toBe('/pages/a')
    expect(buildUrl('/pages/a', { ok: true, a: undefined })).toBe('/pages/a?ok=true')
  })
})
