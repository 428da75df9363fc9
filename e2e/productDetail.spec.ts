// The mall product detail against the stand-in catalogue: choosing a SKU and a
// quantity, collecting, the cart and ordering at once.
import type { Page } from '@playwright/test'
import { expect, shoot, signedInAt, test, toast } from './fixture'

/** 颜色 (白色, 雾霾 蓝, 黑色) × 尺码 (M, L, XL) in the stand-in's catalogue. */
const TWO_GROUPS = 100002
const ROUTE = `/pages/mall/productDetail/productDetail?productId=${TWO_GROUPS}`

/**
 * Ids may come as numbers or as text, so the tests pass them on as received. specList holds one
 * value for each group, colour before size.
 */
interface DetailSku {
  id: number | string
  productId: number | string
  specList: { specName: string }[]
}

/** Opens the detail signed in; resolves with the SKUs the page received. */
async function openDetail(page: Page): Promise<DetailSku[]> {
  // Registered before the page opens, because the product is requested during signedInAt and its
  // answer could otherwise be missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/app/store/product/detail'))
  await signedInAt(page, ROUTE)
  const body = (await (await answer).json()) as { content: { skuList: DetailSku[] } }
  // The answer arriving does not mean the page has drawn it. Waiting for the name lets callers use
  // the page straight away.
  await expect(page.locator('.detail__name')).toContainText('禾木 纯棉圆领T恤')
  return body.content.skuList
}

const bar = (page: Page) => page.locator('.detail__bar')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })

test('collects and removes the product again', async ({ page }) => {
  await openDetail(page)
  await shoot(page, 'detail-top')
  // Names match by substring unless exact is set, and "收藏" is also part of "取消收藏". The button
  // swaps between these two names, so each state is found by its own.
  await page.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(await toast(page, '收藏成功')).toBeVisible()
  const collected = page.getByRole('button', { name: '取消收藏' })
  await expect(collected).toHaveAttribute('aria-pressed', 'true')
  await collected.click()
  await expect(await toast(page, '取消收藏')).toBeVisible()
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false')
})

test('shows the description and related goods further down', async ({ page }) => {
  await openDetail(page)
  const desc = page.locator('.detail__desc')
  // the clear header lies over the page: bring the section just below it
  await desc.evaluate((el) => {
    // The rectangle's top is measured from the window, so adding it less 64 leaves the section 64
    // pixels down: a top of 900 scrolls by 836.
    const scroller = el.closest('.frame-scroll')
    if (scroller) scroller.scrollTop += el.getBoundingClientRect().top - 64
  })
  await expect(desc.getByRole('heading', { name: '商品详情' })).toBeVisible()
  await expect(page.locator('.detail__related')).toContainText('为您推荐')
  await shoot(page, 'detail-description')
  await expect(page.locator('.detail__related .goods-card').first()).toBeVisible()
})

test('puts the chosen SKU and quantity into the cart, then orders it at once', async ({ page }) => {
  const skus = await openDetail(page)
  // Joins the values of a SKU in group order, so black in size L reads "黑色|L". Matching by name
  // avoids fixing a SKU id in the test.
  const blackL = skus.find((s) => s.specList.map((v) => v.specName).join('|') === '黑色|L')
  // Needed because toEqual ignores keys whose value is undefined: without a found SKU, the later
  // comparisons could pass for a request that carries no skuId.
  expect(blackL).toBeDefined()

  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByRole('button', { name: '黑色' }).click()
  // Exact, since "L" is also contained in "XL".
  await sheet(page).getByRole('button', { name: 'L', exact: true }).click()
  await expect(sheet(page)).toContainText('规格：黑色 L')
  // The quantity starts at 1, so two taps on the plus button give the 3 expected below.
  await sheet(page).getByRole('button', { name: '增加' }).click()
  await sheet(page).getByRole('button', { name: '增加' }).click()
  await expect(sheet(page).getByLabel('数量')).toHaveValue('3')
  await shoot(page, 'detail-sku-sheet')

  // Listening starts before the tap that sends the request. The body is then compared as a whole,
  // so an extra field would fail the test too.
  const cartCall = page.waitForRequest((r) => r.url().endsWith('/shoppingCart/add'))
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()
  expect((await cartCall).postDataJSON()).toEqual({ count: 3, payType: 1, productId: TWO_GROUPS, skuId: blackL?.id })
  await expect(await toast(page, '加入购物车成功')).toBeVisible()
  await expect(sheet(page)).toBeHidden()

  await bar(page).getByRole('button', { name: '立即下单' }).click()
  await expect(sheet(page)).toBeVisible()
  // The sheet keeps the colour, size and quantity from the cart step, so ordering goes on without
  // choosing again.
  await expect(sheet(page).getByLabel('数量')).toHaveValue('3')
  await sheet(page).getByRole('button', { name: '立即下单' }).click()
  await page.waitForURL(/#\/pages\/mall\/confirmOrder\/confirmOrder/)
  // Read after the confirm page's address appears, when the draft has been stored. If the key is
  // missing the result is null, and the comparison below fails plainly.
  const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('lumivo:orderData') ?? 'null'))
  expect(draft).toEqual({
    couponReceiveId: '',
    isFree: 0,
    isSeckill: 0,
    isFullReturn: 0,
    seckillTimeQuantumId: '',
    productList: [{ count: 3, skuId: blackL?.id, payType: 1, productId: blackL?.productId }],
  })
})
