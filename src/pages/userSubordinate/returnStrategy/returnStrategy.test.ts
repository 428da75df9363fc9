/*
 * Checks how the cash-back help page draws its texts for each `type` query. The expected content
 * comes from `helpText` itself, so these tests cover the drawing and leave the wording to the
 * tests of the texts. `open` starts the app and must come before any lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { buildUrl } from '@/platform/frame/url'
import { startCashierApp, type CashierApp } from '@/test/cashierApp'
import ReturnStrategy from './returnStrategy.vue'
import { helpText } from './texts'

const ROUTE = 'pages/userSubordinate/returnStrategy/returnStrategy'

let app: CashierApp
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  app = await startCashierApp({ [ROUTE]: ReturnStrategy })
  await app.open(buildUrl(`/${ROUTE}`, query))
}

const view = () => app.page()

describe('cash-back help page', () => {
  // An unknown or missing type keeps the guide's title but draws no text.
  it.each([
    [{ type: 'strategy' }, '返现攻略', 'strategy'],
    [{ type: 'problem' }, '常见问题', 'problem'],
    [{ type: 'x' }, '返现攻略', 'x'],
    [{}, '返现攻略', undefined],
  ])('%o: header and window titled %s, the matching text and no server call', async (query, title, type) => {
    await open(query)
    expect(view().find('.nav-bar__title').text()).toBe(title)
    expect(app.frame.titles.at(-1)).toBe(title)
    const expected = helpText(type).blocks
    // A block without a heading adds an empty array, which `flatMap` drops, so it must draw no
    // heading element either.
    expect(view().findAll('.help__heading').map((h) => h.text())).toEqual(expected.flatMap((b) => b.heading ?? []))
    expect(view().findAll('.help__p')).toHaveLength(expected.flatMap((b) => b.paragraphs).length)
    expect(view().find('.help__text').exists()).toBe(expected.length > 0)
    expect(app.p.http.calls).toHaveLength(0)
  })

  it('draws the closing heading inside its paragraph and the group leads in bold', async () => {
    await open({ type: 'problem' })
    const closing = view().find('.help__closing')
    expect(closing.text()).toBe('返现红包有效期')
    // The match across the whole paragraph proves that the heading sits at its end and not in an
    // element after it.
    expect(closing.element.closest('p')?.textContent).toMatch(/第三方支付机构.*返现红包有效期$/)
    // Two leads belong to the withdrawal answers and two to the guide excerpt. The excerpt's first
    // section has no lead, as it starts at a later item.
    expect(view().findAll('.help__p--lead').map((p) => p.text())).toEqual([
      '1、提现方式：',
      '2、提现常见问题：',
      '五、绑定支付宝账号',
      '六、会员等级让返现更多',
    ])
  })
})
