import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { signedInAt } from './helpers'

// The header bell that opens notices sits on tab pages still to come; a signed-in user reaches it by its address.
const NOTICE = 'pages/userSubordinate/notice/notice'

test.beforeEach(async ({ page }) => {
  await signedInAt(page, NOTICE)
  await expect(page.getByRole('heading', { name: '通知' })).toBeVisible()
})

const cards = (page: Page) => page.locator('.notice')

async function scrollToEnd(page: Page) {
  await cards(page).last().scrollIntoViewIfNeeded()
}

/** Drags the list down with one finger, as a pull-down does. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] })
  await touch('touchStart', 150)
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}

test('lists the notices page by page to the end; a pull-down starts again at page 1', async ({ page }) => {
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first().locator('.notice__time')).toHaveText('2025-06-18 09:30:00')
  await expect(cards(page).first().locator('.notice__title')).toHaveText('618年中大促开启')
  await expect(cards(page).first().locator('.notice__picture img')).toBeVisible()
  await expect(cards(page).nth(1).locator('.notice__picture')).toHaveCount(0)
  await expect(cards(page).first().locator('.notice__dot')).toBeVisible()
  await expect(cards(page).nth(4).locator('.notice__dot')).toHaveCount(0)

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(25)
  await expect(page.getByText('没有更多了')).toBeVisible()

  await cards(page).first().scrollIntoViewIfNeeded()
  await page.evaluate(() => document.querySelector('.notice')?.closest('.frame-scroll')?.scrollTo(0, 0))
  await pullDown(page)
  await expect(cards(page)).toHaveCount(10)
  const titles = await cards(page).locator('.notice__title').allTextContents()
  expect(new Set(titles).size).toBe(titles.length)
})

test('"更多好礼" opens nothing and the notice stays unread', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await cards(page).first().getByRole('button', { name: '更多好礼' }).click()
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(new RegExp(`#/${NOTICE}$`))
  await expect(cards(page).first().locator('.notice__dot')).toBeVisible()
  expect(errors).toEqual([])
})
