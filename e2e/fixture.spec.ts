// The fixture's own checks: what it collects, and that it fails the tests it should.
import { test as plain } from '@playwright/test'
import type { Page } from '@playwright/test'
import { expect, test, watchProblems } from './fixture'

plain('collects page errors, unhandled rejections and undeclared console errors, with their text', async ({ context, page }) => {
  // The anchored pattern drops 'declared noise' but does not match the line starting with
  // 'undeclared'.
  const problems = watchProblems(context, [/^declared noise$/])
  await page.goto('/')
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // this evaluate call instead.
    setTimeout(() => {
      throw new Error('thrown in a timer')
    })
    void Promise.reject(new Error('rejected without a handler'))
    console.error('declared noise')
    console.error('undeclared', { code: 7 })
    console.warn('a warning')
    console.log('a log')
  })
  // Events reach the test asynchronously, so the count is polled. Of the six things done in the
  // page, the declared error, the warning and the log add nothing, which leaves three.
  await expect.poll(() => problems.found.length).toBe(3)
  // Arrival order isn't fixed, so a sorted copy is compared: 'console.error' comes before 'page
  // error', and 'rejected' before 'thrown'.
  const [first, second, third] = [...problems.found].sort()
  expect(first).toMatch(/^console\.error: undeclared/)
  expect(second).toMatch(/^page error: Error: rejected without a handler/)
  expect(third).toMatch(/^page error: Error: thrown in a timer/)
})

plain('names personal data in any console line, even a declared one', async ({ context, page }) => {
  // This pattern allows every console error, so whatever is found comes from the personal data
  // check alone.
  const problems = watchProblems(context, [/.*/])
  await page.goto('/')
  await page.evaluate(() => {
    console.log('sent to 13812345678')
    console.info('Authorization', 'ab'.repeat(24))
    console.error('pay: app_id=1&out_trade_no=P1&sign=x')
    console.warn({ key: 'refund/1.png', policy: 'eyJ', signature: 's' })
    console.log('back with auth_code=abc')
    // The counterexample: a long order number and a six-digit code must not be reported, so six
    // lines give five findings.
    console.log('order 20250101123456789 paid, 12 items, code 123456')
  })
  await expect.poll(() => problems.found.length).toBe(5)
  // The trailing source position is cut off before comparing. Playwright gives console.warn the
  // type 'warning', hence that name in the list.
  expect(problems.found.map((f) => f.replace(/ \(.*$/, '')).sort()).toEqual([
    'console.error carries a payment order string',
    'console.info carries a login token',
    'console.log carries a phone number',
    'console.log carries an authorisation code',
    'console.warning carries an upload grant',
  ])
})

test.describe('a test through the fixture', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
  })

  // Leaves time for timers and console events to arrive before the test body ends and the fixture
  // looks at what it collected.
  const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 50)))

  for (const [name, cause] of [
    ['an uncaught error', 'setTimeout(() => { throw new Error("late") })'],
    ['an unhandled rejection', 'void Promise.reject(new Error("no handler"))'],
    ['an undeclared console.error', 'console.error("oops")'],
  ]) {
    test(`fails on ${name}`, async ({ page }) => {
      // Turns the result round: the test passes only if it fails. The body itself succeeds, so the
      // failure has to come from the fixture's teardown.
      test.fail()
      await page.evaluate(cause)
      await settle(page)
    })
  }

  test('fails when an expected console error never comes', async ({ expectConsoleError }) => {
    test.fail()
    expectConsoleError(/never logged/)
  })

  test('passes with the console error it expects', async ({ page, expectConsoleError }) => {
    // One call does two things: it requires the error to appear and keeps it from being reported
    // as a problem.
    expectConsoleError(/expected one/)
    await page.evaluate(() => console.error('the expected one'))
    await settle(page)
  })

  test.describe('with errors allowed for the file', () => {
    test.use({ allowConsoleErrors: [/allowed/] })

    test('passes with an allowed console error, or none', async ({ page }) => {
      await page.evaluate(() => console.error('an allowed message'))
      await settle(page)
    })
  })
})
