// The region tree of the address-manage picker: names only, three levels,
// built once from the division data that CitySelect reads too, and frozen.
// Loaded on demand by the page that shows the picker.
import { divisions } from '@/components/CitySelect/divisions'
import type { Division } from '@/components/CitySelect/divisions'
import type { RegionPart } from '@/common/js/address'

export type RegionLevel = 0 | 1 | 2

export interface RegionNode {
  readonly label: string
  readonly level: RegionLevel
  /** The same text as `label`: what the picker hands back. */
  readonly value: string
  /** On levels 0 and 1; never empty. */
  readonly children?: readonly RegionNode[]
}

function nodes(rows: readonly Division[], level: RegionLevel): readonly RegionNode[] {
  return Object.freeze(
    rows.map(([, name, parts]) =>
      Object.freeze({
        label: name,
        level,
        value: name,
        ...(parts?.length && level < 2 ? { children: nodes(parts, (level + 1) as RegionLevel) } : {}),
      }),
    ),
  )
}

/** Mainland China's provinces, prefectures and counties; shared and read-only. */
export const regionNodes: readonly RegionNode[] = nodes(divisions, 0)

/** The three levels named by `names` (province, prefecture, county) with their codes; undefined unless all three exist. */
export function regionParts(names: readonly string[]): RegionPart[] | undefined {
  if (names.length !== 3) return undefined
  const parts: RegionPart[] = []
  let rows: readonly Division[] | undefined = divisions
  for (const name of names) {
    const row: Division | undefined = rows?.find(([, n]) => n === name)
    if (!row) return undefined
    parts.push({ id: row[0], name })
    rows = row[2]
  }
  return parts
}

/**
 * The province, prefecture and county whose names, joined without a separator,
 * give `text` ("浙江省杭州市西湖区"); undefined when no three levels do.
 */
export function splitRegion(text: string): string[] | undefined {
  const walk = (rest: string, rows: readonly Division[] | undefined, depth: number): string[] | undefined => {
    if (depth === 3) return rest === '' ? [] : undefined
    for (const [, name, parts] of rows ?? []) {
      if (!rest.startsWith(name)) continue
      const tail = walk(rest.slice(name.length), parts, depth + 1)
      if (tail) return [name, ...tail]
    }
    return undefined
  }
  return walk(text, divisions, 0)
}
