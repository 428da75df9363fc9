// The order centre against the stand-in: a purchase listed under its filter,
// an unpaid order paid from its card, a shipped line confirmed through the
// receipt popup, and an unpaid rights order cancelled.
import type { Page } from '@playwright/test'
import { control, createRightsOrder, expect, openAt, saveAddress, shoot, signedInAt, tapToOpen, test, toast } from './fixture'

const HAND_CREAM = 100001
const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'
const ORDER_CENTRE = 'pages/userSubordinate/orderList/orderList'

/**
 * payAmount is kept as text because it is compared with the amounts as the pages print them, with
 * no rounding or reformatting between.
 */
interface PlacedOrder {
  orderNumber: string
  status: number
  payAmount: string
}

async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  return (await (await page.request.get('/__stand-in/mall-orders')).json()) as PlacedOrder[]
}

const centre = (page: Page) => page.locator('.order-centre')
/**
 * Searches the whole centre, the filter bar included, so a name passed here must not also be the
 * name of a filter; two matches would make the locator fail.
 */
const tab = (page: Page, name: string) => centre(page).getByRole('tab', { name, exact: true })
const filter = (page: Page, name: string) => centre(page).locator('.mix-nav-bar').getByRole('tab', { name, exact: true })
const mallCards = (page: Page) => centre(page).locator('.mall-card')
const rightsCards = (page: Page) => centre(page).locator('.rights-card')
const mallCashier = (page: Page) => page.locator('.mall-cashier')
const paymentSheet = (page: Page) => page.locator('.simulated-payment')
const popup = (page: Page) => page.locator('.confirm-receipt')

/** Signed in with an address, orders the hand cream from its detail and stands on the mall cashier. */
async function buyHandCream(page: Page) {
  // The address has to exist before the purchase, since the walk through confirm order never fills
  // one in.
  await signedInAt(page, SETTINGS)
  await saveAddress(page)
  await openAt(page, `pages/mall/productDetail/productDetail?productId=${HAND_CREAM}`)
  await expect(page.locator('.detail__name')).toBeVisible()
  await page.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '30ml', exact: true }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()
  await expect(page.locator('.confirm .priced-line').first()).toBeVisible()
  await page.locator('.confirm').getByRole('button', { name: '立即支付' }).click()
  await expect(mallCashier(page)).toBeVisible()
  // Read once the cashier is visible, when the order has been placed. The caller gets it as it was
  // while unpaid; its number and amount stay useful, while its status must be fetched again later.
  const [order] = await placedOrders(page)
  return order!
}

test('an unpaid purchase is listed under its filter and paid from the order centre', async ({ page }) => {
  const order = await buyHandCream(page)
  await page.locator('.pay-header').getByRole('button', { name: '返回' }).click()

  // Going back from the cashier leads to the order centre, and active=1 in the address selects the
  // mall tab, as the check on aria-selected confirms.
  await expect(page).toHaveURL(/orderList\?active=1$/)
  await expect(page.locator('.frame-header__title:visible')).toHaveText('我的订单')
  await expect(tab(page, '商城订单')).toHaveAttribute('aria-selected', 'true')
  // This locator is resolved at each use, so the same constant still finds the card after the
  // filters below have emptied and refilled the list.
  const card = mallCards(page)
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('等待买家付款')
  await expect(card).toContainText('致朵 滋润护手霜')
  await expect(card).toContainText('容量:30ml')
  await expect(card).toContainText('订单将在60分钟后关闭 建议尽快付款')
  // The whole text has to match: a payAmount of "12.50" must be printed as "需付款¥12.50", with
  // nothing before or after it.
  await expect(card.locator('.mall-card__due')).toHaveText(`需付款¥${order.payAmount}`)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shoot(page, 'order-centre-mall')

  // An unpaid order does not belong under "待发货". Passing through the empty list first means the
  // single card seen afterwards was brought back by the "待付款" filter and is not left over from
  // before.
  await filter(page, '待发货').click()
  await expect(centre(page).locator('.order-centre__empty')).toBeVisible()
  await expect(mallCards(page)).toHaveCount(0)
  await shoot(page, 'order-centre-empty')
  await filter(page, '待付款').click()
  await expect(mallCards(page)).toHaveCount(1)
  await shoot(page, 'order-centre-filter')

  await tapToOpen(page, card.getByRole('button', { name: '付款' }))
  await expect(mallCashier(page)).toBeVisible()
  await expect(mallCashier(page)).toContainText(order.payAmount)
  // Comes after the cashier is visible, because a negative address check would pass at once on the
  // page being left.
  await expect(page).not.toHaveURL(/type=/)
  await mallCashier(page).getByRole('button', { name: '立即支付' }).click()
  await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  // Only the named fields are compared, so other fields in the answer do not matter. The same
  // order number shows that the existing order was paid and no second one was made.
  expect((await placedOrders(page))[0]).toMatchObject({ orderNumber: order.orderNumber, status: 2 })
})

