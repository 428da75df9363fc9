// The bench's in-page instruments and its walks over pages: the first screens
// of the main routes and the long lists loaded page by page to their end.

export const CPU_SLOWDOWN = 4
/** Long tasks count towards TBT from FCP until this long after the first screen is drawn. */
export const TBT_WINDOW_MS = 3000

export const PHONE_VIEW = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'zh-CN',
}

/**
 * In the page before its scripts: first-screen observers; for every answer of
 * the list at `listPath` (when given) the records it brought and the time until
 * an animation frame shows more rows.
 */
export function instrument(listPath) {
  const bench = { fcp: undefined, lcp: undefined, longTasks: [], draws: [], loaded: 0 }
  window.__bench = bench
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })

  // The visible list, its scroll box, and the index of its last row in the DOM.
  // Pages below the top stay in the DOM with no size: the visible list is the one with an area.
  bench.list = () =>
    [...document.querySelectorAll('.paged-list')].find((el) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    })
  bench.box = () => {
    let box = bench.list()
    while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight + 1)) {
      box = box.parentElement
    }
    return box
  }
  const lastCard = () => {
    let last = -1
    for (const row of bench.list()?.querySelectorAll('.paged-list__row') ?? []) last = Math.max(last, Number(row.dataset.index))
    return last
  }
  bench.lastCard = lastCard
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))

  /**
   * Scrolls to the list's end as a finger does (from a screen above it, then to
   * it); answers the time from reaching the end to a frame with a row past the
   * last one shown there, or how the list ended instead.
   */
  bench.endToNext = async (timeout) => {
    const asked = performance.now()
    let box = bench.box()
    while (!box) {
      if (performance.now() - asked > timeout) {
        const list = bench.list()
        return { stop: `no scroll box (list ${list ? `${list.scrollHeight}/${list.clientHeight}` : 'not found'})`, last: lastCard() }
      }
      await frame()
      box = bench.box()
    }
    box.scrollTop = box.scrollHeight - box.clientHeight * 2
    await frame()
    await frame()
    box.scrollTop = box.scrollHeight
    const reached = performance.now()
    await frame()
    const before = lastCard()
    for (;;) {
      const list = bench.list()
      if (lastCard() > before) return { ms: performance.now() - reached, last: lastCard() }
      if (list?.querySelector('.paged-list__end')) return { stop: 'end', last: before }
      if (list?.querySelector('.paged-list__error')) return { stop: 'error', last: before }
      if (performance.now() - reached > timeout) return { stop: 'timeout', last: before }
      // The end may have moved while the last rows were measured: stay on it.
      if (box.scrollHeight - box.clientHeight - box.scrollTop > 1) box.scrollTop = box.scrollHeight
      await frame()
    }
  }

  if (!listPath) return
  const fetchOf = window.fetch
  window.fetch = async function (input, init) {
    const res = await fetchOf.call(this, input, init)
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    if (url.pathname.endsWith(listPath)) {
      const answered = performance.now()
      const before = lastCard()
      let pageNum
      try {
        const body = JSON.parse(init?.body ?? '{}')
        pageNum = Number(body.pageNum ?? body.pageIndex)
      } catch {
        pageNum = undefined
      }
      res
        .clone()
        .json()
        .then((answer) => {
          const records = answer?.content?.list ?? answer?.content?.records
          if (Array.isArray(records)) bench.loaded += records.length
        })
        .catch(() => undefined)
      const tick = () => {
        if (lastCard() > before) bench.draws.push({ pageNum, ms: performance.now() - answered })
        else if (performance.now() - answered < 10000) requestAnimationFrame(tick)
        else bench.draws.push({ pageNum, ms: Infinity })
      }
      requestAnimationFrame(tick)
    }
    return res
  }
}

/** FCP, LCP and TBT of the page load so far, with the JS and CSS fetched (bytes as sent); TBT from FCP up to `until` (page time). */
export function firstScreen(until) {
  const { fcp, lcp, longTasks } = window.__bench
  const tbt = longTasks
    .filter((t) => fcp !== undefined && t.start >= fcp && t.start <= until)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
  const sent = { js: 0, css: 0, jsFiles: 0, cssFiles: 0 }
  for (const e of performance.getEntriesByType('resource')) {
    const kind = /\.(js|css)$/.exec(new URL(e.name).pathname)?.[1]
    if (!kind) continue
    sent[kind] += e.encodedBodySize
    sent[`${kind}Files`] += 1
  }
  return { fcp, lcp, tbt, ...sent }
}

