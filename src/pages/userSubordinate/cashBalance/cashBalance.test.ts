import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { apiTable } from '@/api'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import { ok, refused } from '@/test/answers'
import CashBalance from './cashBalance.vue'

const CENTRE = 'pages/userSubordinate/cashBalance/cashBalance'
const START = 'pages/tabbar/home/home'
const OTHERS = [
  'pages/userSubordinate/withdrawal/withdrawal',
  'pages/userSubordinate/cashBackDetails/cashBackDetails',
  'pages/userSubordinate/returnStrategy/returnStrategy',
]
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = Object.fromEntries([[CENTRE, CashBalance], ...[START, ...OTHERS].map((r) => [r, stub(r)])])

const KEYS = ['withdrawalCenter', 'mallProductList'] as const
type Key = (typeof KEYS)[number]
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

const goods = (n: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, mainImage: '', price: 10, saleCount: 1 })) })
const summary = (over: Record<string, unknown> = {}) =>
  ok({
    balance: '80.00',
    withdrawingAmount: '0',
    soonEntryAmount: '1.5',
    totalEntryAmount: '120',
    totalConsumeAmount: '30',
    totalWithdrawAmount: '10',
    ...over,
  })

let answers: Record<Key, () => HttpAnswer>
let p: FakePlatform<FakeFrame>
let m: MountedFrame
let layout: ListLayout

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

async function open() {
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => answers[keyOf(req)!]()
    },
    global: { plugins: [createPinia()] },
  })
  document.body.append(m.wrapper.element)
  await m.frame.navigateTo(`/${CENTRE}`)
  await settle()
}

const sent = (key: Key) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const view = () => m.page()
const texts = (selector: string) => view().findAll(selector).map((n) => n.text())
async function tapText(text: string) {
  await view().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle(300)
}

beforeEach(() => {
  vi.useFakeTimers()
  layout = installListLayout(window, 3000)
  answers = { withdrawalCenter: () => summary(), mallProductList: () => goods(3) }
})
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('withdrawal centre', () => {
  it('shows the balance and the four totals as sent, and the goods of page 1 of the mall list', async () => {
    await open()
    expect(view().find('.centre__amount').text()).toBe('80.00')
    expect(texts('.centre__total-label')).toEqual(['即将入账(元)', '累计入账(元)', '累计使用(元)', '累计提现(元)'])
    expect(texts('.centre__total-value')).toEqual(['1.5', '120', '30', '10'])
    expect(sent('mallProductList')).toEqual([{ pageNum: 1, pageSize: 10, memberStore: 0 }])
    expect(view().findAll('.goods-card')).toHaveLength(3)
    expect(view().find('.mall-title').text()).toContain('猜你喜欢')
  })

  it('refreshes the summary on every show; a refused answer keeps the figures shown', async () => {
    await open()
    await m.frame.navigateTo(`/${OTHERS[0]}`)
    answers.withdrawalCenter = () => refused('忙')
    await m.frame.navigateBack()
    await settle()
    expect(sent('withdrawalCenter')).toHaveLength(2)
    expect(view().find('.centre__amount').text()).toBe('80.00')
    answers.withdrawalCenter = () => summary({ balance: '20.00' })
    await m.frame.navigateTo(`/${OTHERS[0]}`)
    await m.frame.navigateBack()
    await settle()
    expect(view().find('.centre__amount').text()).toBe('20.00')
  })

  it.each([
    ['立即提现', '/pages/userSubordinate/withdrawal/withdrawal'],
    ['明细', '/pages/userSubordinate/cashBackDetails/cashBackDetails'],
    ['返现攻略', '/pages/userSubordinate/returnStrategy/returnStrategy?type=strategy'],
    ['常见问题', '/pages/userSubordinate/returnStrategy/returnStrategy?type=problem'],
  ])('"%s" opens %s', async (text, url) => {
    await open()
    const nav = vi.spyOn(p.frame, 'navigateTo')
    await tapText(text)
    expect(nav).toHaveBeenCalledWith(url)
  })
})
