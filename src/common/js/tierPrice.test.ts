/*
 * Pins the texts, amounts and marks that priceLines gives for each card and tier, then the choice
 * of cash back. The expected lines are written out by hand rather than read from the rules, as
 * short tuples that asLine turns into the objects compared.
 */
import { describe, expect, it } from 'vitest'
import { cashBackLine, priceLines } from './tierPrice'
import type { PriceCard, PriceLine } from './tierPrice'

// Three distinct amounts, sent in forms a formatter would change.
const goods = { nowPrice: '59.9', originalPrice: '99', vipPrice: '49.50' }

type Expected = [label: string, amount: string, plusMark: PriceLine['plusMark'], struck: boolean]
/**
 * Spells out null and false because priceLines fills in these defaults, and toEqual tells null
 * from a missing plusMark.
 */
const asLine = ([label, amount, plusMark, struck]: Expected): PriceLine => ({ label, amount, plusMark, struck })

// card, then for PLUS and for every other tier: price line and note.
const cards: [PriceCard, plus: [Expected, Expected], other: [Expected, Expected]][] = [
  [
    'product',
    [['plus会员价:￥', '59.9', null, false], ['原价:￥', '99', null, true]],
    [['plus会员价:￥', '49.50', null, false], ['现价:￥', '59.9', null, false]],
  ],
  [
    'productList',
    [['plus会员价￥', '49.50', null, false], ['原价: ¥', '99', null, true]],
    [['plus会员价￥', '49.50', null, false], ['现价: ¥', '59.9', null, false]],
  ],
  [
    'mallDetail',
    [['￥', '59.9', 'logo', false], ['原价：￥', '99', null, true]],
    [['￥', '59.9', null, false], ['￥', '49.50', 'logo', false]],
  ],
  [
    'homeWaterfall',
    [['', '59.9', 'badge', false], ['原价:￥', '99', null, false]],
    [['会员价', '49.50', null, false], ['现价:￥', '59.9', null, false]],
  ],
  [
    'area',
    [['', '49.50', 'logo', false], ['原价:¥', '99', null, false]],
    [['', '49.50', 'logo', false], ['现价:¥', '59.9', null, false]],
  ],
  [
    'collection',
    [['¥', '59.9', null, false], ['原价:', '99', null, false]],
    [['¥', '59.9', null, false], ['原价:', '99', null, false]],
  ],
]

/**
 * Six cards by five tiers give 30 cases. Tier 2 takes the "other" pair here, although cashBackLine
 * treats it as a member: prices change at tier 3 only.
 */
const rows = cards.flatMap(([card, plus, other]) =>
  ([undefined, 0, 1, 2, 3] as const).map((tier) => {
    const [price, note] = tier === 3 ? plus : other
    return { card, tier, plus: tier === 3, price: asLine(price), note: asLine(note) }
  }),
)

describe('priceLines', () => {
  it.each(rows)('$card, tier $tier', ({ card, tier, plus, price, note }) => {
    expect(priceLines(card, goods, tier)).toEqual({ plus, price, note })
  })
})

describe('cashBackLine', () => {
  const back = { cashBackAmount: '8.8', vipCashBackAmount: '12' }
  // The border lies between 1 and 2. The amounts must come back as sent, so 8.8 is not padded to
  // 8.80.
  it.each([
    [undefined, false, '12'],
    [0, false, '12'],
    [1, false, '12'],
    [2, true, '8.8'],
    [3, true, '8.8'],
  ])('tier %j: member %s, amount %s', (tier, member, amount) => {
    expect(cashBackLine(back, tier)).toEqual({ member, amount })
  })
})
