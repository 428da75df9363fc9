// The Alipay binding's rules. The withdrawal page accepts an authorisation
// code only for a binding it started itself: before the authorisation page
// opens it keeps a pending mark (the user, a `state` and the time), and a code
// that comes back counts only with that `state`, for that user, in time, once.
import { parseUrl } from '@/platform/frame/url'

/** Storage key of the pending binding. */
export const PENDING_BINDING_KEY = 'alipayBinding'
/** Storage key of the users with a bound account: { [user]: 2 }. */
export const BIND_FLAG_KEY = 'bindFlag'
export const BOUND = 2
/** How long a started binding waits for its code. */
export const PENDING_LIMIT_MS = 10 * 60 * 1000

export const AUTH_CODE_ARG = 'auth_code'
export const STATE_ARG = 'state'

export interface PendingBinding {
  user: string
  state: string
  /** Milliseconds. */
  startedAt: number
}

/** The authorisation that came back in the launch arguments. */
export interface LaunchAuthorisation {
  code: string
  state: string
}

/** The pending mark as stored, or undefined when it is not one. */
export function readPending(value: unknown): PendingBinding | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { user, state, startedAt } = value as Record<string, unknown>
  if (typeof user !== 'string' || !user || typeof state !== 'string' || !state) return undefined
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return undefined
  return { user, state, startedAt }
}

/**
 * The code and state of the launch arguments: a launch address as text (its
 * query after the first "?"), or the arguments already read into a record.
 * Values are decoded once; no code, or an empty one, gives undefined.
 */
export function launchAuthorisation(args: string | Readonly<Record<string, string>>): LaunchAuthorisation | undefined {
  let query: Readonly<Record<string, string>>
  if (typeof args === 'string') {
    const mark = args.indexOf('?')
    if (mark < 0) return undefined
    query = parseUrl(args.slice(mark).split('#')[0]).query
  } else {
    query = args
  }
  const code = query[AUTH_CODE_ARG] ?? ''
  return code ? { code, state: query[STATE_ARG] ?? '' } : undefined
}

export type Refusal = 'signed-out' | 'no-pending' | 'other-user' | 'expired' | 'wrong-state' | 'bound'

export type Verdict = { send: true; code: string } | { send: false; reason: Refusal }

export interface CodeCheck {
  authorisation: LaunchAuthorisation
  pending: PendingBinding | undefined
  /** The signed-in user ("" when nobody is). */
  user: string
  now: number
  /** The user's bindFlag is 2. */
  bound: boolean
}

/**
 * Whether a code that came back may go to the server. The pending mark is
 * used up by the first code that comes back for it, so the page removes it
 * whatever the verdict, except for a code with another `state`, which leaves
 * the binding the user started waiting for its own code.
 */
export function checkCode({ authorisation, pending, user, now, bound }: CodeCheck): Verdict {
  const refuse = (reason: Refusal): Verdict => ({ send: false, reason })
  if (!user) return refuse('signed-out')
  if (!pending) return refuse('no-pending')
  if (pending.user !== user) return refuse('other-user')
  if (now < pending.startedAt || now - pending.startedAt > PENDING_LIMIT_MS) return refuse('expired')
  if (authorisation.state !== pending.state) return refuse('wrong-state')
  if (bound) return refuse('bound')
  return { send: true, code: authorisation.code }
}

/** The pending mark after a verdict: kept only for a code of another binding. */
export function pendingAfter(verdict: Verdict, pending: PendingBinding | undefined): PendingBinding | undefined {
  return !verdict.send && verdict.reason === 'wrong-state' ? pending : undefined
}

/** Whether `user`'s bindFlag is 2 (stored as a number or a text). */
export function isBound(flags: unknown, user: string): boolean {
  if (!user || typeof flags !== 'object' || flags === null) return false
  return Number((flags as Record<string, unknown>)[user]) === BOUND
}

/** The flags with `user`'s set from the server's account list: 2 while it has an account, gone when empty. */
export function withBindFlag(flags: unknown, user: string, hasAccount: boolean): Record<string, number> {
  const next: Record<string, number> = {}
  if (typeof flags === 'object' && flags !== null) {
    for (const [key, value] of Object.entries(flags)) if (Number(value) === BOUND) next[key] = BOUND
  }
  if (hasAccount) next[user] = BOUND
  else delete next[user]
  return next
}

/** A fresh random `state`: 128 bits as hex. */
export function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export type AuthorisationAddress = { ok: true; url: string; state: string } | { ok: false }

/**
 * The authorisation page to open for a binding: only an https address, or
 * one on the app's own origin (the stand-in). A `state` the address carries
 * is the binding's; without one, `fresh` is added as `state`.
 */
export function authorisationAddress(content: string, appAddress: string, fresh: string): AuthorisationAddress {
  let url: URL
  let own: URL
  try {
    url = new URL(content)
    own = new URL(appAddress)
  } catch {
    return { ok: false }
  }
  if (url.protocol !== 'https:' && url.origin !== own.origin) return { ok: false }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { ok: false }
  const state = url.searchParams.get(STATE_ARG) || fresh
  url.searchParams.set(STATE_ARG, state)
  return { ok: true, url: url.href, state }
}
