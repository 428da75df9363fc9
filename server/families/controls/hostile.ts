// Hostile answers: the real answer of a call, bent into a shape a careless
// client would trip over. A test names one variant and, optionally, the one
// path it applies to; every other call answers as usual.

/** What a script or an error handler of the HTML variant sets, so a test can tell it ran. */
export const HOSTILE_MARKER = '__hostileRan'

/** Text that runs a script if the app ever treats an answer as HTML. */
export const HOSTILE_HTML = `<script>window.${HOSTILE_MARKER}=1</script><img src="x" onerror="window.${HOSTILE_MARKER}=1">`

/** Length of the long texts. */
export const LONG_TEXT_LENGTH = 5000

/** How long the slow variant holds an answer: past the app's 60 s time-out. */
export const SLOW_MS = 61_000

type Json = unknown

/** An answer as the steering sends it: HTTP status and body (JSON value, or raw text). */
export type HostileReply = { status: number; json: Json } | { status: number; text: string } | { delayMs: number }

export const HOSTILE_VARIANTS = [
  'content-missing',
  'content-null',
  'content-wrong-type',
  'numbers-as-text',
  'numbers-null',
  'numbers-huge',
  'numbers-negative',
  'texts-empty',
  'texts-long',
  'texts-html',
  'lists-empty',
  'lists-one',
  'lists-500',
  'code-text',
  'code-missing',
  'not-json',
  'http-500-envelope',
  'http-500-bare',
  'http-502-envelope',
  'http-502-bare',
  'slow-61s',
] as const

export type HostileVariant = (typeof HOSTILE_VARIANTS)[number]

export const isHostileVariant = (x: unknown): x is HostileVariant =>
  typeof x === 'string' && (HOSTILE_VARIANTS as readonly string[]).includes(x)

const isRecord = (x: Json): x is Record<string, Json> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** Every leaf of `value` passed through `leaf`, and every list through `list`; keys stay. */
function walk(value: Json, leaf: (x: Json) => Json, list: (xs: Json[]) => Json[] = (xs) => xs): Json {
  if (Array.isArray(value)) return list(value.map((x) => walk(x, leaf, list)))
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, leaf, list)]))
  return leaf(value)
}

const numbers = (f: (n: number) => Json) => (x: Json) => (typeof x === 'number' ? f(x) : x)
const texts = (f: (s: string) => Json) => (x: Json) => (typeof x === 'string' ? f(x) : x)

/** The envelope's content bent by `f`; code and message stay as they are. */
function inContent(body: Json, f: (content: Json) => Json): Json {
  return isRecord(body) && 'content' in body ? { ...body, content: f(body.content) } : body
}

const without = (body: Record<string, Json>, key: string): Json =>
  Object.fromEntries(Object.entries(body).filter(([k]) => k !== key))

const ENVELOPE_500 = { code: 500, message: '服务器内部错误', content: null }

/** The reply for `variant`, made from the real answer's status and JSON body. */
export function hostileReply(variant: HostileVariant, status: number, body: Json): HostileReply {
  switch (variant) {
    case 'content-missing': {
      if (!isRecord(body)) return { status, json: body }
      return { status, json: without(body, 'content') }
    }
    case 'content-null':
      return { status, json: inContent(body, () => null) }
    case 'content-wrong-type':
      return { status, json: inContent(body, (c) => (typeof c === 'string' ? 12345 : 'unexpected')) }
    case 'numbers-as-text':
      return { status, json: inContent(body, (c) => walk(c, numbers(String))) }
    case 'numbers-null':
      return { status, json: inContent(body, (c) => walk(c, numbers(() => null))) }
    case 'numbers-huge':
      return { status, json: inContent(body, (c) => walk(c, numbers(() => 1e21))) }
    case 'numbers-negative':
      return { status, json: inContent(body, (c) => walk(c, numbers((n) => (n === 0 ? -1 : -Math.abs(n))))) }
    case 'texts-empty':
      return { status, json: inContent(body, (c) => walk(c, texts(() => ''))) }
    case 'texts-long':
      return { status, json: inContent(body, (c) => walk(c, texts((s) => (s + 'X'.repeat(LONG_TEXT_LENGTH)).slice(0, LONG_TEXT_LENGTH)))) }
    case 'texts-html':
      return { status, json: inContent(body, (c) => walk(c, texts(() => HOSTILE_HTML))) }
    case 'lists-empty':
      return { status, json: inContent(body, (c) => walk(c, (x) => x, () => [])) }
    case 'lists-one':
      return { status, json: inContent(body, (c) => walk(c, (x) => x, (xs) => xs.slice(0, 1))) }
    case 'lists-500':
      return {
        status,
        json: inContent(body, (c) => walk(c, (x) => x, (xs) => (xs.length ? Array.from({ length: 500 }, (_, i) => xs[i % xs.length]) : xs))),
      }
    case 'code-text':
      return { status, json: isRecord(body) && 'code' in body ? { ...body, code: String(body.code) } : body }
    case 'code-missing': {
      if (!isRecord(body)) return { status, json: body }
      return { status, json: without(body, 'code') }
    }
    case 'not-json':
      return { status, text: '<html><body>Bad Gateway</body></html>' }
    case 'http-500-envelope':
      return { status: 500, json: ENVELOPE_500 }
    case 'http-500-bare':
      return { status: 500, text: '' }
    case 'http-502-envelope':
      return { status: 502, json: { ...ENVELOPE_500, code: 502, message: '网关错误' } }
    case 'http-502-bare':
      return { status: 502, text: '' }
    case 'slow-61s':
      return { delayMs: SLOW_MS }
  }
}
