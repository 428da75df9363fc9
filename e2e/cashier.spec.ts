// The two cashiers and the payment-success page, paying real orders of the
// stand-in through the simulated payment sheet and its sandbox.
import type { Page } from '@playwright/test'
import type { CreatedRightsOrder } from './helpers'
import { control, createRightsOrder, expect, freshStart, openAt, shoot, signIn, test, toast } from './fixture'

/**
 * The route decides the order data that openCashier puts in the address: for this one it sends
 * orderId and amount alone, for the mall cashier the order as it was created.
 */
const TOP_UP_CASHIER = '/pages/pay/pay'
const MALL_CASHIER = '/pages/mall/pay/pay'
/**
 * The group captures the one digit of active, so a test can first wait for the URL and then read
 * which tab was asked for. The $ refuses an address with further parameters behind the digit.
 */
const ORDER_CENTRE = /#\/pages\/userSubordinate\/orderList\/orderList\?active=(\d)$/
const HOME = /#\/pages\/tabbar\/home\/home$/
const PLUS_CARD = 3
const STANDARD_CARD = 2

/**
 * The order travels as URL-encoded JSON in data. An undefined type leaves the parameter out
 * altogether, so a cashier opened without one sees no type, not an empty one.
 */
const cashierAt = (route: string, order: Partial<CreatedRightsOrder>, type?: string) =>
  `${route}?data=${encodeURIComponent(JSON.stringify(order))}${type === undefined ? '' : `&type=${type}`}`

/** Signs in, makes an order and opens a cashier for it by its address (the home tab under it). */
async function openCashier(page: Page, route: string, body: Parameters<typeof createRightsOrder>[1], type?: string) {
  // The order matters: createRightsOrder makes its order for the user signed in just before, and
  // the address can be built only once that order's id and amount are known.
  await freshStart(page)
  await signIn(page)
  const order = await createRightsOrder(page, body)
  const data = route === TOP_UP_CASHIER ? { orderId: order.orderId, amount: order.amount } : order
  await openAt(page, cashierAt(route, data, type))
  // Waiting for the amount means callers start on a cashier that has read its order, so a tap that
  // follows does not race the page's loading.
  await expect(page.locator('.cashier__value')).toBeVisible()
  return order
}

const payButton = (page: Page, name: string) => page.locator('.mix-button').filter({ hasText: name })
const paymentSheet = (page: Page) => page.locator('.simulated-payment')

/** Taps the pay button and answers the simulated payment sheet. */
async function pay(page: Page, button: string, answer: '确认支付' | '取消' = '确认支付') {
  // The wait is set up before the tap. Set up afterwards, it could miss a request already sent and
  // hang until the timeout.
  const paymentOrder = page.waitForRequest((r) => r.url().endsWith('/api/form/orderFromAdd'))
  await payButton(page, button).click()
  const body = (await paymentOrder).postDataJSON() as unknown
  // The sheet is answered only after the payment order has been requested. The returned body lets
  // a test check what the page sent.
  await paymentSheet(page).getByRole('button', { name: answer }).click()
  return body
}

test('the top-up cashier pays a member offer, shows the success sheet and stays paid', async ({ page }) => {
  const order = await openCashier(page, TOP_UP_CASHIER, { orderType: 0 })
  await expect(page.locator('.frame-header__title')).toHaveText('确认支付')
  await expect(page.locator('.cashier__value')).toHaveText('29.90')
  await expect(page.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'top-up-cashier')

  // a double tap makes one payment order
  await payButton(page, '确认支付').dblclick()
  await expect(paymentSheet(page)).toBeVisible()
  await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()

  const sheet = page.locator('.success-modal__body')
  await expect(paymentSheet(page)).toBeHidden()
  await expect(sheet).toBeVisible()
  // Holds until the popup's opening transition is over, so the screenshot does not catch the sheet
  // halfway up.
  await expect(page.locator('.van-popup--bottom')).not.toHaveClass(/enter-active/)
  // The sheet drops the trailing zero: the cashier shows 29.90 and the sheet ￥29.9 for the same
  // order.
  await expect(sheet.locator('.success-modal__price')).toHaveText('支付金额：￥29.9')
  await expect(sheet.locator('.success-modal__tip')).toHaveText('开通会员成功')
  await shoot(page, 'top-up-success-sheet')

  // a tap on the shade above the sheet closes it
  await page.mouse.click(187, 120)
  await expect(sheet).toBeHidden()
  await expect(payButton(page, '确认支付')).toBeDisabled()
  // A plain click would wait for the disabled button to become enabled and time out. The forced
  // one goes ahead, and the sheet must still stay away.
  await payButton(page, '确认支付').click({ force: true })
  await expect(paymentSheet(page)).toBeHidden()
  const payments = (await (await page.request.get('/__stand-in/payments')).json()) as { orderId: string; state: string }[]
  expect(payments).toEqual([{ orderId: order.orderId, cents: 2990, state: 'paid' }])
})

