/*
 * Pins the tip line and the promotion link of the success sheet. successTip is tried with the
 * price alone and then with the membership flag, which outranks the price; the link tests set the
 * shared settings object and read the address and route built from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { promotionAddress, promotionRoute, successTip } from './content'

describe('successTip', () => {
  // Without a flag the limit of 30 decides, and 30 itself is outside it. A blank price needs its
  // own check, since Number('') is 0 and would pass as a membership. A custom tip replaces the
  // order line but not the membership line, as the row with 10 shows.
  it.each<[number | string, string | undefined, string]>([
    [29.9, undefined, '开通会员成功'],
    ['29.9', undefined, '开通会员成功'],
    [0, undefined, '开通会员成功'],
    [30, undefined, '订单支付成功'],
    ['30', undefined, '订单支付成功'],
    [198, undefined, '订单支付成功'],
    ['abc', undefined, '订单支付成功'],
    ['', undefined, '订单支付成功'],
    [Number.NaN, undefined, '订单支付成功'],
    [50, '充值成功', '充值成功'],
    [10, '充值成功', '开通会员成功'],
  ])('price %j, tip %j: %s', (price, tip, line) => {
    expect(successTip(price, tip)).toBe(line)
  })

  it.each<[number, boolean, string]>([
    [29.9, false, '订单支付成功'],
    [10, false, '订单支付成功'],
    [399, true, '开通会员成功'],
    [29.9, true, '开通会员成功'],
  ])('price %j of a known kind (membership %j): %s', (price, member, line) => {
    expect(successTip(price, undefined, member)).toBe(line)
  })
})

describe('promotion link', () => {
  const base = settings.PROMOTION_URL
  // The settings object outlives a test, so the address is put back after each.
  afterEach(() => {
    settings.PROMOTION_URL = base
  })

  it('opens the promotion page with the slot id in the web view, as encoded JSON text', () => {
    settings.PROMOTION_URL = 'https://ad.example.com/p'
    settings.PROMOTION_POSITION = 'slot 1'
    expect(promotionAddress()).toBe('https://ad.example.com/p?position=slot%201')
    // The address is encoded a second time inside the route: slot%201 becomes slot%25201.
    expect(promotionRoute()).toBe(
      `/pages/webview/webview?url=${encodeURIComponent(JSON.stringify('https://ad.example.com/p?position=slot%201'))}`,
    )
  })

  it('adds the slot id to an address that already has a query', () => {
    settings.PROMOTION_URL = 'https://ad.example.com/p?from=app'
    expect(promotionAddress()).toMatch(/^https:\/\/ad\.example\.com\/p\?from=app&position=/)
  })
})
