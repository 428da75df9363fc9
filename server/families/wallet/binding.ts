import { randomBytes } from 'node:crypto'
import { maskPhone } from '../user/phone'
import type { UserRecord } from '../user/types'
import type { WalletState } from './state'
import type { BindingGrant, BoundAccount, StoredWallet } from './types'

/** How long a started binding and an issued code stay good. */
export const BINDING_TTL_MS = 5 * 60 * 1000

/** The authorisation page, one of the stand-in's outside pages. */
export const AUTHORISATION_PAGE = 'alipay-auth'
export const AUTHORISATION_PATH = `/outside/${AUTHORISATION_PAGE}`

const token = () => randomBytes(18).toString('base64url')

function dropExpired(state: WalletState, now: number): void {
  for (const [key, grant] of state.bindingGrants) if (grant.expiresAt <= now) state.bindingGrants.delete(key)
  for (const [key, code] of state.authCodes) if (code.expiresAt <= now) state.authCodes.delete(key)
}

/** Starts a binding for a user; answers its `state`. */
export function startBinding(state: WalletState, userId: number, returnUrl: string, now: number): string {
  dropExpired(state, now)
  const key = token()
  state.bindingGrants.set(key, { userId, returnUrl, expiresAt: now + BINDING_TTL_MS })
  return key
}

/** The authorisation page's address for a binding's `state`. */
export function authorisationAddress(origin: string, key: string): string {
  return `${origin}${AUTHORISATION_PATH}?${new URLSearchParams({ state: key })}`
}

/** The binding a `state` names while it is still open. */
export function openGrant(state: WalletState, key: string, now: number): BindingGrant | undefined {
  const grant = state.bindingGrants.get(key)
  return grant && grant.expiresAt > now ? grant : undefined
}

/** The address the browser returns to with the answer: `auth_code` and `state` on a grant, nothing added on a refusal. */
export function returnAddress(grant: BindingGrant, answer?: { code: string; state: string }): string {
  if (!answer) return grant.returnUrl
  const url = new URL(grant.returnUrl)
  url.searchParams.set('auth_code', answer.code)
  url.searchParams.set('state', answer.state)
  return url.toString()
}

/** Closes an open binding: granted, it answers the return address carrying a new one-time code; refused, the plain one. */
export function answerBinding(state: WalletState, key: string, granted: boolean, now: number): string | undefined {
  const grant = openGrant(state, key, now)
  if (!grant) return undefined
  state.bindingGrants.delete(key)
  if (!granted) return returnAddress(grant)
  const code = token()
  state.authCodes.set(code, { userId: grant.userId, state: key, expiresAt: now + BINDING_TTL_MS })
  return returnAddress(grant, { code, state: key })
}

/**
 * Takes a code for a user: good only once (any try uses it up), for the user it was issued to,
 * before it expires, and with its own `state` when one is sent along.
 */
export function redeemCode(state: WalletState, code: string, userId: number, sentState: string | undefined, now: number): boolean {
  const issued = state.authCodes.get(code)
  if (!issued) return false
  state.authCodes.delete(code)
  return issued.userId === userId && issued.expiresAt > now && (sentState === undefined || sentState === issued.state)
}

/** Binds a sample account to a wallet, in place of any bound before. */
export function bindSampleAccount(state: WalletState, wallet: StoredWallet, user: UserRecord): BoundAccount {
  const account: BoundAccount = {
    zfbUid: `9${String(state.nextAlipayUid++).padStart(15, '0')}`,
    zfbName: `*${user.nickName.slice(-2)}`,
    zfbAccount: maskPhone(user.phone),
  }
  wallet.account = account
  return account
}
