import { readonly, ref } from 'vue'

const RESEND_SECONDS = 60
const IDLE_TEXT = '重新获取'
const WAIT_TEXT = '请稍等...'
const TICK_MS = 1000

export interface CountdownState {
  text: string
  running: boolean
  count: number
}

const idle = (): CountdownState => ({ text: IDLE_TEXT, running: false, count: RESEND_SECONDS })
const started = (): CountdownState => ({ text: WAIT_TEXT, running: true, count: RESEND_SECONDS })

/** One 1000 ms tick: 60 → 0 shows "Ns后再次获取", the tick after 0 frees the link. */
function tick(s: CountdownState): CountdownState {
  if (s.count >= 1 && s.count <= RESEND_SECONDS) {
    const count = s.count - 1
    return { text: `${count}s后再次获取`, running: true, count }
  }
  return idle()
}

/**
 * The lock of a "send the code again" link: start() locks it for 61 ticks of
 * 1000 ms, stop() ends the timer at once and frees the link.
 */
export function useCountdown() {
  const state = ref(idle())
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.value = idle()
  }

  function start() {
    stop()
    state.value = started()
    timer = setInterval(() => {
      const next = tick(state.value)
      if (next.running) state.value = next
      else stop()
    }, TICK_MS)
  }

  return { state: readonly(state), start, stop }
}
