import type { Context } from 'hono'

const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

/** The first value of a forwarded header, or undefined. */
function forwarded(c: Context, name: string): string | undefined {
  return c.req.header(name)?.split(',')[0].trim() || undefined
}

/**
 * The origin the caller reached the stand-in at, for addresses that must be absolute:
 * the one a proxy in front forwarded (X-Forwarded-Host / -Proto), else the request's own.
 * Only a plain host (and port) is taken, so the result is safe inside markup.
 */
export function requestOrigin(c: Context): string {
  const own = new URL(c.req.url)
  const host = forwarded(c, 'X-Forwarded-Host')
  const proto = forwarded(c, 'X-Forwarded-Proto') ?? own.protocol.slice(0, -1)
  if (host && HOST.test(host) && (proto === 'http' || proto === 'https')) return `${proto}://${host}`
  return HOST.test(own.host) ? own.origin : 'http://localhost'
}
