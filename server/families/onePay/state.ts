export interface OnePayState {
  /** Placeholder until the family keeps state of its own. */
  onePayStarted?: true
}

export function freshOnePayState(): OnePayState {
  return {}
}
