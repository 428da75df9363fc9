/*
 * Exercises the prefixed JSON store over an in-memory backend: types surviving a round trip,
 * clearing limited to its own keys, and unreadable text treated as absent.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, memoryBackend } from './storage'

describe('storage', () => {
  it('keeps values as JSON and reads back their types', async () => {
    const s = createStorage(memoryBackend())
    s.set('token', 'abc')
    s.set('orderData', { list: [1, 2], n: 0 })
    await s.setAsync('flag', false)
    // A stored false must come back as false, distinct from the undefined of a key never set.
    expect([s.get('token'), s.get('orderData'), await s.getAsync('flag'), s.get('missing')]).toEqual([
      'abc',
      { list: [1, 2], n: 0 },
      false,
      undefined,
    ])
  })

  it('clears only its own keys and keeps one device id until cleared', () => {
    const backend = memoryBackend()
    backend.setItem('other-site', 'x')
    const s = createStorage(backend)
    const id = s.deviceId()
    expect(s.deviceId()).toBe(id)
    s.set('token', 't')
    s.remove('nothing')
    // The device id is already stored here, yet keys() hides it.
    expect(s.keys()).toEqual(['token'])
    s.clear()
    expect(s.keys()).toEqual([])
    expect(backend.getItem('other-site')).toBe('x')
    expect(s.deviceId()).not.toBe(id)
  })

  it('reads a corrupted value as missing', () => {
    const backend = memoryBackend()
    // Written straight to the backend, so the key needs the full prefix.
    backend.setItem('lumivo:token', '{oops')
    expect(createStorage(backend).get('token')).toBeUndefined()
  })
})
