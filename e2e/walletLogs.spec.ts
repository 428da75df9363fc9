/*
 * Checks the withdrawal log and the account log against real wallet movements on the server. Both
 * tests go through openLog, which signs in, credits 80 yuan, withdraws 60 and only then opens the
 * log, so the page's first request already finds both records. The expected figures all follow
 * from those two amounts: 80 in, 60 out, 20 left.
 */
import { control, expect, openAt, PHONE, shoot, signedInAt, stored, tapToOpen, test } from './fixture'
import type { Page } from '@playwright/test'

const WITHDRAWAL_LOG = 'pages/userSubordinate/withdrawalDetails/withdrawalDetails'
const ACCOUNT_LOG = 'pages/userSubordinate/cashBackDetails/cashBackDetails'

/** A wallet call as the signed-in user, answering the envelope. */
async function asUser<T>(page: Page, method: 'get' | 'post', path: string, data?: unknown): Promise<{ code: number; message?: string; content: T }> {
  const headers = { Authorization: await stored(page, 'token') }
  const url = `/api/app/user/account${path}`
  const res = method === 'get' ? await page.request.get(url, { headers }) : await page.request.post(url, { headers, data })
  return (await res.json()) as { code: number; message?: string; content: T }
}

/** 80 yuan of cash back, an Alipay account, and a 60 yuan withdrawal sent as the withdrawal page sends it. */
async function walletWithWithdrawal(page: Page) {
  // The order matters: the withdrawal draws on the credited 80 and needs the zfbUid that binding
  // the account provides.
  await control(page, 'credit-cash-back', { amount: '80.00', phone: PHONE })
  await control(page, 'bind-alipay', { phone: PHONE })
  const accounts = await asUser<{ zfbUid: string }[]>(page, 'get', '/accountList')
  const answer = await asUser(page, 'post', '/withdraw', { amount: 60, type: 1, way: 2, zfbUid: accounts.content[0].zfbUid })
  // A refusal is read from the envelope's code, and throwing here reports its cause instead of a
  // missing row later on.
  if (answer.code !== 100) throw new Error(`withdrawal refused: ${answer.message ?? answer.code}`)
}

async function openLog(page: Page, route: string, title: string) {
  // Signing in comes first because the wallet calls take their token from the page's storage.
  await signedInAt(page, 'pages/tabbar/home/home')
  await walletWithWithdrawal(page)
  await openAt(page, route)
  await expect(page.locator('.nav-bar__title')).toHaveText(title)
}

test('the withdrawal log shows the request with its audit state and the balance', async ({ page }) => {
  await openLog(page, WITHDRAWAL_LOG, '提现明细')
  const row = page.locator('.withdrawal-row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.withdrawal-row__amount')).toHaveText('¥60.00')
  await expect(row.locator('.withdrawal-row__state')).toHaveText('审核中')
  // Only the form of the time is checked, as its value depends on when the test runs.
  await expect(row.locator('.withdrawal-row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(page.locator('.withdrawal-log__balance-value')).toHaveText('20.00')
  await expect(page.getByText('查询中...')).toBeHidden()
  await shoot(page, 'withdrawal-log')

  await control(page, 'withdrawal-decision', { approve: true, phone: PHONE })
  // The decision is made on the server, so the page is loaded again to fetch the new state.
  await page.reload()
  await expect(page.locator('.withdrawal-row__state')).toHaveText('审核成功')

  await tapToOpen(page, page.locator('.member-banner'))
  await expect(page).toHaveURL(/memberRecharge/)
})

test('the account log lists this month and filters by kind on "完 成"', async ({ page }) => {
  await openLog(page, ACCOUNT_LOG, '账户明细')
  const amounts = page.locator('.account-log__amount')
  // The later withdrawal stands above the cash back it was drawn from.
  await expect(amounts).toHaveText(['-60.00', '+80.00'])
  await expect(page.locator('.account-log__balance-value')).toHaveText('20.00')
  await expect(page.locator('.account-log__totals')).toHaveText('入账:80.00(元)支出:60.00(元)')
  await shoot(page, 'account-log')

  const done = page.getByRole('button', { name: '完 成' })
  // Choosing a kind changes nothing by itself here; 完 成 is pressed in each pass before the rows
  // are compared. 全部 comes last and restores both rows for the date steps.
  for (const [kind, shown] of [['收入', ['+80.00']], ['支出', ['-60.00']], ['全部', ['-60.00', '+80.00']]] as const) {
    await page.getByRole('button', { name: '全部类型' }).click()
    await page.getByRole('option', { name: kind }).click()
    await expect(page.getByRole('listbox')).toBeHidden()
    await done.click()
    await expect(amounts).toHaveText([...shown])
  }
  await expect(page.getByRole('button', { name: '全部类型' })).toBeVisible()

  await page.getByRole('button', { name: '本月' }).click()
  await page.getByRole('button', { name: '开始日期' }).click()
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker).toBeVisible()
  await expect(picker.locator('.van-picker__title')).toHaveText('选择日期')
  await shoot(page, 'account-log-picker')
  // Confirmed without turning a wheel, so the picker gives the date it opened on, which must be
  // today.
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  // Worked out inside the page, so it follows the browser's clock and time zone. getMonth counts
  // from 0, so January becomes 0 + 1, padded to "01".
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await expect(page.getByRole('button', { name: '开始日期' })).toHaveText(today)
  await done.click()
  // Both movements were made during this test, so a range starting today still holds them.
  await expect(amounts).toHaveText(['-60.00', '+80.00'])
})
