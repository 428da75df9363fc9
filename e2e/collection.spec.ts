// The collection: collect on the detail, open "我的收藏" from the "我的" tab,
// manage, tick, remove, the empty state and the way back to the mall.
import type { Page } from '@playwright/test'
import { control, expect, openAt, shoot, signedInAt, stored, tapToOpen, test, toast } from './fixture'

/** 致朵 滋润护手霜 and 禾木 纯棉圆领T恤 in the stand-in's catalogue. */
const ONE_GROUP = 100001
const TWO_GROUPS = 100002
const USER_TAB = 'pages/tabbar/user/user'
const COLLECTION = 'pages/userSubordinate/myCollection/myCollection'
const MALL_TAB = 'pages/tabbar/mall/mall'

/**
 * Pages are told apart by their route attribute. Scoping to this one keeps items and buttons of
 * other pages in the document out of the matches.
 */
const view = (page: Page) => page.locator(`.frame-page[data-route="${COLLECTION}"]`)
const names = (page: Page) => view(page).locator('.collect-item__name')
const item = (page: Page, name: string) => view(page).locator('.collect-item').filter({ hasText: name })
/**
 * The text matches as a substring, so "管理" also finds "退出管理". Leaving manage mode is therefore
 * confirmed by the missing checkboxes as well.
 */
const header = (page: Page, text: string) => view(page).locator('.nav-bar__text', { hasText: text })

/** Collects a product straight through the server as the signed-in user. */
async function collect(page: Page, productId: number) {
  // page.request does not add the app's own headers, so the token is read from the page's storage.
  // The user must be signed in before this is called.
  const res = await page.request.post('/api/app/store/product/collection/operation', {
    headers: { Authorization: await stored(page, 'token') },
    data: { productIdList: [productId], type: 1 },
  })
  // The outcome is a code in the answer's body, with 100 for success, so the body is checked and
  // not the HTTP status.
  expect(((await res.json()) as { code: number }).code).toBe(100)
}

async function openCollection(page: Page) {
  await openAt(page, USER_TAB)
  await tapToOpen(page, page.locator(`.frame-page[data-route="${USER_TAB}"] button`, { hasText: '我的收藏' }).first())
  await expect(page).toHaveURL(new RegExp(`#/${COLLECTION}$`))
}

test('collects on the detail, manages and removes goods down to the empty state, then goes shopping', async ({ page }) => {
  await signedInAt(page, `/pages/mall/productDetail/productDetail?productId=${TWO_GROUPS}`)
  await page.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(await toast(page, '收藏成功')).toBeVisible()
  // Collected after the T-shirt, yet expected above it in the list: the latest addition comes
  // first.
  await collect(page, ONE_GROUP)

  await openCollection(page)
  await expect(names(page)).toHaveText(['致朵 滋润护手霜', '禾木 纯棉圆领T恤'])
  await expect(item(page, '护手霜').locator('.collect-item__cash-back')).toContainText('会员返现：¥')
  await page.waitForTimeout(300) // pictures settle
  await shoot(page, 'collection-list')

  await header(page, '管理').click()
  await expect(header(page, '退出管理')).toBeVisible()
  // Nothing is ticked yet, so deleting must do no more than ask for a choice; both goods are still
  // needed below.
  await view(page).getByRole('button', { name: '删除' }).click()
  await expect(await toast(page, '请先选择一项')).toBeVisible()
  await item(page, '护手霜').getByRole('checkbox').click()
  await expect(item(page, '护手霜').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'collection-manage')
  await view(page).getByRole('button', { name: '删除' }).click()
  await expect(await toast(page, '删除成功')).toBeVisible()
  await expect(names(page)).toHaveText(['禾木 纯棉圆领T恤'])
  await expect(header(page, '管理')).toBeVisible()
  // A finished deletion also ends manage mode, so no tick boxes remain and the next round has to
  // enter it again.
  await expect(view(page).getByRole('checkbox')).toHaveCount(0)

  await header(page, '管理').click()
  await view(page).getByRole('checkbox', { name: '全选' }).click()
  await view(page).getByRole('button', { name: '删除' }).click()
  await expect(await toast(page, '删除成功')).toBeVisible()
  const shop = view(page).getByRole('button', { name: '去商城逛逛' })
  await expect(shop).toBeVisible()
  await expect(names(page)).toHaveCount(0)
  await shoot(page, 'collection-empty')
  // With nothing collected, manage mode does not open and a toast says why.
  await header(page, '管理').click()
  await expect(await toast(page, '收藏为空')).toBeVisible()

  await shop.click()
  await expect(page).toHaveURL(new RegExp(`#/${MALL_TAB}$`))
})

test('an item opens its detail; coming back shows what was collected there; tier 2 sees its own cash back', async ({ page }) => {
  await signedInAt(page, USER_TAB)
  await control(page, 'member', { memberId: 2 })
  await collect(page, ONE_GROUP)
  // The tier was changed on the server after the app had loaded. The reload makes it start again
  // and fetch the user with the new tier.
  await page.reload()
  await openCollection(page)
  await expect(item(page, '护手霜').locator('.collect-item__cash-back')).toContainText('返现：¥')
  // This line tells the tiers apart: "会员返现：¥" from the first test contains "返现：¥" too, so the
  // check above would pass for either.
  await expect(item(page, '护手霜').locator('.collect-item__cash-back')).not.toContainText('会员')

  await tapToOpen(page, item(page, '护手霜').locator('.collect-item__card'))
  await expect(page).toHaveURL(new RegExp(`productId=${ONE_GROUP}&isFree=0`))
  // Collected behind the open detail, so the list loaded earlier knows nothing of it. Both names
  // can show after going back only if the collection is fetched again.
  await collect(page, TWO_GROUPS)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${COLLECTION}$`))
  await expect(names(page)).toHaveText(['禾木 纯棉圆领T恤', '致朵 滋润护手霜'])
})
