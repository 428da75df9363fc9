export interface SpecialAreaState {
  /** Placeholder until the family keeps state of its own. */
  specialAreaStarted?: true
}

export function freshSpecialAreaState(): SpecialAreaState {
  return {}
}
