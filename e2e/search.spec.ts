// The mall search from the mall tab's search box: results, the history kept
// on the device across a reload, a history chip and clearing the history.
import type { Page } from '@playwright/test'
import { expect, freshStart, shoot, signIn, tapToOpen, test, toast } from './fixture'

const MIDDLE = 'pages/mall/productSearch/searchMiddle'
const RESULTS = 'pages/mall/productSearch/productSearch'
/**
 * Compared with `endsWith`, so it matches only while the request carries its parameters in the
 * body and the URL has no query.
 */
const SEARCH_PATH = '/app/store/product/search'

/**
 * There is no `.last()` here, so an action through this locator fails if two copies of the page
 * are mounted at once.
 */
const middle = (page: Page) => page.locator(`.frame-page[data-route="${MIDDLE}"]`)
/**
 * Takes the last results frame in the document, so an earlier one that is still mounted is not the
 * one read.
 */
const results = (page: Page) => page.locator(`.frame-page[data-route="${RESULTS}"]`).last()
const chips = (page: Page) => middle(page).locator('.search-history__chip')

async function openSearch(page: Page) {
  await freshStart(page)
  await signIn(page)
  await page.locator('.frame-tabbar__item', { hasText: '优选商城' }).click()
  await tapToOpen(page, page.getByRole('button', { name: '全场精选 福利多多' }))
  await expect(page).toHaveURL(new RegExp(`#/${MIDDLE}$`))
}

/** Types a word into the header's box and presses the keyboard's search key. */
async function search(page: Page, word: string) {
  // Looked up inside the middle page, so a test on the results page has to call `back` before it
  // can search again.
  const box = middle(page).getByRole('searchbox', { name: '全场优选 福利多多' })
  await box.fill(word)
  await page.waitForTimeout(550) // the header's search gate
  await box.press('Enter')
}

async function back(page: Page) {
  await tapToOpen(page, results(page).getByRole('button', { name: '返回' }))
  await expect(page).toHaveURL(new RegExp(`#/${MIDDLE}$`))
}

test('searches a word, shows matching goods, keeps the history across a reload, reruns a chip and clears the history', async ({ page }) => {
  await openSearch(page)
  await expect(middle(page).getByRole('heading', { name: '历史记录' })).toBeVisible()
  await shoot(page, 'search-middle-empty')

  // The listener is set up before the search and awaited after it; set up afterwards, it could
  // miss a request that had already gone out.
  const asked = page.waitForRequest((r) => r.url().endsWith(SEARCH_PATH))
  await search(page, 't恤')
  expect((await asked).postDataJSON()).toEqual({ pageNum: 1, pageSize: 10, searchContent: 't恤', sortBy: 0 })
  // `%E6%81%A4` is the UTF-8 percent encoding of 恤, while the `t` stays as it is.
  await expect(page).toHaveURL(new RegExp(`#/${RESULTS}\\?keyWord=t%E6%81%A4$`))
  const names = results(page).locator('.goods-card__name')
  await expect(names.first()).toBeVisible()
  // Lowercased because goods names may write the word as T恤. The visibility check above keeps this
  // loop from running over a list that has not arrived yet.
  for (const name of await names.allTextContents()) expect(name.toLowerCase()).toContain('t恤')
  await expect(results(page).locator('.search-results__keyword')).toHaveText('t恤')
  await page.waitForTimeout(300) // pictures settle
  await shoot(page, 'search-results')

  // the circular button shows the first page again, not a second copy
  const count = await results(page).locator('.goods-card').count()
  // Waits for the response, not the request: the old cards already satisfy the count, so the check
  // below means something only once the new answer is in.
  const again = page.waitForResponse((r) => r.url().endsWith(SEARCH_PATH))
  await results(page).getByRole('button', { name: '搜索' }).click()
  await again
  await expect(results(page).locator('.goods-card')).toHaveCount(count)

  await back(page)
  await search(page, '护手霜')
  await expect(results(page).locator('.goods-card__name').first()).toContainText('护手霜')
  await back(page)
  // A list given to `toHaveText` fixes both number and order: the older word comes first.
  await expect(chips(page)).toHaveText(['t恤', '护手霜'])

  await page.reload()
  await expect(chips(page)).toHaveText(['t恤', '护手霜'])
  await shoot(page, 'search-middle-history')

  await tapToOpen(page, chips(page).first())
  await expect(page).toHaveURL(new RegExp(`#/${RESULTS}\\?keyWord=t%E6%81%A4$`))
  await back(page)
  await expect(middle(page).getByRole('searchbox')).toHaveValue('t恤')
  // Rerunning a stored word neither adds a second chip nor moves the first one to the end.
  await expect(chips(page)).toHaveText(['t恤', '护手霜'])

  await middle(page).getByRole('button', { name: '删除历史记录' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(dialog).toContainText('是否要删除全部历史记录？')
  await shoot(page, 'search-middle-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(await toast(page, '删除成功')).toBeVisible()
  await expect(chips(page)).toHaveCount(0)
  await page.reload()
  // The heading shows that the page has rendered after the reload; without it, a count of zero
  // could pass on a blank page. The reload itself proves the words left the device's storage and
  // not just the screen.
  await expect(middle(page).getByRole('heading', { name: '历史记录' })).toBeVisible()
  await expect(chips(page)).toHaveCount(0)
})

test('an empty keyword is refused; a word without goods says so; a keyword with query characters arrives whole', async ({ page }) => {
  await openSearch(page)
  // Three spaces count as empty: the refusal must leave the address on the middle page.
  await search(page, '   ')
  await expect(await toast(page, '请输入关键字搜索')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${MIDDLE}$`))

  await search(page, '没有这种商品')
  await expect(await toast(page, '未查询到商品')).toBeVisible()
  await expect(results(page).locator('.goods-card')).toHaveCount(0)
  await back(page)

  // Each special character would do its own damage if left raw in the address: `&` would cut the
  // value to `a`, `#` could start a new fragment, and the lone `%` makes `decodeURIComponent`
  // throw, so decoding twice fails too. The word is checked both in the request body and on the
  // page.
  const asked = page.waitForRequest((r) => r.url().endsWith(SEARCH_PATH))
  await search(page, 'a&b#c%')
  expect((await asked).postDataJSON()).toMatchObject({ searchContent: 'a&b#c%' })
  await expect(results(page).locator('.search-results__keyword')).toHaveText('a&b#c%')
  await expect(await toast(page, '未查询到商品')).toBeVisible()
  await shoot(page, 'search-results-none')
})
