// The flash sale against the stand-in: from the home's "全员秒杀" link to the
// zone, its slots and goods, an offer's detail and SKU sheet, then confirm
// order at the flash price and the mall cashier.
import type { Page } from '@playwright/test'
import { expect, openAt, saveAddress, shoot, signedInAt, test, toast } from './fixture'

const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'
const HOME = 'pages/tabbar/home/home'

const zone = (page: Page) => page.locator('.zone')
const offer = (page: Page, name: string) => zone(page).locator('.offer').filter({ hasText: name })
const slot = (page: Page, name: string | RegExp) => zone(page).getByRole('tab', { name })
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
const confirmPage = (page: Page) => page.locator('.confirm')

/** A screenshot once the last toast has gone. */
async function shootClear(page: Page, name: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, name)
}

test('buys a running offer at its flash price, from the home link to the mall cashier', async ({ page }) => {
  await signedInAt(page, SETTINGS)
  await saveAddress(page, '林小雨')
  await openAt(page, HOME)
  await page.locator('.home-areas__icon').filter({ hasText: '全员秒杀' }).click()

  // The running slot is chosen; its goods carry their stock bars.
  await expect(slot(page, /12:00/)).toHaveAttribute('aria-selected', 'true')
  await expect(zone(page).getByRole('tab')).toHaveCount(4)
  const cream = offer(page, '致朵 滋润护手霜')
  await expect(cream.locator('.offer__left')).toHaveText('剩余:100%')
  await expect(offer(page, '禾木 纯棉圆领T恤')).toContainText('仅限40件')
  await shootClear(page, 'flash-zone')

  // An ended slot stays unchosen; an upcoming one lists its own goods.
  await slot(page, /^08:00\s*已结束$/).click()
  await expect(slot(page, /12:00/)).toHaveAttribute('aria-selected', 'true')
  await slot(page, /明日 08:00/).click()
  await expect(offer(page, '青柚 不锈钢保温杯')).toBeVisible()
  await slot(page, /12:00/).click()
  await expect(cream).toBeVisible()

  const watch = offer(page, '星河 智能运动手表')
  await expect(watch.getByRole('button')).toHaveText('已售罄')
  await watch.getByRole('button').click()
  await expect(await toast(page, '商品已售罄')).toBeVisible()

  await page.waitForTimeout(300)
  await offer(page, '禾木 纯棉圆领T恤').getByRole('button', { name: '马上抢' }).click()
  const detail = page.locator('.detail')
  await expect(detail.locator('.detail__price')).toHaveText(/￥\s*39.90/)
  await expect(detail.locator('.detail__note')).toContainText('原价：￥129.00')
  await expect(detail.locator('.detail__collect')).toHaveCount(0)
  await expect(detail.locator('.detail__bar').getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await shootClear(page, 'flash-detail')

  await detail.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  await expect(sheet(page)).toBeVisible()
  // 白色 M has no flash stock left, though its shop stock has.
  await expect(sheet(page)).toContainText('库存：0')
  await sheet(page).getByRole('button', { name: '立即下单' }).click()
  await expect(await toast(page, '库存不足')).toBeVisible()

  await sheet(page).getByRole('button', { name: '黑色', exact: true }).click()
  await expect(sheet(page)).toContainText('库存：5')
  const more = sheet(page).getByRole('button', { name: '增加' })
  await more.click()
  await expect(sheet(page).locator('[aria-label="数量"]')).toHaveValue('2')
  // limited to two per order
  await expect(more).toBeDisabled()
  await shootClear(page, 'flash-sku')

  await page.waitForTimeout(300)
  await sheet(page).getByRole('button', { name: '立即下单' }).click()
  const line = confirmPage(page).locator('.priced-line')
  await expect(line).toContainText('禾木 纯棉圆领T恤')
  await expect(line).toContainText('39.90')
  await expect(line).toContainText('x2')
  await expect(confirmPage(page).locator('.confirm__total')).toContainText('￥87.80')
  await expect(confirmPage(page).locator('.address-block')).toContainText('林小雨')
  await shootClear(page, 'flash-confirm-order')

  await confirmPage(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.mall-cashier')).toBeVisible()
  await expect(page.locator('.mall-cashier')).toContainText('87.80')
})
