// A tap gate of its own per pay area: an accepted tap closes it for `ms`,
// taps meanwhile are dropped. Not the app-wide gate, which would also drop
// the navigation that follows the tap.
export interface TapGate {
  /** Whether this tap passes; a passing tap closes the gate. */
  pass(): boolean
  dispose(): void
}

export function createTapGate(ms = 500): TapGate {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    pass() {
      if (timer !== undefined) return false
      timer = setTimeout(() => {
        timer = undefined
      }, ms)
      return true
    },
    dispose() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
