// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { allowedUrl, sanitizeHtml } from './sanitize'

/**
 * Written out here instead of imported, so that widening the sanitizer's own list makes a test
 * fail until this one is changed as well.
 */
const ALLOWED = new Set(
  'p br span strong b em i u h1 h2 h3 h4 h5 h6 ul ol li img a table thead tbody tr td th blockquote div section figure figcaption hr pre code'.split(' '),
)
/**
 * Holds one name more than the sanitizer's list: loading, which a hook adds to pictures after the
 * attributes have been filtered.
 */
const ATTRS = new Set(['src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan', 'loading'])

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  // Parsing decodes entities, so the checks below see attribute values as a browser would and not
  // as they are spelled in the markup.
  box.innerHTML = html
  return box
}

/**
 * Where a kept picture address lands, read on two unrelated pages: an
 * absolute http(s) address lands on the same place from both, an own
 * /static/ picture in each page's own /static/ folder. Anything else is a
 * relative address that could make the app call its own server.
 */
function expectPicture(value: string) {
  // The pages differ in scheme, host, port and folder, so an address that borrows any of these
  // from its page resolves differently on the two. For example, //evil.example/x.png becomes https
  // on the first and http on the second.
  const pages = ['https://one.example/a/b?c', 'http://two.example:8080/'].map((page) => new URL(page))
  // An address that cannot be parsed throws here and fails the test.
  const [one, two] = pages.map((page) => new URL(value, page))
  const absolute = one.href === two.href && /^https?:$/.test(one.protocol)
  // The path is compared after resolving, so /static/../api/x counts as /api/x and does not pass.
  const own = [one, two].every((url, i) => url.origin === pages[i].origin && url.pathname.startsWith('/static/'))
  expect(absolute || own, value).toBe(true)
}

