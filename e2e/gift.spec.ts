/*
 * Covers the monthly phone top-up gift, opened from the home page: a successful claim, a repeated
 * one, a mistyped number and the way to the support chat. The stored claims are read back over
 * HTTP to tell a real claim from a mere message. The button's picture shows whether the gift can
 * still be claimed.
 */
import { expect, freshStart, PHONE, shoot, signIn, tapToOpen, test, toast } from './fixture'

test('the home picture "领取福利" claims with the stored phone; after a reload the gift shows taken', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // the eighth picture of the home's picture row
  await tapToOpen(page, page.getByRole('button', { name: '专区 8' }))
  await page.waitForURL(/#\/pages\/userSubordinate\/telephone\/telephone/)

  const field = page.getByPlaceholder('请输入手机号')
  const claim = page.locator('.gift__claim-button')
  // The field is filled without typing, so the claim below goes out with the stored number.
  await expect(field).toHaveValue(PHONE)
  await expect(claim.locator('img')).toHaveAttribute('src', /but_ljcz3x\.png$/)
  await expect(page.getByText('-活动规则-')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, 'gift')

  await claim.click()
  await expect(await toast(page, '充值成功')).toBeVisible()
  const claims = await (await page.request.get('/__stand-in/gift-claims')).json()
  expect(claims).toEqual([expect.objectContaining({ phone: PHONE, userPhone: PHONE })])

  // Reloading drops what the page held in memory, so the taken state has to be found again.
  await page.reload()
  await expect(claim.locator('img')).toHaveAttribute('src', /but_bncz3x\.png$/)
  // The button still answers a tap once the gift is taken, but with a refusal.
  await claim.click()
  await expect(await toast(page, '本月已经充值，请下月再来')).toBeVisible()
  await shoot(page, 'gift-taken')
})

test('a wrong number is refused before any claim, and "客服处理" opens the chat', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await tapToOpen(page, page.getByRole('button', { name: '专区 8' }))
  const field = page.getByPlaceholder('请输入手机号')
  await expect(page.locator('.gift__claim-button img')).toHaveAttribute('src', /but_ljcz3x\.png$/)
  // Ten digits, one short of a mainland mobile number.
  await field.fill('1281234567')
  await page.locator('.gift__claim-button').click()
  await expect(await toast(page, '请输入正确手机号')).toBeVisible()
  // No claim was recorded, so the message alone didn't hide one.
  expect(await (await page.request.get('/__stand-in/gift-claims')).json()).toEqual([])

  await tapToOpen(page, page.getByRole('button', { name: '客服处理' }))
  await page.waitForURL(/#\/pages\/webview\/webview\?url=/)
  await expect(page.locator('iframe.webview__frame')).toHaveAttribute('src', /\/outside\/chat\.html\?accessId=9b3e7c15-/)
})
