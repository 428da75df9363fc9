/*
 * Runs the real price rules and feeds their result to the component, so the table covers both the
 * wording chosen for a card and tier and the order in which its parts are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { priceLines } from '@/common/js/tierPrice'
import TierPrice from './TierPrice.vue'

const goods = { nowPrice: '59.9', originalPrice: '99', vipPrice: '49.50' }

/** The line's parts in order: the picture's address or the text. */
const parts = (line: ReturnType<typeof priceLines>['price'], kind: 'price' | 'note') =>
  Array.from((mount(TierPrice, { props: { line, kind } }).element as HTMLElement).children).map((el) =>
    el instanceof HTMLImageElement ? el.getAttribute('src') : el.textContent,
  )

describe('TierPrice', () => {
  // The const assertion keeps the card names as literal types, which priceLines needs for its
  // first argument. The currency sign and the colon differ between cards, so they are compared
  // exactly.
  it.each([
    ['mallDetail', 3, ['/static/mall/pluslogo.png', '￥59.9'], ['原价：', '￥99']],
    ['mallDetail', 0, ['￥59.9'], ['￥49.50', '/static/mall/pluslogo.png']],
    ['homeWaterfall', 3, ['/static/home/new/bq_plus.png', '59.9'], ['原价:', '￥99']],
    ['homeWaterfall', 1, ['会员价', '49.50'], ['现价:', '￥59.9']],
    ['collection', 2, ['¥59.9'], ['原价:', '99']],
  ] as const)('%s, tier %s: the PLUS picture before the price, after the note', (card, tier, price, note) => {
    const lines = priceLines(card, goods, tier)
    expect(parts(lines.price, 'price')).toEqual(price)
    expect(parts(lines.note, 'note')).toEqual(note)
  })
})
