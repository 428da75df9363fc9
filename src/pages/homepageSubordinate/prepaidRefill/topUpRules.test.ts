/*
 * Feeds hand-made card entries, coupons and order states into the pure functions of the top-up
 * rules and compares the results. Most cases are rows of a table, so a new rule or boundary is
 * usually a new row. Nothing is mocked and no state changes between cases, so they can run in any
 * order. Several rows pass the same number once as a number and once as text, because the rules
 * have to treat both alike.
 */
import { describe, expect, it } from 'vitest'
import type { DiscountCoupon } from '@/api/discount'
import type { RightsCardSku } from '@/api/equity'
import {
  START_OPERATORS,
  fittingCoupons,
  matchOperator,
  operatorAfterCard,
  orderBlock,
  payTotal,
  phoneStep,
  splitCard,
  typedPhone,
  visibleTiles,
  type OrderState,
} from './topUpRules'

/**
 * Groups and face values share one type; `haveChildFlag` alone decides which list `splitCard` puts
 * an entry in.
 */
const group = (id: number | string, name: string): RightsCardSku => ({ id, haveChildFlag: true, name, skuLeveId: '', originalPrice: 0 })
/**
 * `skuLeveId` ties a face value to the `id` of its group. It may be text here, so that a
 * mixed-type match can be tested.
 */
const face = (id: number, skuLeveId: number | string, originalPrice: number): RightsCardSku => ({ id, haveChildFlag: false, name: '', skuLeveId, originalPrice })
const coupon = (id: number, couponTerm: number, couponPrice = 5): DiscountCoupon => ({
  id,
  couponName: `满${couponTerm}减${couponPrice}`,
  expireDate: '2099-12-31',
  couponPrice,
  couponTerm,
  isUsed: 0,
})

describe('the card', () => {
  it('splits groups from face values in their order, with each name’s picture', () => {
    // Groups and face values are interleaved on purpose: each output list must keep the card's
    // order without relying on the entries being sorted. 广电 has no entry in the picture table and
    // so gets an empty image.
    const { operators, options } = splitCard([group(2, '联通'), face(201, 2, 30), group(7, '广电'), face(701, 7, 50), group(1, '移动')])
    expect(operators).toEqual([
      { name: '联通', image: '/static/home/icon_lt.png', number: 2 },
      { name: '广电', image: '', number: 7 },
      { name: '移动', image: '/static/home/icon_yd.png', number: 1 },
    ])
    expect(options.map((o) => o.id)).toEqual([201, 701])
  })

  // The card's groups in another order than the start list, to tell a match from the first group.
  const cardGroups = [
    { name: '联通', image: '', number: 12 },
    { name: '移动', image: '', number: 11 },
  ]
  // 移动 is second in `cardGroups`, so 11 proves a match by name, where the first group would give
  // 12. 电信 is missing from the card, so the current operator 3 stays.
  it.each([
    { when: 'no lookup yet', lookedUp: undefined, isp: 1, expected: 12 },
    { when: 'a lookup answered before the card', lookedUp: '移动', isp: 1, expected: 11 },
    { when: 'a lookup whose name the card lacks', lookedUp: '电信', isp: 3, expected: 3 },
  ])('operator after the card loads: $when', ({ lookedUp, isp, expected }) => {
    expect(operatorAfterCard(cardGroups, lookedUp, isp)).toBe(expected)
  })

  it('keeps the operator when the card has no groups', () => {
    expect(operatorAfterCard([], undefined, 2)).toBe(2)
  })

  // Names must be equal in full: 中国电信 contains 电信 but finds nothing.
  it.each([
    ['电信', 3],
    ['联通', 2],
    ['中国电信', undefined],
    ['', undefined],
  ])('matches the looked-up name %j', (name, expected) => {
    expect(matchOperator(START_OPERATORS, name)).toBe(expected)
  })
})

