import type { Context } from 'hono'

/** Drawn pictures never change under their name and never run as a page of this origin. */
const SVG_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'public, max-age=31536000, immutable',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
}

export function svgAnswer(c: Context, svg: string): Response {
  return c.body(svg, 200, SVG_HEADERS)
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe for markup, as element content or a quoted attribute. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => XML_ESCAPES[ch])
}

/** A number as short SVG text: at most one decimal. */
export const n1 = (value: number): string => String(Math.round(value * 10) / 10)
