// Rules for the web-view page's `url` query value and the addresses it opens.

/**
 * The address a `url` value carries: JSON text of a string gives that string,
 * any other value is the address as written (the chat links arrive that way).
 * Undefined when there is no address.
 */
export function addressOf(value: string | undefined): string | undefined {
  if (!value) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    if (typeof parsed === 'string') return parsed || undefined
  } catch {
    // not JSON: the value is the address itself
  }
  return value
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * An address the app itself writes into a web-view link: one with a scheme
 * stays as written, a relative one (a page of the app's own origin, as the
 * settings' defaults are) is resolved against the app's address.
 */
export function appAddress(address: string, base: () => string): string {
  return SCHEME.test(address.trim()) ? address : new URL(address, base()).href
}

/** The address as an absolute http(s) URL, or undefined: relative addresses never resolve. */
function absoluteAddress(address: string): URL | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
}

/** Whether the address is an absolute http(s) address. */
export const isWebAddress = (address: string): boolean => absoluteAddress(address) !== undefined

// The web view's list holds two kinds of entries:
//   "chat.example.com", "10.0.0.5:8080"  a host, on any port unless one is given;
//   "/outside/chat.html", "/outside/"    a page (or, ending in "/", a folder) of
//                                        the app's own origin.
type Entry = { host: string; port?: string } | { path: string }

/** Host names compare lower-case (the URL parser does that) and without the root's trailing dot. */
const hostOf = (url: URL) => url.hostname.replace(/\.$/, '')
const portOf = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80')
/** "/x" but not "//host" or "/\\host". */
const ROOT_RELATIVE = /^\/(?![/\\])/
/** Resolves a path alone: its own host never matters. */
const APP = 'http://app.invalid'

function parseEntry(text: string): Entry | undefined {
  const entry = text.trim()
  if (ROOT_RELATIVE.test(entry)) return { path: new URL(entry, APP).pathname }
  if (!entry || /[/\\@?#\s]/.test(entry)) return undefined
  let url: URL
  try {
    url = new URL(`http://${entry}`)
  } catch {
    return undefined
  }
  const port = /:(\d+)$/.exec(entry)?.[1]
  return { host: hostOf(url), port: port === undefined ? undefined : String(Number(port)) }
}

/**
 * The list entry that a page setting stands for: an absolute address gives
 * its host, a root-relative one its page of the app's own origin.
 */
export function entryOf(address: string): string | undefined {
  const text = address.trim()
  if (!text) return undefined
  if (ROOT_RELATIVE.test(text)) return new URL(text, APP).pathname
  const schemeLess = /^[/\\]{2}/.test(text)
  return absoluteAddress(schemeLess ? `https:${text}` : text)?.host
}

function onPath(pathname: string, path: string): boolean {
  if (path.endsWith('/')) return pathname.startsWith(path)
  return pathname === path || pathname.startsWith(`${path}/`)
}

function matches(entry: Entry, url: URL, app: URL): boolean {
  if ('path' in entry) {
    const ownOrigin = url.protocol === app.protocol && hostOf(url) === hostOf(app) && portOf(url) === portOf(app)
    return ownOrigin && onPath(url.pathname, entry.path)
  }
  return hostOf(url) === entry.host && (entry.port === undefined || entry.port === portOf(url))
}

export interface WebviewScope {
  /** Hosts and pages of the app's own origin that open inside the app (see Entry). */
  entries: readonly string[]
  /** The app's own address. */
  base: string
}

export type WebviewTarget =
  | { open: 'inside'; url: URL; sandbox: string }
  | { open: 'outside'; url: URL }
  | { open: 'none' }

const SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * Where an address opens. Only absolute http(s) addresses open at all;
 * those on the listed hosts and pages open inside the app, any other one
 * outside it. An address with user info (`https://evil@listed.example`)
 * never opens inside. A page on the app's own host is framed without
 * same-origin, so its scripts cannot reach the app's storage.
 */
export function webviewTarget(address: string, scope: WebviewScope): WebviewTarget {
  const url = absoluteAddress(address)
  if (!url) return { open: 'none' }
  const app = new URL(scope.base)
  const listed =
    !url.username &&
    !url.password &&
    scope.entries.some((text) => {
      const entry = parseEntry(text)
      return entry !== undefined && matches(entry, url, app)
    })
  if (!listed) return { open: 'outside', url }
  const sandbox = hostOf(url) === hostOf(app) ? SANDBOX : `${SANDBOX} allow-same-origin`
  return { open: 'inside', url, sandbox }
}
