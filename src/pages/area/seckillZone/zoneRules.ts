// The flash-sale zone's rules: which slot is chosen, which may be tapped, how full a stock bar is.
import type { SeckillSlot } from '@/api/area'
import type { SeckillProduct } from '@/api/catalogue'

export const SLOT_LABELS: Readonly<Record<number, string>> = { 1: '即将开抢', 2: '抢购中', 3: '已结束' }
const RUNNING = 2
const ENDED = 3

/** The label under a slot's time; none for an unknown type. */
export const slotLabel = (slot: Pick<SeckillSlot, 'type'>): string => SLOT_LABELS[slot.type] ?? ''

/** The slot chosen when the slots arrive: the first running one, else the first; undefined without slots. */
export function firstChoice(slots: readonly Pick<SeckillSlot, 'type'>[]): number | undefined {
  if (!slots.length) return undefined
  const running = slots.findIndex((s) => s.type === RUNNING)
  return running >= 0 ? running : 0
}

/** The slot a tap chooses, or undefined when the tap is ignored (an ended slot). */
export function tapChoice(slots: readonly Pick<SeckillSlot, 'type'>[], index: number): number | undefined {
  const slot = slots[index]
  return slot && slot.type !== ENDED ? index : undefined
}

/** A stock share above 100 % is shown as 100 %. */
export const clampProportion = (percent: number): number => Math.min(percent, 100)

/** An offer as the zone shows it: its stock share clamped. */
export const shownOffer = (goods: SeckillProduct): SeckillProduct => ({ ...goods, stockProportion: clampProportion(goods.stockProportion) })

export const isSoldOut = (goods: Pick<SeckillProduct, 'seckillStock'>): boolean => goods.seckillStock <= 0
