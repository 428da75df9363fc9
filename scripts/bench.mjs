// Speed figures of the built app in Chromium at 375 x 812 with the CPU slowed
// 4x through the DevTools protocol, printed as one Markdown table:
// - the first screens of the login page, the home tab, the product detail, the
//   cart and the order centre, each opened cold: FCP, LCP, TBT and the JS and
//   CSS fetched (bytes as sent, compressed by the stand-in);
// - the home waterfall at 1000 goods: DOM size, JS heap, frame times while
//   scrolling the whole feed, the time from a page's answer to its cards;
// - the order centre and the notices at 1000 records each: DOM size;
// - for each long list the time from reaching its end to the next page's rows.
// Builds nothing: it serves a built app (dist, or E2E_DIST) with the stand-in
// server on a free port, with its test controls.
//   npx vite build && npm run bench
//   BENCH_GOODS=500 BENCH_RECORDS=300 BENCH_SPEED=2000 E2E_DIST=/tmp/dist-x npm run bench
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { CPU_SLOWDOWN, listState, measureFirstScreen, measureLongList, PHONE_VIEW as PHONE, slowedPage, TBT_WINDOW_MS, walkList } from './bench-pages.mjs'
import { findChromium } from './chromium.mjs'
import { freePort, startStandIn, Stop } from './standIn.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const { signIn, PHONE: USER_PHONE } = await tsImport('../e2e/helpers.ts', import.meta.url)
const { catalogueApi } = await tsImport('../src/api/catalogue.ts', import.meta.url)
const { cartApi } = await tsImport('../src/api/cart.ts', import.meta.url)
const { mallOrderApi } = await tsImport('../src/api/mallOrder.ts', import.meta.url)
const { noticeApi } = await tsImport('../src/api/notice.ts', import.meta.url)
const { SAMPLE, sampleCatalogue } = await tsImport('../server/families/catalogue/data.ts', import.meta.url)

const HOME = '/#/pages/tabbar/home/home'
const LIST_PATH = catalogueApi.mallProductList.path
const TARGET = { lcp: 2500, tbt: 200, js: 120 * 1024, dom: 3000, frameP95: 20, drawn: 100, nextPage: 1000 }

const PRODUCT_ROUTE = `pages/mall/productDetail/productDetail?${new URLSearchParams({ productId: String(SAMPLE.twoGroups), isFree: '0', isMember: '0', isFullReturn: '0' })}`
const ORDER_CENTRE_ROUTE = 'pages/userSubordinate/orderList/orderList?active=1'
const NOTICES_ROUTE = 'pages/userSubordinate/notice/notice'

/** The routes whose first screens are measured, and what shows once each is drawn. */
const SCREENS = [
  { name: 'login', route: 'pages/login/login', ready: 'input[placeholder="请输入您的手机号"]', signedIn: false },
  { name: 'home', route: 'pages/tabbar/home/home', ready: '.paged-list__row', signedIn: true },
  { name: 'product detail', route: PRODUCT_ROUTE, ready: '.detail__action--buy', signedIn: true },
  { name: 'cart', route: 'pages/mall/shoppingCart/shoppingCart', ready: '.cart__lines > *', signedIn: true },
  { name: 'order centre', route: ORDER_CENTRE_ROUTE, ready: '.paged-list__row', signedIn: true },
]

function positive(name, fallback) {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) fail(`${name} must be a whole number above 0: ${raw}`)
  return n
}

function fail(text) {
  throw new Stop(text)
}

