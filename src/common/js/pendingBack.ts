// A back step some time after a refusal: at most one waits, it is dropped
// when the page closes, and it runs only while the page is still on top.

export interface PendingBackOptions {
  delayMs: number
  /** Whether the page is the top page when the time has come. */
  isTop: () => boolean
  back: () => void
}

export function pendingBack({ delayMs, isTop, back }: PendingBackOptions) {
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Plans the back step unless one is planned already. */
  function schedule() {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      if (isTop()) back()
    }, delayMs)
  }

  function cancel() {
    clearTimeout(timer)
    timer = undefined
  }

  return { schedule, cancel }
}