/** What must hold for every output, whatever the input. */
function expectSafe(out: string) {
  // Walks the elements at all depths. Plain text output has none, so it passes without a check.
  for (const el of parse(out).querySelectorAll('*')) {
    expect(ALLOWED, el.outerHTML).toContain(el.tagName.toLowerCase())
    for (const { name, value } of el.attributes) {
      expect(ATTRS, `${name} on ${el.tagName}`).toContain(name)
      // Stricter than for pictures: a link must spell out its scheme and slashes, with no
      // exception for the app's own folder.
      if (name === 'href') expect(value).toMatch(/^https?:\/\//i)
      if (name === 'src') expectPicture(value)
    }
  }
}

describe('sanitizeHtml against hostile markup', () => {
  // Each row gives a name, the input and a fragment the output must contain. An empty fragment
  // means the row relies on the general checks alone.
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['script with src', '<script src="https://evil.example/x.js"></script>ok', 'ok'],
    ['img onerror', '<img src="https://a.example/x.png" onerror="alert(1)">', '<img src="https://a.example/x.png" loading="lazy">'],
    ['link to javascript:', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['mixed-case scheme', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['scheme written with entities', '<a href="&#106;&#x61;vascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['scheme split by a tab entity', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['scheme behind blanks', '<a href="  \njavascript:alert(1)">x</a>', '<a>x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img loading="lazy">'],
    ['javascript: picture', '<img src="javascript:alert(1)">', '<img loading="lazy">'],
    ['relative link', '<a href="/pages/user/user">x</a>', '<a>x</a>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg><p>t</p>', '<p>t</p>'],
    ['style attribute', '<p style="position:fixed;inset:0">t</p>', '<p>t</p>'],
    ['style tag', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>t</p>', '<p>t</p>'],
    ['form', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'go'],
    ['class and id', '<div class="van-overlay" id="app">t</div>', '<div>t</div>'],
    ['data and aria attributes', '<span data-x="1" aria-label="y">t</span>', '<span>t</span>'],
    ['target on a link', '<a href="https://a.example/" target="_blank">x</a>', '<a href="https://a.example/">x</a>'],
    ['event handler on an allowed tag', '<table><tr><td onclick="alert(1)" colspan="2">t</td></tr></table>', '<td colspan="2">t</td>'],
    ['nested hostile link', '<p><strong><a href="javascript:alert(1)" onmouseover="x()">x</a></strong></p>', '<p><strong><a>x</a></strong></p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>t</p>', '<p>t</p>'],
    ['math confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  ])('%s', (_, input, expected) => {
    const out = sanitizeHtml(input)
    expectSafe(out)
    // Searches the serialized text as a second check beside the parsed one. It also sees visible
    // text, so a new row whose wording contains something like "data:" would fail even with
    // correct output.
    expect(out).not.toMatch(/on\w+=|javascript:|vbscript:|data:|<script|style=/i)
    // A containment check, because the parser may complete the markup: the bare table row above
    // comes back with a tbody around it.
    if (expected) expect(out).toContain(expected)
  })

  it('keeps benign markup intact and makes pictures lazy', () => {
    const input =
      '<section><h2>规格</h2><p>产地 <strong>云南</strong>，<em>现货</em></p>' +
      '<img src="https://img.example/a.jpg" alt="图" width="750" height="500">' +
      '<img src="/static/logo.png">' +
      '<table><tbody><tr><td colspan="2" rowspan="1">净含量</td></tr></tbody></table>' +
      '<ul><li><a href="https://shop.example/item?id=1&amp;b=2" title="店">店铺</a></li></ul><hr><pre><code>a &lt; b</code></pre></section>'
    const out = sanitizeHtml(input)
    // Compared exactly, so attribute order, entities and text must survive unchanged. The only
    // difference from the input is the loading attribute at the end of both pictures. The table
    // already has its tbody, so parsing adds nothing.
    expect(out).toBe(
      '<section><h2>规格</h2><p>产地 <strong>云南</strong>，<em>现货</em></p>' +
        '<img src="https://img.example/a.jpg" alt="图" width="750" height="500" loading="lazy">' +
        '<img src="/static/logo.png" loading="lazy">' +
        '<table><tbody><tr><td colspan="2" rowspan="1">净含量</td></tr></tbody></table>' +
        '<ul><li><a href="https://shop.example/item?id=1&amp;b=2" title="店">店铺</a></li></ul><hr><pre><code>a &lt; b</code></pre></section>',
    )
  })
})

describe('picture sources', () => {
  // The address parser drops ordinary blanks around a value, so a padded absolute address passes,
  // but a no-break space stays and makes the value relative. The /static/ rule tests the raw start
  // of the string, so a blank before it is refused even though it would resolve to the same
  // folder. Encoded dots and backslashes are normalized while resolving, which takes those paths
  // out of the folder.
  it.each([
    ['https', 'https://a.example/x.png', true],
    ['http', 'http://a.example/x.png', true],
    ['a mixed-case scheme', 'HTTPS://a.example/x.png', true],
    ['blanks around an absolute address', ' https://a.example/x.png\n', true],
    ['backslashes after an absolute scheme', 'https:\\\\a.example\\x.png', true],
    ['the own static folder', '/static/logo.png', true],
    ['the own static folder, deeper, with a query', '/static/goods/a.png?v=2', true],
    ['scheme-relative', '//evil.example/x.png', false],
    ['scheme-relative behind a blank', ' //evil.example/x.png', false],
    ['scheme-relative with a backslash', '/\\evil.example/x.png', false],
    ['scheme-relative with two backslashes', '\\\\evil.example/x.png', false],
    ['scheme-relative split by a tab', '/\t/evil.example/x.png', false],
    ['an https scheme without slashes (relative on an https page)', 'https:evil.example/x.png', false],
    ['a blank that a browser keeps before the scheme', '\u00A0https://a.example/x.png', false],
    ['a server path', '/api/user/getQr?phone=13812345678', false],
    ['a dot-dot way out of the static folder', '/static/../api/x', false],
    ['an encoded dot-dot', '/static/%2e%2E/api/x', false],
    ['a backslash dot-dot', '/static/..\\api\\x', false],
    ['a folder named like static', '/statics/x.png', false],
    ['the static folder, path-relative', 'static/x.png', false],
    ['the static folder, dot-relative', './static/x.png', false],
    ['the static folder behind a blank', ' /static/x.png', false],
    ['a file name', 'x.png', false],
    ['a query only', '?phone=13812345678', false],
    ['empty', '', false],
    ['data:', 'data:image/png;base64,AAAA', false],
    ['data: in capitals', 'DATA:image/svg+xml,<svg/>', false],
    ['blob:', 'blob:https://a.example/1', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: split by a tab', 'java\tscript:alert(1)', false],
    ['ftp:', 'ftp://a.example/x.png', false],
    ['an unparsable address', 'http://', false],
  ])('%s: %j → %s', (_name, src, ok) => {
    // Calls the address rule directly with decoded values, leaving markup parsing to the tests
    // below.
    expect(allowedUrl('img', src)).toBe(ok)
  })

  // Here the addresses pass through the markup parser first. The entities &#47;&#47; have become
  // // by the time the attribute hook judges them, so spelling must not change the verdict.
  it.each([
    ['an entity-written scheme-relative address', '<img src="&#47;&#47;evil.example/x.png">'],
    ['an entity-written backslash', '<img src="/&#92;evil.example/x.png">'],
    ['an entity-written dot-dot', '<img src="/static/&#46;&#46;/api/user/getQr?phone=1">'],
    ['an entity-written blank before //', '<img src="&#32;//evil.example/x.png">'],
    ['a tab entity inside //', '<img src="/&#x09;/evil.example/x.png">'],
    ['a relative server path', '<img src="/api/user/getQr?phone=13812345678">'],
    ['a relative file', '<img src="a.png">'],
  ])('drops %s from the markup', (_name, html) => {
    const out = sanitizeHtml(html)
    expectSafe(out)
    // Only the address goes. The picture element stays, and its loading attribute is still added.
    expect(out).toBe('<img loading="lazy">')
  })

  it.each([
    ['https in mixed case', '<img src="HtTpS://img.example/a.jpg">'],
    ['an own static picture', '<img src="/static/logo.png">'],
  ])('keeps %s as written', (_name, html) => {
    // Replaces the first closing bracket only, which is enough because both inputs hold a single
    // tag. The mixed-case row proves that the address is judged in resolved form but written back
    // untouched.
    expect(sanitizeHtml(html)).toBe(html.replace('>', ' loading="lazy">'))
  })
})

describe('allowedUrl', () => {
  // The same address can be judged differently by tag: /static/x.png is accepted for a picture and
  // refused for a link. A mailto address reads the same on both pages, yet fails because its
  // scheme is not http or https. The leading null character is stripped by the address parser,
  // which leaves a javascript scheme.
  it.each([
    ['img', 'https://a.example/x.png', true],
    ['img', 'HTTP://a.example/x.png', true],
    ['img', '/static/x.png', true],
    ['img', '//cdn.example/x.png', false],
    ['img', 'data:image/png;base64,AAAA', false],
    ['img', 'blob:https://a.example/1', false],
    ['a', 'https://a.example/', true],
    ['a', 'mailto:a@b.example', false],
    ['a', 'tel:10086', false],
    ['a', 'page.html', false],
    ['a', '/static/x.png', false],
    ['a', '//shop.example/x', false],
    ['a', 'https:shop.example/x', false],
    ['a', '\u0000javascript:alert(1)', false],
  ])('%s %s → %s', (tag, url, ok) => {
    expect(allowedUrl(tag, url)).toBe(ok)
  })
})
