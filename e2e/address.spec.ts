/*
 * Drives the address list and its form through the interface, from adding a record to deleting it.
 * Before each test a signed-in session opens the settings page and goes from there to the list,
 * which starts out empty. The first test is one chain: the record it adds is the one it later
 * edits, ticks and deletes, so its steps cannot be reordered. The second checks that a refused
 * save keeps the form and its input.
 */
import type { Page } from '@playwright/test'
import { expect, signedInAt, tapToOpen, test, toast } from './fixture'

const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'

/**
 * Restricted to the visible bar, since a second bar left in the document by another page would
 * make a bare class selector ambiguous and fail the assertion.
 */
const header = (page: Page) => page.locator('.nav-bar:visible')
const rows = (page: Page) => page.locator('.address-row')
const saveButton = (page: Page) => page.getByRole('button', { name: '保存地址' })

/**
 * The field is reached through the button that contains it. Each name is picked from the level
 * opened by the one before, so `names` must run from province to district. The sheet closes by
 * itself after the last pick, with no confirm step.
 */
async function chooseRegion(page: Page, names: string[]) {
  await page.getByRole('button').filter({ has: page.getByPlaceholder('选择区域') }).click()
  const sheet = page.locator('.van-cascader')
  for (const name of names) await sheet.getByRole('menuitemradio', { name, exact: true }).click()
  await expect(sheet).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await signedInAt(page, SETTINGS)
  await page.getByRole('button', { name: '地址管理' }).click()
  await expect(header(page)).toContainText('地址管理')
})

test('adds an address with the region picker, edits it and deletes it in edit mode', async ({ page }) => {
  // no address yet: the empty state, no bottom bar
  await expect(page.getByText('您暂时没有保存的地址')).toBeVisible()
  await expect(page.getByRole('button', { name: '添加收货地址' })).toHaveCount(0)
  await tapToOpen(page, page.getByRole('button', { name: '添加地址' }))

  await expect(header(page)).toContainText('添加地址')
  await page.getByPlaceholder('输入收货人').fill('林小雨')
  await page.getByPlaceholder('输入联系电话').fill('13987654321')
  await page.getByPlaceholder('详细地址').fill('文三路 90 号')
  // Three fields are filled and the region is still empty, which is enough to keep saving
  // disabled.
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true')
  await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
  await expect(page.getByPlaceholder('选择区域')).toHaveValue('浙江省 杭州市 西湖区')
  // The default switch starts switched on and the test leaves it alone, which is why the saved row
  // is later expected to carry the 默认 mark.
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await saveButton(page).click()
  await expect(await toast(page, '保存成功')).toBeVisible()

  // back on the list, reloaded: the new address is the default
  await expect(header(page)).toContainText('地址管理')
  await expect(rows(page)).toHaveCount(1)
  const row = rows(page).first()
  await expect(row).toContainText('林小雨')
  await expect(row).toContainText('13987654321')
  await expect(row.getByText('默认', { exact: true })).toBeVisible()
  await expect(row).toContainText('浙江省杭州市西湖区文三路 90 号')

  // edit: the form holds the record; texts that split queries survive
  await tapToOpen(page, row.getByRole('button', { name: '编辑' }))
  await expect(header(page)).toContainText('添加地址')
  await expect(page.getByPlaceholder('输入收货人')).toHaveValue('林小雨')
  await expect(page.getByPlaceholder('选择区域')).toHaveValue('浙江省 杭州市 西湖区')
  // Unencoded, `&` would start a new parameter, `#` would begin a fragment and `%=` would be a
  // malformed escape, so the full text comes back only if it was encoded on the way.
  await page.getByPlaceholder('详细地址').fill('A&B 座 #3 100%=满')
  await saveButton(page).click()
  await expect(await toast(page, '保存成功')).toBeVisible()
  await expect(rows(page).first()).toContainText('浙江省杭州市西湖区A&B 座 #3 100%=满')
  // Still one row: saving the edit replaced the record instead of adding a second one.
  await expect(rows(page)).toHaveCount(1)

  // edit mode: nothing ticked, then the ticked row goes after the confirmation
  await header(page).getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(await toast(page, '请先选择一项')).toBeVisible()
  await rows(page).first().getByRole('checkbox').click()
  await expect(rows(page).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '提示' })
  await expect(dialog).toContainText('确定要删除该地址吗')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(await toast(page, '删除成功')).toBeVisible()
  await expect(page.getByText('您暂时没有保存的地址')).toBeVisible()
  // The header offers 编辑 again, so deleting the last address also ended edit mode.
  await expect(header(page).getByRole('button', { name: '编辑' })).toBeVisible()
})

test('a wrong phone is refused and the form stays', async ({ page }) => {
  await tapToOpen(page, page.getByRole('button', { name: '添加地址' }))
  await page.getByPlaceholder('输入收货人').fill('林小雨')
  // A phone of five digits does not disable the button. The number is checked on saving, and the
  // refusal arrives as a toast.
  await page.getByPlaceholder('输入联系电话').fill('12345')
  await page.getByPlaceholder('详细地址').fill('文三路 90 号')
  // 北京市 is given twice because the city level repeats the province's name.
  await chooseRegion(page, ['北京市', '北京市', '朝阳区'])
  await saveButton(page).click()
  await expect(await toast(page, '请输入正确的手机号码')).toBeVisible()
  await expect(header(page)).toContainText('添加地址')
  await expect(page.getByPlaceholder('输入收货人')).toHaveValue('林小雨')
})
