import { control, expect, freshStart, openAt, signIn, test } from './fixture'
import type { Page } from '@playwright/test'

// The header bell that opens notices sits on tab pages still to come; a signed-in user reaches it by its address.
const NOTICE = 'pages/userSubordinate/notice/notice'
const NOTICE_PATH = '/announcement/noticePage'

const cards = (page: Page) => page.locator('.notice')
const list = (page: Page) => page.locator('.paged-list--own')

/** The page numbers the notice page asks, in order. */
function recordAsks(page: Page): number[] {
  const asked: number[] = []
  page.on('request', (req) => {
    if (req.url().endsWith(NOTICE_PATH)) asked.push((req.postDataJSON() as { pageIndex: number }).pageIndex)
  })
  return asked
}

/** Signs in, runs `before` (queued answers), then opens the notices. */
async function openNotices(page: Page, before?: () => Promise<void>) {
  await freshStart(page)
  await signIn(page)
  await before?.()
  await openAt(page, NOTICE)
  await expect(page.getByRole('heading', { name: '通知', exact: true })).toBeVisible()
}

async function scrollListTo(page: Page, top: number | 'end') {
  await list(page).evaluate((el, to) => el.scrollTo(0, to === 'end' ? el.scrollHeight : to), top)
}

/** Scrolls to the end until the list has asked `n` pages (rows settle their heights on the way). */
async function scrollUntilAsked(page: Page, asked: number[], n: number) {
  await expect
    .poll(async () => {
      await scrollListTo(page, 'end')
      return asked.length
    })
    .toBe(n)
}

/** Scrolls to the end until the last row drawn is the list's last record and the end line shows. */
async function scrollToLastRecord(page: Page, title: string) {
  await expect
    .poll(async () => {
      await scrollListTo(page, 'end')
      return cards(page).last().locator('.notice__title').textContent()
    })
    .toBe(title)
  await expect(page.getByText('没有更多了')).toBeVisible()
}

/** Walks the list from its top to its end and reads every row's title by its place in the list. */
async function readWholeList(page: Page): Promise<string[]> {
  const titles = new Map<number, string>()
  await scrollListTo(page, 0)
  for (let step = 0; step < 200; step++) {
    await page.waitForTimeout(30)
    const seen = await page.locator('.paged-list__row').evaluateAll((rows) =>
      rows.map((r) => [Number((r as HTMLElement).dataset.index), r.querySelector('.notice__title')?.textContent ?? ''] as const),
    )
    for (const [index, title] of seen) titles.set(index, title)
    const atEnd = await list(page).evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && el.querySelector('.paged-list__end') !== null,
    )
    if (atEnd) break
    await list(page).evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8))
  }
  return [...titles.entries()].sort(([a], [b]) => a - b).map(([, title]) => title)
}

/** Drags the list down with one finger, as a pull-down does. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] })
  await touch('touchStart', 150)
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}

test('lists the notices page by page to the end; a pull-down starts again at page 1', async ({ page }) => {
  const asked = recordAsks(page)
  await openNotices(page)
  await expect(cards(page).first().locator('.notice__time')).toHaveText('2025-06-18 09:30:00')
  await expect(cards(page).first().locator('.notice__title')).toHaveText('618年中大促开启')
  await expect(cards(page).first().locator('.notice__picture img')).toBeVisible()
  await expect(cards(page).nth(1).locator('.notice__picture')).toHaveCount(0)
  await expect(cards(page).first().locator('.notice__dot')).toBeVisible()
  await expect(cards(page).nth(4).locator('.notice__dot')).toHaveCount(0)
  expect(asked).toEqual([1])

  await scrollUntilAsked(page, asked, 2)
  await scrollUntilAsked(page, asked, 3)
  await scrollToLastRecord(page, '欢迎使用')
  expect(asked).toEqual([1, 2, 3])
  expect(await cards(page).count()).toBeLessThan(25) // only the rows near the view are drawn

  await scrollListTo(page, 0)
  await pullDown(page)
  await expect.poll(() => asked.at(-1)).toBe(1)
  await expect(cards(page).first().locator('.notice__title')).toHaveText('618年中大促开启')

  // every notice once, in the server's order, rows drawn as the list scrolls by
  const titles = await readWholeList(page)
  expect(titles).toHaveLength(25)
  expect(new Set(titles).size).toBe(25)
  expect([titles[0], titles[24]]).toEqual(['618年中大促开启', '欢迎使用'])
})

test('a list of 300 notices keeps only the rows near the view in the page', async ({ page }) => {
  const notices = Array.from({ length: 300 }, (_, i) => ({
    id: 9000 + i,
    createTime: `2025-01-01 10:${String(i % 60).padStart(2, '0')}:00`,
    title: `长列表通知${i + 1}`,
    messageImage: i % 7 === 0 ? '/upload/samples/notice-mall.svg' : '',
    content: '内容'.repeat(1 + (i % 5) * 12),
    status: i < 3 ? 'NOT_READ' : 'ALREADY_READY',
  }))
  const asked = recordAsks(page)
  await openNotices(page, async () => {
    // two long pages (a control body stays small), then an empty one that ends the list
    for (const records of [notices.slice(0, 150), notices.slice(150), []]) {
      await control(page, 'next', { code: 100, path: NOTICE_PATH, content: { records } })
    }
  })
  await expect(cards(page).first().locator('.notice__title')).toHaveText('长列表通知1')
  expect(await cards(page).count()).toBeLessThanOrEqual(20)

  await scrollListTo(page, 30_000)
  await expect(page.locator('.paged-list__row[data-index="0"]')).toHaveCount(0)
  expect(await cards(page).count()).toBeLessThanOrEqual(20)
  const middle = await page.locator('.paged-list__row').first().getAttribute('data-index')
  expect(Number(middle)).toBeGreaterThan(50)

  await scrollUntilAsked(page, asked, 2)
  await scrollUntilAsked(page, asked, 3)
  await scrollToLastRecord(page, '长列表通知300')
  expect(await cards(page).count()).toBeLessThanOrEqual(20)
  expect(asked).toEqual([1, 2, 3])
})

test('"更多好礼" opens nothing and the notice stays unread', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openNotices(page)
  await cards(page).first().getByRole('button', { name: '更多好礼' }).click()
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(new RegExp(`#/${NOTICE}$`))
  await expect(cards(page).first().locator('.notice__dot')).toBeVisible()
  expect(errors).toEqual([])
})
