/*
 * Checks the mall tab's goods grid and its daily selection by pairing taps with the requests they
 * cause. Both tests enter through `openMall`, which returns once page 1 of all goods and three
 * selected goods are drawn. From there the names on screen are read as a baseline, and later
 * states are compared with it.
 */
import { expect, signIn, freshStart, test } from './fixture'
import type { Page, Request } from '@playwright/test'

const SHOTS = '/tmp/shots-mall'
const MALL = 'pages/tabbar/mall/mall'
const GRID_PATH = '/app/store/product/list'
const SELECTION_PATH = '/app/store/product/selected/list'

/**
 * Limits the card locators to the mall page, so goods drawn on another page in the same document
 * are not read.
 */
const mall = (page: Page) => page.locator(`.frame-page[data-route="${MALL}"]`)
const gridNames = (page: Page) => mall(page).locator('.goods-card__name')
const selectedNames = (page: Page) => mall(page).locator('.mall__selected .product__name')
/**
 * Gives back a test for a request, which serves `waitForRequest`, the listener and, through
 * `res.request()`, `waitForResponse`.
 */
const asked = (path: string) => (req: Request) => req.url().endsWith(path) && req.method() === 'POST'

async function openMall(page: Page) {
  await freshStart(page)
  await signIn(page)
  const firstGrid = page.waitForRequest(asked(GRID_PATH))
  await page.locator('.frame-tabbar__item', { hasText: '优选商城' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${MALL}$`))
  // `toMatchObject` checks these two fields and lets the body carry others.
  expect((await firstGrid).postDataJSON()).toMatchObject({ pageNum: 1, memberStore: 0 })
  await expect(gridNames(page).first()).toBeVisible()
  // Waiting for all three matters to the selection test, which reads the names straight away
  // without a retry.
  await expect(selectedNames(page)).toHaveCount(3)
}

test('the tabs switch the grid between all goods and member goods; member goods open with isMember 1', async ({ page }) => {
  await openMall(page)
  const tab = (name: string) => mall(page).getByRole('tab', { name })
  await expect(tab('所有商品')).toHaveAttribute('aria-selected', 'true')
  await page.waitForTimeout(300) // pictures settle
  await page.screenshot({ path: `${SHOTS}/e2e-top.png` })
  const allGoods = await gridNames(page).allTextContents()

  const memberAsk = page.waitForRequest(asked(GRID_PATH))
  await tab('会员商品').click()
  expect((await memberAsk).postDataJSON()).toMatchObject({ pageNum: 1, memberStore: 1 })
  await expect(tab('会员商品')).toHaveAttribute('aria-selected', 'true')
  // Polled because the old names can stay on screen after the request has left.
  await expect.poll(() => gridNames(page).allTextContents()).not.toEqual(allGoods)
  await page.screenshot({ path: `${SHOTS}/e2e-member-goods.png` })

  await mall(page).locator('.goods-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/mall\/productDetail\/productDetail\?.*isMember=1/)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${MALL}$`))

  const allAsk = page.waitForRequest(asked(GRID_PATH))
  await tab('所有商品').click()
  expect((await allAsk).postDataJSON()).toMatchObject({ pageNum: 1, memberStore: 0 })
  // Order counts in this comparison: the same goods must come back in the same places.
  await expect.poll(() => gridNames(page).allTextContents()).toEqual(allGoods)
})

test('"换一换" changes the daily selection and comes back to its first page after the last', async ({ page }) => {
  await openMall(page)
  // Recording starts after `openMall`, so the first load of page 1 is not in the list.
  const pages: number[] = []
  page.on('request', (req) => {
    if (asked(SELECTION_PATH)(req)) pages.push((req.postDataJSON() as { pageNum: number }).pageNum)
  })
  const shown = async () => (await selectedNames(page).allTextContents()).join('|')
  const change = mall(page).getByRole('button', { name: '换一换' })
  const first = await shown()
  const seen = [first]

  // The limit of 20 taps ends the loop even if the first page never comes back; the check on the
  // last set then fails.
  for (let taps = 1; taps <= 20; taps++) {
    const answered = page.waitForResponse((res) => asked(SELECTION_PATH)(res.request()))
    await change.click()
    await answered
    // An answer's arrival does not mean it is drawn, and an empty page brings a second request, so
    // the names are polled until they differ from the set before.
    await expect.poll(shown).not.toBe(seen.at(-1))
    seen.push(await shown())
    if (seen.at(-1) === first) break
    await page.waitForTimeout(500) // the button's own gate
  }

  // Pages 2..n each showed new goods; page n + 1 came back empty and page 1 showed again.
  const last = seen.length - 1
  expect(seen[last]).toBe(first)
  expect(new Set(seen.slice(0, last)).size).toBe(last)
  // With three pages of goods, `seen` is [A, B, C, A] and `last` is 3. The taps ask for 2 and 3,
  // then the third asks for 4, finds it empty and asks for 1, which gives [2, 3, 4, 1].
  expect(pages).toEqual([...Array.from({ length: last }, (_, i) => i + 2), 1])
})
