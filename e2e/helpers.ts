import type { Locator, Page } from '@playwright/test'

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

/** A value the app keeps in its storage (JSON under the `lumivo:` prefix); "" when none. */
export const stored = (page: Page, key: string): Promise<string> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`lumivo:${k}`) ?? '""') as string, key)

/** Screenshots go to SHOTS_DIR when it is set, once the splash is gone and finite animations have ended. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR
  if (!dir) return
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await page.screenshot({ path: `${dir}/${name}.png` })
}

/** Taps that open pages pass the app's 300 ms gate one at a time. */
export async function tapToOpen(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(300)
  await target.click()
}

/** A server call with the signed-in user's token, answering the envelope. */
async function asUser<T>(page: Page, path: string, data: unknown): Promise<{ code: number; message?: string; content: T }> {
  const res = await page.request.post(`/api${path}`, { headers: { Authorization: await stored(page, 'token') }, data })
  return (await res.json()) as { code: number; content: T }
}

/** Saves a default address in Hangzhou for the signed-in user straight through the server. */
export async function saveAddress(page: Page, receiveName = '林小雨'): Promise<void> {
  const answer = await asUser(page, '/app/store/user/address/create', {
    receiveName,
    receivePhone: '13987654321',
    provinceId: 330000,
    provinceName: '浙江省',
    cityId: 330100,
    cityName: '杭州市',
    countyId: 330106,
    countyName: '西湖区',
    info: '文三路 90 号',
    isDefault: 1,
  })
  if (answer.code !== 100) throw new Error(`address refused: ${answer.message ?? answer.code}`)
}

export interface CreatedRightsOrder {
  orderId: string
  amount: number
  createTime: string
}

/** Creates a member offer (type 0) or a card (type 2) for the signed-in user's own phone. */
export async function createRightsOrder(page: Page, body: { orderType: 0 | 2; goodsId?: number }): Promise<CreatedRightsOrder> {
  const answer = await asUser<CreatedRightsOrder>(page, '/form/orderFromCreate', { accountNum: await stored(page, 'phone'), ...body })
  if (answer.code !== 100) throw new Error(`order refused: ${answer.message ?? answer.code}`)
  return answer.content
}
