/*
 * Checks, against the fake storage, that a login counts as stored only when both of its copies are
 * non-empty strings, and that each copy has a writer of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { hasStoredLogin, keepStoreToken, loginToken, saveLogin, storeToken } from './session'

let p: FakePlatform<RecordingFrame>
beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

describe('the two stored copies of the login', () => {
  // In the last row the copies are a number and an object: whatever is not a string reads as "",
  // so they count as missing.
  it.each([
    [{ token: 't', storeToken: 't' }, true],
    [{ token: 't' }, false],
    [{ storeToken: 't' }, false],
    [{ token: '', storeToken: '' }, false],
    [{ token: 7, storeToken: { t: 1 } }, false],
  ])('%j → signed in: %s', (stored, expected) => {
    for (const [key, value] of Object.entries(stored)) p.storage.set(key, value)
    expect(hasStoredLogin()).toBe(expected)
  })

  it('a login writes the token and phone; the store copy is written apart', () => {
    saveLogin('tok', '13812345678')
    expect([loginToken(), storeToken(), p.storage.get('phone')]).toEqual(['tok', '', '13812345678'])
    keepStoreToken('tok')
    expect(hasStoredLogin()).toBe(true)
  })
})
