/*
 * Runs the mall coupon list on a fake platform: its three status tabs, paging, refusals, a late
 * answer and the offline case. A test sets `serve`, opens the page over a home stub and reads back
 * the requests through `asked` and the rows through `cards`. `serve` gets the body of each
 * request, so answers can depend on status and page. Loads move on when `settle` flushes and runs
 * the due timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import { installListLayout, type ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import CouponList from './list.vue'

const LIST = 'pages/mall/coupon/list'
const START = 'pages/tabbar/home/home'
const pages = { [LIST]: CouponList, [START]: defineComponent({ render: () => h('div', 'home') }) }

interface Ask {
  pageNum: number
  pageSize: number
  status: number
}

const askOf = (req: HttpRequest) => req.data as unknown as Ask

/** `total` coupons of a status, served page by page. */
function coupons(status: number, total: number) {
  // With 12 coupons and 10 a page, page 2 starts from 10 and gets min(10, 2) = 2 rows, "0-11" and
  // "0-12" for status 0. A page past the end would make the length negative, which the max turns
  // into an empty list.
  return ({ pageNum, pageSize }: Ask) => {
    const from = (pageNum - 1) * pageSize
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
      id: `${status}-${from + i + 1}`,
      amount: '5',
      name: `满50减5 (${status}-${from + i + 1})`,
    }))
    // `total` is the full count on each page, which tells the list whether more rows are left.
    return ok({ list, total })
  }
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout
let serve: (ask: Ask) => HttpAnswer

const isList = (req: HttpRequest) => req.url.endsWith(apiTable.myCouponList.path ?? '\0')
const asked = () => p.http.calls.filter(isList).map(askOf)
const page = () => m.page()
const cards = () => page().findAll('.owned-coupon')
const tab = (name: string) => page().findAll('[role="tab"]').find((t) => t.text() === name)!

/**
 * One round is not enough: an answer can lead to another request, as when page 2 follows page 1,
 * and that needs its own flush and timers.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await m.flush()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // `serve` is read at request time, so replacing it changes the answers of a page that is
      // already open.
      p.http.handler = (req) => serve(askOf(req))
    },
    global: { plugins: [pinia] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
  await m.frame.navigateTo(`/${LIST}`)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000)
  serve = ({ status }) => coupons(status, status === 0 ? 12 : 3)({ pageNum: 1, pageSize: 10, status })
})
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('mall coupon list', () => {
  it('opens on "待使用": its own header and tabs, status 0 from page 1, cards with amount and rule and no button', async () => {
    serve = (ask) => coupons(ask.status, 12)(ask)
    await open()
    expect(page().find('.nav-bar__title').text()).toBe('商城优惠券')
    expect(page().findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['待使用', 'true'],
      ['已使用', 'false'],
      ['已过期', 'false'],
    ])
    // The 12 coupons take two pages, and the second is asked without any scrolling by the test.
    expect(asked().map((a) => [a.status, a.pageNum])).toEqual([
      [0, 1],
      [0, 2],
    ])
    expect(cards()).toHaveLength(12)
    expect(cards()[0]!.text()).toBe('5￥优惠券使用规则满50减5 (0-1)')
    expect(cards()[0]!.findAll('button')).toHaveLength(0)
    expect(page().find('.paged-list__end').exists()).toBe(true)
  })

  // The middle tab is status 2 and the last is 10, so a tab's status is not its position. The
  // third case taps the tab that is already selected, which must reload as well.
  it.each([
    ['已过期', [10]],
    ['已使用', [2]],
    ['待使用', [0]],
  ])('a tap on "%s" empties the list and asks its status from page 1', async (name, statuses) => {
    serve = (ask) => coupons(ask.status, 12)(ask)
    await open()
    // Emptied in place, so that `asked` counts what the tap sends and not the opening load.
    p.http.calls.length = 0
    await tab(name).trigger('click')
    // Checked before settling: the old rows must go with the tap itself, not when the new answer
    // comes.
    expect(cards()).toHaveLength(0)
    await settle()
    expect(asked().map((a) => [a.status, a.pageNum])).toEqual([...statuses.map((s) => [s, 1]), ...statuses.map((s) => [s, 2])])
    expect(tab(name).attributes('aria-selected')).toBe('true')
    expect(cards()[0]!.text()).toContain(`(${statuses[0]}-1)`)
    expect(cards()).toHaveLength(12)
  })

  it('an answer for the tab left behind is dropped', async () => {
    let release!: () => void
    // The answer for status 2 waits on this promise, so the test decides when it arrives.
    const held = new Promise<void>((r) => (release = r))
    serve = coupons(0, 3)
    await open()
    // The handler is replaced directly because `serve` is typed to answer at once, and this one
    // has to wait.
    p.http.handler = async (req) => {
      const ask = askOf(req)
      if (ask.status === 2) await held
      return coupons(ask.status, 3)(ask)
    }
    await tab('已使用').trigger('click')
    await tab('已过期').trigger('click')
    await settle()
    // The late answer lands after the rows of status 10 are in place; if it were accepted, rows
    // marked "(2-…)" would replace or join them.
    release()
    await settle()
    expect(cards().map((c) => c.find('.owned-coupon__rule-text').text())).toEqual(['满50减5 (10-1)', '满50减5 (10-2)', '满50减5 (10-3)'])
  })

  it('a refused first page is silent and ends the list empty, with no retry line', async () => {
    serve = () => refused('系统繁忙')
    await open()
    // One request in all: the refusal must not set off another try.
    expect(asked()).toHaveLength(1)
    expect(p.ui.toasts).toEqual([])
    expect(page().find('.coupon-list__empty').text()).toBe('暂无优惠券')
    expect(page().find('.paged-list__error').exists()).toBe(false)
  })

  it('a refused later page adds nothing and ends the list with the rows it had', async () => {
    // Page 1 reports a total of 12 with 10 rows, so the list has a reason to ask page 2, which is
    // then refused.
    serve = (ask) => (ask.pageNum === 1 ? coupons(0, 12)(ask) : refused('系统繁忙'))
    await open()
    // The extra second would bring out a repeated request for page 2, which the next check rules
    // out.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(asked().map((a) => a.pageNum)).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
    expect(p.ui.toasts).toEqual([])
    expect(page().find('.paged-list__end').exists()).toBe(true)
  })

  it('offline: a tap is told "目前无网络可用", sends nothing and ends the list', async () => {
    serve = coupons(0, 3)
    await open()
    p.network.set('none')
    await settle()
    // The list was loaded while still online; clearing the calls leaves just what the tap sends
    // offline.
    p.http.calls.length = 0
    await tab('已使用').trigger('click')
    await settle()
    expect(asked()).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(page().find('.coupon-list__empty').exists()).toBe(true)
    expect(page().find('.paged-list__error').exists()).toBe(false)
  })
})
