/*
 * Mounts the payment bar to check its text for different totals and counts, and the event its
 * button sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmPayment from './ConfirmPayment.vue'

/**
 * Whitespace is stripped so that template line breaks and indentation cannot affect the
 * comparison.
 */
const text = (w: ReturnType<typeof mount>) => w.text().replace(/\s/g, '')

describe('ConfirmPayment', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['defaults', {}, '总计：￥0立即支付'],
    ['a count', { total: '28.03', count: 5 }, '总计：￥28.03已选5件立即支付'],
    ['a count of "0" as text', { total: '0.00', count: '0' }, '总计：￥0.00立即支付'],
  ])('%s', (_name, props, shown) => {
    expect(text(mount(ConfirmPayment, { props }))).toBe(shown)
  })

  it('the button sends pay, with no payload', async () => {
    const w = mount(ConfirmPayment, { props: { total: '1.00', count: 1 } })
    await w.find('button').trigger('click')
    // One inner array means one event, and its being empty means no arguments.
    expect(w.emitted('pay')).toEqual([[]])
  })
})
