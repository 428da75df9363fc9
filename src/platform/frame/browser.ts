import { entryPage } from '@/app.config'
import type { SplashService } from '../types'
import { createHistoryAdapter } from './history'
import { pageLoader } from './loader'
import { browserSplash } from './splash'
import { createFrame } from './stack'
import type { FrameCore } from './stack'
import type { PageLoader } from './types'

export interface BrowserFrame {
  frame: FrameCore
  splash: SplashService
  /** Leaves the app (for the runtime service's quit). */
  quit(): void
  /** Opens the entry page. */
  start(): Promise<void>
}

export function createBrowserFrame(loader: PageLoader = pageLoader): BrowserFrame {
  const frame = createFrame({
    loader,
    history: createHistoryAdapter(window),
    onTitle: (title) => {
      document.title = title
    },
  })
  return {
    frame,
    splash: browserSplash(),
    quit: frame.quit,
    start: () => frame.reLaunch(`/${entryPage}`),
  }
}
