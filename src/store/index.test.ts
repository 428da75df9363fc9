/*
 * Tests login and logout of the store against a fake platform with a fake clock. Each test gets a
 * fresh app whose server accepts every call and returns one user record, unless the test swaps the
 * handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '.'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp } from '@/test/fakeApp'

let p: FakePlatform<RecordingFrame>

beforeEach(() => {
  p = installFakeApp()
  p.http.handler = () => ({ status: 200, headers: {}, data: { code: 100, content: { id: 7, memberId: 2 } } })
})
afterEach(() => vi.useRealTimers())

describe('setToken', () => {
  it.each([
    ['text', 'abc'],
    ['record', { token: 'abc' }],
  ])('with a %s stores the text and loads the user once', async (_kind, payload) => {
    const store = useStore()
    store.setToken(payload)
    expect(store.token).toBe('abc')
    expect(store.hasLogin).toBe(true)
    expect(p.storage.get('storeToken')).toBe('abc')
    // setToken() doesn't wait for the user record, so the test polls until it lands.
    await vi.waitFor(() => expect(store.userInfo).toMatchObject({ id: 7, memberId: 2 }))
    // Comparing with a one-element list checks both the address and that there was a single call.
    expect(p.http.calls.map((c) => c.url.endsWith('/user/userInfo'))).toEqual([true])
  })

  it.each([[''], [{ token: '' }]])('with %j stores the empty text and asks for nothing', (payload) => {
    const store = useStore()
    store.setToken(payload)
    expect(store.token).toBe('')
    expect(p.storage.get('storeToken')).toBe('')
    expect(p.http.calls).toHaveLength(0)
  })

  it('a refusal leaves the user record as it was', async () => {
    const store = useStore()
    store.setStateAttr({ key: 'userInfo', val: { id: 1 } })
    // A refusal arrives with HTTP status 200; the code in the body marks it.
    p.http.handler = () => ({ status: 200, headers: {}, data: { code: 500, message: 'x' } })
    await store.getUserInfo()
    expect(store.userInfo).toEqual({ id: 1 })
  })
})

describe('logout', () => {
  it('resets login and counters at once and empties userInfo 1100 ms later', async () => {
    const store = useStore()
    const refresh = vi.fn()
    p.events.on('refreshCart', refresh)
    store.setToken('abc')
    await vi.waitFor(() => expect(store.userInfo.id).toBe(7))
    // Counters start at 0, so they need other values first for the reset to show.
    store.setStateAttr([
      { key: 'cartCount', val: 3 },
      { key: 'noticeCount', val: 2 },
    ])
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(p.storage.get('storeToken')).toBeUndefined()
    expect(store.cartCount).toBe(0)
    expect(store.noticeCount).toBe(0)
    expect(store.orderCount).toEqual({ c0: 0, c1: 0, c2: 0, c3: 0 })
    expect(refresh).toHaveBeenCalledOnce()
    // 1099 ms is the last moment before the timer fires, and one more millisecond empties the
    // record.
    vi.advanceTimersByTime(1099)
    expect(store.userInfo.id).toBe(7)
    vi.advanceTimersByTime(1)
    expect(store.userInfo).toEqual({})
    // The one call is the user record from login: logout clears the token first, so the counter
    // actions return before sending anything.
    expect(p.http.calls).toHaveLength(1)
  })
})
