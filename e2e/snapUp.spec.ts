// The one-yuan snap-up, walked from the home tab: the rules and how-to-refund
// pages, a code bought through the simulated WeChat payment, the records that
// then show it, and the ended orders carried over and refunded.
import type { Page } from '@playwright/test'
import { expect, freshStart, shoot, signIn, tapToOpen, test, toast } from './fixture'

/**
 * The query is optional, but if present it must be exactly `specialAreaId=41`. The same pattern
 * serves on first arrival and after going back from the rules.
 */
const SNAP = /#\/pages\/homepageSubordinate\/snapUp\/snapUp(\?specialAreaId=41)?$/

/**
 * The fields these tests read from an order. `orderStatus` is 1 for the code just bought, 3 after
 * an order is carried over and 4 after a refund. The cast in `snapOrders` checks nothing at run
 * time.
 */
interface SnapOrderRow {
  productId: number
  issue: string
  code: string
  outTradeNo: string
  orderStatus: number
}

/**
 * Reads the orders from the server instead of the screen, with the browser context's cookies. Each
 * call is one fresh snapshot and does not retry, so call it after the page has shown that the
 * action is finished.
 */
const snapOrders = async (page: Page) => (await (await page.request.get('/__stand-in/snap-orders')).json()) as SnapOrderRow[]
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

async function openSnapUp(page: Page) {
  await freshStart(page)
  await signIn(page)
  const entry = page.getByRole('button', { name: '专区 7' })
  await entry.scrollIntoViewIfNeeded()
  await tapToOpen(page, entry)
  await page.waitForURL(SNAP)
  await expect(page.locator('.snap-card').first()).toBeVisible()
  // Waits until no toast is showing, so that one left from opening the page does not end up in a
  // screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
}

test('from the home picture: the products, the rules and how to get a refund', async ({ page }) => {
  await openSnapUp(page)
  await expect(page.locator('.snap__step')).toHaveText(['选择商品 支付1元', '次日12:00准时开奖', '抢到发货抢不到退款'])
  await expect(page.locator('.snap__refund')).toContainText('抢购失败 全额退款')
  await expect(page.locator('.snap-card').first()).toContainText('当前99人参加')
  await expect(page.locator('.snap__tab img').first()).toHaveJSProperty('complete', true)
  // `complete` is also true for a picture that failed to load, so the natural width is needed to
  // prove there are pixels. It is read once, which is why the wait for `complete` comes first.
  expect(await page.locator('.snap__tab img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shoot(page, 'snap-products')

  await tapToOpen(page, page.getByRole('button', { name: '活动规则' }))
  await page.waitForURL(/activityRules\/activityRules$/)
  await expect(page.locator('.rules .nav-bar__title')).toHaveText('活动规则')
  await expect(page.locator('.rules h2')).toHaveText(['一、中奖规则', '二、开奖码产生规则', '三、领奖方式', '四、退款方式', '五、其他说明'])
  await shoot(page, 'snap-rules')
  await page.goBack()
  await page.waitForURL(SNAP)

  await tapToOpen(page, page.getByRole('button', { name: '如何退款' }))
  await page.waitForURL(/howRefund\/howRefund$/)
  for (const img of await page.locator('.how-refund img').all()) {
    await expect(img).toHaveJSProperty('complete', true)
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  }
  await shoot(page, 'snap-how-refund')
})

test('a code bought through the simulated payment shows in the records', async ({ page }) => {
  await openSnapUp(page)
  const card = page.locator('.snap-card').filter({ hasText: '无线蓝牙耳机' })
  await card.getByRole('button', { name: '1元抢购' }).click()
  await page.locator('.simulated-payment').getByRole('button', { name: '确认支付' }).click()

  const popup = page.locator('.buying-code')
  await expect(popup).toContainText('抢购成功')
  await shoot(page, 'snap-buying-code')
  // Picks the last matching row, as earlier purchases of the same product may be listed too. If
  // there is none, `bought` is undefined and the seven-digit check fails right here.
  const bought = (await snapOrders(page)).filter((o) => o.productId === 1 && o.orderStatus === 1).at(-1)
  expect(bought?.code).toMatch(/^\d{7}$/)

  await popup.getByRole('button', { name: '前往查看中奖记录' }).click()
  await expect(popup).toBeHidden()
  await expect(tab(page, '中奖纪录')).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.snap__notice')).toHaveText('每日12：00查看开奖结果')
  // Product name and issue together pick out the record, since one product can appear under
  // several issues.
  const record = page.locator('.snap-record').filter({ hasText: '无线蓝牙耳机' }).filter({ hasText: `${bought?.issue}期` }).first()
  // The list form needs just one code element to contain the bought code; the record may show
  // others beside it.
  await expect(record.locator('.snap-record__code')).toContainText([bought?.code ?? ''])
  await expect(record.locator('.snap-record__btn')).toHaveText('已达上限')
  // The hour must be 02 or 03, while minutes and seconds may have one digit: `02:59:8` passes,
  // `01:59:08` does not.
  await expect(record.locator('.snap-record__clock')).toHaveText(/^0[23]:\d{1,2}:\d{1,2}$/)
  await shoot(page, 'snap-records')

  // at five codes the button opens the limit popup and buys nothing
  const before = (await snapOrders(page)).length
  await record.locator('.snap-record__btn').click()
  const limit = page.locator('.upper-limit')
  await expect(limit).toContainText('本轮获抢购码已达到上限')
  await shoot(page, 'snap-upper-limit')
  await limit.getByRole('button', { name: '继续逛逛' }).click()
  await expect(limit).toBeHidden()
  // `before` was read after the purchase above, so an equal length means this press added no
  // order.
  expect(await snapOrders(page)).toHaveLength(before)
})

test('an ended order is carried over, another refunded', async ({ page }) => {
  await openSnapUp(page)
  await tab(page, '我的订单').click()
  await expect(page.locator('.snap .nav-bar__title')).toHaveText('我的订单')
  // This locator is evaluated anew on each use. Once the first order is carried over it no longer
  // matches, the count falls from 2 to 1, and `ended.first()` means the other order.
  const ended = page.locator('.snap-order').filter({ hasText: '已结束未转移' })
  await expect(ended).toHaveCount(2)
  await expect(page.locator('.snap-order__state--grey').first()).toHaveText('已退款')
  await shoot(page, 'snap-orders')

  // The number has to be read before the press, because afterwards the same locator points
  // elsewhere. It is the card's second line with its label removed, so `订单号:123` gives `123`.
  const carried = (await ended.first().locator('.snap-order__line').nth(1).textContent())?.replace('订单号:', '') ?? ''
  await ended.first().getByRole('button', { name: '继续参与' }).click()
  await expect(await toast(page, '参与成功')).toBeVisible()
  await expect(ended).toHaveCount(1)

  const refunded = (await ended.first().locator('.snap-order__line').nth(1).textContent())?.replace('订单号:', '') ?? ''
  await ended.first().getByRole('button', { name: '立即退款' }).click()
  await expect(await toast(page, '申请成功')).toBeVisible()
  await expect(ended).toHaveCount(0)

  // Read after both actions, so one snapshot shows that each order got its own status and the
  // refund did not touch the carried one. An order number that is not found gives undefined and
  // fails the check.
  const rows = await snapOrders(page)
  expect(rows.find((o) => o.outTradeNo === carried)?.orderStatus).toBe(3)
  expect(rows.find((o) => o.outTradeNo === refunded)?.orderStatus).toBe(4)
})
