// Which price, note and cash back a goods card shows for the user's membership
// tier. Amounts stay exactly as the server sent them.
import type { MallProduct } from '@/api/catalogue'

/** The PLUS tier. */
const PLUS = 3

export type PriceCard = 'product' | 'productList' | 'mallDetail' | 'homeWaterfall' | 'area' | 'collection'

export interface PriceLine {
  /** The texts before the amount, currency glyph included ("现价:￥", "原价: ¥", "￥"); may be empty. */
  label: string
  amount: string
  /** The PLUS picture drawn with the line: before the label on the price line, after the amount on the note. */
  plusMark: 'logo' | 'badge' | null
  /** Grey and struck through (a list price no longer asked). */
  struck: boolean
}

type Prices = Pick<MallProduct, 'nowPrice' | 'originalPrice' | 'vipPrice'>
type Amount = keyof Prices

interface LineRule {
  label: string
  amount: Amount
  plusMark?: PriceLine['plusMark']
  struck?: boolean
}

interface CardRule {
  plus: { price: LineRule; note: LineRule }
  other: { price: LineRule; note: LineRule }
}

const RULES: Record<PriceCard, CardRule> = {
  product: {
    plus: {
      price: { label: 'plus会员价:￥', amount: 'nowPrice' },
      note: { label: '原价:￥', amount: 'originalPrice', struck: true },
    },
    other: {
      price: { label: 'plus会员价:￥', amount: 'vipPrice' },
      note: { label: '现价:￥', amount: 'nowPrice' },
    },
  },
  productList: {
    plus: {
      price: { label: 'plus会员价￥', amount: 'vipPrice' },
      note: { label: '原价: ¥', amount: 'originalPrice', struck: true },
    },
    other: {
      price: { label: 'plus会员价￥', amount: 'vipPrice' },
      note: { label: '现价: ¥', amount: 'nowPrice' },
    },
  },
  mallDetail: {
    plus: {
      price: { label: '￥', amount: 'nowPrice', plusMark: 'logo' },
      note: { label: '原价：￥', amount: 'originalPrice', struck: true },
    },
    other: {
      price: { label: '￥', amount: 'nowPrice' },
      note: { label: '￥', amount: 'vipPrice', plusMark: 'logo' },
    },
  },
  homeWaterfall: {
    plus: {
      price: { label: '', amount: 'nowPrice', plusMark: 'badge' },
      note: { label: '原价:￥', amount: 'originalPrice' },
    },
    other: {
      price: { label: '会员价', amount: 'vipPrice' },
      note: { label: '现价:￥', amount: 'nowPrice' },
    },
  },
  area: {
    plus: {
      price: { label: '', amount: 'vipPrice', plusMark: 'logo' },
      note: { label: '原价:¥', amount: 'originalPrice' },
    },
    other: {
      price: { label: '', amount: 'vipPrice', plusMark: 'logo' },
      note: { label: '现价:¥', amount: 'nowPrice' },
    },
  },
  collection: {
    plus: {
      price: { label: '¥', amount: 'nowPrice' },
      note: { label: '原价:', amount: 'originalPrice' },
    },
    other: {
      price: { label: '¥', amount: 'nowPrice' },
      note: { label: '原价:', amount: 'originalPrice' },
    },
  },
}

/** True for a PLUS user; `undefined` is a user without a record. */
const isPlus = (memberId: number | undefined): boolean => memberId === PLUS

function line(rule: LineRule, product: Prices): PriceLine {
  return { label: rule.label, amount: product[rule.amount], plusMark: rule.plusMark ?? null, struck: rule.struck ?? false }
}

/** The price line and the note under it that `card` shows to a user of tier `memberId`. */
export function priceLines(
  card: PriceCard,
  product: Prices,
  memberId: number | undefined,
): { plus: boolean; price: PriceLine; note: PriceLine } {
  const plus = isPlus(memberId)
  const rule = RULES[card][plus ? 'plus' : 'other']
  return { plus, price: line(rule.price, product), note: line(rule.note, product) }
}

/** Tiers 2 and 3 see their own cash back; the others see what a member would get. */
export function cashBackLine(
  product: Pick<MallProduct, 'cashBackAmount' | 'vipCashBackAmount'>,
  memberId: number | undefined,
): { member: boolean; amount: string } {
  const member = memberId === 2 || memberId === PLUS
  return { member, amount: member ? product.cashBackAmount : product.vipCashBackAmount }
}