test('the mall cashier pays a membership card and leads to the payment-success page', async ({ page }) => {
  const order = await openCashier(page, MALL_CASHIER, { orderType: 2, goodsId: STANDARD_CARD }, 'recharge')
  await expect(page.locator('.pay-header__title')).toHaveText('支付订单')
  await expect(page.locator('.cashier__value')).toHaveText('99.00')
  await shoot(page, 'mall-cashier')

  // Paying must also make the app load the user again. The wait is registered before the payment,
  // since the request may go out before the success page is reached.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/user/userInfo'))
  expect(await pay(page, '立即支付')).toEqual({ orderId: order.orderId, appUseFlag: 2, payMethod: 1 })
  await page.waitForURL(/paymentSucceeded\?data=.*&type=recharge$/)
  await reload
  await expect(paymentSheet(page)).toBeHidden()

  const paid = page.locator('.paid')
  await expect(paid.locator('.paid__title')).toHaveText('支付成功')
  await expect(paid.locator('.paid__amount')).toHaveText('¥99')
  // An array makes the check cover the number and order of the lines too. Label and value run
  // together because the text of both elements is joined without a space.
  await expect(paid.locator('.paid__line')).toHaveText([`支付方式微信支付`, `下单时间${order.createTime}`, `订单编号${order.orderId}`])
  await expect(page.locator('.nav-bar__title')).toHaveText('订单详情')
  await shoot(page, 'payment-succeeded')

  await paid.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(ORDER_CENTRE)
  expect(ORDER_CENTRE.exec(page.url())?.[1]).toBe('0')
})

// Both rows end unpaid, one after confirming the sheet and one after cancelling it. The type in
// the address decides where the cashier then leads: confirmOrder to the order centre, recharge to
// the home tab.
for (const row of [
  { type: 'confirmOrder', ends: ORDER_CENTRE, how: 'a declined payment', answer: '确认支付' as const },
  { type: 'recharge', ends: HOME, how: 'a cancelled payment', answer: '取消' as const },
]) {
  test(`${row.how} with type ${row.type} toasts and follows the back rule`, async ({ page }) => {
    await openCashier(page, MALL_CASHIER, { orderType: 2, goodsId: PLUS_CARD }, row.type)
    // Set before the sheet is answered, so that a confirmed payment comes back as failed.
    await control(page, 'pay-outcome', { outcome: 'fail' })
    await pay(page, '立即支付', row.answer)
    await expect(await toast(page, '支付失败，请稍后重试')).toBeVisible()
    await expect(page).toHaveURL(row.ends)
    // Only the order centre's address has a tab to check; the home pattern captures nothing.
    if (row.ends === ORDER_CENTRE) expect(ORDER_CENTRE.exec(page.url())?.[1]).toBe('1')
  })
}

// The arrow in the page's header and the browser's own back reach the app by different ways, yet
// must end at the same place.
for (const leave of ['the arrow', 'the browser back'] as const) {
  test(`with type confirmOrder ${leave} leads to the order centre's mall tab`, async ({ page }) => {
    await openCashier(page, MALL_CASHIER, { orderType: 2, goodsId: PLUS_CARD }, 'confirmOrder')
    if (leave === 'the arrow') await page.locator('.pay-header').getByRole('button', { name: '返回' }).click()
    else await page.goBack()
    await expect(page).toHaveURL(ORDER_CENTRE)
    expect(ORDER_CENTRE.exec(page.url())?.[1]).toBe('1')
    // the cashier is gone: one more back reaches the page under it
    await page.goBack()
    // Home directly under the order centre shows that the cashier's history entry was replaced.
    // Had the order centre been put on top, this back would return to the cashier.
    await expect(page).toHaveURL(HOME)
  })
}

test('a cashier opened without a readable order shows an empty page and goes back', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // The data is valid JSON with an order id, so parsing succeeds and it is the amount "abc", which
  // is no number, that makes the order unreadable.
  await openAt(page, `${TOP_UP_CASHIER}?data=${encodeURIComponent('{"orderId":"R1","amount":"abc"}')}`)
  await expect(await toast(page, '订单信息有误')).toBeVisible()
  await expect(page.locator('.mix-empty')).toHaveText('订单信息有误')
  // No tap is made here: the page leaves by itself, which is why its empty state is checked before
  // the address.
  await expect(page).toHaveURL(HOME)
})
