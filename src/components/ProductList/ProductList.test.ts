/*
 * Covers a single product card and the list that draws such cards, using a fake platform that
 * records navigation. The card tests fix the picture, prices and detail address, then the list
 * tests check that products, tier and member flag reach the cards. The platform is installed anew
 * before each test, so the recorded calls belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MallProduct } from '@/api/catalogue'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import ProductList from './ProductList.vue'
import ProductListCard from './ProductListCard.vue'

let p: FakePlatform<RecordingFrame>
beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

/**
 * Overrides are spread last, so a test can replace any default, including the name and picture
 * built from the id.
 */
const goods = (id: number | string, over: Partial<MallProduct> = {}): MallProduct => ({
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

const DETAIL = '/pages/mall/productDetail/productDetail'

describe('ProductListCard', () => {
  it('shows the cropped, lazily loaded picture, the "自营" name and the units sold', () => {
    const w = mount(ProductListCard, { props: { product: goods(3) } })
    expect(w.find('img').attributes()).toMatchObject({ src: '/goods/3.png', loading: 'lazy' })
    expect(w.find('.goods-card__name').text()).toBe('自营护手霜 3')
    expect(w.find('.goods-card__sold').text()).toBe('已售:7')
  })

  it('keeps an empty box for a missing picture', () => {
    const w = mount(ProductListCard, { props: { product: goods(3, { mainImage: '' }) } })
    expect(w.find('.goods-card__picture').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
  })

  // The price line shows vipPrice in all three rows. Tier 3 changes only the note, from the
  // current price to the struck original price.
  it.each([
    [undefined, 'plus会员价￥49.50', '现价: ¥59.9', false],
    [1, 'plus会员价￥49.50', '现价: ¥59.9', false],
    [3, 'plus会员价￥49.50', '原价: ¥99', true],
  ])('tier %j: price %s, note %s', (memberId, price, note, struck) => {
    const w = mount(ProductListCard, { props: { product: goods(3), memberId } })
    expect(w.find('.tier-price--price').text()).toBe(price)
    expect(w.find('.tier-price--note').text()).toBe(note)
    expect(w.find('.tier-price--note').classes('tier-price--struck')).toBe(struck)
  })

  // A missing flag must be sent as 0, not as the text "undefined".
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ])('isMember %j opens the detail with isMember %s', async (isMember, sent) => {
    // The id holds an ampersand on purpose. Unencoded, the address would read productId=a followed
    // by a stray parameter, whereas encoding gives a%261.
    const w = mount(ProductListCard, { props: { product: goods('a&1'), isMember } })
    await w.trigger('click')
    expect(p.frame.calls).toEqual([
      { op: 'navigateTo', url: `${DETAIL}?productId=a%261&isFree=0&isMember=${sent}&isFullReturn=0` },
    ])
  })
})

describe('ProductList', () => {
  // The inner array is the argument list of a row, so the second row passes an empty list.
  it.each([[undefined], [[]]])('renders nothing for list %j', (list) => {
    expect(mount(ProductList, { props: { list } }).find('.product-list').exists()).toBe(false)
  })

  it('draws one card per product in order and hands the tier and flag on', async () => {
    const w = mount(ProductList, { props: { list: [goods(1), goods(2), goods(3)], memberId: 3, isMember: 1 } })
    const cards = w.findAllComponents(ProductListCard)
    expect(cards.map((c) => c.find('.goods-card__name').text())).toEqual(['自营护手霜 1', '自营护手霜 2', '自营护手霜 3'])
    // The original price in the note appears only if the list has passed tier 3 on.
    expect(cards[0].find('.tier-price--note').text()).toBe('原价: ¥99')
    await cards[1].trigger('click')
    // Tapping the second card must open product 2, which ties the handler to its own item, and
    // isMember=1 shows that the flag was passed on.
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: `${DETAIL}?productId=2&isFree=0&isMember=1&isFullReturn=0` }])
  })
})
