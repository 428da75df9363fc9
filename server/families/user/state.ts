import type { MemberTier, UserRecord } from './types'

export interface UserState {
  users: Map<number, UserRecord>
  /** Login token -> user id. */
  tokens: Map<string, number>
  nextUserId: number
  /** Numbers that asked for a code not used yet -> wrong codes tried against it. */
  codesSent: Map<string, number>
  lastSmsPhone: string | null
  /** Tiers a test set for a number, taken by its user now or when it first logs in. */
  tiersByPhone: Map<string, MemberTier>
  /** The tier of users that no number-specific setting covers. */
  defaultTier: MemberTier
}

export function freshUserState(): UserState {
  return {
    users: new Map(),
    tokens: new Map(),
    nextUserId: 10001,
    codesSent: new Map(),
    lastSmsPhone: null,
    tiersByPhone: new Map(),
    defaultTier: 0,
  }
}

export function userByToken(state: UserState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.users.get(id)
}

/** Sets a user's membership tier; `isMember` follows it. */
export function setTier(user: UserRecord, tier: MemberTier): void {
  user.memberId = tier
  user.isMember = tier === 0 ? 0 : 1
}

/** The tier a number's user takes. */
export function tierOf(state: UserState, phone: string): MemberTier {
  return state.tiersByPhone.get(phone) ?? state.defaultTier
}
