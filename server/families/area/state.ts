export interface AreaState {
  /** Area id -> how often an entry opened its page. */
  areaViews: Map<string, number>
}

export function freshAreaState(): AreaState {
  return { areaViews: new Map() }
}
