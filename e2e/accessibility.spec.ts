// Accessibility of the pages most people use: axe finds no serious or
// critical fault, every icon-only button has a name, and every tap target
// is at least 44 px each way (its own box, or the hit area its padding or a
// positioned pseudo-element gives it). Prints a short table per page.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { createRightsOrder, expect, freshStart, openAt, saveAddress, shoot, signIn, tapToOpen, test } from './fixture'

/**
 * An ES module has no `require` of its own, so one is made here to resolve the path of the axe
 * bundle on disk, which `runAxe` injects into the page.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const MIN_TARGET = 44
const HAND_CREAM = 100001

interface Finding {
  rule: string
  impact: string
  nodes: string[]
}

interface Target {
  what: string
  width: number
  height: number
}

interface PageReport {
  name: string
  axeRules: number
  serious: Finding[]
  iconButtons: number
  unnamed: string[]
  targets: number
  small: Target[]
}

/**
 * Filled by `check` and printed by the `afterAll` hook. It lives in the memory of the worker
 * process, so a table covers the pages that worker checked.
 */
const reports: PageReport[] = []

/** Waits for the open page to settle: splash gone, no loader, no running transitions. */
async function settle(page: Page) {
  await page.locator('#splash').waitFor({ state: 'detached' })
  // This assertion retries until no loader is visible, so content that is still loading is not
  // measured half drawn.
  await expect(page.locator('.mix-loading:visible, .van-loading:visible')).toHaveCount(0)
  // Endless animations are filtered out because their `finished` promise never resolves and the
  // wait would hang. A cancelled animation rejects that promise, and the `catch` turns this into a
  // normal end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

async function runAxe(page: Page): Promise<{ rules: number; serious: Finding[] }> {
  // A full page load drops the injected script, while a route change within the same document
  // keeps it. Axe is therefore added only when the global is absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    // With `resultTypes` axe still lists the rules that passed or were incomplete but trims their
    // node details, so the count below stays right while the run does less work. Inapplicable
    // rules are not counted.
    const result = await axe.run(document, { resultTypes: ['violations'] })
    const rules = result.passes.length + result.violations.length + result.incomplete.length
    // Minor and moderate violations are dropped here and fail nothing. Each one kept lists at most
    // five nodes, with the selector, the second line of the failure summary (the first is only a
    // heading) and 160 characters of markup, which keeps a failed assertion readable.
    const serious = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? ''} ${n.html.slice(0, 160)}`),
      }))
    return { rules, serious }
  })
}

/** Icon-only buttons and the tap targets of what is shown now. */
async function measure(page: Page, min: number) {
  // The callback runs in the browser and cannot see this module's constants, so the minimum comes
  // in as an argument. It also reads `window.axe`, so `runAxe` must have run on the same document
  // first.
  return page.evaluate((least) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const label = (el: Element) => {
      // On SVG elements `className` is an object rather than a string, hence the type check. A
      // button with classes `a b c` and the text `OK` is described as `button.a.b "OK"`.
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''
      const text = (el.textContent ?? '').trim().slice(0, 12)
      return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
    }
    // A fully transparent control still counts as shown because it can still be tapped. Subtrees
    // under `aria-hidden="true"` or `inert` are left out.
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) && !el.closest('[aria-hidden="true"], [inert]')

    // The `axe.commons` functions work on axe's own virtual tree, which exists only between
    // `setup` and `teardown`. Without the teardown, the next setup or run on this document would
    // throw.
    axe.setup(document)
    const buttons = [...document.querySelectorAll('button, [role="button"]')].filter(shown)
    // A button is icon-only when its trimmed text is empty and it holds at least one graphic. One
    // with neither text nor graphic is not counted here.
    const iconOnly = buttons.filter(
      (el) => !(el.textContent ?? '').trim() && el.querySelector('img, svg, i, [class*="icon"], picture, canvas') !== null,
    )
    const unnamed = iconOnly.filter((el) => !axe.commons.text.accessibleText(el).trim()).map(label)
    axe.teardown()

    type Box = { left: number; top: number; right: number; bottom: number }
    /** A box cut by the ancestors that hide what overflows them (scrollers excepted: scrolling shows it). */
    const clipped = (el: Element, box: Box): Box => {
      // Each axis is cut separately while walking up to the root. A box from 0 to 44 inside a
      // parent that hides overflow and spans 10 to 40 comes back as 10 to 40, which is 30 px.
      let r = { ...box }
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a)
        const cut = (v: string) => v === 'hidden' || v === 'clip'
        if (!cut(s.overflowX) && !cut(s.overflowY)) continue
        const c = a.getBoundingClientRect()
        if (cut(s.overflowX)) r = { ...r, left: Math.max(r.left, c.left), right: Math.min(r.right, c.right) }
        if (cut(s.overflowY)) r = { ...r, top: Math.max(r.top, c.top), bottom: Math.min(r.bottom, c.bottom) }
      }
      return r
    }

    /** The box a finger can hit: the element, widened by positioned ::before/::after boxes and by a label it sits in. */
    const hitBox = (el: Element) => {
      const own = el.getBoundingClientRect()
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom]
      // Extends the running box to the smallest rectangle that holds both it and `r`. It can only
      // get larger.
      const grow = (r: Box) => {
        left = Math.min(left, r.left)
        top = Math.min(top, r.top)
        right = Math.max(right, r.right)
        bottom = Math.max(bottom, r.bottom)
      }
      const style = getComputedStyle(el)
      for (const which of ['::before', '::after']) {
        const p = getComputedStyle(el, which)
        // Content of `none` or `normal` generates no box, and a pseudo-element with
        // `pointer-events: none` takes no taps. Only absolutely positioned ones are computed.
        if (p.content === 'none' || p.content === 'normal' || p.position !== 'absolute' || p.pointerEvents === 'none') continue
        // If the element itself is static, the pseudo-element is placed against some ancestor, so
        // its offsets cannot be added to the element's own corner.
        if (style.position === 'static') continue
        // Absolute offsets count from the inner edge of the border, so the border width is added
        // first. For a 24 px icon without border, `left: -10px` and `width: 44px` give a box from
        // -10 to 34, which makes the target 44 px wide.
        const originX = own.left + parseFloat(style.borderLeftWidth)
        const originY = own.top + parseFloat(style.borderTopWidth)
        const x = originX + parseFloat(p.left) + parseFloat(p.marginLeft)
        const y = originY + parseFloat(p.top) + parseFloat(p.marginTop)
        // The computed width leaves out padding under `content-box` and includes it under
        // `border-box`, so padding is added only in the first case.
        const extraX = p.boxSizing === 'border-box' ? 0 : parseFloat(p.paddingLeft) + parseFloat(p.paddingRight)
        const extraY = p.boxSizing === 'border-box' ? 0 : parseFloat(p.paddingTop) + parseFloat(p.paddingBottom)
        const w = parseFloat(p.width) + extraX
        const h = parseFloat(p.height) + extraY
        // A value such as `auto` parses to NaN. Letting it into `grow` would make the size NaN,
        // and since comparisons with NaN are false, a small target would drop out of the report
        // unnoticed.
        if ([x, y, w, h].every(Number.isFinite)) grow(clipped(el, { left: x, top: y, right: x + w, bottom: y + h }))
      }
      // Tapping a label activates its control, so the label's box counts too, whether it wraps the
      // control or points to it by id. `CSS.escape` keeps an id with special characters from
      // breaking the selector.
      const holder = el.closest('label') ?? (el.id ? document.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null)
      if (holder && shown(holder)) grow(holder.getBoundingClientRect())
      return { width: right - left, height: bottom - top }
    }

    const targets = [
      ...document.querySelectorAll(
        'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], input:not([type="hidden"]), textarea, select',
      ),
    ].filter(shown)
    // A control inside another target (the input of a checkbox) is hit through its holder.
    const outer = targets.filter((el) => !targets.some((o) => o !== el && o.contains(el) && o.matches('[role="checkbox"], [role="radio"], label')))
    // Half a pixel of tolerance absorbs fractional layout: with a minimum of 44, a width of 43.5
    // passes and 43.4 is reported, rounded to 43. Rounding comes after the filter so that it
    // cannot change the verdict.
    const small = outer
      .map((el) => ({ what: label(el), ...hitBox(el) }))
      .filter((t) => t.width < least - 0.5 || t.height < least - 0.5)
      .map((t) => ({ ...t, width: Math.round(t.width), height: Math.round(t.height) }))
    return { iconButtons: iconOnly.length, unnamed, targets: outer.length, small }
  }, min)
}

/** Checks the page shown now and records its row of the table. */
async function check(page: Page, name: string) {
  // The order matters: settling comes first so that the picture and the sizes show the final
  // layout, and `runAxe` precedes `measure`, which needs the axe global it leaves behind.
  await settle(page)
  await shoot(page, `a11y-${name.replace(/ /g, '-')}`)
  const { rules, serious } = await runAxe(page)
  const sizes = await measure(page, MIN_TARGET)
  const report: PageReport = { name, axeRules: rules, serious, ...sizes }
  // Recorded before the caller asserts anything, so a page with faults still gets its row in the
  // table.
  reports.push(report)
  return report
}

/**
 * Soft assertions mark the test as failed but let it go on, so one run reports all three lists for
 * a page and still visits the pages after it.
 */
function expectClean(report: PageReport) {
  expect.soft(report.serious, `${report.name}: serious or critical axe violations`).toEqual([])
  expect.soft(report.unnamed, `${report.name}: icon-only buttons without a name`).toEqual([])
  expect.soft(report.small, `${report.name}: tap targets under ${MIN_TARGET} px`).toEqual([])
}

test.afterAll(() => {
  // With no page checked there is nothing to print. The pad widths in the rows below match the
  // columns of the header string, so the two must be changed together.
  if (!reports.length) return
  const rows = reports.map((r) =>
    [r.name.padEnd(22), String(r.axeRules).padStart(5), String(r.serious.length).padStart(7), String(r.iconButtons).padStart(6), String(r.unnamed.length).padStart(8), String(r.targets).padStart(7), String(r.small.length).padStart(6)].join(' '),
  )
  console.log(
    ['page                   rules serious  icons  unnamed targets  small', ...rows].join('\n'),
  )
})

const tab = (page: Page, text: string) => page.locator('.frame-tabbar').getByText(text, { exact: true })

test('the login page, signed out', async ({ page }) => {
  await freshStart(page)
  await expect(page.getByPlaceholder('请输入您的手机号')).toBeVisible()
  expectClean(await check(page, 'login'))
})

// One signed-in journey in which later steps rely on earlier ones. Each page is awaited through an
// element of its own before `check`, because settling alone does not prove that the right page is
// shown.
test('the four tabs, a product, confirm order, both cashiers and the order centre', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await expect(page.locator('.home-product').first()).toBeVisible()
  expectClean(await check(page, 'home'))

  await tapToOpen(page, tab(page, '优选商城'))
  await expect(page.locator('[data-route="pages/tabbar/mall/mall"]')).toBeVisible()
  expectClean(await check(page, 'mall'))

  await tapToOpen(page, tab(page, '特权'))
  await expect(page.locator('[data-route="pages/tabbar/privilege/privilege"]')).toBeVisible()
  expectClean(await check(page, 'privilege'))

  await tapToOpen(page, tab(page, '我的'))
  await expect(page.locator('[data-route="pages/tabbar/user/user"]')).toBeVisible()
  expectClean(await check(page, 'user'))

  // A rights order for the top-up cashier, opened as the membership page opens it.
  const rights = await createRightsOrder(page, { orderType: 0 })
  // The order travels as JSON inside a query parameter. Encoding it keeps its quotes and braces
  // from disturbing the address or the `kind` parameter that follows.
  await openAt(page, `pages/pay/pay?data=${encodeURIComponent(JSON.stringify({ orderId: rights.orderId, amount: rights.amount }))}&kind=member`)
  await expect(page.locator('.cashier__value')).toBeVisible()
  expectClean(await check(page, 'top-up cashier'))

  // An address has to exist before the order is confirmed, since the confirm page is later
  // expected to show its name.
  await saveAddress(page)
  await openAt(page, `pages/mall/productDetail/productDetail?productId=${HAND_CREAM}`)
  await expect(page.locator('.detail__name')).toBeVisible()
  expectClean(await check(page, 'product detail'))

  await page.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  // The detail bar and the sheet both have a button named 立即下单, so each click is scoped to its own
  // container.
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '30ml', exact: true }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()
  const confirm = page.locator('.confirm')
  await expect(confirm.locator('.priced-line')).toHaveCount(1)
  await expect(confirm.locator('.address-block')).toContainText('林小雨')
  expectClean(await check(page, 'confirm order'))

  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.mall-cashier')).toBeVisible()
  expectClean(await check(page, 'mall cashier'))

  await openAt(page, 'pages/userSubordinate/orderList/orderList?active=1')
  await expect(page.locator('[data-route="pages/userSubordinate/orderList/orderList"]')).toBeVisible()
  expectClean(await check(page, 'order centre'))
})
