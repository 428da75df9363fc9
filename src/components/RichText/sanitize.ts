import createDOMPurify from 'dompurify'
import type { Config } from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'img', 'a', 'table', 'thead', 'tbody', 'tr', 'td', 'th',
  'blockquote', 'div', 'section', 'figure', 'figcaption', 'hr', 'pre', 'code',
]
// No class (server classes would pick up the app's own styles), no style, no id.
const ALLOWED_ATTR = ['src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan']

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

function parse(value: string, base: string): URL | undefined {
  try {
    return new URL(value, base)
  } catch {
    return undefined
  }
}

// Two unrelated pages to read addresses against; nothing is fetched from them.
const ORIGIN = 'http://one.invalid'
const PAGE = `${ORIGIN}/a/`
const OTHER_PAGE = 'https://two.invalid/b/'

/**
 * An http(s) address that reads the same on any page. "//host" and
 * "https:host" (relative on an https page) do not.
 */
function isAbsoluteHttp(value: string): boolean {
  const url = parse(value, PAGE)
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && url.href === parse(value, OTHER_PAGE)?.href
}

/** A path of the app's own /static/ folder that stays there once resolved (no "..", no backslash tricks). */
function isStaticPath(value: string): boolean {
  const url = value.startsWith('/static/') ? parse(value, PAGE) : undefined
  return url?.origin === ORIGIN && url.pathname.startsWith('/static/')
}

/**
 * Links keep only absolute http(s) addresses; pictures also load from the
 * app's own /static/ folder. No other relative address survives, so server
 * markup cannot make the app call its own server.
 */
export function allowedUrl(tag: string, value: string): boolean {
  return isAbsoluteHttp(value) || (tag === 'img' && isStaticPath(value))
}

const purify = createDOMPurify()

purify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'src' || data.attrName === 'href') {
    if (!allowedUrl(node.nodeName.toLowerCase(), data.attrValue)) data.keepAttr = false
  }
})
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy')
})

/** Server HTML reduced to the allowed tags and attributes. */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, CONFIG)
}
