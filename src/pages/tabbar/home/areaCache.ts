// The home's area layout kept on the phone for five minutes, so returning to
// the tab draws it without asking the server.
import { areaLayoutContent } from '@/api/area'
import type { AreaLayout } from '@/api/area'
import { decode } from '@/api/decode'

export const AREA_CACHE_KEY = 'homeArea'
/** Age from which the stored layout is fetched again. */
export const AREA_CACHE_MS = 300000

export interface AreaCache {
  /** When the layout was stored, ms since the epoch. */
  timer: number
  data: AreaLayout
}

export type CacheTest = { state: 'none' } | { state: 'stale' } | { state: 'fresh'; layout: AreaLayout }

/**
 * What the show does with the stored value: nothing stored, nothing to draw
 * (the creation refresh brings the areas); younger than AREA_CACHE_MS, draw
 * it; older, or unreadable, or stored "in the future" (the clock went back),
 * fetch again.
 */
export function testAreaCache(stored: unknown, now: number): CacheTest {
  if (stored === undefined || stored === null) return { state: 'none' }
  const { timer, data } = (typeof stored === 'object' ? stored : {}) as Partial<Record<keyof AreaCache, unknown>>
  const age = typeof timer === 'number' ? now - timer : NaN
  if (!(age >= 0 && age < AREA_CACHE_MS)) return { state: 'stale' }
  const layout = decode(areaLayoutContent, data)
  return layout.ok ? { state: 'fresh', layout: layout.value } : { state: 'stale' }
}

export function areaCache(layout: AreaLayout, now: number): AreaCache {
  return { timer: now, data: layout }
}
