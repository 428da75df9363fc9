import type { BindingGrant, IssuedCode, StoredWallet } from './types'

export interface WalletState {
  /** User id -> that user's wallet. */
  wallets: Map<number, StoredWallet>
  /** `state` of a binding in progress -> whose it is and where it returns. */
  bindingGrants: Map<string, BindingGrant>
  /** Authorisation code -> the binding it answers. */
  authCodes: Map<string, IssuedCode>
  /** Numbers the account-log and withdrawal entries and the bound accounts take. */
  nextWalletEntryId: number
  nextAlipayUid: number
}

export function freshWalletState(): WalletState {
  return {
    wallets: new Map(),
    bindingGrants: new Map(),
    authCodes: new Map(),
    nextWalletEntryId: 1,
    nextAlipayUid: 1,
  }
}

const emptyWallet = (): StoredWallet => ({
  balanceCents: 0,
  withdrawingCents: 0,
  soonEntryCents: 0,
  totalEntryCents: 0,
  totalConsumeCents: 0,
  totalWithdrawCents: 0,
  account: null,
  accountLog: [],
  withdrawals: [],
})

/** A user's wallet; a user starts with an empty one. */
export function walletOf(state: WalletState, userId: number): StoredWallet {
  let wallet = state.wallets.get(userId)
  if (!wallet) {
    wallet = emptyWallet()
    state.wallets.set(userId, wallet)
  }
  return wallet
}
