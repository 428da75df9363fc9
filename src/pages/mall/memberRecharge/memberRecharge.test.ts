/*
 * Drives the membership-card page inside a fake cashier app, from the tier's card layout to the
 * order and the cashier it opens. `openPage` starts the app with default answers that a test can
 * override, and the result is kept in `app` for the helpers. `swipeTo` changes the card in view
 * and `tapPay` taps a card by index, whether it is in view or not. Some tests hold an answer back
 * to look at the page while a request is still out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HttpAnswer } from '@/platform'
import { CREATING_TEXT } from '@/common/mixin/payFlow'
import { ok, refused, startCashierApp, type CashierApp } from '@/test/cashierApp'
import MemberRecharge from './memberRecharge.vue'
import { CREATE_FAILED_TEXT } from '@/common/mixin/payFlow'
import { HEADER_BACKGROUNDS } from './memberCards'

const ROUTE = 'pages/mall/memberRecharge/memberRecharge'
const MALL_CASHIER = 'pages/mall/pay/pay'
const PHONE = '13812345678'
/**
 * Four different numbers, so that a count shown under the wrong label is caught.
 */
const COUNTS = { surplusFreeOrderCount: 4, surplusProCouponCount: 6, surplusFreeFreightCount: 2, surplusPhoneCouponCount: 1 }
const ORDER = { orderId: 'F88', amount: 399, createTime: '2024-05-01 10:00:00' }

let app: CashierApp
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

type Answers = NonNullable<Parameters<typeof startCashierApp>[1]>['answers']

async function openPage(memberId: unknown, answers: Answers = {}) {
  app = await startCashierApp(
    { [ROUTE]: MemberRecharge, [MALL_CASHIER]: defineComponent({ render: () => h('div', 'cashier') }) },
    {
      storage: { phone: PHONE },
      answers: {
        // The tier reaches the page through the user record the server answers with. Answers given
        // by a test are spread last and win over these defaults.
        userInfo: () => ok({ id: 1, memberId, isMember: 1, phone: PHONE, nickName: 'n' }),
        qyInformation: () => ok(COUNTS),
        orderFromCreate: () => ok(ORDER),
        ...answers,
      },
    },
  )
  await app.open(`/${ROUTE}`)
}

const view = () => app.page()
const cards = () => view().findAll('.member-card')
/**
 * Reduces the cards to what the tier decides: own or for sale, and which one is current.
 * `aria-current` is the text 'true' or 'false', hence the `String` in the comparison below.
 */
const shape = () =>
  cards().map((c) => ({
    view: c.classes().includes('member-card--own') ? 'own' : 'offer',
    current: c.attributes('aria-current'),
  }))
const background = () => (view().find('.member-recharge__top').element as HTMLElement).style.backgroundImage
const privileges = () => view().find('.member-recharge__privileges').attributes('src')

async function swipeTo(index: number) {
  // The change event is sent from the carousel component itself, because no real swipe gesture
  // takes place in the test.
  view().findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await app.flush()
}
async function tapPay(index: number) {
  await cards()[index].find('.member-card__pay').trigger('click')
  await app.flush()
}

