/*
 * Holds the single package on offer, which begins as the default record and is replaced as a whole
 * when it changes.
 */
import { defaultHotUpdate } from './data'
import type { HotUpdateInfo } from './types'

export interface HotUpdateState {
  /** The package on offer. */
  hotUpdate: HotUpdateInfo
}

export function freshHotUpdateState(): HotUpdateState {
  return { hotUpdate: defaultHotUpdate() }
}
