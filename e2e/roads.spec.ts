// The users' roads, each walked whole from a fresh start by taps on what the
// user sees; each ends with nothing left busy and the stand-in's record of
// orders and payments matching what the user did.
import type { Page } from '@playwright/test'
import { control, expect, freshStart, PHONE, shoot, signIn, stored, tapToOpen, test, toast } from './fixture'
import { centsOf, nothingBusy, png, records, type Records } from './roadSteps'

/**
 * Anchored at the end, so the home address with a query behind it does not count as being back
 * home.
 */
const HOME = /#\/pages\/tabbar\/home\/home$/
const WITHDRAWAL = 'pages/userSubordinate/withdrawal/withdrawal'

/**
 * Narrowed to the visible bar because a locator that matches several elements fails the check, and
 * a page lower in the stack may have a bar too.
 */
const header = (page: Page) => page.locator('.nav-bar:visible')
const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const paymentSheet = (page: Page) => page.locator('.simulated-payment')

/** Pictures on screen that have not drawn (still loading or broken). */
const picturesInView = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        // A picture counts when any part of it lies between the top and bottom of the window. Ones
        // further down may load late and are left alone.
        const r = img.getBoundingClientRect()
        return img.checkVisibility() && r.width > 0 && r.bottom > 0 && r.top < window.innerHeight
      })
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  )

const tabBar = (page: Page) => page.locator('.frame-tabbar')
const userTab = (page: Page) => routePage(page, 'pages/tabbar/user/user')

/** Opens a tab from the tab bar. */
async function openTab(page: Page, name: '首页' | '优选商城' | '特权' | '我的') {
  // Searching inside the tab bar avoids buttons of the same name on the page itself.
  await tabBar(page).getByRole('button', { name }).click()
}

/** Answers the simulated payment sheet with "确认支付". */
async function confirmPayment(page: Page) {
  // Waiting for the sheet to appear and then to go means the caller carries on after the payment
  // has been answered, not while the sheet still covers the page.
  await expect(paymentSheet(page)).toBeVisible()
  await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(paymentSheet(page)).toBeHidden()
}

