/*
 * Mounts the goods list in its `row`, `column` and `selected` layouts and checks the text, struck
 * prices, labels and routes of the cards. The first two layouts draw coupon goods, the third mall
 * products, and two builders supply complete records whose fields a test can override. Taps are
 * judged by the navigation the fake frame records. The fake app is installed before each test and
 * settled after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponGoods } from '@/api/couponGoods'
import type { MallProduct } from '@/api/catalogue'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import CouponGoodsList from './couponGoodsList.vue'

let p: FakePlatform<RecordingFrame>
beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

/**
 * The defaults meet the conditions for a struck price (39.9 over 19.9), the 天猫 label and the free
 * delivery tag, so a test that wants one of them absent has to override it.
 */
const goods = (id: number | string, over: Partial<CouponGoods> = {}): CouponGoods => ({
  id,
  goodsId: `g${id}`,
  mainPic: `/pic/${id}.png`,
  title: `坚果礼盒 ${id}`,
  monthSales: 800,
  actualPrice: 19.9,
  originalPrice: 39.9,
  shopLogo: `/logo/${id}.png`,
  shopName: `小店 ${id}`,
  shopType: 1,
  freeshipRemoteDistrict: 1,
  ...over,
})

/**
 * Prices are strings here while the coupon goods above carry numbers, so the cards are tested on
 * both forms.
 */
const mall = (id: number, over: Partial<MallProduct> = {}): MallProduct => ({
  id,
  name: `护手霜 ${id}`,
  mainImage: `/goods/${id}.png`,
  nowPrice: '59.9',
  originalPrice: '99',
  vipPrice: '49.50',
  saleCount: 7,
  freight: 0,
  cashBackAmount: '3',
  vipCashBackAmount: '5',
  ...over,
})

const draw = (listType: 'row' | 'column', list: CouponGoods[]) => mount(CouponGoodsList, { props: { listType, list } })

describe('coupon-goods cards', () => {
  // 800 / 10000 is 0.08, left unrounded; the `row` layout adds 月销 in front.
  it.each([
    ['row', '月销 0.08万+'],
    ['column', '0.08万+'],
  ] as const)('"%s" shows 800 monthly sales as "%s"', (layout, sales) => {
    expect(draw(layout, [goods(1)]).find('.goods__sales').text()).toBe(sales)
  })

  // A price is struck only when it is above the one paid: 39.9 over 19.9 shows, while an equal
  // 19.9 and a lower 9.9 leave no `s` element at all.
  it.each([
    ['row', 39.9, 19.9, '￥39.9'],
    ['column', 39.9, 19.9, '￥39.9'],
    ['row', 19.9, 19.9, undefined],
    ['column', 9.9, 19.9, undefined],
  ] as const)('"%s" with %s before and %s after the coupon strikes %s', (layout, originalPrice, actualPrice, struck) => {
    const w = draw(layout, [goods(1, { originalPrice, actualPrice })])
    expect(w.find('.mix-price-view').text()).toBe(`¥${actualPrice}`)
    expect(w.find('s').exists() ? w.find('s').text() : undefined).toBe(struck)
  })

  // Only the value 1 counts for either field: 2 falls to 淘宝 and gives no tag, just as 0 does.
  it.each([
    [1, 1, '天猫', true],
    [0, 0, '淘宝', false],
    [2, 2, '淘宝', false],
  ])('"column": shopType %s and freeshipRemoteDistrict %s give the label %s, "包邮" %s', (shopType, freeship, label, tagged) => {
    const w = draw('column', [goods(1, { shopType, freeshipRemoteDistrict: freeship })])
    expect(w.find('.goods__title').text()).toBe(`${label}坚果礼盒 1`)
    expect(w.find('.goods__tag').exists()).toBe(tagged)
  })

  it('"row": a one-line title without label or tag, and the shop at the right', () => {
    // Both fields hold values that give a label and a tag in `column`, so their absence here comes
    // from the layout.
    const w = draw('row', [goods(1, { shopType: 1, freeshipRemoteDistrict: 1 })])
    expect(w.find('.goods__title').text()).toBe('坚果礼盒 1')
    expect(w.find('.goods__tag').exists()).toBe(false)
    expect(w.find('.goods__shop').text()).toBe('小店 1')
    expect(w.find('.goods__logo').attributes('src')).toBe('/logo/1.png')
  })

  it.each(['row', 'column'] as const)('"%s": a tap opens the detail with the record\'s id and goodsId', async (layout) => {
    // These ids hold `&`, `=` and `#`, which would break the query apart if joined raw: `a&b` must
    // arrive as `a%26b` and `x=1#y` as `x%3D1%23y`. Tapping the second card also shows that the
    // route comes from the tapped record.
    const w = draw(layout, [goods(1), goods('a&b', { goodsId: 'x=1#y' })])
    await w.findAll('button.goods')[1].trigger('click')
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: '/pages/product/detail?id=a%26b&goodsId=x%3D1%23y' }])
  })

  it('draws exactly the records of the list, in order, after each change; pictures load lazily and show 100 ms after loading', async () => {
    const w = draw('column', [goods(1), goods(2)])
    // Putting a record in front shifts the existing ones, and the next change removes two, so a
    // card left with a stale record would show here.
    await w.setProps({ list: [goods(3), goods(1), goods(2)] })
    expect(w.findAll('.goods__title').map((t) => t.text())).toEqual(['天猫坚果礼盒 3', '天猫坚果礼盒 1', '天猫坚果礼盒 2'])
    await w.setProps({ list: [goods(2)] })
    expect(w.findAll('.goods__title').map((t) => t.text())).toEqual(['天猫坚果礼盒 2'])

    const frame = w.find('.goods__picture')
    expect(frame.find('img').attributes()).toMatchObject({ src: '/pic/2.png', loading: 'lazy' })
    await frame.find('img').trigger('load')
    // Advancing needs fake timers to be active. Stopping at 99 ms and then adding 1 pins the delay
    // at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(frame.classes('loaded')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.classes('loaded')).toBe(true)
  })
})

describe('"selected" cards (mall goods)', () => {
  it.each([
    ['99', '59.9', '￥99'],
    ['59.9', '59.9', undefined],
  ])('original %s over now %s strikes %s', (originalPrice, nowPrice, struck) => {
    const w = mount(CouponGoodsList, { props: { listType: 'selected', list: [mall(1, { originalPrice, nowPrice })] } })
    expect(w.find('.selected__name').text()).toBe('自营护手霜 1')
    expect(w.find('.mix-price-view').text()).toBe(`¥${nowPrice}`)
    expect(w.find('s').exists() ? w.find('s').text() : undefined).toBe(struck)
  })

  it('a tap opens the mall detail with productId and isFree 0', async () => {
    const w = mount(CouponGoodsList, { props: { listType: 'selected', list: [mall(1), mall(2)] } })
    // The second card yields productId 2. The route also carries isMember and isFullReturn as 0,
    // although `selectedGoodsUrl` passes just productId and isFree.
    await w.findAll('button.selected')[1].trigger('click')
    expect(p.frame.calls).toEqual([
      { op: 'navigateTo', url: '/pages/mall/productDetail/productDetail?productId=2&isFree=0&isMember=0&isFullReturn=0' },
    ])
  })
})
