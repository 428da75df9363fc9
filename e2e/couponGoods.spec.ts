/*
 * Walks through coupon goods from search to list, detail and coupon link, checking both what is
 * shown and what the list asks of the server. The first test searches a word, sorts by price,
 * switches the layout and ends by clearing the history that its own search created, so its steps
 * depend on their order. The second enters through a subcategory and follows one product into the
 * web view. The third opens two products whose link cannot be used and expects to stay on their
 * detail. Page locators go by route, and listAsk is the one test for what counts as a list
 * request.
 */
import { expect, openAt, shoot, signedInAt, tapToOpen, test } from './fixture'
import type { Page, Request } from '@playwright/test'

const LIST = 'pages/product/list'
const SEARCH = 'pages/search/search'
const DETAIL = 'pages/product/detail'
const LIST_PATH = '/dtk/product/page'

const at = (page: Page, route: string) => page.locator(`.frame-page[data-route="${route}"]`)
/**
 * The method is checked as well as the path, so a request of another kind to the same address is
 * not taken for a list query.
 */
const listAsk = (req: Request) => req.url().endsWith(LIST_PATH) && req.method() === 'POST'
/**
 * Turns "¥69.9" into 69.9 in the order shown. Text that is no number becomes NaN, which fails
 * either comparison in the sort check, so a broken price cannot pass as sorted.
 */
const prices = async (page: Page) =>
  (await at(page, LIST).locator('.goods .mix-price-view').allTextContents()).map((t) => Number(t.replace('¥', '')))

