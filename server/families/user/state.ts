import type { UserRecord } from './types'

export interface UserState {
  users: Map<number, UserRecord>
  /** Login token -> user id. */
  tokens: Map<string, number>
  nextUserId: number
  /** Numbers that asked for a code not used yet -> wrong codes tried against it. */
  codesSent: Map<string, number>
  lastSmsPhone: string | null
}

export function freshUserState(): UserState {
  return {
    users: new Map(),
    tokens: new Map(),
    nextUserId: 10001,
    codesSent: new Map(),
    lastSmsPhone: null,
  }
}

export function userByToken(state: UserState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.users.get(id)
}
