/*
 * Checks the two ways out of an account from the settings page: logging out and cancelling the
 * account. Each test starts signed in on that page, and both end in the same check: the login form
 * is shown, the app's stored keys are gone, and a reload does not bring the session back.
 */
import type { Page } from '@playwright/test'
import { expect, signedInAt, test } from './fixture'

// No page links to the settings page yet; a signed-in user reaches it by its address.
const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'

test.beforeEach(async ({ page }) => {
  await signedInAt(page, SETTINGS)
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
})

/**
 * The key ending in `__deviceId` is left out because it may outlive a login; any other `lumivo:`
 * key counts as a leftover.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lumivo:') && !k.endsWith('__deviceId')))

async function expectLoginForm(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  // Storage is read once, without retries, so this has to follow the waits for the address and the
  // heading.
  expect(await storedKeys(page)).toEqual([])
  await page.reload()
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
}

test('logging out wipes the stored login and lands on the login form', async ({ page }) => {
  for (const title of ['地址管理', '隐私协议', '服务条款', '账号注销']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible()
  }
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('.van-toast')).toContainText('您已退出登录')
  await expectLoginForm(page)
})

test('the cancellation dialog closes without cancelling, then cancels the account', async ({ page }) => {
  const dialog = page.getByRole('dialog', { name: '注销以后数据将无法恢复' })
  await page.getByRole('button', { name: '账号注销' }).click()
  await expect(dialog).toContainText('真的确认注销吗？')
  await page.getByRole('button', { name: '先不注销' }).click()
  await expect(dialog).toBeHidden()

  await page.getByRole('button', { name: '账号注销' }).click()
  await expect(dialog).toBeVisible()
  // A press outside the dialog must close it just as the button does, without cancelling the
  // account.
  await page.mouse.click(20, 780)
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#/${SETTINGS}$`))

  await page.getByRole('button', { name: '账号注销' }).click()
  await page.getByRole('button', { name: '继续注销' }).click()
  await expect(page.locator('.van-toast')).toContainText('您已注销成功')
  await expectLoginForm(page)
})