test('search coupon goods, sort by price both ways, switch the layout, and clear the history', async ({ page }) => {
  await signedInAt(page, SEARCH)
  const search = at(page, SEARCH)
  await expect(search.getByText('历史搜索')).toHaveCount(0)

  // Registered before Enter is pressed, because the list sends its query as soon as it opens.
  const firstAsk = page.waitForRequest(listAsk)
  await search.getByLabel('搜索关键字').fill('坚果')
  await search.getByLabel('搜索关键字').press('Enter')
  await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?keyword=%E5%9D%9A%E6%9E%9C&sourcePage=search`))
  // Strict equality pins the whole first query: the word, page 1 of 10 goods and sort 0, with no
  // further field allowed.
  expect((await firstAsk).postDataJSON()).toStrictEqual({ keyWords: '坚果', pageId: 1, pageSize: 10, sort: 0 })
  const list = at(page, LIST)
  await expect(list.locator('.chip-text')).toHaveText('坚果')
  await expect(list.locator('.goods--column').first()).toBeVisible()
  await page.waitForTimeout(400) // pictures fade in
  await shoot(page, 'list-column')

  // The same button is tapped twice: the first tap must ask for sort 5 and show rising prices, the
  // second for sort 6 and falling ones. Equal neighbours are accepted in both.
  for (const [sort, order] of [
    [5, (a: number, b: number) => a <= b],
    [6, (a: number, b: number) => a >= b],
  ] as const) {
    const ask = page.waitForRequest(listAsk)
    await list.getByRole('button', { name: '价格' }).click()
    expect((await ask).postDataJSON()).toMatchObject({ keyWords: '坚果', pageId: 1, sort })
    await expect(list.locator('.mix-loading')).toHaveCount(0)
    // Polls because the old goods may still be on show when the answer comes. Each price is
    // compared with the one before it, so 9.9, 15, 15 passes as rising. At least two prices are
    // required, since an empty or single-item list would count as sorted.
    await expect.poll(async () => {
      const shown = await prices(page)
      return shown.length > 1 && shown.every((p, i) => i === 0 || order(shown[i - 1], p))
    }).toBe(true)
  }

  // Counting starts after the sorting is done, so a list request seen from here on would come from
  // the layout switch, which must rearrange the loaded goods without asking again.
  let asked = 0
  page.on('request', (req) => void (listAsk(req) && asked++))
  await list.getByRole('button', { name: '列表排列' }).click()
  await expect(list.locator('.goods--row').first()).toBeVisible()
  await expect(list.locator('.goods--column')).toHaveCount(0)
  await expect(list.locator('.goods__sales').first()).toHaveText(/^月销 [\d.]+万\+$/)
  await page.waitForTimeout(400)
  await shoot(page, 'list-row')
  // Checked after the 400 ms pause, which gives a late request time to show up.
  expect(asked).toBe(0)

  // The header's search field leads back to the search page, which now holds the word.
  await tapToOpen(page, list.getByRole('search'))
  await expect(page).toHaveURL(new RegExp(`#/${SEARCH}$`))
  await expect(search.locator('.history__chip')).toHaveText(['坚果'])
  await shoot(page, 'search-history')
  await search.getByRole('button', { name: '清除搜索历史' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('您确定要清除搜索历史吗')
  await shoot(page, 'search-clear-dialog')
  await page.locator('.van-dialog__confirm').click()
  await expect(search.getByText('历史搜索')).toHaveCount(0)
  // Clearing removes the key itself; a stored empty list would not be null.
  expect(await page.evaluate(() => localStorage.getItem('lumivo:keywordHistoryList'))).toBeNull()
})

test('a subcategory list opens a detail, whose coupon link opens through the web view', async ({ page }) => {
  await signedInAt(page, `${LIST}?subcid=101`)
  const list = at(page, LIST)
  const first = list.locator('.goods').first()
  // The shop label "天猫" is part of the title element in the list, so its text runs into the name.
  // The detail's title has the name alone.
  await expect(first.locator('.goods__title')).toHaveText('天猫禾木 每日坚果 750g 30袋装')
  await tapToOpen(page, first)
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=300001&goodsId=\\d+$`))

  const detail = at(page, DETAIL)
  await expect(detail.locator('.coupon-goods__title')).toHaveText('禾木 每日坚果 750g 30袋装')
  await expect(detail.locator('s')).toHaveText('天猫价￥89.9')
  await expect(detail.locator('.coupon-goods__price')).toHaveText('￥69.9')
  await expect(detail.locator('.coupon-goods__free')).toHaveText('包邮')
  await expect(detail.locator('.rich-text')).toContainText('规格：750g,30袋,以实物为准')
  await page.waitForTimeout(500)
  await shoot(page, 'detail-top')
  await detail.locator('.coupon-goods__service').scrollIntoViewIfNeeded()
  await expect(detail.locator('.coupon-goods__service')).toContainText('服务时段：08:00 - 22:00')
  await expect(detail.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true')
  await page.waitForTimeout(500)
  await shoot(page, 'detail-description')

  await tapToOpen(page, detail.getByRole('button', { name: '购买就省钱' }))
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  // The coupon page's host is a web-view setting: it opens inside the app.
  const frame = page.locator('iframe.webview__frame')
  await expect(frame).toHaveAttribute('src', /\/outside\/coupon\.html\?goodsId=/)
  // The src shows where the frame was sent; reading its header shows that the page really loaded
  // inside the app.
  await expect(page.frameLocator('iframe.webview__frame').locator('header')).toHaveText('领券购买')
})

test('goods without a usable coupon link tell so and stay', async ({ page }) => {
  await signedInAt(page, `${DETAIL}?id=300003`)
  for (const id of [300003, 300004]) {
    await openAt(page, `${DETAIL}?id=${id}`)
    const detail = at(page, DETAIL)
    // The goods must have loaded before the tap, so that the toast is about their link and not
    // about a page still empty.
    await expect(detail.locator('.coupon-goods__title')).not.toBeEmpty()
    await page.waitForTimeout(300)
    await detail.getByRole('button', { name: '购买就省钱' }).click()
    await expect(page.locator('.van-toast', { hasText: '暂无可用连接，请稍后再试' })).toBeVisible()
    // The id is matched up to the end of the address, so neither the web view nor the other
    // product can pass.
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=${id}$`))
  }
})
