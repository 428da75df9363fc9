// Measures the home tab's goods waterfall in Chromium at 375 x 812 with the CPU
// slowed 4x: DOM size and JS heap at 1000 goods, frame times while scrolling
// the whole feed, the time from a page's answer to its cards on screen, and the
// home tab's first screen. Builds nothing: it serves a built app (dist, or
// E2E_DIST) with the stand-in server on a free port.
//   npx vite build && npm run bench
//   BENCH_GOODS=500 BENCH_SPEED=2000 E2E_DIST=/tmp/dist-x npm run bench
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { findChromium } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const { signIn } = await tsImport('../e2e/helpers.ts', import.meta.url)
const { catalogueApi } = await tsImport('../src/api/catalogue.ts', import.meta.url)

const CPU_SLOWDOWN = 4
const HOME = '/#/pages/tabbar/home/home'
const LIST_PATH = catalogueApi.mallProductList.path
/** Long tasks count towards TBT from FCP until this long after the first goods are drawn. */
const TBT_WINDOW_MS = 3000
const TARGET = { dom: 3000, frameP95: 20, nextPage: 100 }

function positive(name, fallback) {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) fail(`${name} must be a whole number above 0: ${raw}`)
  return n
}

/** A stop with a message for the user (no stack). */
class Stop extends Error {}

function fail(text) {
  throw new Stop(text)
}

