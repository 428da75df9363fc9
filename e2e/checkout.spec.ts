// The main road of checkout against the stand-in: from a product to confirm
// order, a coupon, the mall cashier and the payment-success page; the first
// address added on the way; zero-price goods; one order however often tapped.
import type { Page } from '@playwright/test'
import { control, expect, openAt, saveAddress, shoot, signedInAt, tapToOpen, test, toast } from './fixture'

const HAND_CREAM = 100001
const FREE_GOODS = 100005
/**
 * A page that needs no product or order. Tests start here when an address has to be saved before
 * the product is opened.
 */
const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'

/**
 * The query is appended after productId, so it has to begin with an ampersand, as in "&isFree=1".
 */
const detailRoute = (productId: number, query = '') => `pages/mall/productDetail/productDetail?productId=${productId}${query}`
/**
 * Limited to the bar on show, so that a hidden page's bar cannot make the locator match twice.
 */
const header = (page: Page) => page.locator('.nav-bar:visible')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
const confirmPage = (page: Page) => page.locator('.confirm')
/**
 * The mall cashier has a button of the same name, so the search stays inside the confirm page.
 */
const payButton = (page: Page) => confirmPage(page).getByRole('button', { name: '立即支付' })
const paymentSheet = (page: Page) => page.locator('.simulated-payment')

interface PlacedOrder {
  orderNumber: string
  status: number
  payAmount: string
}

async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  return (await (await page.request.get('/__stand-in/mall-orders')).json()) as PlacedOrder[]
}

/** From the product detail, "立即下单" in the SKU sheet with the first value; ends on a priced confirm order. */
async function orderNow(page: Page, value?: string) {
  await expect(page.locator('.detail__name')).toBeVisible()
  // Both the detail's bar and the SKU sheet have a "立即下单" button. Each click is scoped to its own
  // container, the first opening the sheet and the second submitting it.
  await page.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  await expect(sheet(page)).toBeVisible()
  // Without a value no specification is tapped and the sheet is submitted as it opened, which is
  // how the zero-price goods are ordered.
  if (value) await sheet(page).getByRole('button', { name: value, exact: true }).click()
  await sheet(page).getByRole('button', { name: '立即下单' }).click()
  await expect(header(page)).toContainText('确认订单')
  // A priced line means the prices have arrived, so callers can read totals or tap pay without
  // racing the page.
  await expect(confirmPage(page).locator('.priced-line').first()).toBeVisible()
}

/** Signed in with one saved address, on a priced confirm order for the hand cream. */
async function confirmWithAddress(page: Page) {
  // The address is saved before the product is opened, so the confirm page finds it on loading and
  // shows it without a choice being made.
  await signedInAt(page, SETTINGS)
  await saveAddress(page, '林小雨')
  await openAt(page, detailRoute(HAND_CREAM))
  await orderNow(page, '30ml')
  await expect(confirmPage(page).locator('.address-block')).toContainText('林小雨')
}

test('orders with the default address and a coupon, pays at the mall cashier and sees the order', async ({ page }) => {
  await confirmWithAddress(page)
  const block = confirmPage(page).locator('.address-block')
  await expect(block).toContainText('13987654321')
  await expect(block).toContainText('浙江省杭州市西湖区文三路 90 号')
  await expect(block).toContainText('港澳台不发货')
  const line = confirmPage(page).locator('.priced-line')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('致朵 滋润护手霜')
  await expect(line).toContainText('容量：30ml')
  await expect(line).toContainText('x1')
  await expect(line.getByRole('button', { name: '一键购买' })).toBeVisible()
  const couponRow = confirmPage(page).getByRole('button', { name: /优惠券/ })
  // Requires a number of coupons in the row, such as "3张". Without one there would be nothing to
  // pick in the next step.
  await expect(couponRow).toContainText(/\d+张/)
  await shoot(page, 'confirm-order')

  await tapToOpen(page, couponRow)
  await expect(header(page)).toContainText('优惠券')
  const cards = page.locator('.coupon-card')
  await expect(cards.first()).toBeVisible()
  await expect(cards.first()).toContainText('使用规则')
  // No coupon is applied by default, so the discount checked below can come only from the tap on
  // the first card.
  await expect(page.locator('.coupon-card[aria-checked="true"]')).toHaveCount(0)
  await shoot(page, 'coupon-choice')
  // Keeps the bare figure: a card reading "￥10" gives "10", which is then looked for as "-￥10" in
  // the coupon row and "已优惠￥10" on the page.
  const amount = (await cards.first().locator('.coupon-card__amount').innerText()).replace('￥', '').trim()
  await cards.first().click()

  await expect(header(page)).toContainText('确认订单')
  await expect(couponRow).toContainText(`-￥${amount}`)
  await expect(confirmPage(page)).toContainText(`已优惠￥${amount}`)
  const total = (await confirmPage(page).locator('.confirm__total .confirm__value').innerText()).replace('￥', '')
  await shoot(page, 'confirm-order-coupon')

  // Opened again, the choice shows the chosen coupon ticked.
  await tapToOpen(page, couponRow)
  await expect(page.locator('.coupon-card[aria-checked="true"]')).toHaveCount(1)
  await shoot(page, 'coupon-choice-ticked')
  // Leaves the choice without tapping a card. The chosen coupon has to survive this, because the
  // cashier is still expected to ask for the discounted total read earlier.
  await page.goBack()
  await expect(header(page)).toContainText('确认订单')

  await payButton(page).click()
  await expect(page.locator('.mall-cashier')).toBeVisible()
  await expect(page.locator('.mall-cashier')).toContainText(total)
  await page.locator('.mall-cashier').getByRole('button', { name: '立即支付' }).click()
  await expect(paymentSheet(page)).toBeVisible()
  await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()

  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  const [order] = await placedOrders(page)
  // Status 2 is what a paid order has here; the cancelled payment below leaves its order at 1.
  // Fields other than these two are not compared.
  expect(order).toMatchObject({ status: 2, payAmount: total })
  await expect(page.locator('.paid__lines')).toContainText(order!.orderNumber)
  // The draft that the confirm page works from is kept under this key. It must be gone after
  // payment, and null means that the key was removed, not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('lumivo:orderData'))).toBeNull()
})

