import type { StoredCartLine } from './types'

export interface CartState {
  /** User id -> cart lines, newest first. */
  carts: Map<number, StoredCartLine[]>
  nextCartLineId: number
}

export function freshCartState(): CartState {
  return { carts: new Map(), nextCartLineId: 1 }
}
