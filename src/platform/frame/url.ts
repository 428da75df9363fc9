import type { Query } from './types'

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/**
 * The one way to write a page address: every value goes through
 * encodeURIComponent once. Missing (undefined / null) values are left out.
 */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined && pair[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that is not an escape: keep the text as written.
    return text
  }
}

/** "/pages/a/b?x=1" -> route "pages/a/b", each query value decoded once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}