test('a cancelled payment tells the user and leads to the mall orders', async ({ page }) => {
  await confirmWithAddress(page)
  await payButton(page).click()
  await page.locator('.mall-cashier').getByRole('button', { name: '立即支付' }).click()
  await paymentSheet(page).getByRole('button', { name: '取消' }).click()
  // Checked before the address, because a toast goes away by itself and could be missed after
  // waiting for the navigation.
  await expect(await toast(page, '支付失败，请稍后重试')).toBeVisible()
  // The order centre is not built yet: the frame's not-found screen stands on its route.
  await page.waitForURL(/#\/pages\/userSubordinate\/orderList\/orderList\?active=1$/)
  const [order] = await placedOrders(page)
  // The order was created when the cashier opened, so cancelling the payment leaves it in place,
  // unpaid. If none existed, the optional access would fail the check with undefined instead of
  // throwing.
  expect(order?.status).toBe(1)
})

test('adds the first address from confirm order and orders with it', async ({ page }) => {
  // Goes straight to the product and saves no address, so the confirm page starts without one.
  await signedInAt(page, detailRoute(HAND_CREAM))
  await orderNow(page, '30ml')
  const block = confirmPage(page).locator('.address-block')
  await expect(block).toHaveText('请添加地址')
  await shoot(page, 'confirm-order-no-address')
  // Paying without an address must stop at the toast. The address block tapped next is still on
  // the same confirm page.
  await payButton(page).click()
  await expect(await toast(page, '请添加收货地址')).toBeVisible()

  await tapToOpen(page, block)
  await expect(header(page)).toContainText('地址管理')
  await tapToOpen(page, page.getByRole('button', { name: '添加地址' }))
  await expect(header(page)).toContainText('添加地址')
  await page.getByPlaceholder('输入收货人').fill('周明')
  await page.getByPlaceholder('输入联系电话').fill('13700001111')
  await page.getByPlaceholder('详细地址').fill('长江路 8 号')
  // The region field is an input inside an element with the button role, so the button is found
  // through the placeholder it contains.
  await page.getByRole('button').filter({ has: page.getByPlaceholder('选择区域') }).click()
  const regions = page.locator('.van-cascader')
  // The clicks run one after another, since the cities appear once the province is picked and the
  // districts once the city is. The third pick closes the cascader.
  for (const name of ['江苏省', '南京市', '玄武区']) await regions.getByRole('menuitemradio', { name, exact: true }).click()
  await expect(regions).toBeHidden()
  await page.getByRole('button', { name: '保存地址' }).click()
  await expect(await toast(page, '保存成功')).toBeVisible()

  await expect(header(page)).toContainText('地址管理')
  const row = page.locator('.address-row').filter({ hasText: '周明' })
  await expect(row).toBeVisible()
  // Tapping the main part of the row picks that address and returns to the confirm order, where
  // the block must now show it.
  await row.locator('.address-row__main').click()

  await expect(header(page)).toContainText('确认订单')
  await expect(block).toContainText('周明')
  // Province, city and district are joined without separators and followed by the typed detail.
  await expect(block).toContainText('江苏省南京市玄武区长江路 8 号')
  await payButton(page).click()
  await expect(page.locator('.mall-cashier')).toBeVisible()
})

test('zero-price goods go straight to the payment-success page', async ({ page }) => {
  await signedInAt(page, SETTINGS)
  // The membership is set before the product and the confirm page are opened, so both load for a
  // PLUS member.
  await control(page, 'member', { memberId: 3 })
  await saveAddress(page, '林小雨')
  await openAt(page, detailRoute(FREE_GOODS, '&isFree=1'))
  await orderNow(page)
  // PLUS members see no PLUS price; free goods take no coupon.
  await expect(confirmPage(page).getByRole('button', { name: '一键购买' })).toHaveCount(0)
  await expect(confirmPage(page).getByRole('button', { name: /优惠券/ })).toHaveCount(0)
  await expect(confirmPage(page).locator('.confirm__total')).toContainText('￥0.00')

  await payButton(page).click()
  // No cashier or payment sheet is handled in between: with ￥0.00 to pay, the tap on the confirm
  // page itself leads here.
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  const [order] = await placedOrders(page)
  // The order counts as paid, status 2, although no payment was made.
  expect(order).toMatchObject({ status: 2, payAmount: '0.00' })
  await expect(page.locator('.paid__lines')).toContainText(order!.orderNumber)
  // The address has no type parameter here, unlike the one the mall cashier passes on when it was
  // opened with a type.
  await expect(page).not.toHaveURL(/type=/)
})

test('a double tap on "立即支付" creates one order', async ({ page }) => {
  await confirmWithAddress(page)
  // Holding the answers for 600 ms keeps the first create request open while the second click
  // lands. It is set after the preparation so that those steps are not slowed.
  await control(page, 'delay', { ms: 600 })
  // Two clicks in one go: the second comes before the loader's mask can stop it.
  await payButton(page).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(page.locator('.mall-cashier')).toBeVisible()
  // Counted once the cashier is open, when the first create has been answered. A second order
  // would make the length 2.
  expect(await placedOrders(page)).toHaveLength(1)
})
