/** Whole bounds; a max below min counts as min, a missing min as 1. */
export function quantityBounds(min: number, max: number): { lo: number; hi: number } {
  const lo = Number.isFinite(min) ? Math.trunc(min) : 1
  const hi = Number.isNaN(max) ? lo : Math.max(lo, Math.trunc(max))
  return { lo, hi }
}

/** A whole quantity within the bounds; anything that is not a number becomes min. */
export function clampQuantity(value: number, min: number, max: number): number {
  const { lo, hi } = quantityBounds(min, max)
  if (Number.isNaN(value)) return lo
  return Math.min(Math.max(Math.trunc(value), lo), hi)
}
