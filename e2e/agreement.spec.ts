/*
 * Opens the user agreement and the privacy policy from the login form and returns from them. Both
 * tests start signed out on the form. Both documents share one route and differ only in the `type`
 * parameter, so a single locator serves for either and the text and paragraph counts tell them
 * apart.
 */
import type { Page } from '@playwright/test'
import { expect, freshStart, test } from './fixture'

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
})

const agreementPage = (page: Page) => page.locator('section[data-route="pages/xieyi"]')

/** Scrolls the page's own scroll box to its end; returns how far it moved. */
async function scrollToEnd(page: Page): Promise<number> {
  const scroller = agreementPage(page).locator('.frame-scroll')
  // The browser limits `scrollTop` to the content height less the visible height. Content of 3000
  // px in a 700 px box gives 2300, and content that fits gives 0.
  return scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    return el.scrollTop
  })
}

test('the login form opens both documents, each scrolling in its own page', async ({ page }) => {
  await page.getByRole('link', { name: '《用户服务》' }).click()
  await expect(page).toHaveURL(/#\/pages\/xieyi\?type=yonghu$/)
  const doc = agreementPage(page)
  await expect(doc.locator('.doc__p').first()).toHaveText('Lumivo用户注册及注销协议')
  await expect(doc.locator('.doc__p')).toHaveCount(63)
  const last = doc.locator('.doc__p').last()
  // Checked before scrolling, so that seeing the paragraph afterwards proves the scroll brought it
  // in.
  await expect(last).not.toBeInViewport()
  expect(await scrollToEnd(page)).toBeGreaterThan(2000)
  await expect(last).toBeInViewport()
  await expect(last).toContainText('3个工作日内完成注销')

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()

  // Links share one 300 ms tap throttle: a user reads before tapping the next one.
  await page.waitForTimeout(300)
  await page.getByRole('link', { name: '《隐私协议》' }).click()
  await expect(page).toHaveURL(/#\/pages\/xieyi\?type=yingsi$/)
  await expect(doc.locator('.doc__p').first()).toHaveText('Lumivo《隐私政策》')
  await expect(doc.locator('.doc__p')).toHaveCount(105)
  // The first document's title must be gone, which shows that the shared route did not keep the
  // old text.
  await expect(doc.getByText('Lumivo用户注册及注销协议', { exact: true })).toHaveCount(0)
  expect(await scrollToEnd(page)).toBeGreaterThan(2000)
  await expect(doc.locator('.doc__right')).toBeInViewport()
})

test('the browser back button returns from a document to the form', async ({ page }) => {
  await page.getByRole('link', { name: '《隐私协议》' }).click()
  await expect(agreementPage(page).locator('.doc__title').first()).toBeVisible()
  // Uses the browser's history here, where the test above uses the page's own 返回 button.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
})
