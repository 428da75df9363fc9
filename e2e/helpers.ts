import type { Page } from '@playwright/test'

export const SMS_CODE = process.env.STAND_IN_SMS_CODE ?? '123456'
export const PHONE = '13812345678'

/** Stand-in controls, reached through the page's own origin. */
export async function control(page: Page, name: string, body: unknown = {}): Promise<void> {
  const res = await page.request.post(`/__stand-in/${name}`, { data: body })
  if (!res.ok()) throw new Error(`control ${name} failed: ${res.status()}`)
}

/** A fresh stand-in and an empty store, then the app's first page. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/')
  await control(page, 'reset')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
}

export async function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** Walks the form and the code page; ends on the home tab. */
export async function signIn(page: Page, phone = PHONE): Promise<void> {
  await page.goto('/')
  await page.getByPlaceholder('请输入您的手机号').fill(phone)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByLabel('验证码').waitFor()
  await page.getByLabel('验证码').fill(SMS_CODE)
  await page.waitForURL(/#\/pages\/tabbar\/home\/home/)
}

/** Opens the app afresh at a page's address, as a bookmark or a reload does. */
export async function openAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#/${route.replace(/^\//, '')}`)
}

/** A fresh start, a sign-in, then the page at `route` opened by its address. */
export async function signedInAt(page: Page, route: string): Promise<void> {
  await freshStart(page)
  await signIn(page)
  await openAt(page, route)
}