function chromiumPath() {
  return findChromium() ?? fail('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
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
    const state = await page.evaluate(listState)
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
  const records = positive('BENCH_RECORDS', 1000)
  const speed = positive('BENCH_SPEED', 3000)
  if (!existsSync(resolve(dist, 'index.html'))) fail(`no built app in ${dist}: run \`npx vite build\` (or set E2E_DIST)`)

  const standIn = await startStandIn(await freePort(), dist)
  try {
    await measure(standIn.base, { goods, records, speed })
  } finally {
    standIn.stop()
  }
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

/** Posts a stand-in test control; stops the bench when it is refused. */
async function control(base, name, body) {
  const res = await fetch(`${base}/__stand-in/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) fail(`the stand-in refused the control ${name} (is it built with it?): ${res.status} ${await res.text()}`)
}

/** Puts a few goods in the signed-in user's cart through the app's own key, from its page. */
async function fillCart(page) {
  const goods = sampleCatalogue()
    .products.filter((p) => !p.isFree && !p.isMember && p.skuList.some((k) => k.stock > 0))
    .slice(0, 3)
  for (const product of goods) {
    const sku = product.skuList.find((k) => k.stock > 0)
    const body = { productId: product.id, skuId: sku.id, count: 1, payType: 1 }
    const answer = await page.evaluate(
      async ({ path, body }) => {
        const token = JSON.parse(localStorage.getItem('lumivo:token') ?? '""')
        const res = await fetch(`/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) })
        return res.json()
      },
      { path: cartApi.addToCart.path, body },
    )
    if (answer?.code !== 100) fail(`the cart refused a product: ${answer?.message}`)
  }
}

/** The home waterfall at `goods` goods: loaded page by page, then scrolled through with the wheel. */
async function measureWaterfall(browser, base, session, goods, speed) {
  const { context, page, cdp, pageErrors } = await slowedPage(browser, base, session, LIST_PATH)
  try {
    const sent = await capCatalogue(page, goods)
    await cdp.send('Performance.enable')
    await page.goto(HOME)
    await waitForFeed(page, (s) => s.lastCard >= 0, 'the first goods')
    const walked = await walkList(page, { name: 'home waterfall', records: goods })

    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await mainThread(cdp)).heap

    // Back to the top, then through the whole feed.
    await page.evaluate(() => {
      window.__bench.box().scrollTop = 0
    })
    await page.waitForTimeout(1000)
    const busyBefore = await mainThread(cdp)
    const frames = await scrollThrough(page, cdp, speed)
    const busy = diff(await mainThread(cdp), busyBefore)
    const loaded = (await page.evaluate(listState)).lastCard + 1
    const draws = (await page.evaluate(() => window.__bench.draws)).filter((d) => d.pageNum !== 1).map((d) => d.ms)
    return { ...walked, loaded: Math.max(loaded, walked.loaded), sent, heap, frames, busy, draws, pageErrors }
  } finally {
    await context.close()
  }
}

async function measure(base, { goods, records, speed }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // Sign in at full speed and fill the cart; every measured page opens in a fresh context (cold cache) with that session.
    const login = await browser.newContext({ ...PHONE, baseURL: base })
    const loginPage = await login.newPage()
    await signIn(loginPage)
    await fillCart(loginPage)
    const session = await login.storageState()
    await login.close()
    await control(base, 'mall-order-bulk', { count: records, phone: USER_PHONE })
    await control(base, 'notices', { count: records })

    const screens = []
    for (const screen of SCREENS) {
      screens.push(await measureFirstScreen(browser, base, { ...screen, session: screen.signedIn ? session : undefined }))
    }
    const waterfall = await measureWaterfall(browser, base, session, goods, speed)
    const lists = [
      await measureLongList(browser, base, { name: 'order centre (mall orders)', route: ORDER_CENTRE_ROUTE, session, listPath: mallOrderApi.mallOrderList.path, records }),
      await measureLongList(browser, base, { name: 'notices', route: NOTICES_ROUTE, session, listPath: noticeApi.noticePage.path, records }),
    ]
    const floor = await plainFloor(browser, speed)
    report({ goods, records, speed, screens, waterfall, lists, floor })
  } finally {
    await browser.close()
  }
}

