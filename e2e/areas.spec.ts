/*
 * Visits the special-area pages with a signed-in user, taking pictures on the way. The first two
 * tests enter from the home and follow paging through to a product, the third covers the
 * first-order area and its rules, and the last walks the areas listed in `OPENED_BY_ADDRESS`.
 * Locators are scoped by the page's `data-route`, and scrolling acts on the page's own scroll box
 * rather than the window.
 */
import type { Page } from '@playwright/test'
import { expect, freshStart, openAt, shoot, signIn, tapToOpen, test } from './fixture'

/** Signs in and waits for the greeting toast to go, so that it stays out of the pictures. */
async function signedIn(page: Page) {
  await freshStart(page)
  await signIn(page)
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
}

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const scrollerOf = (page: Page, route: string) => pageOf(page, route).locator('.frame-scroll')

/** The area pages the home does not reach by one tap here, each with an area id the home lays. */
const OPENED_BY_ADDRESS: [name: string, id: number][] = [
  ['specialOffer', 13],
  ['commissionCashback', 14],
  ['lowpriceGoods', 15],
  ['cashredEnvelope', 33],
  ['launchNewProducts', 30],
]

test('the big-discount icon of the home opens its area, which pages on and opens a product', async ({ page }) => {
  const asked: number[] = []
  // The listener is attached before signing in, so the area's very first list request is already
  // recorded.
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/app/store/product/specialArea/list')) {
      const body = req.postDataJSON() as { pageNum: number; specialAreaId: unknown }
      // `toBe` compares strictly, so the id must be sent as the string `'12'`; the number 12 would
      // fail.
      expect(body.specialAreaId).toBe('12')
      asked.push(body.pageNum)
    }
  })
  await signedIn(page)
  await tapToOpen(page, page.getByRole('button', { name: '大牌折扣' }))
  await page.waitForURL(/#\/pages\/area\/bigDiscount\/bigDiscount\?specialAreaId=12$/)
  const route = 'pages/area/bigDiscount/bigDiscount'
  const area = pageOf(page, route)
  await expect(area.locator('.area-card').first()).toBeVisible()
  await expect(area.locator('.area-card__discount').first()).toHaveText(/^折后价:¥/)
  await shoot(page, 'area-bigDiscount')

  const scroller = scrollerOf(page, route)
  // Scrolls until the end mark shows, six times at most, so a list that never ends fails at the
  // assertion below instead of looping forever. The pause gives the next page time to load and
  // lengthen the list.
  for (let i = 0; i < 6 && !(await area.locator('.paged-list__end').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
  }
  await expect(area.locator('.paged-list__end')).toHaveText('-- 没有更多商品了 --')
  // Pages must be asked for once each and in order, with no further request once the end is
  // reached.
  expect(asked).toEqual([1, 2, 3, 4])
  await shoot(page, 'area-bigDiscount-end')

  const card = area.locator('.area-card').last()
  // The name is read before the tap, while the card is still on screen, and is then looked for on
  // the product page.
  const name = (await card.locator('.area-card__name').textContent())?.trim() ?? ''
  await tapToOpen(page, card)
  await page.waitForURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\d+&isFree=0&isMember=0/)
  await expect(page.getByText(name).first()).toBeVisible()
})

test('the tiktok picture of the home opens its columns, three then two, and the closing block', async ({ page }) => {
  await signedIn(page)
  const picture = page.getByRole('button', { name: '专区 1', exact: true })
  await picture.scrollIntoViewIfNeeded()
  await tapToOpen(page, picture)
  await page.waitForURL(/#\/pages\/area\/tiktokGoods\/tiktokGoods\?specialAreaId=35$/)
  const route = 'pages/area/tiktokGoods/tiktokGoods'
  const area = pageOf(page, route)
  // Three columns show at first and the closing block is absent. Scrolling to the end brings the
  // count to five, and only then is the closing title expected.
  await expect(area.locator('.tiktok__column')).toHaveCount(3)
  await expect(area.locator('.tiktok__closing')).toHaveCount(0)
  await shoot(page, 'area-tiktokGoods')

  await scrollerOf(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(area.locator('.tiktok__column')).toHaveCount(5)
  await expect(area.locator('.tiktok__closing-title')).toHaveText('更多好物')
  await expect(area.locator('.tiktok__more')).toHaveCount(0)
  // The added columns made the content taller, so the earlier scroll position is no longer the end
  // and a second scroll is needed for the picture.
  await scrollerOf(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await shoot(page, 'area-tiktokGoods-end')

  await tapToOpen(page, area.locator('.tiktok__column .area-card').first())
  await page.waitForURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\d+&isFree=0&isMember=0/)
})

test('the first-order area opens its rules and its goods as full-return goods', async ({ page }) => {
  await signedIn(page)
  const route = 'pages/area/firstOrderFullreturn/firstOrderFullreturn'
  await openAt(page, `${route}?specialAreaId=31`)
  const area = pageOf(page, route)
  await expect(area.locator('.area-card').first()).toBeVisible()
  await expect(area.locator('.full-return__strip').first()).toHaveText(/先付后返 新人\s*0元/)
  await shoot(page, 'area-firstOrderFullreturn')

  await tapToOpen(page, area.getByRole('button', { name: '活动规则' }))
  await page.waitForURL(/#\/pages\/area\/firstOrderFullreturn\/activityRules$/)
  const rules = pageOf(page, 'pages/area/firstOrderFullreturn/activityRules')
  await expect(rules.getByText('1. 相关定义')).toBeVisible()
  await shoot(page, 'area-activityRules')
  await rules.locator('.frame-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rules.getByText('已阅读并同意协议')).toBeVisible()
  await shoot(page, 'area-activityRules-end')

  await rules.getByRole('button', { name: '返回' }).click()
  // Going back must restore the area with its id still in the address, not merely the bare route.
  await page.waitForURL(/firstOrderFullreturn\?specialAreaId=31$/)
  await scrollerOf(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(area.locator('.paged-list__end')).toHaveText('-- 没有更多商品了 --')
  // Browsers report computed colours in `rgb()` form, so white has to be written this way whatever
  // notation the stylesheet uses.
  await expect(area.locator('.paged-list__end')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await scrollerOf(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(200)
  await shoot(page, 'area-firstOrderFullreturn-end')
  await tapToOpen(page, area.locator('.area-card').first())
  // `isFullReturn=1` sets these goods apart from those of the other areas, whose product addresses
  // are matched without it.
  await page.waitForURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\d+&isFree=0&isMember=0&isFullReturn=1/)
})

test('every other area page shows its goods', async ({ page }) => {
  await signedIn(page)
  for (const [name, id] of OPENED_BY_ADDRESS) {
    // The name serves as both folder and page: `specialOffer` with id 13 opens
    // `pages/area/specialOffer/specialOffer?specialAreaId=13`.
    const route = `pages/area/${name}/${name}`
    await openAt(page, `${route}?specialAreaId=${id}`)
    const area = pageOf(page, route)
    await expect(area.locator('.area-card').first()).toBeVisible()
    await expect(area.locator('.area-card__member').first()).toContainText('¥')
    // Waits until the images are decoded so that the picture does not show blanks. A broken image
    // rejects, and the `catch` keeps that from failing the test.
    await area.locator('img').evaluateAll((imgs) => Promise.all(imgs.map((i) => (i as HTMLImageElement).decode().catch(() => undefined))))
    await shoot(page, `area-${name}`)
  }
})
