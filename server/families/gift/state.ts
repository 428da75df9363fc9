export interface GiftState {
  /** Placeholder until the family keeps state of its own. */
  giftStarted?: true
}

export function freshGiftState(): GiftState {
  return {}
}
