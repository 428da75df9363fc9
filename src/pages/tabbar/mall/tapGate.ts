/**
 * A gate of one control: the first tap passes, taps within `ms` of it are
 * ignored. Unlike the app-wide throttle of `$util`, other controls do not
 * close it.
 */
export function tapGate(ms: number): () => boolean {
  let open = true
  return () => {
    if (!open) return false
    open = false
    setTimeout(() => {
      open = true
    }, ms)
    return true
  }
}
