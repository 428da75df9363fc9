// The phone-credit top-up: a number, its operator's face values, a coupon,
// the confirmation, and the payment on the top-up cashier.
import type { Page } from '@playwright/test'
import { expect, shoot, signedInAt, test, toast } from './fixture'

const TOP_UP = '/pages/homepageSubordinate/prepaidRefill/prepaidRefill'
/**
 * The page starts on 移动, so a number that the lookup assigns to 联通 makes the change of operator
 * visible.
 */
const UNICOM_NUMBER = '13012345678'

const tiles = (page: Page) => page.getByRole('radiogroup', { name: '充值金额' }).getByRole('radio')
const operatorOn = (page: Page) => page.locator('.operators__entry--on')
const dialog = (page: Page) => page.locator('.van-dialog')

test('tops up a number with a coupon and pays it on the top-up cashier', async ({ page }) => {
  await signedInAt(page, TOP_UP)
  await expect(page.locator('.nav-bar__title')).toHaveText('话费充值')
  await expect(operatorOn(page)).toHaveText('移动')
  await expect(page.locator('.top-up__details')).toContainText('到账时间')
  await shoot(page, 'top-up-empty')

  const field = page.getByPlaceholder('请输入手机号码')
  await field.fill(UNICOM_NUMBER.slice(0, 10))
  // The wait is set up before the eleventh digit is typed, so the request it catches is the one
  // the complete number sets off: slice(0, 10) gives 1301234567 and slice(10) the final 8.
  // Awaiting it here would hold up the very keystroke that sends the request.
  const lookup = page.waitForRequest((r) => r.url().includes('/api/form/getPhoneAttribute'))
  await field.pressSequentially(UNICOM_NUMBER.slice(10))
  await lookup
  await expect(operatorOn(page)).toHaveText('联通')
  await expect(tiles(page)).toHaveText(['30元话费面值', '50元话费面值', '100元话费面值', '200元话费面值'])

  await tiles(page).filter({ hasText: '200元' }).click()
  await expect(page.locator('.top-up__sum')).toHaveText('200.00')
  await shoot(page, 'top-up-face-values')

  await page.getByRole('button', { name: '请选择优惠券' }).click()
  const sheet = page.locator('.coupon-sheet')
  // An array given to toHaveText fixes both the number and the order of the matches, so a third
  // coupon would fail here.
  await expect(sheet.locator('.coupon-sheet__name')).toHaveText(['话费满199减10', '话费满199减20'])
  await sheet.locator('.coupon-sheet__coupon').filter({ hasText: '话费满199减20' }).click()
  await shoot(page, 'top-up-coupon-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.locator('.top-up__coupon')).toContainText('-￥20')
  // 200.00 less the 20 of the chosen coupon.
  await expect(page.locator('.top-up__sum')).toHaveText('180.00')
  await expect(page.locator('.top-up__badge')).toHaveText('折扣价')

  // "取消" frees the pay button
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(dialog(page)).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()

  // Pressing again after the cancel shows that the button was released, since a click waits for
  // its target to be enabled.
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(dialog(page)).toContainText(`请确认充值号码${UNICOM_NUMBER}是否正确`)
  await shoot(page, 'top-up-confirm')
  const create = page.waitForRequest((r) => r.url().endsWith('/api/form/orderFromCreate'))
  await dialog(page).getByRole('button', { name: '确认' }).click()
  const body = (await create).postDataJSON() as Record<string, unknown>
  // toMatchObject compares the named fields only, so the order may carry others.
  expect(body).toMatchObject({ accountNum: UNICOM_NUMBER, orderType: 1, goodsId: 204 })
  expect(body.couponId).not.toBe('')

  await page.waitForURL(/#\/pages\/pay\/pay\?data=.*&kind=topUp$/)
  await expect(page.locator('.cashier__value')).toHaveText('180.00')
  // Both steps use the label 确认支付, so each click is scoped to its own container: the cashier's
  // button first, then the simulated payment.
  await page.locator('.mix-button').filter({ hasText: '确认支付' }).click()
  await page.locator('.simulated-payment').getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.success-modal__tip')).toHaveText('订单支付成功')
})

test('an empty number still opens the confirmation; its "确认" asks for the number', async ({ page }) => {
  await signedInAt(page, TOP_UP)
  // Four tiles mean the face values are drawn, so pay is not pressed on a page still loading.
  await expect(tiles(page)).toHaveCount(4)
  await page.getByRole('button', { name: '立即支付' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(await toast(page, '请输入充值号码')).toBeVisible()
  // The refusal must leave the button free for another try.
  await expect(page.getByRole('button', { name: '立即支付' })).not.toHaveAttribute('aria-busy', 'true')
})