test('a purchase: product, address, coupon, payment, receipt, tracking and after-sales', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // Taken after the login as the starting point. At the end the snap-up orders must equal it,
  // while the other lists are compared with exact contents.
  const before = await records(page)

  // home → the hand cream of the goods feed → the SKU sheet
  await tapToOpen(page, page.locator('.home-product').filter({ hasText: '致朵 滋润护手霜' }).first())
  const detail = page.locator('.detail')
  await expect(detail.locator('.detail__name')).toContainText('致朵 滋润护手霜')
  await detail.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '30ml', exact: true }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()

  // confirm order: a first address added by hand
  const confirm = page.locator('.confirm')
  await expect(header(page)).toContainText('确认订单')
  const block = confirm.locator('.address-block')
  // After a fresh start the user has no address, so the block shows its prompt. That is what sends
  // this road through the address form.
  await expect(block).toHaveText('请添加地址')
  await tapToOpen(page, block)
  await expect(header(page)).toContainText('地址管理')
  await tapToOpen(page, page.getByRole('button', { name: '添加地址' }))
  await page.getByPlaceholder('输入收货人').fill('周明')
  await page.getByPlaceholder('输入联系电话').fill('13700001111')
  await page.getByPlaceholder('详细地址').fill('长江路 8 号')
  // The region field is found as the button wrapped around the input with this placeholder, and
  // the tap goes to the button.
  await page.getByRole('button').filter({ has: page.getByPlaceholder('选择区域') }).click()
  const regions = page.locator('.van-cascader')
  // Each choice brings up the next level, so the three names must be tapped in this order. The
  // cascader closes after the last one.
  for (const name of ['江苏省', '南京市', '玄武区']) await regions.getByRole('menuitemradio', { name, exact: true }).click()
  await expect(regions).toBeHidden()
  await page.getByRole('button', { name: '保存地址' }).click()
  await expect(await toast(page, '保存成功')).toBeVisible()
  const row = page.locator('.address-row').filter({ hasText: '周明' })
  // Tapping the main part of the row picks the address and returns to the confirm page, where the
  // full text is checked.
  await tapToOpen(page, row.locator('.address-row__main'))
  await expect(header(page)).toContainText('确认订单')
  await expect(block).toContainText('江苏省南京市玄武区长江路 8 号')

  // a coupon
  const couponRow = confirm.getByRole('button', { name: /优惠券/ })
  await tapToOpen(page, couponRow)
  const card = page.locator('.coupon-card').first()
  // The discount is read before the tap because the card leaves the screen once it is chosen. The
  // number is then looked for in two places on the confirm page.
  const off = (await card.locator('.coupon-card__amount').innerText()).replace('￥', '').trim()
  await tapToOpen(page, card)
  await expect(couponRow).toContainText(`-￥${off}`)
  await expect(confirm).toContainText(`已优惠￥${off}`)
  // The total is read once, with the coupon already taken off. The cashier, the order record and
  // the payment record are all compared with this one text, so a discount lost on the way would
  // show up.
  const total = (await confirm.locator('.confirm__total .confirm__value').innerText()).replace('￥', '')
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, 'road-confirm-order')

  // the mall cashier and the payment
  await confirm.getByRole('button', { name: '立即支付' }).click()
  const cashier = page.locator('.mall-cashier')
  await expect(cashier).toContainText(total)
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await confirmPayment(page)
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await shoot(page, 'road-paid')
  // The road starts from nothing and buys once, so the first order is the one just paid. Its
  // number identifies it in the steps that follow.
  const [order] = (await records(page)).mallOrders
  expect(order).toMatchObject({ status: 2, payAmount: total, lines: 1 })

  // the order centre → the details
  await tapToOpen(page, page.locator('.paid').getByRole('button', { name: '查看订单' }))
  const centre = page.locator('.order-centre')
  const mallCard = centre.locator('.mall-card')
  await expect(mallCard).toHaveCount(1)
  await expect(mallCard).toContainText('致朵 滋润护手霜')
  await tapToOpen(page, mallCard)
  const details = page.locator('.details')
  await expect(details).toContainText(order!.orderNumber)
  const buttons = details.locator('.order-line__buttons')
  // The text is matched against the whole button box, so a second button beside this one would
  // fail the check too.
  await expect(buttons).toHaveText('申请售后')

  // shipped meanwhile: back in the centre and in again, the line offers tracking and receipt
  await control(page, 'ship', { orderNumber: order!.orderNumber })
  await page.goBack()
  await expect(mallCard).toContainText('等待买家收货')
  await tapToOpen(page, mallCard)
  await expect(buttons.getByRole('button')).toHaveText(['查看物流', '确认收货'])

  await tapToOpen(page, buttons.getByRole('button', { name: '查看物流' }))
  const tracking = page.locator('.tracking')
  await expect(tracking).toContainText('顺丰速运')
  // The address typed in at the start has to arrive here whole, with province, city and district
  // in front of the street.
  await expect(tracking).toContainText('江苏省南京市玄武区长江路 8 号')
  await expect(tracking.locator('.tracking__event').first()).toBeVisible()
  await shoot(page, 'road-tracking')
  await page.goBack()

  await buttons.getByRole('button', { name: '确认收货' }).click()
  const popup = page.getByRole('dialog', { name: '确认收到货了吗？' })
  // The name has a space between its two characters, and the locator needs it to match.
  await popup.getByRole('button', { name: '确 定' }).click()
  await expect(await toast(page, '收货成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // With the goods received, tracking and receipt are gone and after-sales is the one button left.
  await expect(buttons).toHaveText('申请售后')

  // after-sales with two photos
  await tapToOpen(page, buttons.getByRole('button', { name: '申请售后' }))
  await expect(header(page)).toContainText('申请售后')
  await page.getByPlaceholder('至少输入12个字').fill('收到的护手霜瓶身开裂，盒子也压坏了')
  // The wait for the chooser has to be running before the button is tapped, or the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles([
    { name: 'crack.png', mimeType: 'image/png', buffer: png(64, 48, [250, 40, 40]) },
    { name: 'box.png', mimeType: 'image/png', buffer: png(48, 48, [40, 120, 250]) },
  ])
  await expect(page.locator('.refund-photos__photo')).toHaveCount(2)
  // The photos can be in the row while the loading toast is still up, so the form is sent after
  // the toast has gone.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shoot(page, 'road-refund')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(await toast(page, '申请成功,请等待工作人员审核')).toBeVisible()
  // Sending the request leads back to the details by itself, and the line's button there has
  // already changed to the after-sales details.
  await expect(header(page)).toContainText('订单详情')
  await expect(buttons).toHaveText('售后详情')
  await page.goBack()
  await expect(mallCard.getByRole('button')).toHaveText(['售后详情'])

  await nothingBusy(page)
  const after = await records(page)
  // Compared whole, so a second order or a changed amount would fail. The status went from 2 after
  // payment to 5 with the after-sales request.
  expect(after.mallOrders).toEqual([{ orderNumber: order!.orderNumber, status: 5, payAmount: total, lines: 1 }])
  // One payment for the one order. The record holds whole cents while the screen shows a decimal
  // text, so a total of 12.30 would have to appear as 1230.
  expect(after.payments).toEqual([{ orderId: order!.orderNumber, cents: centsOf(total), state: 'paid' }])
  expect(after.rightsOrders).toEqual([])
  expect(after.snapOrders).toEqual(before.snapOrders)
})

