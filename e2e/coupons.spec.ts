// The coupon page against the stand-in: both sections with their status tabs,
// and an unused discount coupon leading to the top-up.
import type { Page } from '@playwright/test'
import { expect, shoot, signedInAt, tapToOpen, test } from './fixture'

const COUPONS = 'pages/userSubordinate/coupon/coupon'

const page$ = (page: Page) => page.locator('.coupons')
/**
 * Sections and statuses are both tabs to the accessibility tree. Each helper looks in its own bar,
 * and exact names keep a longer label from matching.
 */
const section = (page: Page, name: string) => page$(page).locator('.coupons__sections').getByRole('tab', { name, exact: true })
const status = (page: Page, name: string) => page$(page).locator('.mix-nav-bar').getByRole('tab', { name, exact: true })
/**
 * Counts only the cards on show, so cards of a hidden section or tab do not add to the totals.
 */
const discountCards = (page: Page) => page$(page).locator('.discount-coupon:visible')
const mallCards = (page: Page) => page$(page).locator('.owned-coupon:visible')

/** Every card listed shows `text` in its foot: the button of an unused coupon or the label of a spent one. */
async function everyFootReads(page: Page, text: string) {
  // The number of feet holding the text must equal the number of cards: with four cards and one
  // foot that differs, the filter finds three and the check fails. The first card is awaited
  // beforehand, because an empty list would pass as 0 of 0.
  const cards = discountCards(page)
  await expect(cards.first()).toBeVisible()
  const count = await cards.count()
  await expect(cards.locator('.discount-coupon__foot').filter({ hasText: text })).toHaveCount(count)
}

test('the two sections and their status tabs list the user\'s coupons', async ({ page }) => {
  await signedInAt(page, COUPONS)
  await expect(page.locator('.frame-header__title:visible')).toHaveText('优惠券')
  await expect(section(page, '话费优惠券')).toHaveAttribute('aria-selected', 'true')
  await expect(status(page, '全部')).toHaveAttribute('aria-selected', 'true')
  await everyFootReads(page, '立即使用')
  const first = discountCards(page).first()
  await expect(first.locator('.discount-coupon__expiry')).toHaveText(/^有效期至 \d{4}-\d{2}-\d{2}$/)
  await expect(first.locator('.discount-coupon__term')).toHaveText(/^满\d+(\.\d+)?可用$/)
  await shoot(page, 'coupons-discount')

  await status(page, '已过期').click()
  await everyFootReads(page, '已过期')
  // The label of a spent coupon is plain text, so no button may be left to tap.
  await expect(discountCards(page).getByRole('button')).toHaveCount(0)
  await status(page, '已使用').click()
  await everyFootReads(page, '已使用')
  await shoot(page, 'coupons-discount-used')

  await section(page, '商城优惠券').click()
  // The mall section opens on "待使用", whereas the discount section opened on "全部"; a status picked
  // in one does not carry over to the other.
  await expect(status(page, '待使用')).toHaveAttribute('aria-selected', 'true')
  await expect(mallCards(page).first()).toContainText('使用规则')
  await expect(mallCards(page).getByRole('button')).toHaveCount(0)
  await shoot(page, 'coupons-mall')
  // Kept to compare with the expired tab. A visible card alone proves little there, as it may
  // still belong to the old list, so the texts are polled until they differ.
  const toUse = await mallCards(page).allTextContents()
  await status(page, '已过期').click()
  await expect(mallCards(page).first()).toBeVisible()
  await expect.poll(() => mallCards(page).allTextContents()).not.toEqual(toUse)

  // each section kept its tab
  await section(page, '话费优惠券').click()
  // "已使用" was the last status picked in this section, before the visit to the mall section.
  await expect(status(page, '已使用')).toHaveAttribute('aria-selected', 'true')
  await everyFootReads(page, '已使用')
  await section(page, '商城优惠券').click()
  await expect(status(page, '已过期')).toHaveAttribute('aria-selected', 'true')
})

test('"立即使用" opens the top-up, and back shows the coupons as they were', async ({ page }) => {
  await signedInAt(page, COUPONS)
  await everyFootReads(page, '立即使用')
  // A copy of the card texts before leaving. After going back, the list must hold the same cards
  // in the same order.
  const listed = await discountCards(page).allTextContents()
  await tapToOpen(page, discountCards(page).first().getByRole('button', { name: '立即使用' }))
  await expect(page).toHaveURL(/#\/pages\/homepageSubordinate\/prepaidRefill\/prepaidRefill$/)
  await page.goBack()
  await expect(page).toHaveURL(/coupon\/coupon$/)
  await expect(discountCards(page)).toHaveText(listed)
})