function chromiumPath() {
  return findChromium() ?? fail('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

function freePort() {
  return new Promise((done, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

/** The stand-in server serving the built app; resolves once it answers. */
async function startStandIn(port, dist) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--static', dist], {
    cwd: root,
    env: { ...process.env, STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let errors = ''
  child.stderr.on('data', (d) => (errors += d))
  // The server ends with the bench, however the bench ends.
  const stop = () => child.exitCode === null && child.signalCode === null && child.kill('SIGTERM')
  process.once('exit', stop)
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(1))
  const base = `http://127.0.0.1:${port}`
  for (let waited = 0; waited < 30000; waited += 200) {
    if (child.exitCode !== null) fail(`the stand-in server stopped: ${errors.trim()}`)
    try {
      if ((await fetch(`${base}/`)).ok) return { base, stop }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  stop()
  return fail(`the stand-in server did not answer on ${base} within 30 s`)
}

/**
 * Answers the goods list from the stand-in's catalogue, capped at `goods`. When
 * the catalogue holds fewer, its goods come round again under new ids, so the
 * feed still reaches `goods`. The counts of goods sent, kept up to date.
 */
async function capCatalogue(page, goods) {
  const seen = new Map()
  const stats = { real: 0, repeated: 0 }
  await page.route(`**${LIST_PATH}`, async (route) => {
    const res = await route.fetch()
    let answer
    try {
      answer = await res.json()
    } catch {
      return route.fulfill({ response: res })
    }
    const content = answer?.content
    if (!content || !Array.isArray(content.list)) return route.fulfill({ response: res })
    for (const good of content.list) seen.set(good.id, good)
    const body = JSON.parse(route.request().postData() || '{}')
    const size = Number(body.pageSize) || content.list.length
    const start = (Number(body.pageNum || 1) - 1) * size
    const count = Math.max(0, Math.min(size, goods - start))
    const real = content.list.slice(0, count)
    const pool = [...seen.values()]
    const list = [...real]
    for (let i = start + real.length; list.length < count && pool.length; i++) {
      const good = pool[i % pool.length]
      list.push({ ...good, id: `${good.id}-${Math.floor(i / pool.length)}` })
    }
    stats.real += real.length
    stats.repeated += list.length - real.length
    const pages = Math.ceil(goods / size)
    const capped = { ...content, list, ...('total' in content && { total: goods }), ...('pages' in content && { pages }) }
    return route.fulfill({ response: res, json: { ...answer, content: capped } })
  })
  return stats
}

/**
 * In the page before its scripts: first-screen observers, and for every answer
 * of the goods list the time until an animation frame shows more cards.
 */
function instrument(listPath) {
  const bench = { fcp: undefined, lcp: undefined, longTasks: [], draws: [] }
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

  // The visible waterfall, its scroll box, and the index of its last card in the DOM.
  bench.list = () => [...document.querySelectorAll('.paged-list')].find((el) => el.getClientRects().length > 0)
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
  const fetchOf = window.fetch
  window.fetch = async function (input, init) {
    const res = await fetchOf.call(this, input, init)
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    if (url.pathname.endsWith(listPath)) {
      const answered = performance.now()
      const before = lastCard()
      let pageNum
      try {
        pageNum = Number(JSON.parse(init?.body ?? '{}').pageNum)
      } catch {
        pageNum = undefined
      }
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

/** The waterfall as the page shows it. */
function feedState() {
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

/** Scrolls to the feed's end as a finger does: from a screen above it, then down to it, a frame apart. */
async function toEnd() {
  const box = window.__bench.box()
  if (!box) return
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  box.scrollTop = box.scrollHeight - box.clientHeight * 2
  await frame()
  await frame()
  box.scrollTop = box.scrollHeight
}

/** Distance left to the feed's end, px. */
function leftToEnd() {
  const box = window.__bench.box()
  return box ? box.scrollHeight - box.clientHeight - box.scrollTop : 0
}

/**
 * Scrolls the whole feed from the top with the wheel at `speed` px/s, as the
 * compositor scrolls it; the page meanwhile notes the time between its frames.
 */
async function scrollThrough(page, cdp, speed) {
  await page.evaluate(() => {
    const bench = window.__bench
    bench.frames = []
    bench.framing = true
    let prev
    const tick = (now) => {
      if (prev !== undefined) bench.frames.push(now - prev)
      prev = now
      if (bench.framing) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const { width, height } = page.viewportSize()
  // The end moves while rows are measured for the first time: go on until it stays put.
  for (let left = await page.evaluate(leftToEnd); left > 1; ) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(width / 2),
      y: Math.round(height / 2),
      yDistance: -Math.ceil(left),
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    })
    const now = await page.evaluate(leftToEnd)
    if (now >= left) fail('the wheel does not scroll the feed (is something over the middle of the screen?)')
    left = now
  }
  return page.evaluate(() => {
    window.__bench.framing = false
    return window.__bench.frames
  })
}

/** The renderer main thread's busy time so far by kind, ms, and its JS heap, bytes (Performance.getMetrics). */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? 0
  const seconds = ['Timestamp', 'TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration']
  const [wall, task, script, style, layout] = seconds.map((name) => of(name) * 1000)
  return { wall, task, script, style, layout, heap: of('JSHeapUsedSize') }
}
const diff = (a, b) => Object.fromEntries(Object.keys(a).map((k) => [k, a[k] - b[k]]))

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] : NaN
}
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : n === Infinity ? 'never' : '–')
const verdict = (value, target) => (Number.isFinite(value) ? (value <= target ? 'ok' : 'MISSED') : '')

async function waitForFeed(page, test, what, timeout = 20000) {
  const started = Date.now()
  for (;;) {
    const state = await page.evaluate(feedState)
    if (!state.found) {
      if (Date.now() - started > timeout) {
        fail(
          page.url().includes(HOME)
            ? 'the home tab shows no waterfall (.paged-list): is the home page built?'
            : `the app did not stay on the home tab (signed out?): ${page.url()}`,
        )
      }
    } else {
      if (state.error) fail('the waterfall shows its load error: the mallProductList call failed')
      if (state.empty) fail('the waterfall is empty: the stand-in catalogue sent no goods for mallProductList')
      if (test(state)) return state
      if (Date.now() - started > timeout) fail(`${what} did not happen within ${timeout / 1000} s`)
    }
    await page.waitForTimeout(50)
  }
}

async function main() {
  const dist = resolve(root, process.env.E2E_DIST ?? 'dist')
  const goods = positive('BENCH_GOODS', 1000)
  const speed = positive('BENCH_SPEED', 3000)
  if (!existsSync(resolve(dist, 'index.html'))) fail(`no built app in ${dist}: run \`npx vite build\` (or set E2E_DIST)`)

  const standIn = await startStandIn(await freePort(), dist)
  try {
    await measure(standIn.base, goods, speed)
  } finally {
    standIn.stop()
  }
}

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'zh-CN',
}

/** FCP, LCP and TBT of the page load so far; TBT from FCP up to `until` (page time). */
function firstScreen(until) {
  const { fcp, lcp, longTasks } = window.__bench
  const tbt = longTasks
    .filter((t) => fcp !== undefined && t.start >= fcp && t.start <= until)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
  return { fcp, lcp, tbt }
}

/**
 * This machine's floor: the frame times of a plain page of boxes scrolled the
 * same way under the same slowdown, so the feed's figures can be read against it.
 */
async function plainFloor(browser, speed) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.setContent(
    '<style>body{margin:0}#box{position:absolute;inset:0;overflow-y:auto}.card{height:300px;margin:8px;border-radius:8px;background:#fde3e3}</style>' +
      '<div id="box">' + '<div class="card"></div>'.repeat(80) + '</div>',
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.evaluate(() => {
    window.__frames = []
    let prev
    const tick = (now) => {
      if (prev !== undefined) window.__frames.push(now - prev)
      prev = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const { width, height } = page.viewportSize()
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(width / 2),
    y: Math.round(height / 2),
    yDistance: -20000,
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  })
  const frames = await page.evaluate(() => window.__frames)
  await context.close()
  return frames
}

async function measure(base, goods, speed) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // Sign in at full speed, then open the home tab in a fresh context (cold cache) with that session.
    const login = await browser.newContext({ ...PHONE, baseURL: base })
    await signIn(await login.newPage())
    const session = await login.storageState()
    await login.close()

    const context = await browser.newContext({ ...PHONE, baseURL: base, storageState: session })
    const page = await context.newPage()
    const pageErrors = []
    page.on('pageerror', (err) => pageErrors.push(err.message))
    const sent = await capCatalogue(page, goods)
    await page.addInitScript(instrument, LIST_PATH)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Performance.enable')

    await page.goto(HOME)
    await waitForFeed(page, (s) => s.lastCard >= 0, 'the first goods')
    const firstGoods = await page.evaluate(() => performance.now())
    await page.waitForTimeout(TBT_WINDOW_MS)
    const first = await page.evaluate(firstScreen, firstGoods + TBT_WINDOW_MS)

    // Load the feed page by page, scrolling to its end each time.
    let state = await page.evaluate(feedState)
    while (sent.real + sent.repeated < goods && !state.end) {
      const before = state.lastCard
      await page.evaluate(toEnd)
      state = await waitForFeed(page, (s) => s.lastCard > before || s.end, `the page after card ${before + 1}`, 30000)
    }
    await page.waitForTimeout(1000)

    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await mainThread(cdp)).heap
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length)

    // Back to the top, then through the whole feed.
    await page.evaluate(() => {
      window.__bench.box().scrollTop = 0
    })
    await page.waitForTimeout(1000)
    const busyBefore = await mainThread(cdp)
    const frames = await scrollThrough(page, cdp, speed)
    const busy = diff(await mainThread(cdp), busyBefore)
    const loaded = (await page.evaluate(feedState)).lastCard + 1
    const draws = (await page.evaluate(() => window.__bench.draws)).filter((d) => d.pageNum !== 1).map((d) => d.ms)

    const floor = await plainFloor(browser, speed)
    report({ goods, speed, loaded, sent, dom, heap, frames, floor, draws, first, busy, pageErrors })
  } finally {
    await browser.close()
  }
}

function report({ goods, speed, loaded, sent, dom, heap, frames, floor, draws, first, busy, pageErrors }) {
  const frameP95 = quantile(frames, 0.95)
  const drawP95 = quantile(draws, 0.95)
  const rows = [
    ['goods in the feed', `${loaded}`, `${goods}`, loaded >= goods ? 'ok' : 'SHORT'],
    ['DOM elements at the end', `${dom}`, `≤ ${TARGET.dom}`, verdict(dom, TARGET.dom)],
    ['JS heap used (after GC)', `${(heap / 1048576).toFixed(1)} MB`, '', ''],
    ['frame time p50', ms(quantile(frames, 0.5)), '', ''],
    ['frame time p95', ms(frameP95), `≤ ${TARGET.frameP95} ms`, verdict(frameP95, TARGET.frameP95)],
    ['frame time max', ms(Math.max(...frames)), '', ''],
    ['frame time p95, plain page', ms(quantile(floor, 0.95)), '', "this machine's floor"],
    ['next page drawn p50', ms(quantile(draws, 0.5)), '', ''],
    ['next page drawn p95', ms(drawP95), `≤ ${TARGET.nextPage} ms`, verdict(drawP95, TARGET.nextPage)],
    ['next page drawn max', ms(Math.max(...draws)), '', ''],
    ['home FCP', ms(first.fcp), '', ''],
    ['home LCP', ms(first.lcp), '', ''],
    ['home TBT', ms(first.tbt), '', ''],
  ]
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)))
  const share = (n) => `${Math.round((100 * n) / busy.wall)}%`
  console.log(`\nhome waterfall, Chromium ${PHONE.viewport.width} x ${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x`)
  console.log(
    `catalogue: ${sent.real} goods from the stand-in` +
      (sent.repeated ? ` and ${sent.repeated} of them again under new ids` : '') +
      `; ${frames.length} frames over the feed at ${speed} px/s; ${draws.length} later pages\n`,
  )
  for (const r of rows) console.log(`${r[0].padEnd(widths[0])}  ${r[1].padStart(widths[1])}  ${r[2].padEnd(widths[2])}  ${r[3]}`)
  console.log(
    `\nmain thread while scrolling (${(busy.wall / 1000).toFixed(1)} s): busy ${share(busy.task)}, ` +
      `script ${share(busy.script)}, style ${share(busy.style)}, layout ${share(busy.layout)}`,
  )
  console.log(`first screen: cold cache; TBT counts long tasks from FCP to ${TBT_WINDOW_MS / 1000} s after the first goods`)
  if (pageErrors.length) console.log(`page errors:\n  ${pageErrors.join('\n  ')}`)
}

try {
  await main()
} catch (err) {
  console.error(`bench: ${err instanceof Stop ? err.message : (err?.stack ?? err)}`)
  process.exitCode = 1
}
