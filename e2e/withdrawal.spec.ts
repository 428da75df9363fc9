import type { Page } from '@playwright/test'
import { control, expect, openAt, PHONE, shoot, signedInAt, stored, tapToOpen, test, toast } from './fixture'

const CENTRE = 'pages/userSubordinate/cashBalance/cashBalance'
const WITHDRAWAL = 'pages/userSubordinate/withdrawal/withdrawal'

/** The wallet summary as the server gives it to the signed-in user. */
async function summary(page: Page): Promise<{ balance: string; withdrawingAmount: string }> {
  const res = await page.request.post('/api/app/user/account/information', {
    headers: { Authorization: await stored(page, 'token') },
    data: {},
  })
  return ((await res.json()) as { content: { balance: string; withdrawingAmount: string } }).content
}

/**
 * Where the authorisation sent the browser back: the app with the answer in its query. When that is
 * the app's bare address, the user opens the withdrawal page there, the query still in the address.
 */
async function backOnWithdrawal(tab: Page): Promise<void> {
  await tab.waitForURL(/[?&]auth_code=/)
  if (tab.url().includes(`#/${WITHDRAWAL}`)) return
  const query = new URL(tab.url()).search
  await tab.goto('about:blank')
  await tab.goto(`/${query}#/${WITHDRAWAL}`)
}

test('binds Alipay through the authorisation page and comes back bound', async ({ page, context }) => {
  // The stand-in's authorisation page names no icon, so the browser asks for one.
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }))
  await signedInAt(page, WITHDRAWAL)
  await control(page, 'credit-cash-back', { amount: 100, phone: PHONE })
  await openAt(page, WITHDRAWAL)
  const unbound = page.getByRole('button', { name: '未绑定' })
  await expect(page.getByText('支付宝账号：')).toBeVisible()
  await expect(page.locator('.withdrawal__amount')).toHaveText('100.00')
  await shoot(page, 'withdrawal-unbound')

  const opened = context.waitForEvent('page')
  await tapToOpen(page, unbound)
  const auth = await opened
  await expect(auth.getByRole('button', { name: '授权' })).toBeVisible()
  const binds: string[] = []
  auth.on('request', (r) => {
    if (r.url().includes('/bandZfb')) binds.push(r.url())
  })
  await auth.getByRole('button', { name: '授权' }).click()
  await backOnWithdrawal(auth)
  await expect(await toast(auth, '绑定成功')).toBeVisible()
  await expect(auth.getByRole('button', { name: '未绑定' })).toHaveCount(0)
  // The code is used up: neither the address nor a later show sends it again.
  await expect(auth).not.toHaveURL(/auth_code/)
  await auth.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await auth.waitForTimeout(300)
  expect(binds).toHaveLength(1)
  await auth.close()

  // The page the binding started from shows the account when the app comes back to the front.
  await page.bringToFront()
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect(unbound).toHaveCount(0)
  await expect(page.getByText('支付宝账号：')).toHaveCount(0)
})

test('a withdrawal of 60 shows the popup and moves the amount from the balance to "提现中"', async ({ page }) => {
  await signedInAt(page, CENTRE)
  await control(page, 'credit-cash-back', { amount: 100, phone: PHONE })
  await control(page, 'bind-alipay', { phone: PHONE })
  await openAt(page, CENTRE)
  await expect(page.locator('.centre__amount')).toHaveText('100.00')
  await expect(page.locator('.goods-card').first()).toBeVisible()
  await shoot(page, 'withdrawal-centre')

  await tapToOpen(page, page.getByRole('button', { name: '立即提现' }))
  await expect(page).toHaveURL(new RegExp(`#/${WITHDRAWAL}$`))
  const amount = page.getByPlaceholder('请输入提现金额')
  await amount.fill('40')
  await page.locator('.withdrawal__submit').click()
  await expect(await toast(page, '最少提现50元')).toBeVisible()

  await amount.fill('60')
  await page.locator('.withdrawal__submit').dblclick()
  const popup = page.locator('.withdrawal-popup')
  await expect(popup).toBeVisible()
  await expect(amount).toHaveValue('')
  await expect(page.locator('.withdrawal__amount')).toHaveText('40.00')
  expect(await summary(page)).toMatchObject({ balance: '40.00', withdrawingAmount: '60.00' })
  await shoot(page, 'withdrawal-popup')

  await popup.locator('.withdrawal-popup__picture').click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mall\/mall/)
})

test('opening the app with a foreign auth_code in its address binds nothing', async ({ page }) => {
  await signedInAt(page, CENTRE)
  const binds: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/bandZfb')) binds.push(r.url())
  })
  await page.goto('about:blank')
  await page.goto(`/?auth_code=FOREIGN-CODE&state=guess#/${WITHDRAWAL}`)
  await expect(page.getByRole('button', { name: '未绑定' })).toBeVisible()
  await expect(page).not.toHaveURL(/auth_code/)
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await page.waitForTimeout(300)
  expect(binds).toEqual([])
  await expect(page.getByRole('button', { name: '未绑定' })).toBeVisible()
})
