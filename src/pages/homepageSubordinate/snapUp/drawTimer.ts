// Count-downs to the draw of each snap-up record. Draw times are China time
// (UTC+8) text "YYYY-MM-DD HH:mm:ss", read by hand so that every engine and
// every time zone reads them alike. Each count-down runs to a fixed deadline
// (time left = deadline − now), so a late tick never drifts.
import { getCurrentInstance, onUnmounted, ref } from 'vue'

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/
/** How often the shown time is refreshed. */
export const TICK_MS = 250

/** The instant of China time text, or NaN when it cannot be read. */
export function chinaTime(text: string): number {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return Number.NaN
  const [year, month, day, hour, minute, second = '0'] = m.slice(1)
  const [mo, d, h, mi, s] = [month, day, hour, minute, second].map(Number)
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return Number.NaN
  const utc = Date.UTC(Number(year), mo - 1, d, h, mi, s)
  // 31 February and the like roll over: not a date.
  if (new Date(utc).getUTCDate() !== d) return Number.NaN
  return utc - CHINA_OFFSET_MS
}

/**
 * Milliseconds from `now` until the draw: 0 when it has passed or cannot be
 * read, undefined when the record has no draw time.
 */
export function timerOf(openTime: string, now: number): number | undefined {
  if (!openTime.trim()) return undefined
  const left = chinaTime(openTime) - now
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** Time left as hours (two digits; whole days count as hours) ":" minutes ":" seconds. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return `${String(hours).padStart(2, '0')}:${minutes}:${seconds}`
}

/** What a record carries once loaded: its count-down deadline and its status, fixed at load. */
export interface DrawTiming {
  /** Milliseconds until the draw at load; undefined without a draw time. */
  timer?: number
  /** The instant the count-down reaches 0. */
  deadline?: number
  /** Still to be drawn at load. */
  waiting: boolean
}

export function timingOf(openTime: string, now: number): DrawTiming {
  const timer = timerOf(openTime, now)
  return timer === undefined ? { waiting: false } : { timer, deadline: now + timer, waiting: timer > 0 }
}

/**
 * One clock for the count-downs of the shown records: `track` starts it for a
 * set of deadlines, it stops by itself once all have passed, and `stop` ends
 * it (the list replaced, the page unloaded).
 */
export function useDrawClock(clock: () => number = Date.now) {
  const now = ref(clock())
  let ticker: ReturnType<typeof setInterval> | undefined
  let last = 0

  function stop() {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
  }

  function tick() {
    now.value = clock()
    if (now.value >= last) stop()
  }

  /** Counts down to these deadlines (the ones of the records now shown). */
  function track(deadlines: readonly (number | undefined)[]) {
    stop()
    now.value = clock()
    last = Math.max(0, ...deadlines.filter((d): d is number => d !== undefined))
    if (last > now.value) ticker = setInterval(tick, TICK_MS)
  }

  /** Time left until a deadline, as shown. */
  const left = (deadline: number | undefined) => clockText(deadline === undefined ? 0 : deadline - now.value)

  const running = () => ticker !== undefined

  if (getCurrentInstance()) onUnmounted(stop)

  return { now, track, stop, left, running }
}
