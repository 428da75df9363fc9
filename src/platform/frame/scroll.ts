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
 * after the page has left it (scrolled up, or grown by a loaded page), or when
 * the page has grown since and its end is in the band once more (one jump to
 * the new end never passes through the band's outside).
 */
export function createBottomWatch(distance = REACH_BOTTOM_PX): (m: ScrollMetrics) => boolean {
  let armed = true
  let firedAtHeight = 0
  return (metrics) => {
    if (!isNearBottom(metrics, distance)) {
      armed = true
      return false
    }
    if (!armed && metrics.scrollHeight <= firedAtHeight) return false
    armed = false
    firedAtHeight = metrics.scrollHeight
    return true
  }
}
