/*
 * Holds the flash-sale slots, built from the sample data for each fresh state, and finds a slot or
 * an offer by an id compared as text.
 */
import { sampleSlots, type FlashOffer, type FlashSlot } from './data'

export interface SeckillState {
  /** The flash-sale slots in display order, shown by every flash-sale area. */
  seckillSlots: FlashSlot[]
}

export function freshSeckillState(): SeckillState {
  return { seckillSlots: sampleSlots() }
}

/**
 * An empty id finds nothing.
 */
export function findSlot(state: SeckillState, id: string): FlashSlot | undefined {
  return id ? state.seckillSlots.find((s) => String(s.id) === id) : undefined
}

export function findOffer(slot: FlashSlot, productId: string | number): FlashOffer | undefined {
  return slot.offers.find((o) => String(o.productId) === String(productId))
}
