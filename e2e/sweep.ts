// Helpers for the offline sweep and the double-tap table: a document served
// from the built app while the connection is down, busy indicators on screen,
// a pull-down gesture, and API requests counted by path.
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import type { BrowserContext, Page, Request } from '@playwright/test'

const DIST = process.env.E2E_DIST ?? 'dist'

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** The app's entry script, as the built index.html names it. */
const ENTRY_SCRIPT = /^\/assets\/index-[^/]+\.js$/

/**
 * Serves the app's own files from the build, as a phone's cache would while
 * the connection is down; the server's calls and pictures stay unreachable.
 * Chromium gives a document loaded in an offline context `navigator.onLine`
 * true, so offline is applied afresh before the app's code runs.
 */
export async function serveAppFromCache(page: Page, context: BrowserContext): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname.startsWith('/assets/') || url.pathname.startsWith('/static/'),
    async (route) => {
      const path = new URL(route.request().url()).pathname
      const file = normalize(join(DIST, path === '/' ? 'index.html' : path))
      const body = await readFile(file).catch(() => undefined)
      if (!body) return route.abort('internetdisconnected')
      if (ENTRY_SCRIPT.test(path)) {
        await context.setOffline(false)
        await context.setOffline(true)
      }
      return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
    },
  )
}

/** What stays on screen while something is in progress. */
const BUSY: readonly [what: string, selector: string][] = [
  ['a loading toast', '.van-toast--loading'],
  ['a busy button', 'button .van-loading, .van-button--loading'],
  ['an element marked busy', '[aria-busy="true"]'],
  ['a loading mask', '.mix-loading'],
  ['a list loader', '.paged-list__loading, .van-list__loading'],
  ['a pull-down loader', '.van-pull-refresh__head .van-loading'],
  ['the splash', '#splash'],
]

/** The busy indicators visible now. */
export async function busyOnScreen(page: Page): Promise<string[]> {
  const found: string[] = []
  for (const [what, selector] of BUSY) {
    const shown = await page
      .locator(selector)
      .evaluateAll((els) =>
        els.some((el) => {
          const box = el.getBoundingClientRect()
          const style = getComputedStyle(el)
          // In view only: a list's load-more line below the fold waits for the user to scroll there.
          const inView = box.bottom > 0 && box.top < window.innerHeight
          return inView && box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
        }),
      )
      .catch(() => false)
    if (shown) found.push(what)
  }
  return found
}

/** Waits until no busy indicator shows, up to `ms`; what still shows then. */
export async function settle(page: Page, ms: number): Promise<string[]> {
  const until = Date.now() + ms
  let busy = await busyOnScreen(page)
  while (busy.length && Date.now() < until) {
    await page.waitForTimeout(150)
    busy = await busyOnScreen(page)
  }
  return busy
}

/** A finger drawn down the page from near its top, as a pull-down refresh. */
export async function pullDown(page: Page, fromY = 160): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', fromY)
  for (let y = fromY + 30; y <= fromY + 330; y += 30) {
    await touch('touchMove', y)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', fromY + 330)
  await cdp.detach()
}

/** The server's path of an API request ("/app/store/order/pay"), or undefined for anything else. */
export function apiPath(req: Request): string | undefined {
  const { pathname } = new URL(req.url())
  return pathname.startsWith('/api/') ? pathname.slice('/api'.length) : undefined
}

/** Counts the page's API requests by path from now on. */
export function countApiRequests(page: Page): { count(path: string): number; all(): string[]; clear(): void } {
  let seen: string[] = []
  page.on('request', (req) => {
    const path = apiPath(req)
    if (path) seen.push(path)
  })
  return {
    count: (path) => seen.filter((p) => p === path).length,
    all: () => [...seen],
    clear: () => void (seen = []),
  }
}
