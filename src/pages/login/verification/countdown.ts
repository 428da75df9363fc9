/**
 * Holds the resend link's states as plain values; the caller owns the timer that drives `tick`.
 */
export const RESEND_SECONDS = 60
export const IDLE_TEXT = '重新获取'
export const WAIT_TEXT = '请稍等...'

export interface CountdownState {
  text: string
  running: boolean
  count: number
}

export const idle = (): CountdownState => ({ text: IDLE_TEXT, running: false, count: RESEND_SECONDS })
export const started = (): CountdownState => ({ text: WAIT_TEXT, running: true, count: RESEND_SECONDS })

/** One 1000 ms tick: 60 → 0 shows "Ns后再次获取", the tick after 0 frees the link. */
export function tick(s: CountdownState): CountdownState {
  if (s.count >= 1 && s.count <= RESEND_SECONDS) {
    const count = s.count - 1
    return { text: `${count}s后再次获取`, running: true, count }
  }
  // The count is back at 60, so ticking on after this would start another countdown.
  return idle()
}
