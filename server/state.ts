import { sampleNotices } from './data/notices'
import { defaultHotUpdate } from './data/hotUpdate'
import type { Envelope, FeedbackRecord, HotUpdateInfo, NoticeItem, StoredPicture, UserRecord } from './types'

/** An answer queued by the test controls for the next call (to `path`, when given). */
export interface QueuedAnswer {
  path?: string
  envelope: Envelope
}

export interface Controls {
  delayMs: number
  failure: { status: number; remaining: number } | null
  queued: QueuedAnswer[]
}

export interface StandInState {
  users: Map<number, UserRecord>
  /** Login token -> user id. */
  tokens: Map<string, number>
  nextUserId: number
  /** Numbers that asked for a code which has not been used yet. */
  codesSent: Set<string>
  lastSmsPhone: string | null
  notices: NoticeItem[]
  feedback: FeedbackRecord[]
  /** Uploaded pictures by file name (`<id>.<ext>`). */
  pictures: Map<string, StoredPicture>
  hotUpdate: HotUpdateInfo
  controls: Controls
}

export function freshState(): StandInState {
  return {
    users: new Map(),
    tokens: new Map(),
    nextUserId: 10001,
    codesSent: new Set(),
    lastSmsPhone: null,
    notices: sampleNotices(),
    feedback: [],
    pictures: new Map(),
    hotUpdate: defaultHotUpdate(),
    controls: { delayMs: 0, failure: null, queued: [] },
  }
}

/** Puts the state back to its start, keeping the same object so every route sees the change. */
export function resetState(state: StandInState): void {
  Object.assign(state, freshState())
}

export function userByToken(state: StandInState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.users.get(id)
}
