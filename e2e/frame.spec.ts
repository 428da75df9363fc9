/*
 * Checks how the app's frame copes when a page cannot be shown: its script chunk fails to load, on
 * navigation or at the very start, or the address names no page. Chunk failures are made by
 * intercepting requests, then lifted so that the retry button can succeed. The tests also check
 * that the splash is gone in each case.
 */
import type { Page } from '@playwright/test'
import { expect, freshStart, openAt, signedInAt, test } from './fixture'

const SHOTS = '/tmp/shots-frame'
const NOTICE = 'pages/userSubordinate/notice/notice'
// No route of the app.
const UNKNOWN = 'pages/nowhere/nowhere'
const LOAD_FAILED = '页面加载失败，请检查网络后重试'

/** Requests of the chunk files whose names match fail, as on a lost connection, until `restore` is called. */
async function cutChunks(page: Page, name: RegExp) {
  // A set of addresses, so repeated requests for one chunk count once.
  const failed = new Set<string>()
  let cut = true
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && name.test(url.pathname),
    async (route) => {
      // The route stays installed after restore; the handler just reads the flag on each request
      // and lets it through once the flag is cleared.
      if (!cut) return route.fallback()
      failed.add(route.request().url())
      await route.abort('failed')
    },
  )
  return { failed, restore: () => void (cut = false) }
}

test('a page whose chunk fails to load shows the error and opens on retry', async ({ page, expectConsoleError }) => {
  // The aborted request makes the browser log this error, which would otherwise fail the test.
  expectConsoleError(/net::ERR_FAILED/)
  await signedInAt(page, 'pages/tabbar/home/home')
  // Cut before the page is opened, so that the first request for its chunk already fails.
  const network = await cutChunks(page, /\/notice-[\w-]+\.js$/)
  await openAt(page, NOTICE)

  const screen = page.locator(`section[data-route="${NOTICE}"]`)
  await expect(screen.getByText(LOAD_FAILED)).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '通知' })).toBeVisible()
  expect(network.failed.size).toBe(1)
  await page.screenshot({ path: `${SHOTS}/chunk-error.png` })

  network.restore()
  await screen.getByRole('button', { name: '重新加载' }).click()
  await expect(screen.locator('.notice').first()).toBeVisible()
  await expect(screen.getByText(LOAD_FAILED)).toHaveCount(0)
  // A single step back reaches home, so the failed load and the retry together left just one
  // history entry.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
})

test('a start whose first page fails to load closes the splash and shows the error', async ({ page, expectConsoleError }) => {
  expectConsoleError(/net::ERR_FAILED/)
  await freshStart(page)
  const network = await cutChunks(page, /\/login-[\w-]+\.js$/)
  // The reload starts the app again with the cut in place, so the failure hits the first page it
  // opens.
  await page.reload()

  await expect(page.getByText(LOAD_FAILED)).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  network.restore()
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  await expect(page.getByPlaceholder('请输入您的手机号')).toBeVisible()
})

test('an address that names no page opens the home tab', async ({ page }) => {
  await signedInAt(page, UNKNOWN)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await expect(page.locator('.frame-tabbar')).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  // The unknown route must not leave an empty page behind the home tab.
  await expect(page.locator(`section[data-route="${UNKNOWN}"]`)).toHaveCount(0)
})
