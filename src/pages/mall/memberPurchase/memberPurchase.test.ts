/*
 * Checks the page of zero-price goods on a fake platform: its paged request, the price lines for
 * different tiers, opening a product, and a retry after a failed load. `open` can put a member
 * tier in the store before the page mounts, and `serve` answers the goods requests with either a
 * page of made-up goods or a failure. `settle` runs due timers and then flushes, so the views and
 * the recorded bodies are up to date when they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer } from '@/platform'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { envelope } from '@/test/answers'
import { resetSession } from '@/common/js/session'
import { useStore } from '@/store'
import type { MemberTier } from '@/store'
import MemberPurchase from './memberPurchase.vue'

const ROUTE = 'pages/mall/memberPurchase/memberPurchase'
const DETAIL = 'pages/mall/productDetail/productDetail'
const FREE = '/app/store/product/free/list'
type Body = Record<string, unknown>

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
let serve: (body: Body) => HttpAnswer | Promise<HttpAnswer>

const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `F${from + i}`,
    name: `免费商品${from + i}`,
    mainImage: `/img/F${from + i}.png`,
    nowPrice: '0.00',
    originalPrice: '29.90',
    vipPrice: '0.00',
    saleCount: 12,
  }))
/**
 * The list sits in an inner envelope with its own code; 100 is the success that the failing case
 * below replaces with 500.
 */
const page = (list: unknown[], total: number) => envelope({ code: 100, message: '', content: { list, total } })
/** `total` goods, `size` a page. */
const pages = (total: number) => (body: Body) => {
  // For 6 goods at 10 a page, page 1 starts at 1 and gets min(10, 6) = 6. Page 2 would start at
  // 11, where 6 - 11 + 1 = -4 is raised to 0 and the list is empty.
  const size = Number(body.pageSize)
  const from = (Number(body.pageNum) - 1) * size + 1
  return page(goods(from, Math.max(0, Math.min(size, total - from + 1))), total)
}

async function open(memberId?: MemberTier) {
  // The session is reset and the store is new for each opening, so a tier set by one test cannot
  // reach the next.
  resetSession()
  const pinia = createPinia()
  setActivePinia(pinia)
  // Has to come before the mount so that the first render sees the tier. Without an argument the
  // store keeps its initial user record.
  if (memberId !== undefined) useStore().setStateAttr({ key: 'userInfo', val: { id: 1, memberId } })
  const detail = defineComponent({ name: 'DetailStub', render: () => h('div', 'detail') })
  m = await mountFrame({ [ROUTE]: MemberPurchase, [DETAIL]: detail }, `/${ROUTE}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // Requests to other paths get an empty success, so they neither fail the page nor depend on
      // `serve`.
      p.http.handler = (req) => (req.url.endsWith(FREE) ? serve((req.data ?? {}) as Body) : envelope({ code: 100, message: '', content: null }))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element)
  await settle()
}

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

const view = () => m.page()
const bodies = () => p.http.calls.filter((c) => c.url.endsWith(FREE)).map((c) => c.data)

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 4000)
  serve = pages(6)
})
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  // Fires the timers already waiting but not those they set in turn, so a timer that renews itself
  // cannot loop here.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('zero-price page', () => {
  it('asks every free good without a tier and shows them two to a row, then the end line', async () => {
    await open(2)
    // The whole body is compared, so a tier added to it would fail this check even though the user
    // has one.
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(view().findAll('.goods-card')).toHaveLength(6)
    expect(new Set(view().findAll('.paged-list__row').map((r) => r.attributes('data-lane')))).toEqual(new Set(['0', '1']))
    expect(view().find('.paged-list__end').text()).toBe('-- 没有更多商品了 --')
    expect(view().find('.nav-bar--oyuan').exists()).toBe(true)
  })

  // Tier 3 sees the original price struck through; tier 2 and a user without a tier see the
  // current price unstruck.
  it.each([
    { memberId: 3 as const, note: '原价: ¥29.90', struck: true },
    { memberId: 2 as const, note: '现价: ¥0.00', struck: false },
    { memberId: undefined, note: '现价: ¥0.00', struck: false },
  ])('a card for tier $memberId: "自营" name, plus price, $note', async ({ memberId, note, struck }) => {
    await open(memberId)
    const card = view().find('.goods-card')
    expect(card.find('.goods-card__name').text()).toBe('自营免费商品1')
    expect(card.find('.tier-price--price').text().replace(/\s/g, '')).toBe('plus会员价￥0.00')
    const line = card.find('.tier-price--note')
    // Runs of white space are reduced to one space on both sides, so line breaks in the template
    // do not matter.
    expect(line.text().replace(/\s+/g, ' ')).toBe(note.replace(/\s+/g, ' '))
    expect(line.classes().includes('tier-price--struck')).toBe(struck)
    expect(card.find('.goods-card__sold').text()).toBe('已售:12')
  })

  it('opens a card as free goods', async () => {
    await open(2)
    // Index 1 is the second product, F2, so a page that opened the first one regardless would
    // fail.
    await view().findAll('.goods-card')[1].trigger('click')
    await settle()
    expect(m.frame.current()?.route).toBe(DETAIL)
    expect(m.frame.current()?.query).toMatchObject({ productId: 'F2', isFree: '1' })
  })

  // The refusal still carries two goods, so the page must go by the inner code and not by whether
  // a list is present.
  it.each([
    ['a refusal', () => envelope({ code: 500, message: '忙', content: { list: goods(90, 2) } })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('after %s the load ends as failed, nothing shown, and a retry asks again', async (_, failed) => {
    serve = failed as typeof serve
    await open(2)
    expect(view().find('.goods-card').exists()).toBe(false)
    expect(view().find('.paged-list__loading').exists()).toBe(false)
    // The server recovers before the tap. The retry asks page 1 again, since the failed load must
    // not advance the page number.
    serve = pages(3)
    await view().find('.paged-list__error').trigger('click')
    await settle()
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
    expect(view().findAll('.goods-card')).toHaveLength(3)
  })
})
