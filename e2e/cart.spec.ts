// The cart against the stand-in: goods put in from their details, quantities
// (the stand-in refuses more than the stock), ticks, delete and order.
import type { Page } from '@playwright/test'
import { expect, openAt, shoot, signedInAt, test, toast } from './fixture'

/** 容量 30ml / 50ml (stock 3) / 75ml. */
const CREAM = 100001
/** 颜色 × 尺码. */
const SHIRT = 100002
const detail = (productId: number) => `/pages/mall/productDetail/productDetail?productId=${productId}`

const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
const line = (page: Page, name: RegExp) => page.locator('.cart-line').filter({ hasText: name })
const count = (page: Page, name: RegExp) => line(page, name).locator('.cart-line__number')
const footer = (page: Page) => page.locator('.cart__footer')
/** The kit's dialog carries no name of its own: found by its question. */
const deleteDialog = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title })

/** Puts the chosen values and quantity of a product into the cart from its detail page. */
async function addFromDetail(page: Page, productId: number, values: string[], quantity: number) {
  await openAt(page, detail(productId))
  await page.locator('.detail__bar').getByRole('button', { name: '加入购物车' }).click()
  for (const value of values) await sheet(page).getByRole('button', { name: value, exact: true }).click()
  for (let i = 1; i < quantity; i++) await sheet(page).getByRole('button', { name: '增加' }).click()
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(await toast(page, '加入购物车成功')).toBeVisible()
}

/** Waits for the quantity update the next action sends. */
const nextUpdate = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/shoppingCart/update'))

test('changes quantities, deletes a line, orders the rest, and ends empty', async ({ page }) => {
  await signedInAt(page, detail(CREAM))
  await addFromDetail(page, CREAM, ['50ml'], 2)
  await addFromDetail(page, SHIRT, ['黑色', 'L'], 1)

  // the detail's cart icon opens the cart
  await page.locator('.detail__bar').getByRole('button', { name: '购物车', exact: true }).click()
  await page.waitForURL(/#\/pages\/mall\/shoppingCart\/shoppingCart/)
  await expect(page.locator('.cart-line')).toHaveCount(2)
  const cream = /护手霜/
  const shirt = /T恤/
  await expect(line(page, shirt)).toContainText('颜色:黑色 尺码:L')
  await expect(count(page, cream)).toHaveText('2')

  // one up is taken; one more is beyond the stock of 3: refused, reloaded, the server's count shows
  let update = nextUpdate(page)
  await line(page, cream).getByRole('button', { name: '增加' }).click()
  expect((await update).request().postDataJSON()).toMatchObject({ count: 3 })
  await expect(count(page, cream)).toHaveText('3')
  update = nextUpdate(page)
  const reload = page.waitForResponse((r) => r.url().endsWith('/shoppingCart/list'))
  await line(page, cream).getByRole('button', { name: '增加' }).click()
  await update
  await reload
  const refusal = await toast(page, '库存不足')
  await expect(refusal).toBeVisible()
  await expect(count(page, cream)).toHaveText('3')
  await expect(refusal).toBeHidden()

  update = nextUpdate(page)
  await line(page, shirt).getByRole('button', { name: '增加' }).click()
  await update
  await expect(count(page, shirt)).toHaveText('2')

  // ticks: the shirt line of 2 items
  await line(page, shirt).getByRole('checkbox').click()
  await expect(footer(page)).toContainText('已选 2 件')
  await shoot(page, 'cart-manage')

  // delete mode: delete the cream line alone
  await page.getByRole('button', { name: '管理', exact: true }).click()
  await expect(page.getByRole('button', { name: '退出管理' })).toBeVisible()
  await expect(footer(page).getByRole('button', { name: '删除' })).toBeVisible()
  await shoot(page, 'cart-delete')
  await line(page, cream).getByRole('button', { name: '删除' }).click()
  const dialog = deleteDialog(page, '确定要将这1个宝贝删除吗？')
  await expect(dialog).toBeVisible()
  await shoot(page, 'cart-delete-dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(await toast(page, '删除成功')).toBeVisible()
  await expect(page.locator('.cart-line')).toHaveCount(1)
  await expect(page.getByRole('button', { name: '管理', exact: true })).toBeVisible()

  // order the rest: the cart's draft, then confirm order
  await line(page, shirt).getByRole('checkbox').click()
  await footer(page).getByRole('button', { name: '立即支付' }).click()
  await page.waitForURL(/#\/pages\/mall\/confirmOrder\/confirmOrder/)
  const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('lumivo:orderData') ?? 'null'))
  expect(draft).toMatchObject({
    couponReceiveId: '',
    isFree: 0,
    isSeckill: 0,
    isFullReturn: 0,
    seckillTimeQuantumId: '',
    isShoppingCart: 1,
    productList: [{ count: 2, payType: 1, productId: SHIRT }],
  })

  // back in the cart: loaded again, unticked; delete everything
  await page.goBack()
  await page.waitForURL(/#\/pages\/mall\/shoppingCart\/shoppingCart/)
  await expect(line(page, shirt).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await page.getByRole('button', { name: '管理', exact: true }).click()
  await footer(page).getByRole('checkbox', { name: '全选' }).click()
  await footer(page).getByRole('button', { name: '删除' }).click()
  const last = deleteDialog(page, '确定要将这1个宝贝删除吗？')
  await last.getByRole('button', { name: '确认' }).click()
  const deleted = await toast(page, '删除成功')
  await expect(deleted).toBeVisible()
  await expect(page.getByRole('button', { name: '去商城逛逛' })).toBeVisible()
  await expect(footer(page)).toHaveCount(0)
  await expect(last).toBeHidden()
  await expect(deleted).toBeHidden()
  await shoot(page, 'cart-empty')
  await page.getByRole('button', { name: '管理', exact: true }).click()
  await expect(await toast(page, '购物车为空')).toBeVisible()

  await page.getByRole('button', { name: '去商城逛逛' }).click()
  await page.waitForURL(/#\/pages\/tabbar\/mall\/mall/)
})
