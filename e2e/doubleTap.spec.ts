// Every pay, order and submit action tapped twice quickly, while the server
// holds its answers, sends one request. Requests are counted by path as the
// page sends them.
//
// | page                                      | button     | request counted                 |
// |-------------------------------------------|------------|---------------------------------|
// | pages/mall/confirmOrder/confirmOrder      | "立即支付" | /app/store/order/create         |
// | pages/signin/signin                       | "立即签到" | /app/signInConfigure/punchClock |
// | pages/feedback/feedback                   | "提交"     | /home/questionResp              |
// | pages/userSubordinate/telephone/telephone | "立即充值" | /portal/rechargeEventTopUp      |
// | pages/homepageSubordinate/snapUp/snapUp   | "继续参与" | /onePay/transferOrder           |
// | pages/homepageSubordinate/snapUp/snapUp   | "立即退款" | /onePay/refund                  |
// | pages/userSubordinate/myCollection/...    | "删除"     | /app/store/product/collection/operation |
// | pages/mall/shoppingCart/shoppingCart      | "确认"     | /app/store/product/shoppingCart/delete  |
// | pages/userSubordinate/orderList/orderList | "取消订单" | /form/cancelOrder                       |
// | pages/userSubordinate/address/list        | "确定"     | /app/store/user/address/delete          |
// Top-up, membership, the cashiers and the withdrawal have their own double-tap tests in
// topUp, membership, cashier and withdrawal specs.
import type { Locator, Page } from '@playwright/test'
import { control, createRightsOrder, expect, openAt, saveAddress, signedInAt, stored, test } from './fixture'
import { countApiRequests } from './sweep'

const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'
/**
 * One order line for a single 100001, in the form the confirm page reads from the stored draft.
 */
const LINE = { productId: 100001, skuId: 200001, payType: 1, count: 1 }

/**
 * One button under test. The page, button and path fields name the test, and path is also what
 * gets counted. The button field is not used to find the button: open returns the locator, so the
 * two have to be kept in step.
 */
interface Case {
  page: string
  button: string
  path: string
  /** Opens the page ready for the tap; the button to tap. */
  open(page: Page): Promise<Locator>
}

/**
 * Each entry prepares its page up to the tap but leaves the tap itself to the loop below. An open
 * that tapped the button too would use up the action before counting starts.
 */
