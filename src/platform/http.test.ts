import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, withQuery } from './http'
import { HttpError } from './types'

describe('withQuery', () => {
  // Spaces become plus signs because the parameters are form-encoded, unlike page addresses. An
  // undefined value drops its key, while null keeps the key with nothing after the equals sign.
  it.each([
    ['/a', {}, '/a'],
    ['/a', { phone: '138 0000', n: 2, ok: false }, '/a?phone=138+0000&n=2&ok=false'],
    ['/a?x=1', { y: '&=?' }, '/a?x=1&y=%26%3D%3F'],
    ['/a', { skip: undefined, none: null, obj: { k: [1] } }, '/a?none=&obj=%7B%22k%22%3A%5B1%5D%7D'],
  ])('%s + %j', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})

describe('browserHttp', () => {
  // Restored after each test, so the fake clock of the time-out case cannot leak into a later one
  // even when that case fails.
  afterEach(() => vi.useRealTimers())

  it('sends GET data in the address and POST data as a JSON body', async () => {
    // Status 500 is deliberate: an HTTP error status still resolves, and the caller gets both the
    // status and the parsed body.
    const fetchImpl = vi.fn(async () => new Response('{"code":100}', { status: 500 }))
    const http = browserHttp(fetchImpl as unknown as typeof fetch)
    const got = await http.request({ url: '/api/x', method: 'GET', data: { a: 1 }, headers: { Authorization: 't' } })
    await http.request({ url: '/api/y', method: 'POST', data: { b: 2 } })
    expect(got).toMatchObject({ status: 500, data: { code: 100 } })
    const [getUrl, getInit] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit]
    const [postUrl, postInit] = fetchImpl.mock.calls[1] as unknown as [string, RequestInit]
    expect([getUrl, getInit.method, getInit.body, getInit.headers]).toEqual(['/api/x?a=1', 'GET', undefined, { Authorization: 't' }])
    expect([postUrl, postInit.method, postInit.body]).toEqual(['/api/y', 'POST', '{"b":2}'])
  })

  it.each([
    ['an empty body', ''],
    ['a text body', '<html>busy</html>'],
  ])('answers data undefined for %s', async (_n, body) => {
    const http = browserHttp((async () => new Response(body, { status: 502 })) as unknown as typeof fetch)
    expect(await http.request({ url: '/x', method: 'GET' })).toMatchObject({ status: 502, data: undefined })
  })

  it('aborts after the time-out and rejects with a timeout error', async () => {
    vi.useFakeTimers()
    // This fetch never answers; it settles only when the signal aborts, so the client's own timer
    // is what ends the request.
    const fetchImpl = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    const http = browserHttp(fetchImpl as unknown as typeof fetch)
    const call = http.request({ url: '/x', method: 'GET', timeoutMs: 60000 })
    // The expectation is attached before the clock moves. Otherwise the call would reject during
    // the advance with no handler in place and be reported as an unhandled rejection.
    const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
  })

  it('turns a failed connection into a network error', async () => {
    const http = browserHttp((async () => {
      throw new TypeError('Failed to fetch')
    }) as unknown as typeof fetch)
    const err = await http.request({ url: '/x', method: 'GET' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect(err).toMatchObject({ kind: 'network', message: 'Failed to fetch' })
  })
})
