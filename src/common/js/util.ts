import { platform } from '@/platform'
import type { PageEntry } from '@/platform'
import { useStore } from '@/store'

/** A short toast that does not block. The second value (an error) is not shown. */
export function msg(text: unknown, _detail?: unknown): void {
  if (text === undefined || text === null || text === '') return
  platform().ui.toast(String(text), { icon: 'none' })
}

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

function toDate(time: number | string | Date): Date | undefined {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(time)
  const text = String(time).trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  // "2026-05-01 12:00:00" reads as local time on every engine with a "T".
  const d = new Date(text.replace(' ', 'T'))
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

export function checkStr(value: unknown, kind: CheckKind): boolean {
  return typeof value === 'string' && patterns[kind].test(value)
}

/** Filter: the amount with `digits` decimals; unreadable amounts show as 0. */
export function price(amount: unknown, digits = 2): string {
  const n = Number(amount)
  return (Number.isFinite(n) ? n : 0).toFixed(digits)
}

/** Filter: a time in the given format. */
export function dateFilter(time: number | string, format = 'Y-m-d H:i'): string {
  return date(format, time)
}

export const $util = { msg, throttle, debounce, isLogin, prePage, date, getMpCode }
export type Util = typeof $util
