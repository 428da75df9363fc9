/*
 * Checks what the user tab shows and where its entries lead, for a signed-in user and for one
 * whose login has expired. Each test signs in, opens the tab through the tab bar and reads it
 * through locators scoped to that tab. Server answers and the member tier are changed through
 * control before the show that is to read them. Leaving for the home tab and coming back is what
 * makes the tab pick up such a change.
 */
import { PHONE, control, expect, freshStart, signIn, stored, tapToOpen, test } from './fixture'
import type { Page } from '@playwright/test'

const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots-usertab'
const TAB = 'pages/tabbar/user/user'
const WALLET = '/app/user/account/information'

/**
 * Scoped by route, so the same classes and labels on another page in the DOM do not match.
 */
const tab = (page: Page) => page.locator(`.frame-page[data-route="${TAB}"]`)
const walletValues = (page: Page) => tab(page).locator('.wallet__value')
/**
 * hasText matches any part of a button's text, so a label may fit several buttons; the first in
 * DOM order is taken.
 */
const button = (page: Page, label: string) => tab(page).locator('button', { hasText: label }).first()

/** The unused coupons of both kinds, as the server counts them for the signed-in user. */
async function couponTotal(page: Page): Promise<number> {
  const headers = { Authorization: await stored(page, 'token') }
  // The count comes from the answer's total, not from the length of its list; an answer without a
  // total counts as 0.
  const total = async (path: string, data: unknown) => {
    const res = await page.request.post(`/api${path}`, { headers, data })
    return Number(((await res.json()) as { content: { total?: unknown } }).content.total ?? 0)
  }
  // The two lists name their page and state fields differently, so each needs its own body. Totals
  // of 2 and 3, say, make the tab show "5张".
  return (
    (await total('/discount/discountPage', { pageIndex: 1, pageSize: 1000, isUsed: 0 })) +
    (await total('/app/store/coupon/myCouponList', { pageNum: 1, pageSize: 1000, status: 0 }))
  )
}

