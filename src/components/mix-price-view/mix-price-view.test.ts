/*
 * Checks that the price view renders the amount after the sign and leaves out its root element
 * when no price is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixPriceView from './mix-price-view.vue'

describe('mix-price-view', () => {
  it('shows the amount behind the yuan sign and nothing without an amount', () => {
    expect(mount(MixPriceView, { props: { price: 12.8 } }).text()).toBe('¥12.8')
    expect(mount(MixPriceView, { props: {} }).find('.mix-price-view').exists()).toBe(false)
  })
})
