/** Scroll distance (px) over which the header fades in. */
export const FADE_DISTANCE = 150

export function headerOpacity(scrollTop: number): number {
  return Math.min(Math.max(scrollTop / FADE_DISTANCE, 0), 1)
}

export interface Anchor {
  name: string
  /** Scroll position (px) where the section starts under the header. */
  top: number
}

/**
 * The section the page is in: the last anchor reached. An anchor that does
 * not lie below the one before it (not measured yet) is skipped.
 */
export function currentAnchor(anchors: readonly Anchor[], scrollTop: number): number {
  let current = 0
  let lastTop = anchors[0]?.top ?? 0
  for (let i = 1; i < anchors.length; i++) {
    const { top } = anchors[i]
    if (top <= lastTop) continue
    lastTop = top
    if (scrollTop + 1 >= top) current = i
  }
  return current
}
