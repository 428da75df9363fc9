// Mall order details and parcel tracking against the stand-in: a bought hand
// cream, paid and then shipped by the stand-in; the details show each state's
// buttons, copy the order number, open tracking with the carrier's events and
// confirm the receipt. An unpaid order offers only "付款".
import type { Page } from '@playwright/test'
import { control, expect, openAt, saveAddress, shoot, signedInAt, tapToOpen, test, toast } from './fixture'

const HAND_CREAM = 100001
const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'
const DETAILS = 'pages/mall/orderList/orderDetails/orderDetails'

interface PlacedLine {
  orderNumber: string
  orderId: number
  status: number
  deliveryNumber: string
}

// The copy checks read the clipboard back through navigator.clipboard, which the browser refuses
// to a page without the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/** Orders one hand cream through confirm order; ends on the mall cashier. */
async function orderToCashier(page: Page) {
  // Signing in and saving the address come first, because the steps below go straight through
  // confirm order without stopping to enter an address.
  await signedInAt(page, SETTINGS)
  await saveAddress(page)
  await openAt(page, `pages/mall/productDetail/productDetail?productId=${HAND_CREAM}`)
  await page.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  // The product bar and this sheet both have a "立即下单" button. Looking inside the named dialog
  // keeps the second click from matching two elements, which Playwright rejects.
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '30ml', exact: true }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()
  // A priced line on the confirm page shows that the goods have arrived, so the pay button is not
  // pressed on a half-loaded page.
  await expect(page.locator('.confirm .priced-line').first()).toBeVisible()
  await page.locator('.confirm').getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.mall-cashier')).toBeVisible()
}

async function placedLine(page: Page): Promise<PlacedLine> {
  const [line] = (await (await page.request.get('/__stand-in/mall-order-lines')).json()) as PlacedLine[]
  // An empty list leaves the line undefined. Failing here points at the missing order and makes
  // the non-null assertion below hold.
  expect(line).toBeDefined()
  return line!
}

/**
 * These three build on each other and return lazy locators: each use searches the page again, so
 * they stay valid after the details are reopened or redrawn.
 */
const details = (page: Page) => page.locator('.details')
const orderLine = (page: Page) => details(page).locator('.order-line')
const lineButtons = (page: Page) => orderLine(page).locator('.order-line__buttons')

test('a paid order, then shipped: details, copy, tracking and receipt', async ({ page }) => {
  await orderToCashier(page)
  await page.locator('.mall-cashier').getByRole('button', { name: '立即支付' }).click()
  await page.locator('.simulated-payment').getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  const paid = await placedLine(page)
  expect(paid.status).toBe(2)

  await openAt(page, `${DETAILS}?orderId=${paid.orderId}`)
  await expect(page.locator('.nav-bar:visible')).toContainText('订单详情')
  await expect(orderLine(page)).toContainText('致朵 滋润护手霜')
  await expect(orderLine(page)).toContainText('容量:30ml')
  // A plain string must match the whole text of the button row, so this also proves that no
  // tracking or receipt button is there yet.
  await expect(lineButtons(page)).toHaveText('申请售后')
  await expect(details(page)).toContainText(paid.orderNumber)
  await expect(details(page)).toContainText('微信支付')
  await expect(details(page).getByRole('button', { name: '付款' })).toHaveCount(0)
  await shoot(page, 'details-paid')

  await details(page).locator('.details__copy').click()
  await expect(await toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(paid.orderNumber)

  await control(page, 'ship', { orderNumber: paid.orderNumber })
  await openAt(page, `${DETAILS}?orderId=${paid.orderId}`)
  const { deliveryNumber } = await placedLine(page)
  await expect(orderLine(page)).toContainText('顺丰速运')
  await expect(orderLine(page)).toContainText(deliveryNumber)
  await expect(orderLine(page)).toContainText(/发货时间\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  // An array checks number, text and order together: exactly these two buttons, tracking first.
  await expect(lineButtons(page).getByRole('button')).toHaveText(['查看物流', '确认收货'])
  await shoot(page, 'details-shipped')

  await tapToOpen(page, lineButtons(page).getByRole('button', { name: '查看物流' }))
  await expect(page.locator('.nav-bar:visible')).toContainText('物流详情')
  const tracking = page.locator('.tracking')
  await expect(tracking).toContainText('顺丰速运')
  await expect(tracking).toContainText(deliveryNumber)
  await expect(tracking).toContainText('浙江省杭州市西湖区文三路 90 号')
  const events = tracking.locator('.tracking__event')
  await expect(events).toHaveCount(5)
  // Events run from newest to oldest: the current one, out for delivery, is on top and the pick-up
  // by the carrier is at the bottom.
  await expect(events.first().locator('.tracking__context--now')).toContainText('派送中')
  await expect(events.last()).toContainText('已揽收')
  await shoot(page, 'tracking')
  await tracking.locator('.tracking__copy').click()
  await expect(await toast(page, '复制成功')).toBeVisible()
  // Both copy buttons give the same toast, so only the clipboard tells them apart: it held the
  // order number until now.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deliveryNumber)

  await page.goBack()
  await expect(page.locator('.nav-bar:visible')).toContainText('订单详情')
  await lineButtons(page).getByRole('button', { name: '确认收货' }).click()
  const popup = page.getByRole('dialog', { name: '确认收到货了吗？' })
  await expect(popup).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(400) // the popup's fade-in, for the picture only
  await shoot(page, 'details-receipt')
  await popup.getByRole('button', { name: '确 定' }).click()
  await expect(await toast(page, '收货成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(lineButtons(page)).toHaveText('申请售后')
  expect((await placedLine(page)).status).toBe(4)
})

test('an unpaid order shows no line buttons and pays through "付款"', async ({ page }) => {
  await orderToCashier(page)
  const unpaid = await placedLine(page)
  expect(unpaid.status).toBe(1)

  await openAt(page, `${DETAILS}?orderId=${unpaid.orderId}`)
  await expect(orderLine(page)).toContainText('致朵 滋润护手霜')
  // Counts the row itself, not its buttons: an unpaid order has no button row at all, and "付款" is
  // found elsewhere in the details.
  await expect(lineButtons(page)).toHaveCount(0)
  const pay = details(page).getByRole('button', { name: '付款' })
  await expect(pay).toBeVisible()
  await shoot(page, 'details-unpaid')
  // Read before leaving the details. The currency sign is dropped, so a text such as "¥12.50" is
  // looked for as "12.50" however the cashier sets its sign.
  const amount = (await details(page).locator('.details__value--red').first().innerText()).replace('¥', '')

  await tapToOpen(page, pay)
  await expect(page.locator('.mall-cashier')).toBeVisible()
  await expect(page.locator('.mall-cashier')).toContainText(amount)
})
