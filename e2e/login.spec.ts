import { expect, freshStart, PHONE, SMS_CODE, test } from './fixture'

test.beforeEach(async ({ page }) => {
  await freshStart(page)
})

test('signs in with an SMS code and skips the form on the next start', async ({ page }) => {
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  await expect(page.locator('#splash')).toBeHidden()

  const phone = page.getByPlaceholder('请输入您的手机号')
  await phone.fill(PHONE)
  const send = page.getByRole('button', { name: '获取验证码' })
  // This tap comes before the box is ticked, so it must end in the consent toast and send no one
  // to the code page.
  await send.click()
  await expect(page.locator('.van-toast')).toContainText('请阅读并同意用户服务及隐私协议')

  await page.getByRole('checkbox').click()
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await send.click()
  // The assertion retries, so the consent toast may still be up for a moment until this text takes
  // its place.
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')

  await expect(page).toHaveURL(/#\/pages\/login\/verification\/verification\?mobile=13812345678/)
  await expect(page.getByText(`验证码已发送至 +86 ${PHONE}`)).toBeVisible()
  await page.screenshot({ path: 'shots/verification.png' })
  // No button is tapped after the code: typing its last digit is what submits it.
  await page.getByLabel('验证码').pressSequentially(SMS_CODE)
  await expect(page.locator('.van-toast')).toContainText('登陆成功')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)

  // A reload keeps localStorage, so the session has to be picked up from there.
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0)
})

test('a wrong code is refused with the server message', async ({ page }) => {
  await page.getByPlaceholder('请输入您的手机号').fill(PHONE)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  // Must differ from SMS_CODE, so STAND_IN_SMS_CODE cannot be set to this value.
  await page.getByLabel('验证码').pressSequentially('000000')
  await expect(page.locator('.van-toast')).toContainText('验证码错误')
  await expect(page).toHaveURL(/verification/)
})

test('offline taps are refused with a toast', async ({ page, context }) => {
  await page.getByPlaceholder('请输入您的手机号').fill(PHONE)
  await page.getByRole('checkbox').click()
  // The connection is cut after the form has loaded and been filled, as the page itself could not
  // load offline.
  await context.setOffline(true)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.van-toast')).toContainText('目前无网络可用')
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await context.setOffline(false)
})

test('the browser back button returns from the code page to the form', async ({ page }) => {
  await page.getByPlaceholder('请输入您的手机号').fill(PHONE)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  // Going back before the code page is in the history would leave the form instead of returning to
  // it.
  await expect(page).toHaveURL(/verification/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.getByPlaceholder('请输入您的手机号')).toHaveValue(PHONE)
})
