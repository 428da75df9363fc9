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

// What a browser ignores when it reads a scheme.
// eslint-disable-next-line no-control-regex
const URL_WHITESPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
const SCHEME = /^([a-z][a-z\d+.-]*):/i

/**
 * Pictures load from http(s) or a path of our own origin (relative, no
 * scheme); links keep only absolute http(s) addresses.
 */
export function allowedUrl(tag: string, value: string): boolean {
  const scheme = SCHEME.exec(value.replace(URL_WHITESPACE, ''))?.[1].toLowerCase()
  if (scheme === 'http' || scheme === 'https') return true
  return scheme === undefined && tag === 'img'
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
