import type { Page } from '@playwright/test'
import { control, expect, freshStart, signIn, test } from './fixture'

/**
 * Shots here are written on every run, unlike those of `shoot`, which wait for SHOTS_DIR to be
 * set.
 */
const SHOTS = '/tmp/shots-home'

/** The goods pages the home asked for, in order. */
function watchGoodsPages(page: Page): number[] {
  // The array is handed back at once and goes on filling as requests leave, so callers must poll
  // it, or read it after something on screen proves the load has ended.
  const asked: number[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/app/store/product/list')) {
      asked.push(Number((req.postDataJSON() as { pageNum: number }).pageNum))
    }
  })
  return asked
}

const homeScroller = (page: Page) => page.locator('[data-route="pages/tabbar/home/home"] .frame-scroll')

test('the home tab shows the areas and goods, pages on, and a banner opens its product', async ({ page }) => {
  const goodsPages = watchGoodsPages(page)
  await freshStart(page)
  await signIn(page)

  await expect(page.locator('.home-header__hint')).toHaveText('致朵护手霜')
  await expect(page.locator('.home-areas__icon-name')).toHaveCount(10)
  await expect(page.locator('.home-areas__icon-name').first()).toHaveText('大牌折扣')
  await expect(page.locator('.home-product').first()).toBeVisible()
  // The loader has to be gone before the next line, since a plain `expect` on an array looks once
  // and does not retry.
  await expect(page.locator('.mix-loading')).toHaveCount(0)
  expect(goodsPages).toEqual([1])
  await page.screenshot({ path: `${SHOTS}/home-top.png` })

  // Scrolling to the end asks the next page, whose cards join the waterfall.
  const scroller = homeScroller(page)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => goodsPages).toEqual([1, 2])
  await expect(page.locator('.paged-list__row').first()).toBeAttached()
  // The height is read again after page 2 has joined, and the view stops 900 px short of the end.
  // With a scrollHeight of 5000 and a clientHeight of 800 the end is at 4200, so the view goes to
  // 3300.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 900 }))
  await expect(page.locator('.home-product').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/home-scrolled.png` })

  // The first top banner links a product.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.locator('.home-areas__top-banner .area-swiper__slide').first().click()
  await page.waitForURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\w+/)
})

test('an icon counts the view and opens its area; an icon of an unknown page opens nothing', async ({ page }) => {
  let viewCalls = 0
  page.on('request', (req) => {
    if (req.url().endsWith('/app/store/special/area/addViewStatistics')) viewCalls++
  })
  await freshStart(page)
  await signIn(page)
  // The wait is set up before the tap and awaited after it; started later, it could miss a request
  // that had already left.
  const views = page.waitForRequest((req) => req.url().endsWith('/app/store/special/area/addViewStatistics'))
  await page.getByRole('button', { name: '大牌折扣' }).click()
  expect((await views).postDataJSON()).toEqual({ specialAreaId: 12 })
  await page.waitForURL(/#\/pages\/area\/bigDiscount\/bigDiscount\?specialAreaId=12$/)

  // The route scope keeps a 返回 button elsewhere in the document from being tapped instead.
  await page.locator('[data-route="pages/area/bigDiscount/bigDiscount"]').getByRole('button', { name: '返回' }).first().click()
  await page.waitForURL(/#\/pages\/tabbar\/home\/home/)
  const soon = page.getByRole('button', { name: '专区 4' })
  await soon.scrollIntoViewIfNeeded()
  await soon.click()
  // Taps that open pages pass the app's 300 ms gate one at a time.
  await page.waitForTimeout(400)
  // A known area next to it still opens: the unknown one was ignored, and counted nowhere.
  await page.getByRole('button', { name: '专区 1' }).click()
  await page.waitForURL(/#\/pages\/area\/tiktokGoods\/tiktokGoods\?specialAreaId=35$/)
  // One view for 大牌折扣 and one for 专区 1; a view counted for 专区 4 would make it three.
  expect(viewCalls).toBe(2)
})

test('a new membership tier reloads the goods with the PLUS prices when the tab shows again', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // The ordinary price tag must be seen before the tier changes, so that the PLUS prices later can
  // only come from a new load.
  await expect(page.locator('.home-product__tag').first()).toHaveText('会员价')
  await control(page, 'member', { memberId: 3 })

  const tabs = page.locator('.frame-tabbar')
  await tabs.getByRole('button', { name: '优选商城' }).click()
  await tabs.getByRole('button', { name: '首页' }).click()
  await expect(page.locator('.home-product__plus').first()).toBeVisible()
  // Checked after a PLUS price is visible, because a count of zero would also hold while the list
  // is still empty.
  await expect(page.locator('.home-product__tag')).toHaveCount(0)
  await expect(page.locator('.home-product__note').first()).toContainText('原价')
  await page.locator('.home-product').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/home-plus.png` })
})

/** Drags the finger down from the top of the page, as a pull-down does. */
async function pullDown(page: Page) {
  await page.locator('.home__body .van-pull-refresh__track').evaluate(async (track) => {
    // One identifier for all points makes the events read as a single finger moving.
    const point = (y: number) => new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })
    // At touchend the finger has left the screen, so `touches` is empty while `changedTouches`
    // still tells where it was lifted.
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point(y)], changedTouches: [point(y)] }))
    fire('touchstart', 150)
    // Thirteen moves from 160 to 400, a pull of 250 px counted from the start at 150. The 16 ms
    // pause, about one frame, lets the component redraw between moves.
    for (let y = 160; y <= 400; y += 20) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 400)
  })
}

test('a pull-down reloads the areas and the goods from page 1', async ({ page }) => {
  const goodsPages = watchGoodsPages(page)
  let areaCalls = 0
  page.on('request', (req) => {
    if (req.url().endsWith('/app/store/special/area/list')) areaCalls++
  })
  await freshStart(page)
  await signIn(page)
  await expect(page.locator('.home-product').first()).toBeVisible()
  // The first load is pinned at one call before the pull, so the second call can be put down to
  // the pull.
  await expect.poll(() => areaCalls).toBe(1)

  await pullDown(page)
  await expect.poll(() => areaCalls).toBe(2)
  // A second 1, not a 2, shows that the list began again and did not page on.
  await expect.poll(() => goodsPages).toEqual([1, 1])
  await expect(page.locator('.home__body .van-pull-refresh__head')).toBeEmpty()
  await expect(page.locator('.home-product').first()).toBeVisible()
})
