import type { Page } from '@playwright/test'
import { expect, freshStart, shoot, signIn, tapToOpen, test, toast } from './fixture'

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const SHARE_TEXT = '每天签到领积分，好礼兑不停，快来 Lumivo 一起签到吧！'

/** From the home tab's "每日签到" icon to the sign-in page with its week shown. */
async function openSignIn(page: Page) {
  await freshStart(page)
  await signIn(page)
  await tapToOpen(page, page.getByRole('button', { name: '每日签到' }))
  await page.waitForURL(/#\/pages\/signin\/signin/)
  await expect(page.locator('.signin__day')).toHaveCount(7)
}

test('sign in today, make up a missed day through the video, then share the text by copying', async ({ page }) => {
  await openSignIn(page)
  const figure = page.locator('.signin__number')
  const days = page.locator('.signin__day')
  await expect(figure).toHaveText('120')
  await expect(page.getByRole('button', { name: '看视频', exact: true })).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, 'signin')

  // taps pass the app's one tap gate, which the opening navigation still holds for a moment
  await tapToOpen(page, page.getByRole('button', { name: '立即签到' }))
  await expect(await toast(page, '签到成功')).toBeVisible()
  await expect(figure).toHaveText('130')
  await expect(days.nth(4)).toHaveText('已签')

  // the first missed day, through the simulated video watched to the end
  await expect(days.nth(1)).toHaveText('补签')
  await days.nth(1).click()
  const advert = page.getByRole('dialog').filter({ hasText: '模拟激励视频' })
  await expect(advert).toBeVisible()
  await shoot(page, 'signin-advert')
  await advert.getByRole('button', { name: '已看完' }).click()
  await expect(await toast(page, '补签成功')).toBeVisible()
  await expect(days.nth(1)).toHaveText('已签')
  await expect(figure).toHaveText('135')

  // closed early: the other missed day stays missed
  await days.nth(3).click()
  await advert.getByRole('button', { name: '关闭' }).click()
  await expect(advert).toBeHidden()
  await expect(days.nth(3)).toHaveText('补签')
  await expect(figure).toHaveText('135')

  // no share sheet in this browser: the text is copied
  await page.getByRole('button', { name: '分享', exact: true }).click()
  await expect(await toast(page, '分享文案已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_TEXT)
})

test('a video from the task earns points; a share through the sheet is confirmed', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true })
  })
  await openSignIn(page)
  const figure = page.locator('.signin__number')
  await expect(figure).toHaveText('120')

  await page.getByRole('button', { name: '看视频', exact: true }).click()
  await page.getByRole('dialog').filter({ hasText: '模拟激励视频' }).getByRole('button', { name: '已看完' }).click()
  await expect(figure).toHaveText('130')

  await page.getByRole('button', { name: '分享', exact: true }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '已分享' })
  await expect(modal).toBeVisible()
  await expect(modal.getByRole('button')).toHaveCount(1)
  await shoot(page, 'signin-shared')
})
