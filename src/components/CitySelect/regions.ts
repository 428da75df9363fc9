// Region tree for the address picker: province → city → county, ids being the
// six-digit division codes. Loaded on demand by CitySelect.
import { divisions } from './divisions'
import type { Division } from './divisions'

export interface Region {
  id: number
  name: string
  children?: Region[]
}

/** The tree cut to `level` levels (1 provinces only … 3 down to counties). */
export function regionTree(level = 3, from: readonly Division[] = divisions): Region[] {
  return from.map(([id, name, children]) =>
    level > 1 && children ? { id, name, children: regionTree(level - 1, children) } : { id, name },
  )
}
