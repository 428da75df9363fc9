// The address-manage form against the stand-in: the three-column region
// picker, the save checks, and the saved address in the address list.
import type { Locator, Page } from '@playwright/test'
import { expect, openAt, shoot, signedInAt, test, toast } from './fixture'

const MANAGE = 'pages/userSubordinate/address/manage'
const LIST = 'pages/userSubordinate/address/list'

/** Waits for the finite animations (popup, wheel turns) to end. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )

const picker = (page: Page) => page.locator('.van-picker')
const wheel = (page: Page, column: number) => picker(page).locator('.van-picker-column').nth(column)
const regionField = (page: Page) => page.getByPlaceholder('省,市,区,街道')
/** The field is read-only: a tap on its row opens the picker. */
const openPicker = (page: Page) => page.getByRole('button').filter({ has: regionField(page) }).click()

/**
 * Turns a wheel to `name` as a thumb would: tapping the entry when it shows,
 * else the outermost shown entry on its side, which brings the wheel nearer.
 */
async function turnTo(page: Page, column: number, name: string) {
  const items = wheel(page, column).getByRole('button')
  for (let tap = 0; tap < 40; tap++) {
    const pick = await wheel(page, column).evaluate((el, target) => {
      const frame = el.getBoundingClientRect()
      const all = [...el.querySelectorAll('li')]
      const shown = all.map((li, i) => ({ i, r: li.getBoundingClientRect() })).filter(({ r }) => r.top >= frame.top - 1 && r.bottom <= frame.bottom + 1)
      const wanted = all.findIndex((li) => li.textContent === target)
      if (wanted < 0 || !shown.length) return -1
      if (shown.some((s) => s.i === wanted)) return wanted
      return wanted > shown[shown.length - 1].i ? shown[shown.length - 1].i : shown[0].i
    }, name)
    if (pick < 0) throw new Error(`${name} is not in column ${column}`)
    await items.nth(pick).click()
    await expect(items.nth(pick)).toHaveClass(/selected/)
    await settled(page)
    if ((await items.nth(pick).textContent()) === name) return
  }
  throw new Error(`could not turn column ${column} to ${name}`)
}

async function choose(page: Page, names: string[]) {
  await openPicker(page)
  await expect(picker(page)).toBeVisible()
  for (const [column, name] of names.entries()) await turnTo(page, column, name)
}

async function confirm(page: Page) {
  await picker(page).getByRole('button', { name: '确认' }).click()
  await expect(picker(page)).toBeHidden()
}

const columnTexts = (column: Locator) => column.getByRole('button').allTextContents()

test('picks 浙江省 / 杭州市 / 西湖区, refuses what is missing, saves and lists the address', async ({ page }) => {
  await signedInAt(page, MANAGE)
  await expect(page.locator('.nav-bar:visible')).toContainText('新增地址')
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'manage')

  // the checks, in order
  const submit = page.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(await toast(page, '请输入收货人姓名')).toBeVisible()
  await page.getByPlaceholder('请输入收货人姓名').fill('韩梅梅')
  await page.getByPlaceholder('请输入收货人手机号码').fill('1398765')
  await submit.click()
  await expect(await toast(page, '请输入正确的手机号码')).toBeVisible()
  await page.getByPlaceholder('请输入收货人手机号码').fill('13987654321')

  // a fresh picker: one column, 全国 first; 全国 is no address
  await openPicker(page)
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(1)
  const provinces = await columnTexts(wheel(page, 0))
  expect([provinces.length, provinces[0], provinces[1], provinces[31]]).toEqual([32, '全国', '北京市', '新疆维吾尔自治区'])
  await confirm(page)
  await expect(regionField(page)).toHaveValue('全国')
  await submit.click()
  await expect(await toast(page, '请选择收货地址')).toBeVisible()

  // a province brings 全省 and its prefectures, a prefecture its counties
  await choose(page, ['浙江省'])
  expect((await columnTexts(wheel(page, 1))).slice(0, 2)).toEqual(['全省', '杭州市'])
  await expect(wheel(page, 2).getByRole('button')).toHaveCount(0)
  await turnTo(page, 1, '杭州市')
  await turnTo(page, 2, '西湖区')
  await shoot(page, 'manage-picker')
  await confirm(page)
  await expect(regionField(page)).toHaveValue('浙江省杭州市西湖区')

  await submit.click()
  await expect(await toast(page, '请输入详细地址')).toBeVisible()
  await page.getByPlaceholder('请输入详细地址').fill('文二路 9 号 A&B #2')
  await shoot(page, 'manage-filled')
  await submit.click()
  await expect(await toast(page, '保存成功')).toBeVisible()
  await expect(page).not.toHaveURL(new RegExp(MANAGE))

  await openAt(page, LIST)
  const row = page.locator('.address-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('韩梅梅')
  await expect(row).toContainText('13987654321')
  await expect(row).toContainText('浙江省杭州市西湖区文二路 9 号 A&B #2')
  await expect(row.getByText('默认', { exact: true })).toBeVisible()
})