test('a top-up with a coupon, paid at the top-up cashier, then found in the order centre', async ({ page }) => {
  const number = '13012345678'
  await freshStart(page)
  await signIn(page)
  const before = await records(page)
  await openTab(page, '我的')
  const couponCount = userTab(page).locator('.wallet__column').filter({ hasText: '优惠券' }).locator('.wallet__value')
  // the count comes in after the tab shows; the sample user holds some coupons
  const shownCount = async () => parseInt(await couponCount.innerText(), 10)
  // Until the number arrives parseInt may give NaN, which is not greater than 0, so the poll
  // simply tries again.
  await expect.poll(shownCount).toBeGreaterThan(0)
  const couponsBefore = await shownCount()
  await tapToOpen(page, userTab(page).getByRole('button', { name: '话费充值' }))
  await expect(header(page)).toContainText('话费充值')

  const field = page.getByPlaceholder('请输入手机号码')
  await field.fill(number)
  // The operator is worked out from the typed number, without a tap on any of the entries.
  await expect(page.locator('.operators__entry--on')).toHaveText('联通')
  await page.getByRole('radiogroup', { name: '充值金额' }).getByRole('radio').filter({ hasText: '200元' }).click()
  await page.getByRole('button', { name: '请选择优惠券' }).click()
  const coupons = page.locator('.coupon-sheet')
  // The coupon needs at least 199, which the 200 chosen above meets. 200 - 20 gives the 180.00
  // expected in the sum and again at the cashier.
  await coupons.locator('.coupon-sheet__coupon').filter({ hasText: '话费满199减20' }).click()
  await coupons.getByRole('button', { name: '确定' }).click()
  await expect(coupons).toBeHidden()
  await expect(page.locator('.top-up__sum')).toHaveText('180.00')
  await page.getByRole('button', { name: '立即支付' }).click()
  const dialog = page.locator('.van-dialog')
  // The dialog repeats the number for the user to check, and the cashier opens after it is
  // confirmed.
  await expect(dialog).toContainText(`请确认充值号码${number}是否正确`)
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(page.locator('.cashier__value')).toHaveText('180.00')
  await page.locator('.mix-button').filter({ hasText: '确认支付' }).click()
  await confirmPayment(page)
  await expect(page.locator('.success-modal__tip')).toHaveText('订单支付成功')
  await shoot(page, 'road-top-up-paid')
  // a tap on the shade closes the sheet; back to the "我的" tab and its orders
  await page.mouse.click(187, 120)
  await expect(page.locator('.success-modal__body')).toBeHidden()
  // Two steps back are needed: from the cashier to the top-up page, and from there to the tab.
  await page.goBack()
  await expect(header(page)).toContainText('话费充值')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/user\/user$/)
  // the coupon is used up
  await expect(couponCount).toHaveText(`${couponsBefore - 1}张`)
  await tapToOpen(page, userTab(page).getByRole('button', { name: '我的订单' }))
  const centre = page.locator('.order-centre')
  // The order centre must open with the rights orders selected, since the card is looked for
  // without changing tabs.
  await expect(centre.getByRole('tab', { name: '权益订单', exact: true })).toHaveAttribute('aria-selected', 'true')
  const card = centre.locator('.rights-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('180')
  await shoot(page, 'road-top-up-order-centre')

  await nothingBusy(page)
  const after = await records(page)
  expect(after.rightsOrders).toEqual([expect.objectContaining({ orderType: 1, orderStatus: 2 })])
  const [order] = after.rightsOrders
  // 180.00 is 18000 cents. The payment carries the number of the rights order, which ties the two
  // records together.
  expect(after.payments).toEqual([{ orderId: order!.goodsOrderNo, cents: 18000, state: 'paid' }])
  expect(after.mallOrders).toEqual([])
  expect(after.snapOrders).toEqual(before.snapOrders)
})

