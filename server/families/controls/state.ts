import type { Envelope } from '../../types'
import type { HostileVariant } from './hostile'

/** An answer queued for the next call (to `path`, when given). */
export interface QueuedAnswer {
  path?: string
  envelope: Envelope
}

/** Bends the answers of `path` (every API call without it) into `variant`. */
export interface HostileMode {
  variant: HostileVariant
  path?: string
}

export interface Controls {
  delayMs: number
  hostile: HostileMode | null
  failure: { status: number; remaining: number } | null
  queued: QueuedAnswer[]
}

export interface ControlState {
  controls: Controls
}

export function freshControlState(): ControlState {
  return { controls: { delayMs: 0, hostile: null, failure: null, queued: [] } }
}
