import type { Family } from './family'
import { families, type StandInState } from './families'

export type { StandInState } from './families'

/** One object holding every family's fresh slice; two families may not keep the same key. */
export function composeState(list: readonly Pick<Family, 'name' | 'fresh'>[]): object {
  const owners = new Map<string, string>()
  const state = {}
  for (const family of list) {
    const slice = family.fresh()
    for (const key of Object.keys(slice)) {
      const owner = owners.get(key)
      if (owner !== undefined) throw new Error(`families ${owner} and ${family.name} both keep state under "${key}"`)
      owners.set(key, family.name)
    }
    Object.assign(state, slice)
  }
  return state
}

export function freshState(): StandInState {
  return composeState(families) as StandInState
}

/** Puts every slice back to its start, keeping the same object so every route sees the change. */
export function resetState(state: StandInState): void {
  for (const family of families) Object.assign(state, family.fresh())
}
