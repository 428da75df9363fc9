/*
 * Mounts the product card with one shared sample product and checks what it draws and what it
 * reports when tapped. Variants are made by spreading the sample and overriding a single field, so
 * the shared object stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MallProduct } from '@/api/catalogue'
import Product from './Product.vue'

const goods: MallProduct = {
  id: 41,
  name: '山茶花护手霜 50g 两支装',
  mainImage: '/goods/41.png',
  nowPrice: '59.9',
  originalPrice: '99',
  vipPrice: '49.50',
  saleCount: 12,
  freight: 0,
  cashBackAmount: '3',
  vipCashBackAmount: '5',
}

/**
 * Gathers both price lines and the strike-through flag, so a tier's outcome is compared as one
 * value.
 */
const lineText = (w: ReturnType<typeof mount>) => ({
  price: w.find('.tier-price--price').text(),
  note: w.find('.tier-price--note').text(),
  struck: w.find('.tier-price--note').classes('tier-price--struck'),
})

describe('Product', () => {
  it('renders nothing without a product', () => {
    expect(mount(Product).find('button').exists()).toBe(false)
  })

  it('shows the picture, the "自营" tag with the name, and the units sold', () => {
    const w = mount(Product, { props: { product: goods } })
    expect(w.find('img').attributes()).toMatchObject({ src: '/goods/41.png', loading: 'lazy' })
    expect(w.find('.product__name').text()).toBe('自营山茶花护手霜 50g 两支装')
    expect(w.find('.product__sold').text()).toBe('已售:12')
  })

  // Only a freight of 0 earns the tag. An undefined freight is unknown rather than free, so a
  // plain falsy check would break the last row.
  it.each([
    [0, true],
    [8, false],
    [undefined, false],
  ])('freight %j: "包邮" shown %s', (freight, shown) => {
    const w = mount(Product, { props: { product: { ...goods, freight } } })
    expect(w.find('.product__free').exists()).toBe(shown)
    if (shown) expect(w.find('.product__free').text()).toBe('包邮')
  })

  // Below tier 3, or with no tier, the price line shows vipPrice 49.50 with nowPrice 59.9 as a
  // plain note. At tier 3 the price becomes 59.9 and the note is originalPrice 99, struck through.
  it.each([
    [undefined, { price: 'plus会员价:￥49.50', note: '现价:￥59.9', struck: false }],
    [0, { price: 'plus会员价:￥49.50', note: '现价:￥59.9', struck: false }],
    [2, { price: 'plus会员价:￥49.50', note: '现价:￥59.9', struck: false }],
    [3, { price: 'plus会员价:￥59.9', note: '原价:￥99', struck: true }],
  ])('tier %j', (memberId, lines) => {
    expect(lineText(mount(Product, { props: { product: goods, memberId } }))).toEqual(lines)
  })

  it('reports a tap with the product id and opens nothing itself', async () => {
    const w = mount(Product, { props: { product: goods } })
    await w.find('.product__price').trigger('click')
    // The tap lands on the price, inside the card, so it must still reach the card's handler.
    expect(w.emitted('clickProduct')).toEqual([[41]])
  })

  it('keeps an empty box for a missing picture', () => {
    const w = mount(Product, { props: { product: { ...goods, mainImage: '' } } })
    expect(w.find('.product__picture').exists()).toBe(true)
    // The box stays to hold the layout, while no img is drawn with an empty source.
    expect(w.find('img').exists()).toBe(false)
  })
})