describe('membership-card page', () => {
  it.each([
    { memberId: 0, views: ['offer', 'offer'], start: 0 },
    { memberId: 1, views: ['offer', 'offer'], start: 0 },
    { memberId: 2, views: ['offer', 'own'], start: 1 },
    { memberId: 3, views: ['own', 'offer'], start: 0 },
  ])('tier $memberId: cards $views, starting on card $start', async ({ memberId, views, start }) => {
    await openPage(memberId)
    expect(shape()).toEqual(views.map((v, i) => ({ view: v, current: String(i === start) })))
    const type = start === 0 ? 'plus' : 'standard'
    expect(background()).toContain(HEADER_BACKGROUNDS[type])
    expect(privileges()).toBe(start === 0 ? '/static/mall/pmp.png' : '/static/mall/smp.png')
  })

  it('shows offers with the picture, the stored phone and prices, and own cards with the four counts', async () => {
    await openPage(3)
    // For tier 3 the own PLUS card comes first and the standard card is the offer, so the prices
    // below are 99 and 399.
    const [own, offer] = cards()
    expect(own.find('.member-card__phone').text()).toBe(PHONE)
    expect(own.find('.member-card__price').exists()).toBe(false)
    expect(own.findAll('.member-card__count').map((c) => c.text())).toEqual([
      '剩余免单数:4',
      '剩余优惠券数:6',
      '剩余免邮数:2',
      '剩余话费券使用次数:1',
    ])
    expect(offer.find('.member-card__head').attributes('src')).toBe('/static/mall/headpic.png')
    expect(offer.find('.member-card__phone').text()).toBe(PHONE)
    expect(offer.find('.member-card__price').text()).toBe('¥99')
    expect(offer.find('.member-card__orig').text()).toBe('原价:399')
    expect(offer.find('.member-card__counts').exists()).toBe(false)
  })

  it('asks for the tier and the counts together on every show; a refusal keeps what the page had', async () => {
    // Keeps the resolver of each user request in the order sent: index 0 is the first show, index
    // 1 the return to the page.
    const pending: ((a: HttpAnswer) => void)[] = []
    let tier = 3
    await openPage(0, {
      userInfo: () => new Promise<HttpAnswer>((resolve) => pending.push(resolve)) as unknown as HttpAnswer,
    })
    // the counts came while the user record is still out
    expect(app.sent('userInfo')).toHaveLength(1)
    expect(app.sent('qyInformation')).toHaveLength(1)
    // The counts alone do not change the layout: until the user record answers, both cards stay
    // offers.
    expect(shape().map((c) => c.view)).toEqual(['offer', 'offer'])
    pending[0](ok({ id: 1, memberId: tier, isMember: 1, phone: PHONE, nickName: 'n' }))
    await app.flush()
    expect(shape().map((c) => c.view)).toEqual(['own', 'offer'])

    // back from another page: both again; refused, the layout and counts stay
    await app.frame.navigateTo(`/${MALL_CASHIER}`)
    tier = 0
    // Coming back shows the page again without a new mount, so the earlier tier and counts are
    // there to be kept.
    await app.frame.navigateBack(1)
    await app.flush()
    expect(app.sent('userInfo')).toHaveLength(2)
    expect(app.sent('qyInformation')).toHaveLength(2)
    // Tier 3's layout must survive the refusal; falling back to no membership would turn the own
    // card into an offer.
    pending[1](refused('busy'))
    await app.flush()
    expect(shape().map((c) => c.view)).toEqual(['own', 'offer'])
    expect(cards()[0].findAll('.member-card__count')).toHaveLength(4)
  })

  // What is bought follows the card in view and not the tier: tier 2 starts on index 1 and buys 2,
  // but after a swipe to index 0 it buys 3.
  it.each([
    { memberId: 0, swipe: undefined, goodsId: 3 },
    { memberId: 0, swipe: 1, goodsId: 2 },
    { memberId: 2, swipe: undefined, goodsId: 2 },
    { memberId: 2, swipe: 0, goodsId: 3 },
    { memberId: 3, swipe: undefined, goodsId: 3 },
    { memberId: 3, swipe: 1, goodsId: 2 },
  ])('tier $memberId, swiped to $swipe: buys goodsId $goodsId on the mall cashier', async ({ memberId, swipe, goodsId }) => {
    await openPage(memberId)
    if (swipe !== undefined) await swipeTo(swipe)
    // `??` and not `||`, because a swipe to 0 is a real index; without a swipe the tap goes to the
    // starting card, which is 1 for tier 2.
    const index = swipe ?? (memberId === 2 ? 1 : 0)
    await tapPay(index)
    expect(app.sent('orderFromCreate')).toEqual([{ accountNum: PHONE, orderType: 2, goodsId }])
    // The loader must already be closed here, before the clock moves on towards the cashier.
    expect(app.p.ui.loading).toBeUndefined()
    vi.advanceTimersByTime(300)
    await app.flush()
    // The cashier gets the server's whole order as JSON, together with the type 'recharge'.
    expect(app.top()).toEqual({
      route: MALL_CASHIER,
      query: { data: JSON.stringify(ORDER), type: 'recharge' },
    })
  })

  it('a tap on the peeking card buys nothing', async () => {
    await openPage(0)
    // First card 1 is tapped while 0 is in view, then the other way round, so neither side may buy
    // from the edge.
    await tapPay(1)
    await swipeTo(1)
    await tapPay(0)
    expect(app.sent('orderFromCreate')).toEqual([])
  })

  it.each([
    { area: 'the PLUS offer to tier 0', memberId: 0, index: 0 },
    { area: 'the own standard card', memberId: 2, index: 1 },
    { area: 'the PLUS offer to tier 2 (no gate)', memberId: 2, index: 0 },
  ])('$area: a double tap makes one order, the loader shows meanwhile', async ({ memberId, index }) => {
    let answer!: (a: HttpAnswer) => void
    // The order stays unanswered until `answer` is called, which keeps the second tap inside the
    // first one's wait.
    await openPage(memberId, { orderFromCreate: () => new Promise<HttpAnswer>((r) => (answer = r)) as unknown as HttpAnswer })
    // Needed just for the PLUS offer to tier 2, which starts on the other card; a card out of view
    // would ignore the tap.
    if (index !== (memberId === 2 ? 1 : 0)) await swipeTo(index)
    await tapPay(index)
    expect(app.p.ui.loading).toBe(CREATING_TEXT)
    // The gate could explain the dropped tap in the first two cases but not in the third, where
    // the order still under way has to block it.
    await tapPay(index)
    expect(app.sent('orderFromCreate')).toHaveLength(1)
    answer(ok(ORDER))
    await app.flush()
    expect(app.p.ui.loading).toBeUndefined()
  })

  it('a gated pay area drops a second tap within 500 ms of a refused one; the tier-2 PLUS offer does not', async () => {
    // A refusal ends the order at once, so a second tap that is dropped can be put down to the
    // gate and not to a pending order.
    await openPage(2, { orderFromCreate: () => refused('') })
    await tapPay(1)
    await tapPay(1)
    expect(app.sent('orderFromCreate')).toHaveLength(1)
    // The gate opens at 500 ms exactly, so this tap goes through and makes the second order.
    vi.advanceTimersByTime(500)
    await tapPay(1)
    expect(app.sent('orderFromCreate')).toHaveLength(2)

    await swipeTo(0)
    await tapPay(0)
    // No time passes between these two taps and both are sent, taking the count from 2 to 4.
    await tapPay(0)
    expect(app.sent('orderFromCreate')).toHaveLength(4)
  })

  // The server's own text is shown when there is one; an empty message falls back to the general
  // failure text.
  it.each([
    { answer: () => refused('会员卡不存在'), toast: '会员卡不存在' },
    { answer: () => refused(''), toast: CREATE_FAILED_TEXT },
  ])('a refusal toasts $toast and the page stays', async ({ answer, toast }) => {
    await openPage(0, { orderFromCreate: answer })
    await tapPay(0)
    // The same wait as in the successful purchase, so a cashier opened by mistake would be on top
    // by now.
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(app.p.ui.toasts).toEqual([toast])
    expect(app.p.ui.loading).toBeUndefined()
    expect(app.top().route).toBe(ROUTE)
  })

  it('no answer at all: the loader closes and the page stays', async () => {
    // The request rejects instead of answering, so closing the loader must not depend on an
    // answer.
    await openPage(0, { orderFromCreate: () => Promise.reject(new Error('gone')) as unknown as HttpAnswer })
    await tapPay(0)
    expect(app.p.ui.loading).toBeUndefined()
    expect(app.top().route).toBe(ROUTE)
  })
})
