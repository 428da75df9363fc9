/*
 * Walks the tab behind "特权" and the video-rights page, following their entries to where they lead:
 * a coupon-goods list, a toast, or a partner's coupon page inside the web view. The first two
 * tests start from openTab, which signs in and returns only when the categories are loaded and one
 * is current; the video test signs in and opens its page by address. Partner pages are checked
 * twice, first by the address given to the iframe and then by the header drawn inside it. The
 * tests also write pictures to the SHOTS folder.
 */
import { PHONE, expect, freshStart, openAt, signIn, test, toast } from './fixture'
import type { Page } from '@playwright/test'

/**
 * Only an unset SHOTS_DIR falls back to the default; a variable set to an empty text is used as it
 * is.
 */
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots-privilege'
const TAB = 'pages/tabbar/privilege/privilege'
const VIDEO = 'pages/area/videoSavesmoney/videoSavesmoney'
const CATEGORIES = '/dtk/product/category/all'

/**
 * Tied to the tab's own frame by its route, so matches in other frame pages do not count.
 */
const tab = (page: Page) => page.locator(`.frame-page[data-route="${TAB}"]`)
const right = (page: Page, name: string) => tab(page).locator('.rights__entry', { hasText: name })
const frameSrc = (page: Page) => page.locator('iframe.webview__frame')
/** The stand-in's partner page has loaded in the web view. */
const partnerShown = (page: Page) => expect(page.frameLocator('iframe.webview__frame').locator('header')).toHaveText('权益领取')

async function openTab(page: Page) {
  await freshStart(page)
  await signIn(page)
  // The wait is registered before the tap and awaited after it. Registered later, it could miss an
  // answer that came back quickly and then hang until the timeout.
  const categories = page.waitForResponse((res) => res.url().endsWith(CATEGORIES))
  await page.locator('.frame-tabbar__item', { hasText: '特权' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${TAB}$`))
  await categories
  await expect(tab(page).locator('.browser__name--current')).toBeVisible()
}

test('the tab from the tab bar: rights, categories, and a subcategory into the coupon-goods list', async ({ page }) => {
  await openTab(page)
  await expect(tab(page).locator('.rights__name').first()).toHaveText('充值中心')
  await expect(tab(page).locator('.rights__badge')).toHaveText('超值')
  await expect(tab(page).locator('.rights__name')).toHaveCount(10)
  await expect(tab(page).locator('.browser__sub').first()).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden() // the sign-in toast
  await page.screenshot({ path: `${SHOTS}/e2e-tab.png` })

  // The city changes nothing.
  await tab(page).locator('.nav-bar__city').click()
  await expect(page).toHaveURL(new RegExp(`#/${TAB}$`))

  const names = tab(page).locator('.browser__name')
  // Kept from the first category for comparison. allTextContents returns at once without waiting,
  // which is why the check after the switch polls until the names differ.
  const firstSubs = await tab(page).locator('.browser__sub-name').allTextContents()
  await names.nth(1).click()
  await expect(names.nth(1)).toHaveClass(/browser__name--current/)
  await expect.poll(() => tab(page).locator('.browser__sub-name').allTextContents()).not.toEqual(firstSubs)

  await page.waitForTimeout(300)
  await tab(page).locator('.browser__sub').first().click()
  // Accepts any subcategory id, as long as there is one.
  await expect(page).toHaveURL(/#\/pages\/product\/list\?subcid=\w+$/)
})

test('a partner right opens its coupon page in the web view; one without a code toasts', async ({ page }) => {
  await openTab(page)
  await right(page, '迅雷会员').click()
  await expect(await toast(page, '暂未开放，敬请期待')).toBeVisible()
  // A right without a code must leave the user on the tab, so the address is checked as well as
  // the toast.
  await expect(page).toHaveURL(new RegExp(`#/${TAB}$`))

  await page.waitForTimeout(300)
  await right(page, '爱奇艺视频').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  // The question mark is escaped twice, once for the template string and once for the pattern. The
  // signed-in phone number has to appear as both mobile and sid, and the closing $ allows nothing
  // after it.
  await expect(frameSrc(page)).toHaveAttribute(
    'src',
    new RegExp(`/outside/partner/#/pages/digital/coupon\\?code=AQY00921&id=1&product_id=921&showIndex=false&mobile=${PHONE}&sid=${PHONE}$`),
  )
  await partnerShown(page)

  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${TAB}$`))
  await page.waitForTimeout(300)
  await right(page, '美团红包').click()
  // This right goes to the second partner site. The pattern stops after id=13, leaving the
  // remaining parameters open.
  await expect(frameSrc(page)).toHaveAttribute('src', /\/outside\/partner-second\/#\/pages\/digital\/coupon\?code=MTH02968&id=13&/)
  await partnerShown(page)
})

test('the video-rights page shows four services; a block opens its coupon page', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openAt(page, VIDEO)
  const blocks = page.locator('.video__block')
  await expect(blocks).toHaveCount(4)
  // Exactly three prices are expected in the first block, in this order.
  await expect(blocks.first().locator('.video__price')).toHaveText(['￥16.72', '￥47.52', '￥134.97'])
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/e2e-video.png` })
  // The last frame page is the one on top. scrollHeight is more than can be scrolled, and the
  // browser stops at the bottom.
  await page.locator('.frame-page').last().locator('.frame-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/e2e-video-bottom.png` })

  // nth counts from zero, so this is the third of the four blocks; its address carries id=4.
  await blocks.nth(2).click()
  await expect(frameSrc(page)).toHaveAttribute('src', new RegExp(`/outside/partner/#/pages/digital/coupon\\?code=MGT00936&id=4&product_id=936&showIndex=false&mobile=${PHONE}&sid=${PHONE}$`))
  await partnerShown(page)
})
