import type { AreaEntry as AppAreaEntry, areaLayoutContent } from '../../../src/api/area'

/** An area entry as the stand-in sends it: its link kind as a number, or as a text as some servers do. */
export type AreaEntry = Pick<AppAreaEntry, 'name' | 'image' | 'skipUrl'> & { id: number; skipType: number | string }

/** The seven lists of the home's area layout. */
export type AreaLayout = Record<keyof typeof areaLayoutContent.entries, AreaEntry[]>
