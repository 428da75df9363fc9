/*
 * Checks one help page that picks its title and text by the type in its query: strategy, problem,
 * or anything else. Each test opens the route signed in and looks for elements inside that page's
 * own section. The two long texts are also scrolled to their end, which shows that the last
 * paragraph can be reached.
 */
import type { Page } from '@playwright/test'
import { expect, shoot, signedInAt, test } from './fixture'

const ROUTE = 'pages/userSubordinate/returnStrategy/returnStrategy'

/**
 * Scoping by route keeps the class names below from matching elements of another page in the
 * document.
 */
const helpPage = (page: Page) => page.locator(`section[data-route="${ROUTE}"]`)

/** Scrolls the page's own scroll box to its end; returns how far it moved. */
async function scrollToEnd(page: Page): Promise<number> {
  return helpPage(page)
    .locator('.frame-scroll')
    .evaluate((el) => {
      // The browser cuts scrollTop down to the largest possible offset, so reading it back gives
      // the real end position. Starting from the top, that equals the distance moved.
      el.scrollTop = el.scrollHeight
      return el.scrollTop
    })
}

test('the guide: titled 返现攻略, six sections, the last item reached by scrolling', async ({ page }) => {
  await signedInAt(page, `${ROUTE}?type=strategy`)
  const help = helpPage(page)
  await expect(help.locator('.nav-bar__title')).toHaveText('返现攻略')
  await expect(page).toHaveTitle(/返现攻略/)
  await expect(help.locator('.help__heading')).toHaveText([
    /^一、/,
    /^二、/,
    /^三、/,
    /^四、/,
    /^五、/,
    /^六、/,
  ])
  await expect(help.locator('.help__p')).toHaveCount(31)
  await expect(help.locator('.help__heading').first()).toBeInViewport()
  await shoot(page, 'strategy-top')

  const last = help.locator('.help__p').last()
  await expect(last).toContainText('升级VIP')
  // Being out of view first is what gives the later check meaning: the text has to be longer than
  // the screen and the scroll has to work.
  await expect(last).not.toBeInViewport()
  expect(await scrollToEnd(page)).toBeGreaterThan(500)
  await expect(last).toBeInViewport()
  await shoot(page, 'strategy-end')
})

test('the common questions: titled 常见问题, 35 paragraphs, the body below the header', async ({ page }) => {
  await signedInAt(page, `${ROUTE}?type=problem`)
  const help = helpPage(page)
  await expect(help.locator('.nav-bar__title')).toHaveText('常见问题')
  await expect(page).toHaveTitle(/常见问题/)
  await expect(help.locator('.help__heading')).toHaveText(['金额说明', '使用规则', '提现说明', '返现攻略（节选）'])
  await expect(help.locator('.help__p')).toHaveCount(35)

  const header = await help.locator('.nav-bar').boundingBox()
  const first = await help.locator('.help__heading').first().boundingBox()
  // The first heading must start at or under the header's lower edge. Both boxes are measured
  // before any scrolling, since scrolling would move the heading.
  expect(first!.y).toBeGreaterThanOrEqual(header!.y + header!.height)
  await shoot(page, 'problem-top')

  await help.locator('.help__closing').scrollIntoViewIfNeeded()
  await expect(help.locator('.help__closing')).toHaveText('返现红包有效期')
  await shoot(page, 'problem-validity')
  await scrollToEnd(page)
  await expect(help.locator('.help__p').last()).toBeInViewport()
  await shoot(page, 'problem-end')
})

test('any other type: the guide title over an empty body', async ({ page }) => {
  await signedInAt(page, `${ROUTE}?type=x`)
  const help = helpPage(page)
  await expect(help.locator('.nav-bar__title')).toHaveText('返现攻略')
  await expect(help.locator('.help__text')).toHaveCount(0)
  await shoot(page, 'other-type')
})
