import { entryPage, findRoute } from '@/app.config'
import type { SplashService } from '../types'
import { createHistoryAdapter } from './history'
import { pageLoader } from './loader'
import { browserSplash } from './splash'
import { createFrame } from './stack'
import type { FrameCore } from './stack'
import type { PageLoader } from './types'
import { parseUrl } from './url'

export interface BrowserFrame {
  frame: FrameCore
  splash: SplashService
  /** Leaves the app (for the runtime service's quit). */
  quit(): void
  /** Opens the entry page. */
  start(): Promise<void>
}

const NO_RESTORE = new Set([entryPage, 'pages/login/verification/verification'])

/** The page an address like "#/pages/a/b?x=1" names, when a reload may bring it back. */
export function restoreTarget(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined
  const url = hash.slice(1)
  const { route } = parseUrl(url)
  return findRoute(route) && !NO_RESTORE.has(route) ? url : undefined
}

/**
 * Loads the document afresh once its own address answers again, so a page
 * whose code failed to load is fetched anew; while the server cannot be
 * reached the retry screen stays, rather than the browser's offline page.
 */
async function reloadWhenReachable(): Promise<void> {
  const address = window.location.href.split('#')[0]
  const reachable = await fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
    (res) => res.ok,
    () => false,
  )
  if (reachable) window.location.reload()
}

export function createBrowserFrame(loader: PageLoader = pageLoader): BrowserFrame {
  const target = restoreTarget(window.location.hash)
  const splash = browserSplash()
  const frame = createFrame({
    loader,
    history: createHistoryAdapter(window),
    onTitle: (title) => {
      document.title = title
    },
    // No page code runs to close the splash over these screens.
    onUnavailable: () => splash.close(),
    onRetryFailed: () => void reloadWhenReachable(),
  })
  return {
    frame,
    splash,
    quit: frame.quit,
    // The entry page decides between the form and the home tab; a signed-in
    // reload then brings back the page the address names.
    // The tab put beneath a restored page is fetched and opened only when it
    // is first shown, so the restored page's first screen loads alone.
    async start() {
      if (target) frame.deferTabs(true)
      try {
        await frame.reLaunch(`/${entryPage}`)
        if (!target) return
        await frame.settled()
        const top = frame.current()
        if (!top || !frame.isTab(top.route)) return
        frame.deferTabs(false)
        if (frame.isTab(parseUrl(target).route)) await frame.switchTab(target)
        else await frame.navigateTo(target)
      } finally {
        frame.deferTabs(false)
      }
    },
  }
}
