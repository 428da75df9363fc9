/*
 * Opens the rights-order detail the way the app does, by navigating to a URL that carries the
 * whole record as JSON in `item`. `open()` builds a fresh fake app, store and frame, and the
 * helpers below it read the page on top. The cases cover what is shown, what counts as an
 * unreadable query, and what the copy and pay buttons do to the clipboard, the toasts and the page
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { buildUrl } from '@/platform/frame/url'
import { jsonQuery } from '@/common/js/jsonQuery'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import OrderDetail from './orderDetail.vue'

const DETAIL = 'pages/userSubordinate/orderDetail/orderDetail'
const START = 'pages/userSubordinate/orderList/orderList'
const CASHIER = 'pages/pay/pay'
/**
 * A page that renders only its name, enough for a route to exist and be navigated to.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/** A rights order as the order centre lists it; free text with "&", "#" and "%". */
const ORDER = {
  goodsOrderNo: 'R2027&#%01',
  goodsOrderTime: '2027-01-01 10:00:00',
  goodsName: '会员 & 特权 #1 100%',
  goodsTotalPrice: 29.9,
  goodsDiscount: 0,
  goodsPayFee: 29.9,
  rechargeAccount: '13812345678',
  orderStatus: 0,
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
enableAutoUnmount(afterEach)
afterEach(settleFakeApp)

/**
 * The frame starts on the order list and then navigates, so the detail is second on the stack, as
 * the pay test expects. `void` discards the value of the assignment, so `setup` returns nothing.
 */
async function open(url: string) {
  installFakeApp()
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame({ [START]: stub('orders'), [DETAIL]: OrderDetail, [CASHIER]: stub('cashier') }, `/${START}`, {
    setup: (frame) => void (p = installFakePlatform(frame)),
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(url)
  await m.flush()
}

/**
 * Goes through the same encoding helpers as real links, so "&", "#" and "%" in a record must
 * survive the round trip.
 */
const itemUrl = (item: unknown) => buildUrl(`/${DETAIL}`, { item: jsonQuery(item) })
const view = () => m.page()
/**
 * Pairs of label and value. A button inside the value counts as its text, hence "复制" right behind
 * the order number.
 */
const lines = () => view().findAll('.rights-order__line').map((l) => [l.find('dt').text(), l.find('dd').text()])
/**
 * Matches the whole label; undefined when no such button is rendered, which is how the tests prove
 * its absence.
 */
const button = (label: string) => view().findAll('button').find((b) => b.text() === label)

describe('rights-order detail', () => {
  it('shows the record of the query, free text intact', async () => {
    await open(itemUrl(ORDER))
    expect(m.frame.current()?.config?.title).toBe('订单详情')
    expect(view().find('.rights-order__title').text()).toBe('待支付')
    expect(view().find('.rights-order__tip').text()).toBe('订单未支付，请尽快支付')
    expect(lines()).toEqual([
      ['充值号码', '13812345678'],
      ['商品金额', '￥29.9'],
      ['券优惠券', '-￥0'],
      ['订单编号：', 'R2027&#%01复制'],
      ['下单时间：', '2027-01-01 10:00:00'],
      ['支付方式：', '微信支付'],
    ])
    expect(view().find('.rights-order__total').text()).toBe('合计：￥29.9')
  })

  // The query is outside input, so each break must end in the empty page and not in an error. The
  // amount `{ toString: 1 }` would throw when put into text, so it has to be rejected while
  // decoding.
  it.each([
    ['no item', `/${DETAIL}`],
    ['malformed JSON', `/${DETAIL}?item=%7B%22goodsOrderNo`],
    ['a stray "%"', `/${DETAIL}?item=%7B%22goodsOrderNo%22%3A%22R%25E4%22%`],
    ['a list', itemUrl([ORDER])],
    ['a number', itemUrl(7)],
    ['an amount that is an object', itemUrl({ ...ORDER, goodsPayFee: { toString: 1 } })],
    ['a state that is no number', itemUrl({ ...ORDER, orderStatus: 'paid' })],
  ])('%s: an empty page', async (_, url) => {
    await open(url)
    expect(view().find('.rights-order').exists()).toBe(false)
    expect(view().find('.mix-empty').exists()).toBe(true)
  })

  it('"复制" writes the order number and says so; a refused copy says that', async () => {
    await open(itemUrl(ORDER))
    await button('复制')!.trigger('click')
    await m.flush()
    expect(p.clipboard.text).toBe('R2027&#%01')
    // Replaces the fake's write from here on, so the second tap fails while the first toast stays
    // in the list.
    p.clipboard.write = () => Promise.reject(new Error('denied'))
    await button('复制')!.trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual(['复制成功', '复制失败'])
  })

  // The order is still unpaid (state 0), so only the missing number can be what hides the pay
  // button.
  it('without a number: "---", and "复制" and "立即支付" do nothing', async () => {
    await open(itemUrl({ ...ORDER, goodsOrderNo: null }))
    expect(lines()[3]).toEqual(['订单编号：', '---复制'])
    expect(button('复制')!.attributes('disabled')).toBeDefined()
    expect(button('立即支付')).toBeUndefined()
    expect(p.clipboard.text).toBeUndefined()
  })

  // Both taps come before the flush, so the second hits the page while the first navigation may
  // still be under way. A single cashier on the stack shows it was ignored.
  it('"立即支付" opens the top-up cashier with the order number and the amount, once for a double tap', async () => {
    await open(itemUrl(ORDER))
    await button('立即支付')!.trigger('click')
    await button('立即支付')!.trigger('click')
    await m.flush()
    expect(m.frame.pages().map((e) => e.route)).toEqual([START, DETAIL, CASHIER])
    // `amount` arrives as the number 29.9, not as text.
    expect(JSON.parse(m.frame.current()!.query.data!)).toEqual({ orderId: 'R2027&#%01', amount: 29.9 })
  })

  // 4 has no title or tip of its own, so this also covers a state the page doesn't know.
  it.each([2, 3, 4, -1])('state %i offers no "立即支付"', async (orderStatus) => {
    await open(itemUrl({ ...ORDER, orderStatus }))
    expect(button('立即支付')).toBeUndefined()
  })
})
