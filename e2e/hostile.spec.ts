// Every page opened while the server's answers arrive in hostile shapes: no
// crash, no loader left on, no server text run as HTML, no raw value on screen.
// `npm test` runs every route under two variants taken by rotation; the full
// sweep (every route under every variant) is `npm run fuzz`.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, freshStart, shoot, signIn, test } from './fixture'
import { allPairs, HOSTILE_VARIANTS, LOAD_ERRORS, ROUTE_SAMPLES, hostileVisit, sampledPairs } from './hostile'
import { pageRoutes } from './routes'

const SESSION = join(mkdtempSync(join(tmpdir(), 'hostile-')), 'session.json')

test.use({ allowConsoleErrors: LOAD_ERRORS })

test('the route table holds every page of the app once', () => {
  const listed = ROUTE_SAMPLES.map((s) => s.route)
  expect(new Set(listed).size).toBe(listed.length)
  expect([...listed].sort()).toEqual(pageRoutes().sort())
  for (const s of ROUTE_SAMPLES) expect(s.address.split('?')[0]).toBe(s.route)
})

test('the sample gives every variant at least once', () => {
  const seen = new Set(sampledPairs(2).map(([, v]) => v))
  expect([...seen].sort()).toEqual([...HOSTILE_VARIANTS].sort())
})

test.describe('hostile answers', () => {
  test.beforeAll(async ({ browser }, info) => {
    const { baseURL, viewport, locale, hasTouch } = info.project.use
    const context = await browser.newContext({ baseURL, viewport, locale, hasTouch, storageState: undefined })
    const page = await context.newPage()
    await freshStart(page)
    await signIn(page)
    await context.storageState({ path: SESSION })
    await context.close()
  })

  test.use({ storageState: SESSION })

  const pairs = process.env.HOSTILE_ALL === '1' ? allPairs() : sampledPairs(2)
  for (const [sample, variant] of pairs) {
    test(`${sample.route} under ${variant}`, async ({ page }) => {
      if (variant === 'slow-61s') test.setTimeout(60_000)
      const faults = await hostileVisit(page, sample, variant)
      expect(faults).toEqual([])
      await shoot(page, `${sample.route.replace(/\//g, '_')}-${variant}`)
    })
  }
})
