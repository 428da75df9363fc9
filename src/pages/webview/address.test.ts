/*
 * Pins the two steps that turn a `url` query value into something to open. `addressOf` unwraps
 * JSON text or takes the value as written, without judging it; `openableAddress` then resolves the
 * result against a base and lets through http and https alone. The tables call the functions
 * directly, so no page or platform is needed.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, openableAddress } from './address'

describe('addressOf', () => {
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['JSON text of an address', '"https://a.example.com/p?x=1&y=2#/top"', 'https://a.example.com/p?x=1&y=2#/top'],
    ['JSON text with escapes', '"https:\\/\\/a.example.com\\/\\u0070"', 'https://a.example.com/p'],
    ['JSON text of an empty string', '""', undefined],
    ['a plain address', 'https://chat.example.com/c?accessId=ab-12', 'https://chat.example.com/c?accessId=ab-12'],
    ['a plain relative address', '/outside/chat.html?accessId=ab-12', '/outside/chat.html?accessId=ab-12'],
    ['JSON that is not a string', '{"url":"https://a.example.com"}', '{"url":"https://a.example.com"}'],
    ['a JSON number', '42', '42'],
    ['broken JSON', '"https://a.example.com', '"https://a.example.com'],
  ])('%s', (_name, value, address) => {
    expect(addressOf(value)).toBe(address)
  })
})

describe('openableAddress', () => {
  // The fragment plays no part in resolving, so 'outside/refund.html' lands beside `/m/`, while a
  // leading slash starts again at the origin.
  const base = 'https://app.example.com/m/#/pages/webview/webview?url=x'

  it.each([
    ['https', 'https://a.example.com/p?q=1#f', 'https://a.example.com/p?q=1#f'],
    ['http', 'http://a.example.com/', 'http://a.example.com/'],
    ['upper-case scheme', 'HTTPS://A.example.com/x', 'https://a.example.com/x'],
    ['root-relative, on the app origin', '/outside/chat.html?accessId=ab', 'https://app.example.com/outside/chat.html?accessId=ab'],
    ['path-relative, beside the app', 'outside/refund.html', 'https://app.example.com/m/outside/refund.html'],
    ['scheme-relative', '//b.example.com/x', 'https://b.example.com/x'],
  ])('opens %s', (_name, address, href) => {
    // The href is the parsed form, not the input: scheme and host come back in lower case.
    expect(openableAddress(address, base)?.href).toBe(href)
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: behind spaces and tabs', ' \tjava\nscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['blob:', 'blob:https://app.example.com/1234'],
    ['about:', 'about:blank'],
    ['an unparsable address', 'http://'],
  ])('refuses %s', (_name, address) => {
    expect(openableAddress(address, base)).toBeUndefined()
  })

  it('resolves against the given base', () => {
    expect(openableAddress('/x', 'http://127.0.0.1:4320/#/pages/login/login')?.href).toBe('http://127.0.0.1:4320/x')
  })
})
