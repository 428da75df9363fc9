/*
 * Follows an Alipay binding through its rules: reading the code from the launch arguments, judging
 * it against the pending mark, deciding whether that mark survives, and recording per user that an
 * account is bound. The functions take the clock, the user and the stored values as arguments, so
 * nothing here needs storage or fake timers. Storage-shaped input is passed in malformed as well,
 * because the readers accept unknown values.
 */
import { describe, expect, it } from 'vitest'
import {
  authorisationAddress,
  checkCode,
  isBound,
  launchAuthorisation,
  newState,
  PENDING_LIMIT_MS,
  pendingAfter,
  readPending,
  withBindFlag,
} from './alipayBinding'
import type { PendingBinding, Verdict } from './alipayBinding'

describe('launchAuthorisation', () => {
  it.each([
    ['none', '', undefined],
    ['no "?"', 'lumivo://open/auth_code=X', undefined],
    ['an empty code', '?auth_code=', undefined],
    ['another argument only', '?a=1', undefined],
    ['a code', '?auth_code=X', { code: 'X', state: '' }],
    ['a code and its state', '?auth_code=X&state=S', { code: 'X', state: 'S' }],
    ['a code after another argument', '?a=1&auth_code=X', { code: 'X', state: '' }],
    ['an encoded code', '?auth_code=a%2Bb%2F%3D&state=s%20t', { code: 'a+b/=', state: 's t' }],
    ['an address with a hash', 'http://app.test/?auth_code=X&state=S#/pages/a/b', { code: 'X', state: 'S' }],
  ])('%s: %j', (_, text, expected) => {
    // Text is cut from the first "?" to the next "#", so the page route after the hash does not
    // end up in the state. Decoding happens once: a%2Bb%2F%3D becomes a+b/=.
    expect(launchAuthorisation(text)).toEqual(expected)
  })

  it('reads the arguments already parsed by the runtime', () => {
    // A record skips the parsing and decoding done for text; its values are used as they are.
    expect(launchAuthorisation({ a: '1', auth_code: 'X', state: 'S' })).toEqual({ code: 'X', state: 'S' })
    expect(launchAuthorisation({ auth_code: '' })).toBeUndefined()
  })
})

describe('checkCode', () => {
  const NOW = 1_700_000_000_000
  const pending: PendingBinding = { user: '13812345678', state: 'S1', startedAt: NOW - 1000 }
  // This input passes each check, so a case that overrides one field shows the refusal caused by
  // that field alone.
  const base = { authorisation: { code: 'X', state: 'S1' }, pending, user: '13812345678', now: NOW, bound: false }

  it.each<[string, Partial<typeof base>, Verdict]>([
    ['the binding this page started', {}, { send: true, code: 'X' }],
    ['a code without a pending binding (a foreign link, or a code already sent)', { pending: undefined }, { send: false, reason: 'no-pending' }],
    ['a wrong state', { authorisation: { code: 'X', state: 'EVIL' } }, { send: false, reason: 'wrong-state' }],
    ['no state', { authorisation: { code: 'X', state: '' } }, { send: false, reason: 'wrong-state' }],
    ['another user signed in since', { user: '13900000000' }, { send: false, reason: 'other-user' }],
    ['nobody signed in', { user: '' }, { send: false, reason: 'signed-out' }],
    ['past the time limit', { now: pending.startedAt + PENDING_LIMIT_MS + 1 }, { send: false, reason: 'expired' }],
    ['a mark from the future', { now: pending.startedAt - 1 }, { send: false, reason: 'expired' }],
    ['an account already bound', { bound: true }, { send: false, reason: 'bound' }],
  ])('%s', (_, over, verdict) => {
    // The checks run in a fixed order and the first failure names the reason. An age of exactly
    // PENDING_LIMIT_MS still passes; one millisecond more is expired. A start later than now needs
    // its own test, as its negative age would never exceed the limit.
    expect(checkCode({ ...base, ...over })).toEqual(verdict)
  })

  it('uses the mark up with the first code, except one of another state', () => {
    const sent = checkCode(base)
    // Sending uses up the mark, so the caller has to store what pendingAfter returns for the
    // once-only rule to hold.
    expect(pendingAfter(sent, pending)).toBeUndefined()
    // The same launch again: nothing is pending any more, so the code is not sent twice.
    expect(checkCode({ ...base, pending: pendingAfter(sent, pending) })).toEqual({ send: false, reason: 'no-pending' })
    const foreign = checkCode({ ...base, authorisation: { code: 'Y', state: 'EVIL' } })
    // A code with another state leaves the very same mark in place, so the user's own binding can
    // still finish.
    expect(pendingAfter(foreign, pending)).toBe(pending)
    // Other refusals use the mark up just as a sent code does.
    expect(pendingAfter(checkCode({ ...base, bound: true }), pending)).toBeUndefined()
  })

  it('reads only a well-formed stored mark', () => {
    expect(readPending(pending)).toEqual(pending)
    // Null is listed beside undefined because typeof null is "object" and only an explicit check
    // stops it before the fields are read.
    for (const bad of [undefined, null, '2', { ...pending, user: '' }, { ...pending, state: 7 }, { ...pending, startedAt: 'x' }]) {
      expect(readPending(bad)).toBeUndefined()
    }
  })

  it('makes a fresh 128-bit state each time', () => {
    const a = newState()
    // Sixteen bytes give two hex digits each, 32 in all; a byte of 5 must be padded to 05 to keep
    // that length.
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(newState()).not.toBe(a)
  })
})

