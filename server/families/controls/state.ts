import type { Envelope } from '../../types'

/** An answer queued for the next call (to `path`, when given). */
export interface QueuedAnswer {
  path?: string
  envelope: Envelope
}

export interface Controls {
  delayMs: number
  failure: { status: number; remaining: number } | null
  queued: QueuedAnswer[]
}

export interface ControlState {
  controls: Controls
}

export function freshControlState(): ControlState {
  return { controls: { delayMs: 0, failure: null, queued: [] } }
}
