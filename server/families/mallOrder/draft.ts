// Reading an order draft from a request body. The draft names goods and
// counts only; prices come from the catalogue.
import { field, idText, textField, wholeNumberIn, type Fields } from '../../body'
import { REFUSAL } from '../catalogue/routes'
import { CART_REFUSAL } from '../cart/refusals'

export const DRAFT_REFUSAL = {
  noLines: '请选择商品',
  tooManyLines: '一次最多下单99种商品',
} as const

/** The most goods one order may hold. */
export const COUNT_LIMIT = 99
/** The most lines one order may hold (each line keeps a two-digit number inside its order). */
export const LINE_LIMIT = 99

type Flag = 0 | 1

export interface DraftLine {
  productId: string
  skuId: string
  count: number
}

export interface Draft {
  lines: DraftLine[]
  isFree: Flag
  isSeckill: Flag
  isFullReturn: Flag
  seckillTimeQuantumId: string
  /** The chosen coupon's id as text; empty for none. */
  couponReceiveId: string
  isShoppingCart: Flag
}

/** A refusal message, or the value read. */
export type Read<T> = T | { refused: string }

export const refused = (message: string): { refused: string } => ({ refused: message })

export function isRefusal<T>(read: Read<T>): read is { refused: string } {
  return typeof read === 'object' && read !== null && 'refused' in read
}

/** A 0/1 flag sent as a number or its text; absent or null reads as 0, anything else as undefined. */
export function flagField(body: Fields, key: string): Flag | undefined {
  const value = field(body, key)
  if (value === undefined || value === null || value === '') return 0
  const n = wholeNumberIn(value, 0, 1)
  return n === 0 || n === 1 ? n : undefined
}

const isFields = (x: unknown): x is Fields => x !== null && typeof x === 'object' && !Array.isArray(x)

function readLine(value: unknown): Read<DraftLine> {
  if (!isFields(value)) return refused(REFUSAL.parameter)
  const payType = field(value, 'payType')
  if (payType !== undefined && wholeNumberIn(payType, 1, 1) === undefined) return refused(REFUSAL.parameter)
  const count = wholeNumberIn(field(value, 'count'), 1, COUNT_LIMIT)
  if (count === undefined) return refused(CART_REFUSAL.count)
  return { productId: idText(field(value, 'productId')), skuId: idText(field(value, 'skuId')), count }
}

/** The `productList` of a body: one to LINE_LIMIT lines of goods and counts. */
export function readLines(body: Fields): Read<DraftLine[]> {
  const list = field(body, 'productList')
  if (list === undefined || list === null || (Array.isArray(list) && list.length === 0)) return refused(DRAFT_REFUSAL.noLines)
  if (!Array.isArray(list)) return refused(REFUSAL.parameter)
  if (list.length > LINE_LIMIT) return refused(DRAFT_REFUSAL.tooManyLines)
  const lines: DraftLine[] = []
  for (const item of list) {
    const line = readLine(item)
    if (isRefusal(line)) return line
    lines.push(line)
  }
  return lines
}

/** The whole draft of a pricing or creation body. */
export function readDraft(body: Fields): Read<Draft> {
  const lines = readLines(body)
  if (isRefusal(lines)) return lines
  const isFree = flagField(body, 'isFree')
  const isSeckill = flagField(body, 'isSeckill')
  const isFullReturn = flagField(body, 'isFullReturn')
  const isShoppingCart = flagField(body, 'isShoppingCart')
  if (isFree === undefined || isSeckill === undefined || isFullReturn === undefined || isShoppingCart === undefined) {
    return refused(REFUSAL.parameter)
  }
  return {
    lines,
    isFree,
    isSeckill,
    isFullReturn,
    seckillTimeQuantumId: textField(body, 'seckillTimeQuantumId'),
    couponReceiveId: idText(field(body, 'couponReceiveId')),
    isShoppingCart,
  }
}