describe('bindFlag per user', () => {
  it.each([
    ['2 as a number', { u1: 2 }, true],
    ['2 as text', { u1: '2' }, true],
    ['another user\'s', { u2: 2 }, false],
    ['a device-wide 2', 2, false],
    ['nothing', undefined, false],
  ])('%s', (_, flags, bound) => {
    // Flags are looked up by user, so a bare 2 that is not a record binds nobody.
    expect(isBound(flags, 'u1')).toBe(bound)
  })

  it('follows the account list: set while it has an account, cleared by an empty one, others kept', () => {
    // Rebuilding the record keeps only entries equal to 2: the text "2" comes back as a number and
    // junk is dropped.
    const set = withBindFlag({ u2: '2', junk: 5 }, 'u1', true)
    expect(set).toEqual({ u1: 2, u2: 2 })
    expect(withBindFlag(set, 'u1', false)).toEqual({ u2: 2 })
    // Missing flags start from an empty record, and an empty user never counts as bound.
    expect(isBound(withBindFlag(undefined, '', false), '')).toBe(false)
  })
})

describe('authorisationAddress', () => {
  // Only the origin of this address is compared, and the port is part of it; the hash route plays
  // no role.
  const APP = 'http://localhost:4653/#/pages/userSubordinate/withdrawal/withdrawal'

  it.each([
    ['an https page keeps its state', 'https://auth.example.com/page?state=S9', { ok: true, url: 'https://auth.example.com/page?state=S9', state: 'S9' }],
    ['an https page without state gets the fresh one', 'https://auth.example.com/page?x=1', { ok: true, url: 'https://auth.example.com/page?x=1&state=F', state: 'F' }],
    ['the app\'s own origin (the stand-in)', 'http://localhost:4653/outside/alipay-auth?state=S', { ok: true, url: 'http://localhost:4653/outside/alipay-auth?state=S', state: 'S' }],
    ['plain http elsewhere', 'http://evil.example.com/page?state=S', { ok: false }],
    ['another port of the same host', 'http://localhost:9999/page', { ok: false }],
    ['a script address', 'javascript:alert(1)', { ok: false }],
    ['a relative address', '/outside/alipay-auth', { ok: false }],
    ['an empty text', '', { ok: false }],
  ])('%s', (_, content, expected) => {
    // The state returned is the one inside the opened address, so the pending mark can be stored
    // with the same value. Relative and empty texts make the URL constructor throw, which is
    // answered with ok false.
    expect(authorisationAddress(content, APP, 'F')).toEqual(expected)
  })
})
