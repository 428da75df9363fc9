import { platform } from '@/platform'
import type { PageEntry } from '@/platform'
import { useStore } from '@/store'
import { msg } from './toast'
import { price } from './money'

export { msg }

const DEFAULT_THROTTLE_MS = 500
let gateOpen = true

/**
 * One gate for the whole app: the first call of a burst runs, calls inside
 * the interval are dropped. Callers pass a new function on every tap.
 */
export function throttle(fn: () => void, interval = DEFAULT_THROTTLE_MS): void {
  if (!gateOpen) return
  gateOpen = false
  setTimeout(() => {
    gateOpen = true
  }, interval)
  fn()
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
}

export function isLogin(): boolean {
  return useStore().hasLogin
}

/** The page just below the current one. */
export function prePage(): PageEntry | undefined {
  const pages = platform().frame.pages()
  return pages[pages.length - 2]
}

const pad = (n: number) => String(n).padStart(2, '0')

// "2026-05-01 12:00:00", "2026/5/1 12:00" and "2026-05-01T12:00:00", read as local time.
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function toDate(time: number | string | Date): Date | undefined {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(time)
  const text = String(time).trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  const m = LOCAL_TIME.exec(text)
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
    return new Date(y, mo - 1, d, h, mi, s)
  }
  const d = new Date(text)
  return Number.isNaN(d.getTime()) ? undefined : d
}

/**
 * Formats a time: Y year, m month, d day, H hour, i minute, s second;
 * other characters stay. An unreadable time gives the empty text.
 */
export function date(format: string, time: number | string | Date): string {
  const d = toDate(time)
  if (!d || Number.isNaN(d.getTime())) return ''
  const parts: Record<string, string> = {
    Y: String(d.getFullYear()),
    m: pad(d.getMonth() + 1),
    d: pad(d.getDate()),
    H: pad(d.getHours()),
    i: pad(d.getMinutes()),
    s: pad(d.getSeconds()),
  }
  return format.replace(/[YmdHis]/g, (c) => parts[c])
}

/** The launch argument `code` handed over by another app, if any. */
export function getMpCode(): string {
  return platform().runtime.launchArguments().code ?? ''
}

export type CheckKind = 'mobile'

const patterns: Record<CheckKind, RegExp> = {
  mobile: /^1[3-9]\d{9}$/,
}

/** Tests a text, or a whole number written as one, against the kind's pattern. */
export function checkStr(value: unknown, kind: CheckKind): boolean {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && patterns[kind].test(text)
}

/** Filter: the amount with `digits` decimals (see money.ts). */
export { price }

/** Filter: a time in the given format. */
export function dateFilter(time: number | string, format = 'Y-m-d H:i'): string {
  return date(format, time)
}

export const $util = { msg, throttle, debounce, isLogin, prePage, date, getMpCode }
export type Util = typeof $util
