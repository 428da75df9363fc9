// The rights-order detail with an order of the stand-in, the mall coupon list
// with the stand-in's sample coupons, and the prize-postage checkout.
import type { Page } from '@playwright/test'
import { expect, freshStart, openAt, shoot, signedInAt, signIn, stored, test, toast } from './fixture'

const DETAIL = '/pages/userSubordinate/orderDetail/orderDetail'
/**
 * The group captures the encoded data. As it stops at & and must reach the end of the address, a
 * second parameter would fail the match.
 */
const TOP_UP_CASHIER = /#\/pages\/pay\/pay\?data=([^&]+)$/

/** Makes a member offer order with the page's own login and gives its record as the order centre lists it. */
async function listedOrder(page: Page): Promise<Record<string, unknown>> {
  const headers = { Authorization: await stored(page, 'token') }
  const created = await page.request.post('/api/form/orderFromCreate', {
    headers,
    data: { accountNum: await stored(page, 'phone'), orderType: 0 },
  })
  const { content: order } = (await created.json()) as { content: { orderId: string } }
  const listed = await page.request.post('/api/form/orderFromPage', { headers, data: { pageNum: 1, pageSize: 10, orderSearchType: '' } })
  const { code, content } = (await listed.json()) as { code: number; content: { records: Record<string, unknown>[] } }
  expect(code).toBe(100)
  // The two answers name the number differently: orderId on creation, goodsOrderNo in the list.
  // Matching on it picks the new order wherever it stands among the ten records.
  const record = content.records.find((r) => r.goodsOrderNo === order.orderId)
  expect(record).toBeDefined()
  return record!
}

/**
 * The whole record travels in the address as JSON. Encoding keeps its quotes, & and # from ending
 * the parameter early: {"a":1} becomes %7B%22a%22%3A1%7D.
 */
const detailAt = (item: unknown) => `${DETAIL}?item=${encodeURIComponent(JSON.stringify(item))}`
const lines = (page: Page) => page.locator('.rights-order__line')

test('an unpaid rights order: its state, amounts and number, "复制" and "立即支付" to the top-up cashier', async ({ page, context }) => {
  // The test reads the clipboard back further down, and the browser refuses that without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await freshStart(page)
  await signIn(page)
  const order = await listedOrder(page)
  await openAt(page, detailAt(order))

  await expect(page.locator('.frame-header__title')).toHaveText('订单详情')
  await expect(page.locator('.rights-order__title')).toHaveText('待支付')
  await expect(page.locator('.rights-order__tip')).toHaveText('订单未支付，请尽快支付')
  // A list given to toHaveText checks the number of lines and their order as well as each full
  // text. The trailing 复制 is the button inside the order number's line.
  await expect(lines(page)).toHaveText([
    `充值号码${String(order.rechargeAccount)}`,
    `商品金额￥${String(order.goodsTotalPrice)}`,
    `券优惠券-￥${String(order.goodsDiscount)}`,
    `订单编号：${String(order.goodsOrderNo)}复制`,
    `下单时间：${String(order.goodsOrderTime)}`,
    '支付方式：微信支付',
  ])
  await expect(page.locator('.rights-order__total')).toHaveText(`合计：￥${String(order.goodsPayFee)}`)
  await shoot(page, 'rights-order-detail')

  await page.getByRole('button', { name: '复制' }).click()
  await expect(await toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.goodsOrderNo)

  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(TOP_UP_CASHIER)
  // The URL check above has already waited for this pattern, so the match cannot be null here.
  const data = TOP_UP_CASHIER.exec(page.url())![1]!
  // An exact comparison: the cashier gets the order number and the amount, and no further field of
  // the record.
  expect(JSON.parse(decodeURIComponent(data))).toEqual({ orderId: order.goodsOrderNo, amount: order.goodsPayFee })
  await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible()
  await expect(page.locator('.cashier__value')).toHaveText('29.90')
})

