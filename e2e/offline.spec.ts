// Every route opened while the connection is down: the app's own files come
// from the cache, the server cannot be reached. The page tells the user it is
// offline and leaves no loader on; once the connection is back the page loads
// its data the way a user would bring it back.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, freshStart, openAt, signIn, test } from './fixture'
import { SIGNED_OUT } from './hostile'
import { addressOf, ROUTE_SAMPLES } from './routes'
import { apiPath, serveAppFromCache, settle } from './sweep'

const SESSION = join(mkdtempSync(join(tmpdir(), 'offline-')), 'session.json')
const OFFLINE_TEXT = '目前无网络可用'
const RETRY_LINE = '加载失败，点击重试'
/** The store refreshes the user record at launch in the background; it fails quietly offline. */
const BACKGROUND = new Set(['/user/userInfo'])

// Pictures from the server fail to load while offline; the browser logs each.
test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] })

/** 'network notice': the page loads again by itself when the connection returns; 'none': it asks nothing on opening. */
type Way = 'network notice' | 'none'

/** Pages that ask the server nothing when they open: nothing to bring back. */
const NO_CALLS = new Set([
  'pages/login/login',
  'pages/login/verification/verification',
  'pages/xieyi',
  'pages/webview/webview',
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
])

/**
 * Every page that shows server data loads it again by itself once the
 * connection returns: the page's opening calls run again, and a list whose
 * page failed asks it again.
 */
const wayOf = (route: string): Way => (NO_CALLS.has(route) ? 'none' : 'network notice')

/** True once an answer arrived after the connection came back. */
async function recovered(answered: () => number): Promise<boolean> {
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
      if (!SIGNED_OUT.has(sample.route)) await expect(page.locator('.van-toast').filter({ hasText: OFFLINE_TEXT })).toBeVisible()
      expect(await settle(page, 2000), 'busy while offline').toEqual([])
      // The blank start page opens before the emulated offline state reaches the document, so the
      // home tab beneath it still sends its calls (they fail); see the issue note.
      if (sample.route !== 'pages/index/index') expect(wentOut, 'calls sent while offline').toEqual([])

      if (wayOf(sample.route) === 'none') return
      answered = 0
      await context.setOffline(false)
      expect(await recovered(() => answered)).toBe(true)
      expect(await settle(page, 2000), 'busy after recovery').toEqual([])
      await expect(page.getByText(RETRY_LINE).filter({ visible: true })).toHaveCount(0)
    })
  }
})