/** The list as the page shows it. */
export function listState() {
  const bench = window.__bench
  const list = bench.list()
  if (!list) return { found: false }
  return {
    found: true,
    lastCard: bench.lastCard(),
    end: Boolean(list.querySelector('.paged-list__end')),
    empty: Boolean(list.querySelector('.paged-list__empty')),
    error: Boolean(list.querySelector('.paged-list__error')),
  }
}

/** A fresh context (cold cache) at the phone's size with the CPU slowed; its page instrumented. */
export async function slowedPage(browser, base, session, listPath) {
  const context = await browser.newContext({ ...PHONE_VIEW, baseURL: base, ...(session && { storageState: session }) })
  const page = await context.newPage()
  const pageErrors = []
  page.on('pageerror', (err) => pageErrors.push(err.message))
  await page.addInitScript(instrument, listPath)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp, pageErrors }
}

/**
 * One route's first screen: opened cold, measured once `ready` shows and the
 * TBT window has passed.
 */
export async function measureFirstScreen(browser, base, { name, route, ready, session }) {
  const { context, page, pageErrors } = await slowedPage(browser, base, session)
  try {
    await page.goto(`/#/${route.replace(/^\//, '')}`)
    try {
      await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30000 })
    } catch {
      throw new Error(`${name}: ${ready} did not show within 30 s at ${page.url()}`)
    }
    const shown = await page.evaluate(() => performance.now())
    await page.waitForTimeout(TBT_WINDOW_MS)
    return { name, shown, ...(await page.evaluate(firstScreen, shown + TBT_WINDOW_MS)), pageErrors }
  } finally {
    await context.close()
  }
}

/**
 * Loads a list page by page to its end (`records`, at most), timing each reach
 * of its end until the next page's rows show; answers the DOM size at the end.
 */
export async function walkList(page, { name, records, timeout = 30000 }) {
  const started = Date.now()
  for (;;) {
    const state = await page.evaluate(listState)
    if (state.found && state.error) throw new Error(`${name}: the list shows its load error`)
    if (state.found && state.empty) throw new Error(`${name}: the list is empty`)
    if (state.found && state.lastCard >= 0) break
    if (Date.now() - started > timeout) throw new Error(`${name}: no rows within ${timeout / 1000} s at ${page.url()}`)
    await page.waitForTimeout(50)
  }
  const nextPage = []
  let last = -1
  let stop
  while (last + 1 < records) {
    const step = await page.evaluate((t) => window.__bench.endToNext(t), timeout)
    if (step.stop) {
      stop = step.stop
      last = step.last
      break
    }
    nextPage.push(step.ms)
    last = step.last
  }
  if (stop !== undefined && stop !== 'end') throw new Error(`${name}: the next page did not come (${stop}) after row ${last + 1}`)
  // The rows of the last page settle; then the end is reached once more.
  await page.waitForTimeout(1000)
  await page.evaluate(() => {
    const box = window.__bench.box()
    if (box) box.scrollTop = box.scrollHeight
  })
  await page.waitForTimeout(1000)
  const shown = (await page.evaluate(listState)).lastCard + 1
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { name, loaded: Math.max(shown, last + 1), dom, nextPage }
}

/** Opens a long list's route cold, signed in, and walks it to its end. */
export async function measureLongList(browser, base, { name, route, session, listPath, records }) {
  const { context, page, pageErrors } = await slowedPage(browser, base, session, listPath)
  try {
    await page.goto(`/#/${route.replace(/^\//, '')}`)
    const walked = await walkList(page, { name, records })
    const draws = (await page.evaluate(() => window.__bench.draws)).filter((d) => d.pageNum !== 1).map((d) => d.ms)
    return { ...walked, draws, pageErrors }
  } finally {
    await context.close()
  }
}
