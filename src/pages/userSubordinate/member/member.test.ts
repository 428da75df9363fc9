/*
 * Mounts the member offer page beside a plain cashier page and follows a purchase from the button
 * to the cashier. Each test supplies its own answer to `orderFromCreate`, which decides whether
 * the cashier opens or a toast appears. The checks cover the request sent, the data handed on and
 * the guard against double taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HttpAnswer } from '@/platform'
import { ok, refused, startCashierApp, type CashierApp } from '@/test/cashierApp'
import { CREATE_FAILED_TEXT } from '@/common/mixin/payFlow'
import Member from './member.vue'

const ROUTE = 'pages/userSubordinate/member/member'
const TOP_UP_CASHIER = 'pages/pay/pay'
const PHONE = '13812345678'

let app: CashierApp
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

/**
 * The phone is put into storage before the page opens, because the order is made for the stored
 * number.
 */
async function openPage(orderFromCreate: () => HttpAnswer) {
  app = await startCashierApp(
    { [ROUTE]: Member, [TOP_UP_CASHIER]: defineComponent({ render: () => h('div', 'cashier') }) },
    { storage: { phone: PHONE }, answers: { orderFromCreate } },
  )
  await app.open(`/${ROUTE}`)
}

const buyButton = () => app.page().find('.member-offer__buy')
async function tapBuy() {
  await buyButton().trigger('click')
  await app.flush()
}

describe('member offer page', () => {
  it('shows the band, the eight tiles and the two answers', async () => {
    await openPage(() => ok({ orderId: 'F1', amount: 29.9 }))
    const page = app.page()
    expect(page.find('.member-offer__band').text()).toBe('300+权益 | 开卡即享')
    const tiles = page.findAll('.member-offer__tile')
    // The count matches RIGHTS_TILES, so adding or removing a tile there means changing it here.
    expect(tiles).toHaveLength(8)
    expect(tiles[0].find('img').attributes('src')).toBe('/static/user/member/aiqiyi.png')
    expect(tiles[0].text()).toBe('腾讯/爱奇艺充值六折起')
    expect(page.findAll('.member-offer__answer img').map((i) => i.attributes('src'))).toEqual([
      '/static/user/find/icon_dp.png',
      '/static/user/find/icon_dp.png',
    ])
    expect(buyButton().text()).toBe('29.9元 限时抢购')
  })

  it("creates a type-0 order for the stored phone and opens the top-up cashier with the server's amount as a member order", async () => {
    await openPage(() => ok({ orderId: 'F1', amount: 19.9, createTime: 't' }))
    await tapBuy()
    expect(app.sent('orderFromCreate')).toEqual([{ accountNum: PHONE, orderType: 0 }])
    // The cashier is expected on top only once these 300 ms have passed.
    vi.advanceTimersByTime(300)
    await app.flush()
    // The amount is the server's 19.9 and not the 29.9 on the button. `createTime` is dropped, so
    // the cashier gets just the id and the amount.
    expect(app.top()).toEqual({
      route: TOP_UP_CASHIER,
      query: { data: JSON.stringify({ orderId: 'F1', amount: 19.9 }), kind: 'member' },
    })
  })

  it('a double tap makes one order', async () => {
    let answer!: (a: HttpAnswer) => void
    // The answer is held back in a promise, so the second tap lands while the first order is still
    // under way. The cast is needed because the helper's type expects a finished answer.
    await openPage(() => new Promise<HttpAnswer>((r) => (answer = r)) as unknown as HttpAnswer)
    await tapBuy()
    await tapBuy()
    expect(app.sent('orderFromCreate')).toHaveLength(1)
    // The refusal ends the first attempt; the next tap then sends a second request, which shows
    // that the guard is released after a failure.
    answer(refused('x'))
    await app.flush()
    await tapBuy()
    expect(app.sent('orderFromCreate')).toHaveLength(2)
  })

  it.each([
    { answer: () => refused('请使用登录手机号办理'), toast: '请使用登录手机号办理' },
    { answer: () => refused(''), toast: CREATE_FAILED_TEXT },
  ])('a refusal toasts $toast and the page stays', async ({ answer, toast }) => {
    await openPage(answer)
    await tapBuy()
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(app.p.ui.toasts).toEqual([toast])
    // The loading sign has to be gone after a refusal too, not only after a created order.
    expect(app.p.ui.loading).toBeUndefined()
    expect(app.top().route).toBe(ROUTE)
  })
})