test('a PLUS card bought from the "我的" tab shows in the mall prices and on the tab', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  const before = await records(page)
  await openTab(page, '优选商城')
  // A locator is looked up afresh at each use, so this one serves both before the purchase and
  // after it, when the mall has been drawn again.
  const note = routePage(page, 'pages/tabbar/mall/mall').locator('.goods-card .tier-price--note').first()
  await expect(note).toContainText('现价')

  await openTab(page, '我的')
  await expect(userTab(page).locator('.profile__avatar')).toHaveAttribute('src', '/static/user/user/nonmember.png')
  await tapToOpen(page, userTab(page).getByRole('button', { name: '升级VIP' }))
  // The card marked as current is the PLUS one from the start, so no swipe is needed before its
  // button is tapped.
  const plus = page.locator('.member-card[aria-current="true"]')
  await expect(plus).toHaveClass(/member-card--plus/)
  await expect(plus.locator('.member-card__price')).toHaveText('¥399')
  await tapToOpen(page, plus.getByRole('button', { name: '立即开通' }))
  await expect(page.locator('.cashier__value')).toHaveText('399.00')
  await page.locator('.mix-button').filter({ hasText: '立即支付' }).click()
  await confirmPayment(page)
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()

  // "继续购物": the mall tab with PLUS prices, then the "我的" tab with the PLUS look
  await tapToOpen(page, page.locator('.paid').getByRole('button', { name: '继续购物' }))
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mall\/mall$/)
  // The same note has turned from the current price into the struck-out original price, which
  // shows that the mall picked up the membership without a reload.
  await expect(note).toContainText('原价')
  await expect(note).toHaveClass(/tier-price--struck/)
  await shoot(page, 'road-plus-mall')
  await openTab(page, '我的')
  await expect(userTab(page).locator('.profile__avatar')).toHaveAttribute('src', '/static/user/user/plusvip.png')
  await expect(userTab(page).locator('.profile__badge')).toHaveAttribute('src', '/static/user/user/plusviplogo.png')
  // A PLUS member has nothing left to upgrade to, so the button must be gone, not just disabled.
  await expect(userTab(page).getByRole('button', { name: '升级VIP' })).toHaveCount(0)
  // The pictures load after the tab is shown, so this polls until none in view is still missing. A
  // failure lists the addresses of those that did not draw.
  await expect.poll(() => picturesInView(page)).toEqual([])
  await expect(userTab(page).locator('.selected__picture.loaded').first()).toBeVisible()
  await shoot(page, 'road-plus-user')

  await nothingBusy(page)
  const after = await records(page)
  // A member card is kept as a rights order of type 2 that ends in status 3, unlike the top-up
  // above with type 1 and status 2.
  expect(after.rightsOrders).toEqual([expect.objectContaining({ orderType: 2, orderStatus: 3 })])
  const [order] = after.rightsOrders
  expect(after.payments).toEqual([{ orderId: order!.goodsOrderNo, cents: 39900, state: 'paid' }])
  expect(after.mallOrders).toEqual([])
  expect(after.snapOrders).toEqual(before.snapOrders)
})

/** The wallet summary as the stand-in keeps it for the signed-in user. */
async function walletSummary(page: Page): Promise<{ balance: string; withdrawingAmount: string }> {
  // Sent with the page's own token, so the answer is for the user signed in there and can be
  // compared with what the screen shows.
  const res = await page.request.post('/api/app/user/account/information', {
    headers: { Authorization: await stored(page, 'token') },
    data: {},
  })
  return ((await res.json()) as { content: { balance: string; withdrawingAmount: string } }).content
}

