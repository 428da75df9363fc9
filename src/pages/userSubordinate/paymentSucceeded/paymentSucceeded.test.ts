/*
 * Checks the page shown after a payment: what it draws from the URL, when it reloads the user and
 * where its two buttons lead. Each test builds a URL, usually with the cashier's own
 * `paymentSucceededUrl`, and opens it in a fresh app. `openPage` sets the shared `app`, which the
 * lookup helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { paymentSucceededUrl } from '@/common/js/cashier'
import { MALL_TAB, ORDER_CENTRE, START, startCashierApp, type CashierApp } from '@/test/cashierApp'
import { useStore } from '@/store'
import PaymentSucceeded from './paymentSucceeded.vue'

const ROUTE = 'pages/userSubordinate/paymentSucceeded/paymentSucceeded'
/**
 * The id contains `&type=recharge`. Left unencoded, it would add a type to the URL and turn the
 * other rows of the table into recharges.
 */
const ORDER = { orderId: 'F&type=recharge', amount: 399, createTime: '2027-01-01 10:00:00' }

let app: CashierApp
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

async function openPage(url: string, storage: Record<string, string> = {}) {
  app = await startCashierApp({ [ROUTE]: PaymentSucceeded }, { signedIn: false, storage })
  await app.open(url)
}

const view = () => app.page()
const lines = () => view().findAll('.paid__line').map((l) => [l.find('dt').text(), l.find('dd').text()])
const button = (label: string) => view().findAll('button').find((b) => b.text() === label)!

describe('payment-success page', () => {
  // The user is reloaded just when the type is `recharge` and a stored token exists. The type
  // alone picks the tab: 0 for a recharge, 1 for anything else, missing types included.
  it.each([
    { type: 'recharge', token: 'S1', reloads: 1, active: '0' },
    { type: 'recharge', token: '', reloads: 0, active: '0' },
    { type: 'confirmOrder', token: 'S1', reloads: 0, active: '1' },
    { type: '', token: 'S1', reloads: 0, active: '1' },
    { type: undefined, token: 'S1', reloads: 0, active: '1' },
  ] as const)('type $type, storeToken $token: $reloads reload(s), orders on tab $active', async ({ type, token, reloads, active }) => {
    await openPage(paymentSucceededUrl(ORDER, type), token ? { storeToken: token } : {})
    expect(app.sent('userInfo')).toHaveLength(reloads)
    // The app starts signed out, so a token in the store must have been taken from storage by the
    // page; without a reload it stays empty.
    expect(useStore().token).toBe(reloads ? token : '')

    await button('查看订单').trigger('click')
    // A second click right away must not open the order centre twice. The stack checked below also
    // shows that this page is replaced, not kept beneath it.
    await button('查看订单').trigger('click')
    await app.flush()
    expect(app.frame.pages().map((e) => e.route)).toEqual([START, ORDER_CENTRE])
    expect(app.top().query).toEqual({ active })
    expect(app.sent('userInfo')).toHaveLength(reloads)
  })

  it('shows the order as it arrived, paid "微信支付" whatever paid it', async () => {
    // The amount is the text '0', which must show as ¥0 and not as a blank; `payType` has no
    // effect on the payment line.
    await openPage(paymentSucceededUrl({ orderId: 'F&type=recharge', amount: '0', createTime: '2027-01-01 10:00:00', payType: 1 }))
    expect(view().find('.paid__icon').attributes('src')).toBe('/static/mall/icon-zf.png')
    expect(view().find('.paid__title').text()).toBe('支付成功')
    expect(view().find('.paid__thanks').text()).toBe('感谢您的购买')
    expect(view().find('.paid__amount').text()).toBe('¥0')
    expect(lines()).toEqual([
      ['支付方式', '微信支付'],
      ['下单时间', '2027-01-01 10:00:00'],
      ['订单编号', 'F&type=recharge'],
    ])
    expect(view().find('.paid__note').text()).toBe('下单后请前往“我的-可提现”查看返现金额')
    expect(view().find('.nav-bar__title').text()).toBe('订单详情')
  })

  // Covers absent data, JSON cut off after `{"orderId`, and valid JSON that is not an object. None
  // of them may break the page.
  it.each([
    ['no data', `/${ROUTE}`],
    ['malformed JSON', `/${ROUTE}?data=%7B%22orderId&type=recharge`],
    ['a list', `/${ROUTE}?data=${encodeURIComponent('[1]')}`],
  ])('%s: the texts with empty values', async (_, url) => {
    await openPage(url)
    expect(view().find('.paid__amount').text()).toBe('¥')
    expect(lines()).toEqual([
      ['支付方式', '微信支付'],
      ['下单时间', ''],
      ['订单编号', ''],
    ])
  })

  it('"继续购物" switches to the mall tab', async () => {
    await openPage(paymentSucceededUrl(ORDER, ''))
    await button('继续购物').trigger('click')
    await app.flush()
    // Switching to a tab page clears the stack, so neither the start page nor this one remains.
    expect(app.frame.pages().map((e) => e.route)).toEqual([MALL_TAB])
  })
})