const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KB` : '–')

function report({ goods, records, speed, screens, waterfall, lists, floor }) {
  const rows = []
  const row = (what, figure, value, target = '', mark = '') => rows.push([what, figure, value, target, mark])
  for (const s of screens) {
    row(s.name, 'FCP', ms(s.fcp))
    row(s.name, 'LCP', ms(s.lcp), `≤ ${TARGET.lcp} ms`, verdict(s.lcp, TARGET.lcp))
    row(s.name, 'TBT', ms(s.tbt), `≤ ${TARGET.tbt} ms`, verdict(s.tbt, TARGET.tbt))
    row(s.name, `JS fetched, gzip (${s.jsFiles} files)`, kb(s.js), `≤ ${TARGET.js / 1024} KB`, verdict(s.js, TARGET.js))
    row(s.name, `CSS fetched, gzip (${s.cssFiles} files)`, kb(s.css))
  }
  const nextPage = (what, times) => {
    row(what, 'end reached → next page on screen p50', ms(quantile(times, 0.5)))
    row(what, 'end reached → next page on screen p95', ms(quantile(times, 0.95)), `≤ ${TARGET.nextPage} ms`, verdict(quantile(times, 0.95), TARGET.nextPage))
  }
  const w = waterfall
  const home = `home waterfall, ${goods} goods`
  row(home, 'goods in the feed', `${w.loaded}`, `${goods}`, w.loaded >= goods ? 'ok' : 'SHORT')
  row(home, 'DOM elements at the end', `${w.dom}`, `≤ ${TARGET.dom}`, verdict(w.dom, TARGET.dom))
  row(home, 'JS heap used (after GC)', `${(w.heap / 1048576).toFixed(1)} MB`)
  row(home, 'frame time p50', ms(quantile(w.frames, 0.5)))
  row(home, 'frame time p95', ms(quantile(w.frames, 0.95)), `≤ ${TARGET.frameP95} ms`, verdict(quantile(w.frames, 0.95), TARGET.frameP95))
  row(home, 'frame time max', ms(Math.max(...w.frames)))
  row(home, 'frame time p95, plain page', ms(quantile(floor, 0.95)), '', "this machine's floor")
  row(home, 'answer → next page drawn p95', ms(quantile(w.draws, 0.95)), `≤ ${TARGET.drawn} ms`, verdict(quantile(w.draws, 0.95), TARGET.drawn))
  nextPage(home, w.nextPage)
  for (const l of lists) {
    const what = `${l.name}, ${records} records`
    row(what, 'records in the list', `${l.loaded}`, `${records}`, l.loaded >= records ? 'ok' : 'SHORT')
    row(what, 'DOM elements at the end', `${l.dom}`, `≤ ${TARGET.dom}`, verdict(l.dom, TARGET.dom))
    nextPage(what, l.nextPage)
  }

  const widths = [0, 1, 2, 3, 4].map((c) => Math.max(3, ...rows.map((r) => r[c].length)))
  const line = (cells) => `| ${cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`
  console.log(`\nChromium ${PHONE.viewport.width} x ${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x, the built app served compressed by the stand-in\n`)
  console.log(line(['what', 'figure', 'value', 'target', '']))
  console.log(`|${widths.map((n, i) => (i === 2 ? `${'-'.repeat(n + 1)}:` : '-'.repeat(n + 2))).join('|')}|`)
  for (const r of rows) console.log(line(r))

  const share = (n) => `${Math.round((100 * n) / w.busy.wall)}%`
  console.log(
    `\nfirst screens: each opened cold; TBT counts long tasks from FCP to ${TBT_WINDOW_MS / 1000} s after the screen's content shows; ` +
      'bytes are the compressed bodies of the .js and .css files fetched by then',
  )
  console.log(
    `home catalogue: ${w.sent.real} goods from the stand-in` +
      (w.sent.repeated ? ` and ${w.sent.repeated} of them again under new ids` : '') +
      `; ${w.frames.length} frames over the feed at ${speed} px/s; ${w.draws.length} later pages`,
  )
  console.log(
    `main thread while scrolling the feed (${(w.busy.wall / 1000).toFixed(1)} s): busy ${share(w.busy.task)}, ` +
      `script ${share(w.busy.script)}, style ${share(w.busy.style)}, layout ${share(w.busy.layout)}`,
  )
  const errors = [...screens, w, ...lists].flatMap((m) => m.pageErrors.map((e) => `${m.name ?? 'home waterfall'}: ${e}`))
  if (errors.length) console.log(`page errors:\n  ${errors.join('\n  ')}`)
  const missed = rows.filter((r) => r[4] === 'MISSED' || r[4] === 'SHORT').length
  console.log(missed ? `\n${missed} figure(s) missed their target` : '\nevery figure within its target')
}

try {
  await main()
} catch (err) {
  console.error(`bench: ${err instanceof Stop ? err.message : (err?.stack ?? err)}`)
  process.exitCode = 1
}