const CASES: Case[] = [
  {
    page: 'pages/mall/confirmOrder/confirmOrder',
    button: '立即支付',
    path: '/app/store/order/create',
    async open(page) {
      await signedInAt(page, SETTINGS)
      await saveAddress(page)
      // Writes the draft straight into storage instead of going through a product. This must
      // precede opening the confirm page, which reads it. LINE is passed as an argument because
      // the function runs in the browser and cannot see variables of the test.
      await page.evaluate((line) => {
        const order = { couponReceiveId: '', isFree: 0, isSeckill: 0, isFullReturn: 0, seckillTimeQuantumId: '', productList: [line] }
        localStorage.setItem('lumivo:orderData', JSON.stringify(order))
      }, LINE)
      await openAt(page, 'pages/mall/confirmOrder/confirmOrder')
      // Waits for the priced line so that the tap meets a page ready to order, not one still
      // loading.
      await expect(page.locator('.confirm .priced-line').first()).toBeVisible()
      return page.locator('.confirm').getByRole('button', { name: '立即支付' })
    },
  },
  {
    page: 'pages/signin/signin',
    button: '立即签到',
    path: '/app/signInConfigure/punchClock',
    async open(page) {
      await signedInAt(page, 'pages/signin/signin')
      return page.getByRole('button', { name: '立即签到' })
    },
  },
  {
    page: 'pages/feedback/feedback',
    button: '提交',
    path: '/home/questionResp',
    // Fills the description, name and phone number, so that the form has what it needs to be sent
    // and a tap does not end at a missing field.
    async open(page) {
      await signedInAt(page, 'pages/feedback/feedback')
      await page.getByPlaceholder('请详细描述您的问题和意见 ..').fill('订单页面打不开')
      await page.getByPlaceholder('请留下您的姓名或称呼').fill('小王')
      await page.getByPlaceholder('请输入您的手机号码').fill('13812345678')
      return page.getByRole('button', { name: '提交' })
    },
  },
  {
    page: 'pages/userSubordinate/telephone/telephone',
    button: '立即充值',
    path: '/portal/rechargeEventTopUp',
    async open(page) {
      await signedInAt(page, 'pages/userSubordinate/telephone/telephone')
      // The number is not typed but filled in by the page. Waiting for it keeps the tap from
      // coming before the field has its value.
      await expect(page.getByLabel('手机号')).toHaveValue('13812345678')
      return page.getByRole('button', { name: '立即充值' })
    },
  },
  ...(['继续参与', '立即退款'] as const).map(
    (button): Case => ({
      page: 'pages/homepageSubordinate/snapUp/snapUp',
      button,
      path: button === '继续参与' ? '/onePay/transferOrder' : '/onePay/refund',
      // One body serves both buttons, which sit on the same kind of order: ended and not yet
      // transferred. The button from the surrounding map picks which of the two is returned.
      async open(page) {
        await signedInAt(page, 'pages/homepageSubordinate/snapUp/snapUp')
        await page.getByRole('tab', { name: '我的订单' }).click()
        const ended = page.locator('.snap-order').filter({ hasText: '已结束未转移' }).first()
        return ended.getByRole('button', { name: button })
      },
    }),
  ),
  {
    page: 'pages/userSubordinate/myCollection/myCollection',
    button: '删除',
    path: '/app/store/product/collection/operation',
    async open(page) {
      await signedInAt(page, SETTINGS)
      // Collecting goes to the same path as the deletion under test. It does not disturb the
      // result, because the requests are counted only after open has returned.
      const res = await page.request.post('/api/app/store/product/collection/operation', {
        headers: { Authorization: await stored(page, 'token') },
        data: { productIdList: [100001, 100002], type: 1 },
      })
      expect(res.ok()).toBe(true)
      await openAt(page, 'pages/userSubordinate/myCollection/myCollection')
      const view = page.locator('.frame-page[data-route="pages/userSubordinate/myCollection/myCollection"]')
      await view.locator('.nav-bar__text', { hasText: '管理' }).click()
      // Ticks both goods, so one tap on delete has to cover them in a single request.
      await view.getByRole('checkbox', { name: '全选' }).click()
      return view.getByRole('button', { name: '删除' })
    },
  },
  {
    page: 'pages/mall/shoppingCart/shoppingCart',
    button: '确认',
    path: '/app/store/product/shoppingCart/delete',
    // The cart is filled through the product page and its SKU sheet. The toast is awaited before
    // the cart is opened, since leaving earlier could show a cart without the line.
    async open(page) {
      await signedInAt(page, '/pages/mall/productDetail/productDetail?productId=100001')
      await page.locator('.detail__bar').getByRole('button', { name: '加入购物车' }).click()
      const sheet = page.getByRole('dialog', { name: '选择规格' })
      await sheet.getByRole('button', { name: '30ml', exact: true }).click()
      await sheet.getByRole('button', { name: '加入购物车' }).click()
      await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
      await openAt(page, 'pages/mall/shoppingCart/shoppingCart')
      // One line in the cart is what makes the dialog below speak of "1个"; with another count its
      // text would not match.
      await expect(page.locator('.cart-line')).toHaveCount(1)
      await page.getByRole('button', { name: '管理', exact: true }).click()
      const footer = page.locator('.cart__footer')
      await footer.getByRole('checkbox', { name: '全选' }).click()
      await footer.getByRole('button', { name: '删除' }).click()
      // The button under test is the dialog's, not the footer's "删除", which only opens the
      // question. The deletion is sent on confirming.
      return page.getByRole('dialog').filter({ hasText: '确定要将这1个宝贝删除吗？' }).getByRole('button', { name: '确认' })
    },
  },
  {
    page: 'pages/userSubordinate/orderList/orderList',
    button: '取消订单',
    path: '/form/cancelOrder',
    async open(page) {
      await signedInAt(page, SETTINGS)
      // Made through the helper and left unpaid, so the order list has an order that can still be
      // cancelled.
      await createRightsOrder(page, { orderType: 0 })
      await openAt(page, 'pages/userSubordinate/orderList/orderList?current=0')
      const card = page.locator('.frame-page[data-route="pages/userSubordinate/orderList/orderList"] .rights-card').first()
      return card.getByRole('button', { name: '取消订单' })
    },
  },
  {
    page: 'pages/userSubordinate/address/list',
    button: '确定',
    path: '/app/store/user/address/delete',
    async open(page) {
      await signedInAt(page, SETTINGS)
      await saveAddress(page)
      await openAt(page, 'pages/userSubordinate/address/list')
      await page.locator('.nav-bar:visible').getByRole('button', { name: '编辑' }).click()
      await page.locator('.address-row').first().getByRole('checkbox').click()
      await page.getByRole('button', { name: '删除' }).click()
      // As with the cart, the delete button only raises the dialog and the request belongs to the
      // confirming tap.
      return page.getByRole('dialog').filter({ hasText: '确定要删除该地址吗' }).getByRole('button', { name: '确定' })
    },
  },
]

/**
 * Two ways to tap twice. The scripted clicks run within one task, so the page cannot repaint
 * between them; dblclick sends real mouse input, whose second press may meet whatever the first
 * one has put on screen.
 */
const TAPS: [name: string, tap: (button: Locator) => Promise<void>][] = [
  // Two clicks in one go: the second lands before any mask the first one raises.
  [
    'two clicks',
    (button) =>
      button.evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      }),
  ],
  ['a dblclick', (button) => button.dblclick()],
]

// Crosses the cases with the ways to tap: ten cases by two ways give twenty tests, each with its
// own page and preparation.
for (const c of CASES) {
  for (const [how, tap] of TAPS) {
    test(`${c.page}: "${c.button}" by ${how} sends one ${c.path}`, async ({ page }) => {
      const button = await c.open(page)
      await expect(button).toBeVisible()
      // Counting begins after open, so requests made while preparing are left out, and before the
      // tap, so the first one is not missed.
      const requests = countApiRequests(page)
      // Delays the answers by 400 ms, leaving the first request unanswered while the second tap
      // arrives. Set any earlier, it would slow the preparation too.
      await control(page, 'delay', { ms: 400 })
      await tap(button)
      // Outlasts the delay by 500 ms, so a second request held back until the first answer would
      // still be sent in time to be counted.
      await page.waitForTimeout(900)
      // Lifted before the count is checked, so a failing expectation does not leave the delay
      // switched on.
      await control(page, 'delay', { ms: 0 })
      // Exactly one: 2 would mean that the second tap got through, 0 that the button did nothing
      // at all.
      expect(requests.count(c.path)).toBe(1)
    })
  }
}