test('cash back credited, Alipay bound, a withdrawal, then both logs', async ({ page, context }) => {
  // The stand-in's authorisation page names no icon, so the browser asks for one.
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }))
  await freshStart(page)
  await signIn(page)
  const before = await records(page)
  await control(page, 'credit-cash-back', { amount: 100, phone: PHONE })
  await openTab(page, '我的')
  const wallet = userTab(page).locator('.wallet__column').filter({ hasText: '可提现' })
  await expect(wallet).toContainText('100.00')
  await tapToOpen(page, wallet)
  await expect(page.locator('.centre__amount')).toHaveText('100.00')
  await tapToOpen(page, page.getByRole('button', { name: '立即提现' }))

  // binding: the authorisation opens in a tab of its own and comes back to the app there
  const withdrawal = routePage(page, WITHDRAWAL)
  const unbound = withdrawal.getByRole('button', { name: '未绑定' })
  // Started before the tap, since the new tab could open before a later wait begins.
  const opened = context.waitForEvent('page')
  await tapToOpen(page, unbound)
  const auth = await opened
  await auth.getByRole('button', { name: '授权' }).click()
  await auth.waitForURL(/[?&]auth_code=/)
  // The return may land without the app's route behind the #. Then the address is built again with
  // the query in front of the route, as in
  // /?auth_code=X#/pages/userSubordinate/withdrawal/withdrawal.
  if (!auth.url().includes(`#/${WITHDRAWAL}`)) {
    const query = new URL(auth.url()).search
    // The blank page in between forces a full load. Going to an address that differs in the part
    // after # alone would not start the app again.
    await auth.goto('about:blank')
    await auth.goto(`/${query}#/${WITHDRAWAL}`)
  }
  await expect(await toast(auth, '绑定成功')).toBeVisible()
  await auth.close()
  // back in the first tab, the page shows the account when the app comes to the front
  await page.bringToFront()
  // The event is sent by hand so that the refresh does not depend on the browser raising it when
  // the tab is brought forward.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect(unbound).toHaveCount(0)

  const amount = withdrawal.getByPlaceholder('请输入提现金额')
  await amount.fill('60')
  await withdrawal.locator('.withdrawal__submit').click()
  const popup = page.locator('.withdrawal-popup')
  await expect(popup).toBeVisible()
  // The amount is already lower behind the popup: 100.00 - 60 leaves 40.00.
  await expect(withdrawal.locator('.withdrawal__amount')).toHaveText('40.00')
  await popup.locator('.withdrawal-popup__close').click()
  await expect(popup).toBeHidden()

  await tapToOpen(page, withdrawal.getByRole('button', { name: '提现记录' }))
  const row = page.locator('.withdrawal-row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.withdrawal-row__amount')).toHaveText('¥60.00')
  // The withdrawal is still under review, yet the balance is reduced at once. The 60.00 reappears
  // as the amount being withdrawn.
  await expect(row.locator('.withdrawal-row__state')).toHaveText('审核中')
  await expect(page.locator('.withdrawal-log__balance-value')).toHaveText('40.00')
  await shoot(page, 'road-withdrawal-log')

  // The first step back leaves the log for the withdrawal form, the second leaves the form for the
  // page with the balance.
  await page.goBack()
  await page.goBack()
  await expect(page.locator('.centre__amount')).toHaveText('40.00')
  await tapToOpen(page, page.locator('.nav-bar:visible').getByRole('button', { name: '明细' }))
  // The newest entry stands first, so the withdrawal comes before the credit. Together they make
  // the 40.00 shown as the balance.
  await expect(page.locator('.account-log__amount')).toHaveText(['-60.00', '+100.00'])
  await expect(page.locator('.account-log__balance-value')).toHaveText('40.00')
  await shoot(page, 'road-account-log')
  // back on the "我的" tab the wallet shows the move
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/user\/user$/)
  // The three columns in order: what can be withdrawn, what is on its way, and the coupons. For
  // the last one the unit alone is checked, as the count does not matter here.
  await expect(userTab(page).locator('.wallet__value')).toHaveText(['40.00￥', '60.00￥', /张$/])

  await nothingBusy(page)
  expect(await walletSummary(page)).toMatchObject({ balance: '40.00', withdrawingAmount: '60.00' })
  // Wallet moves are neither orders nor payments, so the records must be exactly as they were at
  // the start.
  expect(await records(page)).toEqual(before)
})

/**
 * One row of the table that drives the home-tab test. tap is a function because the table is built
 * before any test has a page.
 */
interface HomeLink {
  name: string
  /** What the user taps on the home tab. */
  tap: (page: Page) => ReturnType<Page['locator']>
  /**
   * Used twice: to match the address and to find the opened page's section by its data-route.
   */
  route: string
  /** Something of the page's own, drawn once it has loaded. */
  shows: string
}

const icon = (name: string) => (page: Page) => page.locator('.home-areas__icon').filter({ hasText: name })
/**
 * The exact match matters for numbered labels: a looser search for 专区 1 would also find a label
 * such as 专区 10.
 */
