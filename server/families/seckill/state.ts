export interface SeckillState {
  /** Placeholder until the family keeps state of its own. */
  seckillStarted?: true
}

export function freshSeckillState(): SeckillState {
  return {}
}
