/*
 * Follows free goods along two ways in: the mall's carousel to a zero-price grid, and the home
 * icon to a page with a slide per membership tier. Each test first sets the member's tier, since
 * the tier decides which slide opens and where a tapped good leads. Besides the screen, the tests
 * inspect the list requests, because paging and the tier asked for show in their bodies.
 */
import { control, expect, freshStart, openAt, shoot, signIn, tapToOpen, test } from './fixture'
import type { Page, Request } from '@playwright/test'

const PURCHASE = 'pages/mall/memberPurchase/memberPurchase'
const FREE_ORDER = 'pages/area/freeMembership/freeMembership'
const FREE_PATH = '/app/store/product/free/list'

/**
 * Scopes lookups to one page's own container, so that matching elements of another page in the
 * document aren't picked up.
 */
const at = (page: Page, route: string) => page.locator(`.frame-page[data-route="${route}"]`)
const askedFree = (req: Request) => req.url().endsWith(FREE_PATH) && req.method() === 'POST'

async function signedInAs(page: Page, memberId: number) {
  await freshStart(page)
  // The member is set before signing in, so the session begins with the wanted tier.
  await control(page, 'member', { memberId })
  await signIn(page)
}

/** Shoots once the sign-in toast has gone. */
async function shootClear(page: Page, name: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, name)
}

/**
 * Drags from the middle of the swiper by dx pixels; a positive value moves right. The halfway move
 * gives the page an intermediate position, so it sees a drag and not one jump.
 */
async function swipe(page: Page, dx: number) {
  const box = await at(page, FREE_ORDER).locator('.tier-swiper').boundingBox()
  if (!box) throw new Error('no swiper')
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y)
  await page.mouse.move(x + dx, y)
  await page.mouse.up()
}

test('a standard member goes from the mall tab into the zero-price goods and opens one as free goods', async ({ page }) => {
  await signedInAs(page, 2)
  await page.locator('.frame-tabbar__item', { hasText: '优选商城' }).click()
  const carousel = page.locator('.free-carousel')
  await expect(carousel).toBeVisible()
  // Listening starts before the tap, so the first list request can't slip by unseen.
  const firstPage = page.waitForRequest(askedFree)
  await tapToOpen(page, carousel)
  await expect(page).toHaveURL(new RegExp(`#/${PURCHASE}$`))
  // The grid asks without queryMemberId, unlike the free order page, which names a tier.
  expect((await firstPage).postDataJSON()).toEqual({ pageNum: 1, pageSize: 10 })

  const grid = at(page, PURCHASE)
  await expect(grid.locator('.goods-card')).toHaveCount(10)
  await expect(grid.locator('.goods-card').first()).toContainText('现价: ¥0.00')
  await expect(grid.locator('.goods-card').first()).toContainText('plus会员价')
  await shootClear(page, 'free-zero-price')

  await tapToOpen(page, grid.locator('.goods-card').nth(1))
  // The isFree flag in the address tells the detail page to treat this as a free good; the cart
  // button must then be absent.
  await expect(page).toHaveURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\d+&isFree=1/)
  await expect(page.getByText('加入购物车')).toHaveCount(0)
})

test('the home icon opens the free orders on the standard slide; a swipe, the strip to its end, a free good', async ({ page }) => {
  await signedInAs(page, 2)
  const firstStrip = page.waitForRequest(askedFree)
  await tapToOpen(page, page.locator('.home-areas__icon', { hasText: '会员免单' }))
  await expect(page).toHaveURL(new RegExp(`#/${FREE_ORDER}\\?specialAreaId=17$`))
  // The query names tier 2, the signed-in member's own, matching the slide that opens.
  expect((await firstStrip).postDataJSON()).toEqual({ pageNum: 1, pageSize: 10, queryMemberId: 2 })

  const view = at(page, FREE_ORDER)
  const current = view.locator('.tier-swiper__slide[aria-current="true"]')
  const goods = view.locator('.free-order__good')
  await expect(current).toHaveAttribute('data-tier', '2')
  await expect(goods).toHaveCount(10)
  await expect(view.locator('.area-card').first()).toBeVisible()
  await shootClear(page, 'free-order-standard')

  const plusFirst = page.waitForRequest(askedFree)
  // Dragging right by 120 pixels brings in the tier 3 slide, and the list is asked for again from
  // page 1.
  await swipe(page, 120)
  expect((await plusFirst).postDataJSON()).toEqual({ pageNum: 1, pageSize: 10, queryMemberId: 3 })
  await expect(current).toHaveAttribute('data-tier', '3')
  await expect(goods).toHaveCount(10)
  await expect(view.locator('.free-order__bar-title').first()).toHaveAttribute('src', /free_title_plus/)
  await shootClear(page, 'free-order-plus')

  // PLUS holds 31 free goods: pages 2 to 4 come at the strip's right end, then nothing more.
  const strip = view.locator('.free-order__strip')
  // Each scroll to the end brings one page: 10 goods become 20, then 30, then 31. Waiting for the
  // count before scrolling on matters, because the right end moves as goods are added.
  for (const count of [20, 30, 31]) {
    await strip.evaluate((el) => {
      el.scrollLeft = el.scrollWidth
    })
    await expect(goods).toHaveCount(count)
  }
  await expect(strip).toHaveAttribute('data-status', 'nomore')
  let more = 0
  // Attached only after the list reports its end, so the earlier page requests aren't counted.
  page.on('request', (req) => {
    if (askedFree(req)) more++
  })
  // The strip already stands at its right end, so it is moved away first; setting the same
  // position again would be no scroll at all.
  await strip.evaluate((el) => {
    el.scrollLeft = 0
    el.scrollLeft = el.scrollWidth
  })
  // A request that must not happen can't be awaited, so a fixed pause gives it the chance to
  // appear.
  await page.waitForTimeout(300)
  expect(more).toBe(0)
  await shootClear(page, 'free-order-strip-end')

  await tapToOpen(page, goods.last())
  await expect(page).toHaveURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\d+&isFree=1/)
})

test('a tier-1 user opens on the PLUS slide and a free good leads to the membership cards', async ({ page }) => {
  await signedInAs(page, 1)
  await openAt(page, `${FREE_ORDER}?specialAreaId=17`)
  const view = at(page, FREE_ORDER)
  // Tier 1 has no slide of its own selected here; the page falls on tier 3.
  await expect(view.locator('.tier-swiper__slide[aria-current="true"]')).toHaveAttribute('data-tier', '3')
  await tapToOpen(page, view.locator('.free-order__good').first())
  await expect(page).toHaveURL(/#\/pages\/mall\/memberRecharge\/memberRecharge$/)
})
