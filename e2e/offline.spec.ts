// Every route opened while the connection is down: the app's own files come
// from the cache, the server cannot be reached. The page tells the user it is
// offline and leaves no loader on; once the connection is back the page loads
// its data the way a user would bring it back.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, freshStart, openAt, signIn, test } from './fixture'
import { SIGNED_OUT } from './hostile'
import { addressOf, ROUTE_SAMPLES } from './routes'
import { apiPath, pullDown, serveAppFromCache, settle } from './sweep'

const SESSION = join(mkdtempSync(join(tmpdir(), 'offline-')), 'session.json')
const OFFLINE_TEXT = '目前无网络可用'
const RETRY_LINE = '加载失败，点击重试'
/** The store refreshes the user record at launch in the background; it fails quietly offline. */
const BACKGROUND = new Set(['/user/userInfo'])

// Pictures from the server fail to load while offline; the browser logs each.
test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] })

/**
 * 'network notice': the page loads again by itself when the connection returns; 'pull-down': the
 * user pulls it down; 'none': it asks the server nothing on opening.
 */
type Way = 'network notice' | 'pull-down' | 'none'

/** Pages that ask the server nothing when they open: nothing to bring back. */
const NO_CALLS = new Set([
  'pages/login/login',
  'pages/login/verification/verification',
  'pages/xieyi',
  'pages/webview/webview',
  'pages/userSubordinate/systemSettings/systemSettings',
  'pages/feedback/feedback',
  'pages/userSubordinate/authentication/authentication',
  'pages/userSubordinate/Information/Information',
  'pages/index/index',
  'pages/public/article/article',
  'pages/homepageSubordinate/howRefund/howRefund',
  'pages/homepageSubordinate/activityRules/activityRules',
  'pages/area/firstOrderFullreturn/activityRules',
  'pages/userSubordinate/member/member',
  'pages/userSubordinate/orderDetail/orderDetail',
  'pages/userSubordinate/paymentSucceeded/paymentSucceeded',
  'pages/pay/pay',
  'pages/mall/pay/pay',
  'pages/area/videoSavesmoney/videoSavesmoney',
  'pages/search/search',
  'pages/mall/productSearch/searchMiddle',
  'pages/mall/applyRefund/applyRefund',
  'pages/mall/addAddress/addAddress',
  'pages/userSubordinate/address/manage',
  'pages/userSubordinate/returnStrategy/returnStrategy',
  // Its two keys have no server address: the request layer refuses them before they go out.
  'pages/userSubordinate/createOrder/createOrder',
])

/** The mall coupons end their list on a refused page (it keeps what it shows), so a pull-down brings them. */
const PULLED = new Set(['pages/mall/coupon/list'])

/**
 * Every page that shows server data loads it again by itself once the
 * connection returns: the page's opening calls run again, and a list whose
 * page failed asks it again.
 */
const wayOf = (route: string): Way => (NO_CALLS.has(route) ? 'none' : PULLED.has(route) ? 'pull-down' : 'network notice')

/** True once an answer arrived after the connection came back (and the pull-down, where that is the way). */
async function recovered(page: Page, way: Way, answered: () => number): Promise<boolean> {
  if (way === 'pull-down') await pullDown(page)
  await expect.poll(answered, { timeout: 3000 }).toBeGreaterThan(0)
  return true
}

test.describe('offline', () => {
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

  for (const sample of ROUTE_SAMPLES) {
    test(sample.route, async ({ page, context }, info) => {
      if (sample.storage) {
        await page.addInitScript((values) => {
          if (location.protocol === 'about:') return
          for (const [k, v] of Object.entries(values)) localStorage.setItem(`lumivo:${k}`, JSON.stringify(v))
        }, sample.storage)
      }
      if (SIGNED_OUT.has(sample.route)) await page.addInitScript(() => {
          if (location.protocol !== 'about:') localStorage.clear()
        })
      const wentOut: string[] = []
      let answered = 0
      page.on('requestfailed', (req) => {
        const path = apiPath(req)
        if (path && !BACKGROUND.has(path)) wentOut.push(path)
      })
      page.on('response', (res) => {
        if (apiPath(res.request()) && res.ok()) answered++
      })
      await serveAppFromCache(page, context)
      await context.setOffline(true)
      await openAt(page, addressOf(sample, String(info.project.use.baseURL)))
      // The login road calls nothing until the user acts: nothing to refuse there.
      // A page that asks nothing on opening has nothing to refuse.
      if (wayOf(sample.route) !== 'none') await expect(page.locator('.van-toast').filter({ hasText: OFFLINE_TEXT })).toBeVisible()
      expect(await settle(page, 2000), 'busy while offline').toEqual([])
      expect(wentOut, 'calls sent while offline').toEqual([])

      const way = wayOf(sample.route)
      if (way === 'none') return
      answered = 0
      await context.setOffline(false)
      expect(await recovered(page, way, () => answered)).toBe(true)
      expect(await settle(page, 2000), 'busy after recovery').toEqual([])
      await expect(page.getByText(RETRY_LINE).filter({ visible: true })).toHaveCount(0)
    })
  }
})
