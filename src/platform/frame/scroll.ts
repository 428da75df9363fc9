/** Scroll distance over which a clear header turns fully opaque. */
export const CLEAR_HEADER_FADE_PX = 120
/** Distance from the bottom at which reach-bottom fires. */
export const REACH_BOTTOM_PX = 50

export function headerOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / CLEAR_HEADER_FADE_PX))
}

export interface ScrollMetrics {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** The content's end is within `distance` px of the visible box's bottom (or the content does not fill the box). */
export function isNearBottom({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics, distance = REACH_BOTTOM_PX): boolean {
  return scrollHeight - scrollTop - clientHeight <= distance
}

/**
 * Tells when to fire reach-bottom: once on entering the bottom band, again
 * only after the page has left it (scrolled up, or grown by a loaded page).
 */
export function createBottomWatch(distance = REACH_BOTTOM_PX): (m: ScrollMetrics) => boolean {
  let armed = true
  return (metrics) => {
    if (!isNearBottom(metrics, distance)) {
      armed = true
      return false
    }
    if (!armed) return false
    armed = false
    return true
  }
}
