// Opens every route of the app under every hostile answer shape of the
// stand-in, in headless Chromium at 375 x 812, and prints one table: routes
// down, variants across, with each failure named below it. Builds nothing: it
// serves a built app (dist, or E2E_DIST) with the stand-in, one server per
// worker on a free port, since the hostile shape is the server's own state.
//   npx vite build && npm run fuzz
//   FUZZ_WORKERS=2 FUZZ_ROUTES=mall,cart FUZZ_VARIANTS=not-json,lists-500 npm run fuzz
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { findChromium } from './chromium.mjs'
import { freePort, startStandIn, Stop } from './standIn.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const { freshStart, signIn } = await tsImport('../e2e/helpers.ts', import.meta.url)
const { personalDataIn } = await tsImport('../e2e/privacy.ts', import.meta.url)
const { allPairs, hostileVisit, HOSTILE_VARIANTS, LOAD_ERRORS, ROUTE_SAMPLES, SIGNED_OUT } = await tsImport('../e2e/hostile.ts', import.meta.url)

const VIEWPORT = { width: 375, height: 812 }

/** A stop with a message for the user (no stack). */
function fail(text) {
  throw new Stop(text)
}

function positive(name, fallback) {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) fail(`${name} must be a whole number above 0: ${raw}`)
  return n
}

/** The comma-separated words of a variable; empty when it is unset. */
const words = (name) => (process.env[name] ?? '').split(',').map((w) => w.trim()).filter(Boolean)


/** Page errors, undeclared console errors and personal data in any console line of a context. */
function watch(context) {
  const found = []
  context.on('weberror', (e) => found.push(`page error: ${e.error().message.split('\n')[0]}`))
  context.on('console', (msg) => {
    const text = msg.text()
    const leaked = personalDataIn(text)
    if (leaked) found.push(`console.${msg.type()} carries ${leaked}`)
    if (msg.type() === 'error' && !LOAD_ERRORS.some((p) => p.test(text))) found.push(`console.error: ${text.slice(0, 160)}`)
  })
  return found
}

/** One worker: its own stand-in, a session signed in once, then its share of the pairs. */
async function work(browser, dist, pairs, results, progress) {
  const { base, stop } = await startStandIn(await freePort(), dist)
  const options = { baseURL: base, viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN' }
  try {
    const start = await browser.newContext(options)
    const first = await start.newPage()
    await freshStart(first)
    await signIn(first)
    const session = await start.storageState()
    await start.close()
    for (const [sample, variant] of pairs) {
      const context = await browser.newContext({ ...options, storageState: SIGNED_OUT.has(sample.route) ? undefined : session })
      const found = watch(context)
      const page = await context.newPage()
      let faults
      try {
        faults = await hostileVisit(page, sample, variant)
      } catch (err) {
        faults = [`the visit broke: ${String(err?.message ?? err).split('\n')[0]}`]
      }
      await context.close()
      results.set(`${sample.route} ${variant}`, [...faults, ...found])
      progress()
    }
  } finally {
    stop()
  }
}

async function main() {
  const dist = resolve(root, process.env.E2E_DIST ?? 'dist')
  if (!existsSync(resolve(dist, 'index.html'))) fail(`no built app in ${dist}: run npx vite build first`)
  const workers = positive('FUZZ_WORKERS', 4)
  const onlyRoutes = words('FUZZ_ROUTES')
  const onlyVariants = words('FUZZ_VARIANTS')
  for (const v of onlyVariants) if (!HOSTILE_VARIANTS.includes(v)) fail(`no such variant: ${v}`)
  const pairs = allPairs().filter(
    ([s, v]) => (!onlyRoutes.length || onlyRoutes.some((r) => s.route.includes(r))) && (!onlyVariants.length || onlyVariants.includes(v)),
  )
  if (!pairs.length) fail('no route and variant left to run')
  const shares = Array.from({ length: Math.min(workers, pairs.length) }, () => [])
  pairs.forEach((pair, i) => shares[i % shares.length].push(pair))

  const started = Date.now()
  const browser = await chromium.launch({ executablePath: findChromium() ?? fail('Chromium not found: install Debian chromium or set CHROMIUM_PATH') })
  const results = new Map()
  let done = 0
  const progress = () => {
    done++
    if (done % 50 === 0 || done === pairs.length) process.stderr.write(`${done}/${pairs.length} visits\n`)
  }
  try {
    await Promise.all(shares.map((share) => work(browser, dist, share, results, progress)))
  } finally {
    await browser.close()
  }
  report(pairs, results, Date.now() - started)
  if ([...results.values()].some((f) => f.length)) process.exitCode = 1
}

/** The table: one line per route, one column per variant (numbered, named in the key). */
function report(pairs, results, ms) {
  const routes = ROUTE_SAMPLES.filter((s) => pairs.some(([p]) => p === s)).map((s) => s.route)
  const variants = HOSTILE_VARIANTS.filter((v) => pairs.some(([, p]) => p === v))
  const width = Math.max(...routes.map((r) => r.length))
  const col = (i) => String(i + 1).padStart(2)
  const lines = []
  lines.push(`${'route'.padEnd(width)} | ${variants.map((_, i) => col(i)).join(' ')}`)
  lines.push(`${'-'.repeat(width)}-|-${variants.map(() => '--').join('-')}`)
  for (const route of routes) {
    const cells = variants.map((v) => {
      const faults = results.get(`${route} ${v}`)
      return faults === undefined ? ' -' : faults.length ? ' X' : ' .'
    })
    lines.push(`${route.padEnd(width)} | ${cells.join(' ')}`)
  }
  lines.push('')
  lines.push(`variants: ${variants.map((v, i) => `${i + 1} ${v}`).join(', ')}`)
  lines.push('. held   X failed   - not run')
  const failures = [...results.entries()].filter(([, f]) => f.length)
  lines.push('')
  lines.push(`${pairs.length} visits, ${failures.length} failed, ${Math.round(ms / 1000)} s`)
  for (const [key, faults] of failures) {
    const [route, variant] = key.split(' ')
    lines.push(`- ${route} under ${variant}: ${faults.join('; ')}`)
  }
  console.log(lines.join('\n'))
}

main().catch((err) => {
  console.error(err instanceof Stop ? err.message : err)
  process.exit(1)
})