const labelled = (label: string) => (page: Page) => page.getByRole('button', { name: label, exact: true })

const HOME_LINKS: HomeLink[] = [
  { name: '大牌折扣', tap: icon('大牌折扣'), route: 'pages/area/bigDiscount/bigDiscount', shows: '.area-card' },
  { name: '特价专区', tap: icon('特价专区'), route: 'pages/area/specialOffer/specialOffer', shows: '.area-card' },
  { name: '购物返钱', tap: icon('购物返钱'), route: 'pages/area/commissionCashback/commissionCashback', shows: '.area-card' },
  { name: '9.9包邮', tap: icon('9.9包邮'), route: 'pages/area/lowpriceGoods/lowpriceGoods', shows: '.area-card' },
  { name: '全员秒杀', tap: icon('全员秒杀'), route: 'pages/area/seckillZone/seckillZone', shows: '.offer' },
  { name: '会员免单', tap: icon('会员免单'), route: 'pages/area/freeMembership/freeMembership', shows: '.area-card' },
  { name: '每日签到', tap: icon('每日签到'), route: 'pages/signin/signin', shows: '.signin__day' },
  { name: '超值上线', tap: labelled('中部横幅 1'), route: 'pages/area/launchNewProducts/launchNewProducts', shows: '.area-card' },
  { name: '新人首单全返', tap: labelled('主推 1'), route: 'pages/area/firstOrderFullreturn/firstOrderFullreturn', shows: '.area-card' },
  { name: '现金红包', tap: labelled('次推 1'), route: 'pages/area/cashredEnvelope/cashredEnvelope', shows: '.area-card' },
  { name: '抖音好物', tap: labelled('专区 1'), route: 'pages/area/tiktokGoods/tiktokGoods', shows: '.area-card' },
  { name: '会员抽奖', tap: labelled('专区 7'), route: 'pages/homepageSubordinate/snapUp/snapUp', shows: '.snap-card' },
  // the same areas through their pictures further down, one with a query of its own
  { name: '全员秒杀 (picture)', tap: labelled('秒杀 1'), route: 'pages/area/seckillZone/seckillZone', shows: '.offer' },
  { name: '特价专区 (picture)', tap: labelled('专区 2'), route: 'pages/area/specialOffer/specialOffer', shows: '.area-card' },
]

test('each server-laid link of the home tab opens its page, and each leads back to the home tab', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  const before = await records(page)
  const home = routePage(page, 'pages/tabbar/home/home')
  await expect(home.locator('.home-product').first()).toBeVisible()
  // The snap-up visit fills this in, and the final comparison expects those orders and no others.
  let laid: Records['snapOrders'] = []
  for (const [index, link] of HOME_LINKS.entries()) {
    // Each link is a step of its own, so a failure is reported under the link's name instead of
    // somewhere in the loop.
    await test.step(link.name, async () => {
      await tapToOpen(page, link.tap(page))
      // The route may be followed by a query or by nothing, which also accepts the link that
      // carries a query.
      await expect(page).toHaveURL(new RegExp(`#/${link.route}(\\?|$)`))
      const opened = routePage(page, link.route)
      await expect(opened.locator(link.shows).first()).toBeVisible()
      // the snap-up lays out the user's sample orders on its first call
      if (link.name === '会员抽奖') laid = (await records(page)).snapOrders
      // Checked on the opened page before leaving it, because a spinner stuck there would be out
      // of sight once home is back.
      await nothingBusy(page)
      // back by the page's own arrow, or by the phone's back gesture
      if (index % 2 === 0) await tapToOpen(page, opened.getByRole('button', { name: '返回' }).first())
      else await page.goBack()
      // The next tap needs the home tab, so the loop waits for both its address and its icons
      // before it goes on.
      await expect(page).toHaveURL(HOME)
      await expect(home.locator('.home-areas__icon').first()).toBeVisible()
    })
  }
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, 'road-home-again')
  await nothingBusy(page)
  // An empty list at the start proves that the orders kept in laid came from the visit to the
  // snap-up page.
  expect(before.snapOrders).toEqual([])
  // Opening fourteen links must leave no order or payment behind. The snap-up orders are the one
  // allowed difference, and they must not have changed since they were laid out.
  expect(await records(page)).toEqual({ ...before, snapOrders: laid })
})
