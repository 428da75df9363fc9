export interface SignInState {
  /** Placeholder until the family keeps state of its own. */
  signInStarted?: true
}

export function freshSignInState(): SignInState {
  return {}
}
