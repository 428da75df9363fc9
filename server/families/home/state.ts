import type { FeedbackRecord } from './types'

export interface HomeState {
  /** Feedback kept, oldest first. */
  feedback: FeedbackRecord[]
}

export function freshHomeState(): HomeState {
  return { feedback: [] }
}
