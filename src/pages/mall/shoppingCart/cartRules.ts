// The cart's rules: what the ticked lines add up to, how far a quantity may
// step, and the question of the delete dialog. Money is summed in whole cents.
import type { CartLine } from '@/api/cart'
import { formatCents, timesCents, toCents } from '@/common/js/money'

export const MIN_COUNT = 1
export const MAX_COUNT = 99

/** A cart line as the page holds it: the server's line and the page's own tick. */
export type CartRow = CartLine & { check: boolean }

/** What the rules read of a cart line. */
export interface TickedLine {
  check: boolean
  count: number
  /** Price of one item in yuan, as the server sent it. */
  nowPrice: string
}

export function tickedLines<T extends { check: boolean }>(lines: readonly T[]): T[] {
  return lines.filter((line) => line.check)
}

/** The ticked lines' price times count, with two decimals ("0.00" when nothing is ticked). */
export function cartTotal(lines: readonly TickedLine[]): string {
  return formatCents(tickedLines(lines).reduce((sum, line) => sum + timesCents(line.nowPrice, line.count), 0))
}

/** Items, not lines: the counts of the ticked lines added up. */
export function selectedCount(lines: readonly TickedLine[]): number {
  return tickedLines(lines).reduce((sum, line) => sum + line.count, 0)
}

export function allTicked(lines: readonly { check: boolean }[]): boolean {
  return lines.length > 0 && lines.every((line) => line.check)
}

/** "原价:" shows when there is an original price and it is another amount than the price. */
export function showsOriginalPrice(line: Pick<CartLine, 'nowPrice' | 'originalPrice'>): boolean {
  const original = toCents(line.originalPrice)
  return original !== undefined && original !== toCents(line.nowPrice)
}

/** The count after one step, or the limit that stops it: 'full' going up from 99, 'least' going down from 1. */
export function stepCount(count: number, step: 1 | -1): number | 'full' | 'least' {
  if (step > 0) return count >= MAX_COUNT ? 'full' : count + 1
  return count <= MIN_COUNT ? 'least' : count - 1
}

/** The delete dialog's question for a number of lines. */
export function deleteTitle(lines: number): string {
  return `确定要将这${lines}个宝贝删除吗？`
}