describe('face-value tiles', () => {
  // Index 0 is one yuan under the limit of 29 and index 1 is exactly on it. Index 3 carries its
  // operator as text and must still belong to operator 1.
  const options = [face(1, 1, 28), face(2, 1, 29), face(3, 2, 30), face(4, '1', 30), face(5, 1, 100), face(6, 2, 100)]

  it.each([
    { isp: 1, indexes: [1, 3, 4] },
    { isp: '1', indexes: [1, 3, 4] },
    { isp: 2, indexes: [2, 5] },
    { isp: 3, indexes: [] },
  ])('operator $isp shows its face values of 29 yuan and more, indexed in the full list', ({ isp, indexes }) => {
    const tiles = visibleTiles(options, isp)
    expect(tiles.map((t) => t.index)).toEqual(indexes)
    // `toBe` compares identity: the index must lead back to the same object in the full list, not
    // to a position among the filtered tiles.
    for (const t of tiles) expect(options[t.index]).toBe(t.sku)
  })
})

describe('coupons that fit', () => {
  const coupons = [coupon(1, 99), coupon(2, 199), coupon(3, '199' as unknown as number), coupon(4, 49), coupon(5, 99, 8)]

  // Only 100 and 200 have a threshold, 99 and 199. Face value 50 therefore gets nothing although a
  // coupon with term 49 exists, and undefined becomes NaN, which the map does not hold.
  it.each([
    { faceValue: 100, ids: [1, 5] },
    { faceValue: 200, ids: [2, 3] },
    { faceValue: '200', ids: [2, 3] },
    { faceValue: 50, ids: [] },
    { faceValue: 30, ids: [] },
    { faceValue: undefined, ids: [] },
  ])('face value $faceValue', ({ faceValue, ids }) => {
    expect(fittingCoupons(coupons, faceValue).map((c) => c.id)).toEqual(ids)
  })
})

describe('total', () => {
  // In cents, 200 less 19.9 is 20000 − 1990 = 18010, shown as 180.10. A coupon larger than the
  // face value stops at 0.
  it.each([
    { faceValue: 100, couponPrice: 10, total: '90.00' },
    { faceValue: '100', couponPrice: '10', total: '90.00' },
    { faceValue: 200, couponPrice: 19.9, total: '180.10' },
    { faceValue: 30, couponPrice: undefined, total: '30.00' },
    { faceValue: undefined, couponPrice: 10, total: '0.00' },
    { faceValue: 5, couponPrice: 10, total: '0.00' },
  ])('$faceValue less $couponPrice is $total', ({ faceValue, couponPrice, total }) => {
    // A missing price stands for no coupon at all, not for a coupon without a price.
    const chosen = couponPrice === undefined ? undefined : { couponPrice: couponPrice as number }
    expect(payTotal(faceValue, chosen)).toBe(total)
  })
})

describe('the typed number', () => {
  it.each([
    ['138 1234-5678', '13812345678'],
    ['1381234567899', '13812345678'],
    ['abc', ''],
  ])('the field keeps digits of %j', (typed, kept) => {
    expect(typedPhone(typed)).toBe(kept)
  })

  // Any length other than eleven waits, so a half-typed number is not refused; the mobile pattern
  // is asked only at full length.
  it.each([
    ['1381234567', 'wait'],
    ['', 'wait'],
    ['13812345678', 'lookup'],
    ['12812345678', 'invalid'],
  ] as const)('%j asks for %s', (phone, step) => {
    expect(phoneStep(phone)).toBe(step)
  })
})

describe('the order checks', () => {
  // Passes every check; each row overrides only the fields it names.
  const ready: OrderState = { connected: true, loggedIn: true, phone: '13812345678', isp: 1, current: 2 }

  // Each row breaks one check and the ones after it, so only its own order counts.
  it.each([
    { check: 'offline', state: { connected: false, loggedIn: false, phone: '' }, block: { toast: '目前无网络可用' } },
    { check: 'logged out', state: { loggedIn: false, phone: '' }, block: { login: true } },
    { check: 'empty number', state: { phone: '', isp: 0, current: -1 }, block: { toast: '请输入充值号码' } },
    { check: 'invalid number', state: { phone: '1381234567', isp: 0, current: -1 }, block: { toast: '请输入正确的手机号码' } },
    { check: 'no operator', state: { isp: 0, current: -1 }, block: { toast: '请选择运营商' } },
    { check: 'no face value', state: { current: -1 }, block: { toast: '请选择充值金额' } },
    { check: 'none', state: {}, block: undefined },
  ])('$check', ({ state, block }) => {
    expect(orderBlock({ ...ready, ...state })).toEqual(block)
  })
})
