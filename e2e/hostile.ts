// Opens a page while the stand-in bends every answer into one hostile shape,
// waits for the page to settle, and lists what a user would see go wrong.
// Shared by the browser spec and the full sweep script.
import type { Page } from '@playwright/test'
import { HOSTILE_MARKER, HOSTILE_VARIANTS, SLOW_MS, type HostileVariant } from '../server/families/controls/hostile'
import { control, openAt } from './helpers'
import { addressOf, ROUTE_SAMPLES, type RouteSample } from './routes'

export { HOSTILE_VARIANTS, ROUTE_SAMPLES }
export type { HostileVariant, RouteSample }

/** The pages of the login road open without a session; every other page with one. */
export const SIGNED_OUT = new Set(['pages/login/login', 'pages/login/verification/verification'])

/** Console errors a failed load logs by itself (the browser's own line for an HTTP error status). */
export const LOAD_ERRORS = [/Failed to load resource/]

/** What stays on screen while something is in progress. */
const BUSY: readonly [what: string, selector: string][] = [
  ['a loading toast', '.van-toast--loading'],
  ['a busy button', 'button .van-loading, .van-button--loading'],
  ['an element marked busy', '[aria-busy="true"]'],
  ['a loading mask', '.mix-loading'],
  ['a list loader', '.paged-list__loading, .van-list__loading'],
  ['the splash', '#splash'],
]

/** Texts that only reach the screen when a value was shown unread. */
const RAW_VALUES: readonly [what: string, pattern: RegExp][] = [
  ['"NaN"', /\bNaN\b/],
  ['"undefined"', /\bundefined\b/],
  ['"null"', /\bnull\b/],
  ['"[object Object]"', /\[object Object\]/],
  ['a number in exponent form', /\d(?:\.\d+)?e[+-]\d/i],
  ['"Infinity"', /\bInfinity\b/],
]

/** Elements in the document above which a list is taken to be drawn whole, not virtualised. */
export const DOM_LIMIT = 4000

/** The busy indicators visible now. */
async function busyOnScreen(page: Page): Promise<string[]> {
  const found: string[] = []
  for (const [what, selector] of BUSY) {
    const shown = await page
      .locator(selector)
      .evaluateAll((els) =>
        els.some((el) => {
          const box = el.getBoundingClientRect()
          const style = getComputedStyle(el)
          return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
        }),
      )
      .catch(() => false)
    if (shown) found.push(what)
  }
  return found
}

async function quiet(page: Page, ms: number): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: ms }).catch(() => undefined)
}

/** Scrolls every scrolling box to its end, as a user reaching for more does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const overflow = getComputedStyle(el).overflowY
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight
      }
      window.scrollTo(0, document.documentElement.scrollHeight)
    })
    .catch(() => undefined)
}

/**
 * Waits until no busy indicator shows, up to `ms`; what still shows then. A
 * list that loads more at its end is scrolled there, so its loader must end too.
 */
async function settle(page: Page, ms: number): Promise<string[]> {
  const until = Date.now() + ms
  let busy = await busyOnScreen(page)
  while (busy.length && Date.now() < until) {
    await scrollToEnd(page)
    await page.waitForTimeout(250)
    busy = await busyOnScreen(page)
  }
  return busy
}

/** What is wrong on screen now: raw values, a marker the HTML set, an unbounded document. */
async function faultsOnScreen(page: Page): Promise<string[]> {
  const faults: string[] = []
  const { text, ran, elements } = await page.evaluate(
    (marker) => ({
      text: document.body.innerText,
      ran: (window as unknown as Record<string, unknown>)[marker] !== undefined,
      elements: document.getElementsByTagName('*').length,
    }),
    HOSTILE_MARKER,
  )
  if (ran) faults.push('server text ran as HTML')
  for (const [what, pattern] of RAW_VALUES) {
    const m = pattern.exec(text)
    if (m) faults.push(`${what} on screen: …${text.slice(Math.max(0, m.index - 30), m.index + 30).replace(/\s+/g, ' ')}…`)
  }
  if (elements > DOM_LIMIT) faults.push(`${elements} elements in the document`)
  return faults
}

/**
 * Opens `sample` with `variant` bent into every answer and returns what went
 * wrong (empty when nothing did). The page's context holds the session the
 * route needs; the variant is off again after.
 */
export async function hostileVisit(page: Page, sample: RouteSample, variant: HostileVariant): Promise<string[]> {
  const slow = variant === 'slow-61s'
  if (slow) await page.clock.install()
  if (sample.storage) {
    await page.addInitScript((values) => {
      if (location.protocol !== 'about:') for (const [k, v] of Object.entries(values)) localStorage.setItem(`lumivo:${k}`, JSON.stringify(v))
    }, sample.storage)
  }
  if (SIGNED_OUT.has(sample.route)) await page.addInitScript(() => location.protocol !== 'about:' && localStorage.clear())
  await control(page, 'hostile', { variant })
  try {
    await openAt(page, addressOf(sample, await appOrigin(page)))
    if (slow) {
      // Answers are held past the time-out: let each call go out, then pass the time-out, until none waits.
      for (let round = 0; round < 3; round++) {
        await page.waitForTimeout(800)
        await page.clock.fastForward(SLOW_MS)
        await page.waitForTimeout(300)
        if (!(await busyOnScreen(page)).length) break
      }
    } else {
      await quiet(page, 6000)
    }
    const busy = await settle(page, 3000)
    return [...busy.map((b) => `${b} left on screen`), ...(await faultsOnScreen(page))]
  } finally {
    await control(page, 'hostile', { variant: null })
  }
}

/** The app's origin as the page's request context reaches it. */
async function appOrigin(page: Page): Promise<string> {
  const res = await page.request.get('/')
  return new URL(res.url()).origin
}

/**
 * The sampled pairs: each route under `perRoute` variants, taken by rotation
 * through the variants so that every one of them appears.
 */
export function sampledPairs(perRoute: number): [RouteSample, HostileVariant][] {
  const pairs: [RouteSample, HostileVariant][] = []
  let next = 0
  for (const sample of ROUTE_SAMPLES) {
    for (let i = 0; i < perRoute; i++) pairs.push([sample, HOSTILE_VARIANTS[next++ % HOSTILE_VARIANTS.length]])
  }
  return pairs
}

/** Every route under every variant. */
export const allPairs = (): [RouteSample, HostileVariant][] =>
  ROUTE_SAMPLES.flatMap((sample) => HOSTILE_VARIANTS.map((variant): [RouteSample, HostileVariant] => [sample, variant]))
