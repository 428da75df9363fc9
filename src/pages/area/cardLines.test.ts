/*
 * Checks the rows of a goods card for each card kind against a table of expected texts with one
 * column per group of tiers. Rows are first turned into short strings, with markers for what the
 * bare text would lose. Each kind is then run with eight tier values, among them texts and a
 * missing one.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, type AreaCardKind, type CardRow } from './cardLines'

const product = {
  name: '保温杯',
  nowPrice: '59.90',
  originalPrice: '99',
  vipPrice: '49.9',
  saleCount: 120,
  cashBackAmount: '3.00',
  vipCashBackAmount: '6.5',
}

/**
 * Writes a row as one string to keep the table readable: `[badge]¥49.9` is a member price with its
 * picture, `~原价:¥99~` a struck note. Other rows appear as their text alone.
 */
const show = (row: CardRow): string => {
  if (row.kind === 'member') return `[${row.mark}]¥${row.amount}`
  if (row.kind === 'note' && row.struck) return `~${row.text}~`
  return row.text
}
const lines = (kind: AreaCardKind, memberId: unknown) => cardLines(kind, product, memberId).map(show)

/** What a PLUS user (tier 3), a tier-2 member and everyone else sees. */
const TABLE: Record<AreaCardKind, { plus: string[]; two: string[]; other: string[] }> = {
  bigDiscount: {
    plus: ['保温杯', '折后价:¥59.90', '~原价:¥99~', '返现 3.00 元', '[badge]¥49.9'],
    two: ['保温杯', '折后价:¥59.90', '返现 3.00 元', '[badge]¥49.9'],
    other: ['保温杯', '折后价:¥59.90', '会员返现6.5元', '[badge]¥49.9'],
  },
  specialOffer: {
    plus: ['返现3.00元', '保温杯', '[badge]¥49.9', '原价:¥99', '已售:120'],
    two: ['返现3.00元', '保温杯', '[badge]¥49.9', '现价:¥59.90', '已售:120'],
    other: ['plus会员返现6.5元', '保温杯', '[badge]¥49.9', '现价:¥59.90', '已售:120'],
  },
  commissionCashback: {
    plus: ['返现3.00元', '保温杯', '[badge]¥49.9', '原价:¥99', '已售:120'],
    two: ['返现3.00元', '保温杯', '[badge]¥49.9', '现价:¥59.90', '已售:120'],
    other: ['plus会员返现6.5元', '保温杯', '[badge]¥49.9', '现价:¥59.90', '已售:120'],
  },
  lowpriceGoods: {
    plus: ['保温杯', '原价:¥99', '返现3.00元', '[badge]¥49.9'],
    two: ['保温杯', '现价:¥59.90', '返现3.00元', '[badge]¥49.9'],
    other: ['保温杯', '现价:¥59.90', 'plus会员返现6.5元', '[badge]¥49.9'],
  },
  cashredEnvelopeTop: {
    plus: ['保温杯', '[logo]¥49.9', '原价:¥99'],
    two: ['保温杯', '[logo]¥49.9', '现价:¥59.90'],
    other: ['保温杯', '[logo]¥49.9', '现价:¥59.90'],
  },
  cashredEnvelope: {
    plus: ['保温杯', '原价:¥99', '[badge]¥49.9', '已售:120', '返现3.00元'],
    two: ['保温杯', '现价:¥59.90', '[badge]¥49.9', '已售:120', '返现3.00元'],
    other: ['保温杯', '现价:¥59.90', '[badge]¥49.9', '已售:120', '返现6.5元'],
  },
  launchNewProductsTop: {
    plus: ['保温杯', '[logo]¥59.90', '原价:99', '返现3.00元'],
    two: ['保温杯', '[logo]¥59.90', '原价:99', '返现3.00元'],
    other: ['保温杯', '[logo]¥59.90', '原价:99', '会员返现6.5元'],
  },
  launchNewProducts: {
    plus: ['保温杯', '原价:¥99', '返现3.00元', '已售:120', '[badge]¥49.9'],
    two: ['保温杯', '原价:¥99', '返现3.00元', '已售:120', '[badge]¥49.9'],
    other: ['保温杯', '原价:¥99', '会员返现6.5元', '已售:120', '[badge]¥49.9'],
  },
  firstOrderFullreturn: {
    plus: ['保温杯', '[badge]¥49.9', '原价:¥99'],
    two: ['保温杯', '[badge]¥49.9', '现价:¥59.90'],
    other: ['保温杯', '[badge]¥49.9', '现价:¥59.90'],
  },
  tiktokGoods: {
    plus: ['保温杯', '原价:¥99', '会员返现 6.5 元', '已售:120', '[badge]¥49.9'],
    two: ['保温杯', '现价:¥59.90', '会员返现 6.5 元', '已售:120', '[badge]¥49.9'],
    other: ['保温杯', '现价:¥59.90', '会员返现 6.5 元', '已售:120', '[badge]¥49.9'],
  },
}

/**
 * Tier values with the column they must match. A text counts as its number, so "3" is PLUS; an
 * empty text converts to 0 and a missing value to NaN, and neither equals 2 or 3.
 */
const TIERS: [string, unknown, 'plus' | 'two' | 'other'][] = [
  ['3', 3, 'plus'],
  ['the text "3"', '3', 'plus'],
  ['2', 2, 'two'],
  ['the text "2"', '2', 'two'],
  ['1', 1, 'other'],
  ['0', 0, 'other'],
  ['an empty text', '', 'other'],
  ['missing', undefined, 'other'],
]

/**
 * Crosses the 10 kinds with the 8 tier values, giving 80 cases. `TABLE` is a `Record` over the
 * kinds, so a new kind without expected rows is a type error.
 */
const cases = (Object.keys(TABLE) as AreaCardKind[]).flatMap((kind) =>
  TIERS.map(([label, memberId, column]) => [kind, label, memberId, TABLE[kind][column]] as const),
)

describe('area card lines', () => {
  it.each(cases)('%s for tier %s', (kind, _label, memberId, expected) => {
    expect(lines(kind, memberId)).toEqual(expected)
  })

  it('shows amounts exactly as sent, numbers included', () => {
    // The price is a number at run time despite its declared type, and the cash back is "0". Both
    // rows must still appear, since amounts are put into the text without formatting or a test for
    // zero.
    const rows = cardLines('specialOffer', { ...product, vipPrice: 8 as unknown as string, cashBackAmount: '0' }, 2)
    expect(rows.map(show)).toEqual(['返现0元', '保温杯', '[badge]¥8', '现价:¥59.90', '已售:120'])
  })
})
