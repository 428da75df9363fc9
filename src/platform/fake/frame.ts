import type { Component } from 'vue'
import { createFrame } from '../frame/stack'
import type { FrameCore } from '../frame/stack'
import type { PageLoader } from '../frame/types'

export interface FakeFrame extends FrameCore {
  /** How often the app left (back on the only page or on a quit-on-back page). */
  quits: number
  /** The window titles the frame set, oldest first. */
  titles: string[]
}

/**
 * The real page stack with the given pages and no browser history. A route
 * of app.config that is not given here opens the not-found screen. Instead of
 * pages, a loader of the test's own can fetch them (e.g. one that fails).
 */
export function createFakeFrame(pages: Record<string, Component> | PageLoader = {}): FakeFrame {
  const loader: PageLoader =
    typeof pages === 'function' ? pages : (route) => (route in pages ? Promise.resolve(pages[route]) : undefined)
  const fake = Object.assign(
    createFrame({
      loader,
      onQuit: () => void fake.quits++,
      onTitle: (title) => void fake.titles.push(title),
    }),
    { quits: 0, titles: [] as string[] },
  )
  return fake
}
