// The membership-card page and the member offer, bought and paid end to end
// against the stand-in through the simulated payment sheet.
import type { Page } from '@playwright/test'
import { control, expect, freshStart, openAt, shoot, signIn, test } from './fixture'

const MEMBER_RECHARGE = 'pages/mall/memberRecharge/memberRecharge'
const MEMBER_OFFER = 'pages/userSubordinate/member/member'

const cards = (page: Page) => page.locator('.member-card')
const cardInView = (page: Page) => page.locator('.member-card[aria-current="true"]')
/**
 * Reads the cards in document order and does not wait for them, so call it once a card is known to
 * be on screen.
 */
const views = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => (c.classList.contains('member-card--own') ? 'own' : 'offer')))

async function confirmPayment(page: Page, button: string) {
  await page.locator('.mix-button').filter({ hasText: button }).click()
  // The search stays inside the payment sheet because the top-up cashier's own button also reads
  // 确认支付.
  await page.locator('.simulated-payment').getByRole('button', { name: '确认支付' }).click()
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page)
})

test('each tier sees its layout and starts on its card', async ({ page }) => {
  // All three tiers run in one session. `openAt` passes through about:blank, so the app starts
  // again and reads the tier just set; a change of hash alone would not reload it.
  for (const row of [
    { memberId: 0, views: ['offer', 'offer'], inView: 'plus' },
    { memberId: 2, views: ['offer', 'own'], inView: 'standard' },
    { memberId: 3, views: ['own', 'offer'], inView: 'plus' },
  ]) {
    await control(page, 'member', { memberId: row.memberId })
    await openAt(page, MEMBER_RECHARGE)
    await expect(cardInView(page)).toHaveClass(new RegExp(`member-card--${row.inView}`))
    expect(await views(page)).toEqual(row.views)
    // The picture follows the card in view, not the tier: tiers 0 and 3 both start on the PLUS
    // card and share pmp.png, while tier 2 shows smp.png.
    await expect(page.locator('.member-recharge__privileges')).toHaveAttribute('src', row.inView === 'plus' ? '/static/mall/pmp.png' : '/static/mall/smp.png')
    // Tier 0 is skipped because it owns neither card, so there are no counts to find.
    if (row.memberId) await expect(page.locator('.member-card--own .member-card__count')).toHaveCount(4)
    await page.waitForTimeout(400)
    await shoot(page, `member-recharge-tier-${row.memberId}`)
  }
})

test('buying the PLUS card: mall cashier, payment, order centre, and the mall shows PLUS prices', async ({ page }) => {
  // from the mall tab's header, as a user does
  await page.locator('.frame-tabbar').getByRole('button', { name: '优选商城' }).click()
  // A locator is looked up afresh at each use, so this one also reads the redrawn card after the
  // purchase.
  const note = page.locator('.goods-card .tier-price--note').first()
  await expect(note).toContainText('现价')
  await page.locator('.nav-bar__mall-logo').click()
  await page.waitForURL(new RegExp(MEMBER_RECHARGE))
  await expect(cardInView(page)).toHaveClass(/member-card--plus/)
  await expect(cardInView(page).locator('.member-card__price')).toHaveText('¥399')
  await expect(cardInView(page).locator('.member-card__orig')).toHaveText('原价:699')

  // Set up before the tap and resolved by the first matching request, whichever of the two clicks
  // sends it.
  const created = page.waitForRequest((r) => r.url().endsWith('/api/form/orderFromCreate'))
  // the app's 300 ms gate still holds the tap that opened the page
  await page.waitForTimeout(300)
  await cardInView(page).getByRole('button', { name: '立即开通' }).dblclick()
  expect((await created).postDataJSON()).toMatchObject({ orderType: 2, goodsId: 3 })
  await page.waitForURL(/pages\/mall\/pay\/pay\?data=.*&type=recharge$/)
  await expect(page.locator('.cashier__value')).toHaveText('399.00')

  await confirmPayment(page, '立即支付')
  await page.waitForURL(/paymentSucceeded\?data=.*&type=recharge$/)
  await page.locator('.paid').getByRole('button', { name: '查看订单' }).click()
  await page.waitForURL(/orderList\?active=0$/)

  // back: the card page shows the new tier, then the mall tab its PLUS prices
  await page.goBack()
  // One step back from the order list must land here, not on the success page or the cashier.
  await page.waitForURL(new RegExp(MEMBER_RECHARGE))
  // The page is reached through the history, not opened anew by its address, yet it must show the
  // tier just bought.
  await expect(page.locator('.member-card--plus')).toHaveClass(/member-card--own/)
  await expect(page.locator('.member-card--own .member-card__count')).toHaveCount(4)
  await page.goBack()
  await page.waitForURL(/pages\/tabbar\/mall\/mall/)
  // The note that read 现价 before the purchase now holds the struck-through original price.
  await expect(note).toContainText('原价')
  await expect(note).toHaveClass(/tier-price--struck/)
})

test('the member offer opens the top-up cashier, whose success sheet names the membership', async ({ page }) => {
  await openAt(page, MEMBER_OFFER)
  await expect(page.locator('.member-offer__tile')).toHaveCount(8)
  await shoot(page, 'member-offer')
  await page.mouse.wheel(0, 1000)
  await page.waitForTimeout(300)
  await shoot(page, 'member-offer-questions')

  const created = page.waitForRequest((r) => r.url().endsWith('/api/form/orderFromCreate'))
  await page.getByRole('button', { name: '29.9元 限时抢购' }).dblclick()
  // `toEqual` allows no further field, so this order must go out without a goodsId, unlike the
  // card order. The number is the one `signIn` used.
  expect((await created).postDataJSON()).toEqual({ accountNum: '13812345678', orderType: 0 })
  // This is a different cashier from the card's: the pattern does not match pages/mall/pay/pay,
  // and the address carries `kind` where the other has `type`.
  await page.waitForURL(/pages\/pay\/pay\?data=.*&kind=member$/)
  await expect(page.locator('.cashier__value')).toHaveText('29.90')

  await confirmPayment(page, '确认支付')
  await expect(page.locator('.success-modal__tip')).toHaveText('开通会员成功')
})
