/*
 * Pins down how a web-view `url` value becomes an address and where that address then opens. The
 * helper `where` chains `addressOf` into `webviewTarget` and flattens the result to one line, so a
 * table row can state a whole outcome as text. The later blocks cover the two steps that come
 * before: `entryOf` turns a page setting into a list entry, and `appAddress` makes a relative page
 * absolute. One block runs these two into `webviewTarget` to check that the steps agree with each
 * other. Everything is pure string and URL work, so there is no setup and no order between tests.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, appAddress, entryOf, webviewTarget } from './webviewAddress'

describe('addressOf', () => {
  // JSON is tried first, and its result counts only if it is a string. So 42 parses to a number
  // and falls back to the text as written, broken JSON throws and falls back the same way, and
  // `""` parses to an empty string, which is reported as no address.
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
    // `toBe` compares strictly, so the number 42 in place of the text '42', or '' in place of
    // undefined, would fail here.
    expect(addressOf(value)).toBe(address)
  })
})

/**
 * The app's address supplies scheme, host and port for comparison: https, app.example.com and the
 * implied 443. Its `/m/` folder matters to path-relative pages in the `appAddress` tests, while
 * the part after `#` plays no role in either.
 */
const APP = 'https://app.example.com/m/#/pages/webview/webview?url=x'
/**
 * One entry for each matching rule: a host on any port, a host bound to port 8443, and two paths
 * on the app's own origin. A path without a closing slash covers itself and what lies below it, so
 * `/outside/partner` takes in `/outside/partner/h5/` but not `/outside/partner-second`.
 */
const ENTRIES = ['listed.example.com', 'ported.example.com:8443', '/outside/chat.html', '/outside/partner']

/** Where a `url` query value opens, as one line. */
function where(value: string, entries: string[] = ENTRIES): string {
  const address = addressOf(value)
  // A value without an address never reaches `webviewTarget`, which takes a string.
  const target = address === undefined ? undefined : webviewTarget(address, { entries, base: APP })
  // Both ways of opening nothing read as 'none'. The check also narrows the union, since `url`
  // exists only on the 'inside' and 'outside' results.
  if (!target || target.open === 'none') return 'none'
  if (target.open === 'outside') return `outside ${target.url.href}`
  // Splitting into tokens compares whole sandbox flags. The flag is absent when the address has
  // the app's host name.
  const own = !target.sandbox.split(' ').includes('allow-same-origin')
  return `${own ? 'inside, no same-origin' : 'inside'} ${target.url.href}`
}