test('a paid order offers no payment; a malformed item leaves an empty page', async ({ page }) => {
  // The number holds &, # and %, so it arrives whole only if it is encoded once and decoded once.
  // The record leaves out the other fields, and the page still has to draw its lines.
  await signedInAt(page, detailAt({ goodsOrderNo: 'R1 & #2 100%', orderStatus: 2, goodsPayFee: '9.9' }))
  await expect(page.locator('.rights-order__title')).toHaveText('已付款')
  await expect(page.locator('.rights-order__tip')).toHaveText('话费充值中,预计3天内到账')
  await expect(lines(page).nth(3)).toHaveText('订单编号：R1 & #2 100%复制')
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0)

  // This decodes to {"goodsOrderNo":"R% with neither the closing quote nor the brace, so JSON
  // parsing fails. The lone % would also break a second decoding.
  await openAt(page, `${DETAIL}?item=%7B%22goodsOrderNo%22%3A%22R%25`)
  await expect(page.locator('.mix-empty')).toBeVisible()
  await expect(page.locator('.rights-order')).toHaveCount(0)
})

test('the mall coupon list shows the sample coupons under their three tabs', async ({ page }) => {
  await signedInAt(page, '/pages/mall/coupon/list')
  await expect(page.locator('.nav-bar__title')).toHaveText('商城优惠券')
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['待使用', '已使用', '已过期'])
  const rules = page.locator('.owned-coupon__rule-text')
  await expect(rules).toHaveText(['满50减5', '满100减15', '无门槛3元', '满300减40'])
  await expect(page.locator('.owned-coupon__amount').first()).toHaveText('5.00￥')
  await expect(page.locator('.paged-list__end')).toBeVisible()
  await shoot(page, 'mall-coupon-list')

  // Each tab must replace the list, not add to it, because the rule texts are compared as a whole
  // list.
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(rules).toHaveText(['满80减10'])
  await tabs.nth(2).click()
  await expect(rules).toHaveText(['满200减25'])
  await shoot(page, 'mall-coupon-list-expired')

  // the selected tab again: page 1 once more
  const again = page.waitForRequest((r) => r.url().endsWith('/myCouponList') && (r.postDataJSON() as { pageNum: number; status: number }).status === 10)
  // The list looks the same before and after this tap, so the request itself is the proof of a
  // reload. Its wait is already running when the tap comes.
  await tabs.nth(2).click()
  expect((await again).postDataJSON()).toMatchObject({ pageNum: 1, status: 10 })
  await expect(rules).toHaveText(['满200减25'])
})

test('the prize-postage checkout shows its fixed lines and a submit ends as a failed payment', async ({ page }) => {
  await signedInAt(page, '/pages/userSubordinate/createOrder/createOrder')
  await expect(page.locator('.frame-header__title')).toHaveText('确认订单')
  await expect(page.locator('.prize-order__address')).toHaveText('请选择收货地址')
  // The goods amount of 128.00 is shown but not charged: the total of 12.00 is the delivery fee
  // alone.
  await expect(page.locator('.prize-order__row')).toHaveText(['商品金额￥128.00', '满订单满减-￥0', '券优惠券暂无可用', '配送费￥12', '合计：￥12.00'])
  await expect(page.locator('.prize-order__sum')).toHaveText('实付款：￥12.00')
  await shoot(page, 'prize-postage')

  // the payment order has no server path: nothing goes out
  await page.waitForLoadState('networkidle')
  // Recording starts once the network is quiet, so requests from loading the page are not mistaken
  // for ones sent by the submit button.
  const calls: string[] = []
  page.on('request', (r) => void calls.push(r.url()))
  await page.getByRole('button', { name: '提交订单' }).click()
  const failed = await toast(page, '支付失败，请稍后重试')
  await expect(failed).toBeVisible()
  await expect(page).toHaveURL(/createOrder\/createOrder$/)
  // Checked after the failure toast has appeared, when the submit has run its course and anything
  // it sent is in the list.
  expect(calls).toEqual([])

  await expect(failed).toBeHidden()
  await page.locator('.prize-order__address').click()
  // choose=1 opens the address list for picking, and id stays empty because no address has been
  // chosen yet.
  await expect(page).toHaveURL(/#\/pages\/userSubordinate\/address\/list\?choose=1&id=$/)
})
