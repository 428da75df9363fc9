// Ticks and the cash-back line of the collection.
import type { MallProduct } from '@/api/catalogue'
import { asSent } from '@/common/js/money'

/** A collected product with its tick, false on every load. */
export type CollectionItem = MallProduct & { isCheck: boolean }

export function unticked(products: readonly MallProduct[]): CollectionItem[] {
  return products.map((p) => ({ ...p, isCheck: false }))
}

/** True when the list holds items and every one is ticked. */
export function allTicked(items: readonly CollectionItem[]): boolean {
  return items.length > 0 && items.every((i) => i.isCheck)
}

export function tickedCount(items: readonly CollectionItem[]): number {
  return items.filter((i) => i.isCheck).length
}

/** "全选": unticks all when all are ticked, otherwise ticks all. */
export function toggleAll(items: CollectionItem[]): void {
  const check = !allTicked(items)
  for (const item of items) item.isCheck = check
}

/** The ids a removal sends: the ticked items', in list order. */
export function idsToDelete(items: readonly CollectionItem[]): CollectionItem['id'][] {
  return items.filter((i) => i.isCheck).map((i) => i.id)
}

/** Tiers 2 and 3 see their own cash back; every other user what a member would get. */
export function cashBackLine(product: MallProduct, memberId: unknown): { label: string; amount: string } {
  const tier = Number(memberId)
  return tier === 2 || tier === 3
    ? { label: '返现：', amount: `¥${asSent(product.cashBackAmount)}` }
    : { label: '会员返现：', amount: `¥${asSent(product.vipCashBackAmount)}` }
}