describe('webviewTarget', () => {
  // Relative addresses give 'none' because `new URL` is called without a base and throws. The
  // parser also drops tabs, line breaks and leading blanks and lower-cases the scheme, so the
  // mixed-case `javascript:` row is still recognised and refused. In http(s) addresses it reads a
  // backslash as a slash, which ends the host there. Host entries ignore the scheme, so port 8443
  // matches over http too, whereas own pages need scheme, host and port to agree. The trailing dot
  // is ignored when comparing but stays in `href`.
  it.each([
    // not an absolute http(s) address: nothing opens
    ['junk', 'not an address', 'none'],
    ['a root-relative address', '/outside/chat.html?accessId=ab', 'none'],
    ['a path-relative address', 'outside/refund.html', 'none'],
    ['an app route as a hash', '#/pages/user/user', 'none'],
    ['a scheme-relative address', '//listed.example.com/x', 'none'],
    ['a scheme-relative address with backslashes', '\\\\listed.example.com\\x', 'none'],
    ['javascript:', 'javascript:alert(1)', 'none'],
    ['javascript: in mixed case behind blanks', ' \tJava\nScript:alert(1)', 'none'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'none'],
    ['file:', 'file:///etc/passwd', 'none'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['blob:', 'blob:https://app.example.com/1234', 'none'],
    ['about:', 'about:blank', 'none'],
    ['ftp: on a listed host', 'ftp://listed.example.com/x', 'none'],
    ['an unparsable address', 'http://', 'none'],
    ['JSON text of a relative address', '"/outside/chat.html"', 'none'],
    ['JSON text of javascript:', '"javascript:alert(1)"', 'none'],
    ['JSON that is not a string', '{"url":"https://listed.example.com"}', 'none'],
    ['broken JSON', '"https://listed.example.com', 'none'],

    // listed hosts open inside
    ['a listed host', 'https://listed.example.com/p?q=1#f', 'inside https://listed.example.com/p?q=1#f'],
    ['a listed host over http', 'http://listed.example.com/', 'inside http://listed.example.com/'],
    ['a listed host in upper case', 'HTTPS://LISTED.Example.COM/x', 'inside https://listed.example.com/x'],
    ['a listed host on another port', 'https://listed.example.com:8443/x', 'inside https://listed.example.com:8443/x'],
    ['a listed host with the trailing dot', 'https://listed.example.com./x', 'inside https://listed.example.com./x'],
    ['a host listed with its port', 'https://ported.example.com:8443/x', 'inside https://ported.example.com:8443/x'],
    ['a host listed with its port, over http', 'http://ported.example.com:8443/x', 'inside http://ported.example.com:8443/x'],
    ['a backslash, which ends the host', 'https://listed.example.com\\@evil.example/', 'inside https://listed.example.com/@evil.example/'],
    ['JSON text with "&", "?" and "#"', '"https://listed.example.com/a?b=1&c=2#/top"', 'inside https://listed.example.com/a?b=1&c=2#/top'],
    ['JSON text with escapes', '"https:\\/\\/listed.example.com\\/\\u0070"', 'inside https://listed.example.com/p'],

    // listed pages of the app's own origin open inside, without same-origin
    ['a listed own page', 'https://app.example.com/outside/chat.html?accessId=ab', 'inside, no same-origin https://app.example.com/outside/chat.html?accessId=ab'],
    ['below a listed own page', 'https://app.example.com/outside/partner/h5/#/c?id=7', 'inside, no same-origin https://app.example.com/outside/partner/h5/#/c?id=7'],
    ['a listed own page, host in upper case with the dot', 'https://APP.example.com./outside/chat.html', 'inside, no same-origin https://app.example.com./outside/chat.html'],

    // any other http(s) address opens outside
    ['an unlisted host', 'https://unlisted.example.com/x', 'outside https://unlisted.example.com/x'],
    ['JSON text of an unlisted host', '"https://unlisted.example.com/"', 'outside https://unlisted.example.com/'],
    ['a sub-domain of a listed host', 'https://sub.listed.example.com/', 'outside https://sub.listed.example.com/'],
    ['a listed host as a prefix', 'http://listed.example.com.evil.com/', 'outside http://listed.example.com.evil.com/'],
    ['a listed host in the path', 'https://evil.com/listed.example.com', 'outside https://evil.com/listed.example.com'],
    ['a listed host as user info', 'https://listed.example.com@evil.com/', 'outside https://listed.example.com@evil.com/'],
    ['a user name on a listed host', 'https://evil.com@listed.example.com/', 'outside https://evil.com@listed.example.com/'],
    ['a user and password on a listed host', 'https://user:pw@listed.example.com/', 'outside https://user:pw@listed.example.com/'],
    ['a host listed with a port, on another port', 'https://ported.example.com/x', 'outside https://ported.example.com/x'],
    ['a host listed with a port, on the default port', 'https://ported.example.com:443/x', 'outside https://ported.example.com/x'],
    ['an own page that is not listed', 'https://app.example.com/outside/refund.html', 'outside https://app.example.com/outside/refund.html'],
    ['an own page that only starts like a listed one', 'https://app.example.com/outside/partner-second', 'outside https://app.example.com/outside/partner-second'],
    ['an own server path', 'https://app.example.com/api/user/getQr?phone=1', 'outside https://app.example.com/api/user/getQr?phone=1'],
    ['a dot-dot way out of a listed page', 'https://app.example.com/outside/chat.html/../../api/x', 'outside https://app.example.com/api/x'],
    ['a listed own page over another scheme', 'http://app.example.com/outside/chat.html', 'outside http://app.example.com/outside/chat.html'],
    ['a listed own page on another port', 'https://app.example.com:8443/outside/chat.html', 'outside https://app.example.com:8443/outside/chat.html'],
    ['the app itself', 'https://app.example.com/m/#/pages/user/user', 'outside https://app.example.com/m/#/pages/user/user'],
  ])('%s', (_name, value, outcome) => {
    expect(where(value)).toBe(outcome)
  })

  // Here each row brings its own list. An entry that cannot be read as a host or a root path
  // matches nothing, so the address opens outside. A port is normalised through a number, which
  // turns `08443` into 8443. A folder entry keeps its closing slash in the prefix test, so
  // `/outside/` covers neither `/outsider.html` nor `/outside`. The last row shows that the
  // sandbox choice looks at the host name alone: http on port 8080 still loses same-origin.
  it.each([
    ['an entry with blanks, capitals and the dot', [' Listed.Example.COM. '], 'https://listed.example.com/x', 'inside https://listed.example.com/x'],
    ['an entry with a padded port', ['listed.example.com:08443'], 'https://listed.example.com:8443/x', 'inside https://listed.example.com:8443/x'],
    ['an entry with a scheme (not a host)', ['https://listed.example.com'], 'https://listed.example.com/x', 'outside https://listed.example.com/x'],
    ['an entry with a path (not a host)', ['listed.example.com/x'], 'https://listed.example.com/x', 'outside https://listed.example.com/x'],
    ['a scheme-relative entry', ['//listed.example.com'], 'https://listed.example.com/x', 'outside https://listed.example.com/x'],
    ['a wildcard entry (hosts match exactly)', ['*.example.com'], 'https://listed.example.com/', 'outside https://listed.example.com/'],
    ['an empty list', [], 'https://listed.example.com/', 'outside https://listed.example.com/'],
    ['an own folder', ['/outside/'], 'https://app.example.com/outside/any.html', 'inside, no same-origin https://app.example.com/outside/any.html'],
    ['a name that starts like an own folder', ['/outside/'], 'https://app.example.com/outsider.html', 'outside https://app.example.com/outsider.html'],
    ['an own folder without its slash', ['/outside/'], 'https://app.example.com/outside', 'outside https://app.example.com/outside'],
    ['the own host, listed as a host', ['app.example.com'], 'https://app.example.com/m/', 'inside, no same-origin https://app.example.com/m/'],
    ['the own host on another port, listed as a host', ['app.example.com'], 'http://app.example.com:8080/x', 'inside, no same-origin http://app.example.com:8080/x'],
  ])('%s', (_name, entries, value, outcome) => {
    expect(where(value, entries)).toBe(outcome)
  })

  it('always lets the page run scripts, never as the app', () => {
    const target = (address: string) => webviewTarget(address, { entries: ENTRIES, base: APP })
    // A page on another host keeps its own origin through `allow-same-origin`, so its storage and
    // cookies work as usual.
    expect(target('https://listed.example.com/')).toMatchObject({ sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' })
    // The flags are compared as one exact string, so a change of their order fails here as well.
    // Without the last flag the browser gives the framed page an opaque origin.
    expect(target('https://app.example.com/outside/chat.html')).toMatchObject({ sandbox: 'allow-scripts allow-forms allow-popups' })
  })
})

describe('entryOf', () => {
  // An absolute address yields its host, with the port kept unless it is the scheme's default, and
  // a root-relative one yields its path without query and hash. A scheme-less `//host` is read as
  // https. A path-relative page has no entry, because it cannot be parsed without a base.
  it.each([
    ['https://chat.example.com/c?accessId=1', 'chat.example.com'],
    ['HTTPS://Chat.Example.com:8443/c', 'chat.example.com:8443'],
    ['http://10.0.0.5:8080', '10.0.0.5:8080'],
    ['//cdn.example.com/x', 'cdn.example.com'],
    ['/outside/chat.html?accessId=1#top', '/outside/chat.html'],
    ['/outside/partner', '/outside/partner'],
    ['outside/refund.html', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://files.example.com/', undefined],
  ])('%s → %s', (address, entry) => {
    expect(entryOf(address)).toBe(entry)
  })

  it.each(['https://chat.example.com/c?accessId=1', 'http://10.0.0.5:8080/pkg', '/outside/refund.html', '/outside/partner'])(
    'lets its own page %s open inside',
    (address) => {
      // Relative pages have to be made absolute first, since `webviewTarget` answers 'none' for
      // them.
      const url = appAddress(address, () => APP)
      expect(webviewTarget(url, { entries: [entryOf(address)!], base: APP }).open).toBe('inside')
    },
  )
})

describe('appAddress', () => {
  // A base that throws proves that it is requested lazily: an address with a scheme must return
  // before the callback runs.
  const noBase = () => {
    throw new Error('asked for the base')
  }

  // A leading slash replaces the app's whole path, while `outside/refund.html` is resolved inside
  // the `/m/` folder and keeps it. The hash route in APP does not count as a path.
  it.each([
    ['a root-relative page', '/outside/refund.html', 'https://app.example.com/outside/refund.html'],
    ['a path-relative page', 'outside/refund.html', 'https://app.example.com/m/outside/refund.html'],
    ['a page with a query', '/outside/chat.html?accessId=a&language=ZHCN', 'https://app.example.com/outside/chat.html?accessId=a&language=ZHCN'],
  ])('resolves %s against the app', (_name, address, href) => {
    expect(appAddress(address, () => APP)).toBe(href)
  })

  it.each(['https://ad.example.com/p?position=slot%201', 'HTTP://A.example.com', 'javascript:alert(1)'])(
    'leaves %s as written, without asking for the base',
    (address) => {
      expect(appAddress(address, noBase)).toBe(address)
    },
  )
})