test('a shipped line is confirmed received through the popup', async ({ page }) => {
  const order = await buyHandCream(page)
  await control(page, 'pay-mall-order', { orderNumber: order.orderNumber })
  await control(page, 'ship', { orderNumber: order.orderNumber })
  await openAt(page, `${ORDER_CENTRE}?active=1`)

  await filter(page, '待收货').click()
  const card = mallCards(page)
  await expect(card).toContainText('等待买家收货')
  // The array fixes the number and order of the buttons as well as their texts.
  await expect(card.getByRole('button')).toHaveText(['申请售后', '查看物流', '确认收货'])
  await card.getByRole('button', { name: '确认收货' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('确认收到货了吗？')
  // Any non-empty src passes: the popup must show some picture, whichever it is.
  await expect(popup(page).locator('img')).toHaveAttribute('src', /.+/)
  // The transition class is present while the popup is still fading in. Waiting for it to go keeps
  // a half-transparent popup out of the picture.
  await expect(page.locator('.van-popup--center')).not.toHaveClass(/enter-active/)
  await shoot(page, 'order-centre-receipt')

  await popup(page).getByRole('button', { name: '确 定' }).click()
  await expect(await toast(page, '收货成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()
  // Once received, the line no longer fits "待收货" and leaves that list, so it has to be looked for
  // under "全部".
  await expect(mallCards(page)).toHaveCount(0)
  await filter(page, '全部').click()
  await expect(mallCards(page)).toContainText('交易完成')
  expect((await placedOrders(page))[0]?.status).toBe(4)
})

test('an unpaid rights order is cancelled from its card', async ({ page }) => {
  await signedInAt(page, SETTINGS)
  // Two unpaid orders are made so that cancelling one leaves the other to compare with: the "待付款"
  // list must go from two cards to one, not simply become empty.
  await createRightsOrder(page, { orderType: 2, goodsId: 2 })
  await createRightsOrder(page, { orderType: 0 })
  await openAt(page, `${ORDER_CENTRE}?current=0`)

  await expect(tab(page, '权益订单')).toHaveAttribute('aria-selected', 'true')
  await expect(filter(page, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(rightsCards(page)).toHaveCount(2)
  await expect(rightsCards(page).first()).toContainText('待付款')
  await shoot(page, 'order-centre-rights')

  await filter(page, '待付款').click()
  await expect(rightsCards(page)).toHaveCount(2)
  const first = rightsCards(page).first()
  // The name must be read before the cancel. The locator for the first card is resolved again at
  // each use, and afterwards it would point at the order that remains.
  const name = await first.locator('.rights-card__name').innerText()
  await first.getByRole('button', { name: '取消订单' }).click()
  await expect(await toast(page, '取消成功')).toBeVisible()
  await expect(rightsCards(page)).toHaveCount(1)
  await expect(rightsCards(page)).not.toContainText(name)
  // a cancelled order shows no state and no action under "全部"
  await filter(page, '全部').click()
  // "全部" lists both orders again, so the cancelled card is picked by the name saved earlier. This
  // needs the two orders to have different names.
  const cancelled = rightsCards(page).filter({ hasText: name })
  await expect(cancelled.locator('.rights-card__status')).toHaveText('')
  await expect(cancelled.getByRole('button')).toHaveCount(0)
})
