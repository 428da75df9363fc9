// The lines of a goods card on each area page, by the user's tier. Amounts
// stay exactly as the server sent them.
import type { MallProduct } from '@/api/catalogue'

/** A card kind: one per area page, two on the pages with a top block. */
export type AreaCardKind =
  | 'bigDiscount'
  | 'specialOffer'
  | 'commissionCashback'
  | 'lowpriceGoods'
  | 'cashredEnvelopeTop'
  | 'cashredEnvelope'
  | 'launchNewProductsTop'
  | 'launchNewProducts'
  | 'firstOrderFullreturn'
  | 'tiktokGoods'

/** The PLUS picture beside a member price: the small badge, or the area's larger logo. */
export type PlusMark = 'badge' | 'logo'

export type CardRow =
  | { kind: 'name'; text: string }
  /** The discounted price (big-discount cards). */
  | { kind: 'discount'; text: string }
  | { kind: 'note'; text: string; struck: boolean }
  | { kind: 'cash'; text: string }
  /** "¥" + amount beside the PLUS picture. */
  | { kind: 'member'; mark: PlusMark; amount: string }
  | { kind: 'sales'; text: string }

export type RowKind = CardRow['kind']

type Card = Pick<
  MallProduct,
  'name' | 'nowPrice' | 'originalPrice' | 'vipPrice' | 'saleCount' | 'cashBackAmount' | 'vipCashBackAmount'
>

/** The tier as a number: the text "3" counts as 3; a user without a record as no tier. */
const tierOf = (memberId: unknown): number => Number(memberId ?? NaN)

interface Tier {
  plus: boolean
  /** Tiers 2 and 3 receive their own cash back. */
  member: boolean
}

type Line = (p: Card, t: Tier) => CardRow | null

const name: Line = (p) => ({ kind: 'name', text: p.name })
const sales: Line = (p) => ({ kind: 'sales', text: `已售:${p.saleCount}` })
const member =
  (mark: PlusMark = 'badge', amount: (p: Card) => string = (p) => p.vipPrice): Line =>
  (p) => ({ kind: 'member', mark, amount: amount(p) })
/** PLUS sees the list price, the others the current price. */
const note: Line = (p, t) =>
  t.plus
    ? { kind: 'note', text: `原价:¥${p.originalPrice}`, struck: false }
    : { kind: 'note', text: `现价:¥${p.nowPrice}`, struck: false }
const fixedNote =
  (label: string): Line =>
  (p) => ({ kind: 'note', text: `${label}${p.originalPrice}`, struck: false })
/** Tiers 2 and 3 see their cash back, the others what a member would get, behind `prefix`. */
const cash =
  (own: (a: string) => string, prefix: string, other: (a: string) => string = (a) => `${a}元`): Line =>
  (p, t) => ({ kind: 'cash', text: t.member ? own(p.cashBackAmount) : `${prefix}${other(p.vipCashBackAmount)}` })

const plainCash = (a: string) => `返现${a}元`
const plusCash = cash(plainCash, 'plus会员返现')
const memberCash = cash(plainCash, '会员返现')

const LINES: Record<AreaCardKind, readonly Line[]> = {
  bigDiscount: [
    name,
    (p) => ({ kind: 'discount', text: `折后价:¥${p.nowPrice}` }),
    (p, t) => (t.plus ? { kind: 'note', text: `原价:¥${p.originalPrice}`, struck: true } : null),
    cash((a) => `返现 ${a} 元`, '会员返现'),
    member(),
  ],
  specialOffer: [plusCash, name, member(), note, sales],
  commissionCashback: [plusCash, name, member(), note, sales],
  lowpriceGoods: [name, note, plusCash, member()],
  cashredEnvelopeTop: [name, member('logo'), note],
  cashredEnvelope: [name, note, member(), sales, cash(plainCash, '返现')],
  launchNewProductsTop: [name, member('logo', (p) => p.nowPrice), fixedNote('原价:'), memberCash],
  launchNewProducts: [name, fixedNote('原价:¥'), memberCash, sales, member()],
  firstOrderFullreturn: [name, member(), note],
  tiktokGoods: [name, note, (p) => ({ kind: 'cash', text: `会员返现 ${p.vipCashBackAmount} 元` }), sales, member()],
}

/** The rows of a card under its picture, top to bottom, for the user of tier `memberId`. */
export function cardLines(kind: AreaCardKind, product: Card, memberId: unknown): CardRow[] {
  const n = tierOf(memberId)
  const tier: Tier = { plus: n === 3, member: n === 2 || n === 3 }
  return LINES[kind].map((line) => line(product, tier)).filter((row): row is CardRow => row !== null)
}
