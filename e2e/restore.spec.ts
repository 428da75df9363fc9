/*
 * Checks where a reopened page address leads: with a login, to that page with the home tab behind
 * it; without one, to the login form.
 */
import { expect, openAt, signedInAt, test } from './fixture'

test('a signed-in user reopening a page address lands on that page over the home tab', async ({ page }) => {
  await signedInAt(page, 'pages/userSubordinate/notice/notice')
  await expect(page).toHaveURL(/#\/pages\/userSubordinate\/notice\/notice$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
})

test('without a login the same address shows the login form', async ({ page }) => {
  // Local storage belongs to an origin, so the app has to be loaded before it can be cleared.
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await openAt(page, 'pages/userSubordinate/notice/notice')
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