async function openTab(page: Page) {
  await page.locator('.frame-tabbar__item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${TAB}$`))
}

/** Away to the home tab and back: the tab shows again. */
async function showAgain(page: Page) {
  await page.locator('.frame-tabbar__item', { hasText: '首页' }).click()
  // The home address is awaited first; otherwise the return could be pressed before the tab was
  // ever left.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await openTab(page)
}

test('signed in: phone, tier, wallet and coupon count; a new tier shows on the next show', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // Prepared before the tab opens, because it is the next wallet call that gets this answer. The
  // coupon count below asks other paths and leaves it in place.
  await control(page, 'next', { code: 100, path: WALLET, content: { balance: '12.30', withdrawingAmount: '' } })
  const coupons = await couponTotal(page)
  await openTab(page)

  await expect(tab(page).locator('.profile__phone')).toHaveText(PHONE)
  await expect(tab(page).locator('.profile__avatar')).toHaveAttribute('src', '/static/user/user/nonmember.png')
  await expect(button(page, '升级VIP')).toBeVisible()
  await expect(walletValues(page)).toHaveText(['12.30￥', '0.00￥', `${coupons}张`])
  await expect(tab(page).locator('.member-banner')).toBeVisible()
  await expect(tab(page).locator('.selected').first()).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/signed-in.png` })

  // Down to the end of the goods: the end line stays above the banner.
  const end = tab(page).locator('.paged-list__end')
  // Scrolling to the bottom can bring in more goods and move the end, so the scroll and the check
  // repeat together. The 500 ms limit makes a failed try give way quickly to the next scroll.
  await expect(async () => {
    await tab(page).locator('.frame-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(end).toHaveText('-- 没有更多商品了 --', { timeout: 500 })
  }).toPass()
  // Rows measured on the way grow the page: scroll once more to its final end.
  await tab(page).locator('.frame-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(end).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/signed-in-end.png` })

  await control(page, 'member', { memberId: 3 })
  // The tier was changed on the server alone, so the tab has to be shown again to learn of it.
  await showAgain(page)
  await expect(tab(page).locator('.profile__avatar')).toHaveAttribute('src', '/static/user/user/plusvip.png')
  await expect(tab(page).locator('.profile__badge')).toHaveAttribute('src', '/static/user/user/plusviplogo.png')
  await expect(button(page, '升级VIP')).toHaveCount(0)
  await expect(tab(page).locator('.member-banner')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/signed-in-plus.png` })
})

test('signed in: every entry opens its page', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openTab(page)
  await expect(tab(page).locator('.profile__phone')).toHaveText(PHONE)

  const entries: [string, RegExp][] = [
    ['设置', /#\/pages\/userSubordinate\/systemSettings\/systemSettings$/],
    ['通知', /#\/pages\/userSubordinate\/notice\/notice$/],
    ['升级VIP', /#\/pages\/mall\/memberRecharge\/memberRecharge$/],
    ['可提现', /#\/pages\/userSubordinate\/cashBalance\/cashBalance$/],
    ['提现中', /#\/pages\/userSubordinate\/cashBalance\/cashBalance$/],
    ['优惠券', /#\/pages\/userSubordinate\/coupon\/coupon$/],
    ['全部订单', /#\/pages\/userSubordinate\/orderList\/orderList\?current=0$/],
    ['我的订单', /#\/pages\/userSubordinate\/orderList\/orderList\?current=0$/],
    ['我的收藏', /#\/pages\/userSubordinate\/myCollection\/myCollection$/],
    ['购物车', /#\/pages\/mall\/shoppingCart\/shoppingCart$/],
    ['活动中心', /#\/pages\/userSubordinate\/orderList\/orderList\?current=0$/],
    ['话费充值', /#\/pages\/homepageSubordinate\/prepaidRefill\/prepaidRefill$/],
    ['立即办理', /#\/pages\/mall\/memberRecharge\/memberRecharge$/],
  ]
  for (const [label, address] of entries) {
    // 设置 and 通知 are found by accessible name and the top-up entry by its class; the other labels
    // are looked up as button text.
    const target = ['设置', '通知'].includes(label)
      ? tab(page).getByRole('button', { name: label })
      : label === '话费充值'
        ? tab(page).locator('.user__activity')
        : button(page, label)
    await tapToOpen(page, target)
    // The label is passed as the assertion's message, so a failure names the entry that led
    // elsewhere.
    await expect(page, label).toHaveURL(address)
    await page.goBack()
    // The next entry is looked for only once the tab's address is back.
    await expect(page).toHaveURL(new RegExp(`#/${TAB}$`))
  }

  await tapToOpen(page, tab(page).locator('.selected').first())
  // Any product id will do, and the pattern has no end anchor, so further parameters may follow.
  await expect(page).toHaveURL(/#\/pages\/mall\/productDetail\/productDetail\?productId=\w+&isFree=0/)
})

test('after the login expires: "请登录", the non-member look, "0.00", and the guarded entries open the login page', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await control(page, 'next', { code: 100, path: WALLET, content: { balance: '12.30', withdrawingAmount: '1.00' } })
  await openTab(page)
  // Seeing the balance first proves the wallet was filled, so the 0.00 checked later is a real
  // change.
  await expect(walletValues(page).first()).toHaveText('12.30￥')

  // The next show's user record answers that the login has expired: the store forgets it.
  await control(page, 'next', { code: 30201, path: '/user/userInfo' })
  await showAgain(page)
  await expect(page.locator('.van-toast')).toContainText('登录信息已过期，请重新登录')
  await expect.poll(() => stored(page, 'storeToken')).toBe('')

  // The show before this one met the expiry; this one starts with the login already forgotten.
  await showAgain(page)
  await expect(tab(page).locator('.profile__phone')).toHaveText('请登录')
  await expect(tab(page).locator('.profile__avatar')).toHaveAttribute('src', '/static/user/user/nonmember.png')
  await expect(button(page, '升级VIP')).toHaveCount(0)
  await expect(walletValues(page)).toHaveText(['0.00￥', '0.00￥', '0张'])
  await expect(tab(page).locator('.member-banner')).toBeVisible()
  await expect(tab(page).locator('.selected').first()).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/signed-out.png` })

  await tapToOpen(page, button(page, '购物车'))
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('the banner closes and stays closed on the next show', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openTab(page)
  await tab(page).locator('.member-banner__close').click()
  await expect(tab(page).locator('.member-banner')).toHaveCount(0)
  await showAgain(page)
  // The phone number is awaited before the banner is checked, as a tab still loading would also
  // show no banner.
  await expect(tab(page).locator('.profile__phone')).toHaveText(PHONE)
  await expect(tab(page).locator('.member-banner')).toHaveCount(0)
})
