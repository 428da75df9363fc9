// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { allowedUrl, sanitizeHtml } from './sanitize'

const ALLOWED = new Set(
  'p br span strong b em i u h1 h2 h3 h4 h5 h6 ul ol li img a table thead tbody tr td th blockquote div section figure figcaption hr pre code'.split(' '),
)
const ATTRS = new Set(['src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan', 'loading'])

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/** What must hold for every output, whatever the input. */
function expectSafe(out: string) {
  for (const el of parse(out).querySelectorAll('*')) {
    expect(ALLOWED, el.outerHTML).toContain(el.tagName.toLowerCase())
    for (const { name, value } of el.attributes) {
      expect(ATTRS, `${name} on ${el.tagName}`).toContain(name)
      if (name === 'href') expect(value).toMatch(/^https?:\/\//i)
      if (name === 'src') expect(/^https?:/i.test(value) || !/^[a-z][a-z\d+.-]*:/i.test(value), value).toBe(true)
    }
  }
}

describe('sanitizeHtml against hostile markup', () => {
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['script with src', '<script src="https://evil.example/x.js"></script>ok', 'ok'],
    ['img onerror', '<img src="x.png" onerror="alert(1)">', '<img src="x.png" loading="lazy">'],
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
    expect(out).not.toMatch(/on\w+=|javascript:|vbscript:|data:|<script|style=/i)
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
    expect(out).toBe(
      '<section><h2>规格</h2><p>产地 <strong>云南</strong>，<em>现货</em></p>' +
        '<img src="https://img.example/a.jpg" alt="图" width="750" height="500" loading="lazy">' +
        '<img src="/static/logo.png" loading="lazy">' +
        '<table><tbody><tr><td colspan="2" rowspan="1">净含量</td></tr></tbody></table>' +
        '<ul><li><a href="https://shop.example/item?id=1&amp;b=2" title="店">店铺</a></li></ul><hr><pre><code>a &lt; b</code></pre></section>',
    )
  })
})

describe('allowedUrl', () => {
  it.each([
    ['img', 'https://a.example/x.png', true],
    ['img', 'HTTP://a.example/x.png', true],
    ['img', '/static/x.png', true],
    ['img', '//cdn.example/x.png', true],
    ['img', 'data:image/png;base64,AAAA', false],
    ['img', 'blob:https://a.example/1', false],
    ['a', 'https://a.example/', true],
    ['a', 'mailto:a@b.example', false],
    ['a', 'tel:10086', false],
    ['a', 'page.html', false],
    ['a', '\u0000javascript:alert(1)', false],
  ])('%s %s → %s', (tag, url, ok) => {
    expect(allowedUrl(tag, url)).toBe(ok)
  })
})
