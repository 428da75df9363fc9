import type { StoredCartLine } from './types'

export interface CartState {
  /** User id -> cart lines, newest first. */
  carts: Map<number, StoredCartLine[]>
  nextCartLineId: number
}

export function freshCartState(): CartState {
  return { carts: new Map(), nextCartLineId: 1 }
}

/** Takes the lines of the given SKUs out of a user's cart. */
export function removeCartSkus(state: CartState, userId: number, skuIds: readonly number[]): void {
  const lines = state.carts.get(userId)
  if (lines) state.carts.set(userId, lines.filter((l) => !skuIds.includes(l.skuId)))
}
