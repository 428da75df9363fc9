import type { AddressFields, StoredAddress } from './types'

export interface AddressState {
  /** User id -> addresses, newest first. */
  addresses: Map<number, StoredAddress[]>
  nextAddressId: number
}

export function freshAddressState(): AddressState {
  return { addresses: new Map(), nextAddressId: 1 }
}

export function addressesOf(state: AddressState, userId: number): StoredAddress[] {
  return state.addresses.get(userId) ?? []
}

/** A user's own address by its id as text. */
export function findAddress(state: AddressState, userId: number, id: string): StoredAddress | undefined {
  return id ? addressesOf(state, userId).find((a) => String(a.id) === id) : undefined
}

/** Only `keep` stays the default when it is one. */
function settleDefault(list: StoredAddress[], keep: StoredAddress): void {
  if (keep.isDefault) for (const a of list) if (a !== keep) a.isDefault = 0
}

/** A new address, first in the list; a user's first address is their default. */
export function addAddress(state: AddressState, userId: number, fields: AddressFields): StoredAddress {
  const list = addressesOf(state, userId)
  const address: StoredAddress = { ...fields, id: state.nextAddressId++, userId, isDefault: list.length === 0 ? 1 : fields.isDefault }
  state.addresses.set(userId, [address, ...list])
  settleDefault(state.addresses.get(userId) ?? [], address)
  return address
}

export function updateAddress(state: AddressState, address: StoredAddress, fields: AddressFields): void {
  Object.assign(address, fields)
  settleDefault(addressesOf(state, address.userId), address)
}

/** Deletes the user's addresses of `ids`, all or none: false when one of them is not theirs. */
export function deleteAddresses(state: AddressState, userId: number, ids: readonly string[]): boolean {
  const list = addressesOf(state, userId)
  const doomed = new Set(ids)
  if (!ids.every((id) => list.some((a) => String(a.id) === id))) return false
  state.addresses.set(userId, list.filter((a) => !doomed.has(String(a.id))))
  return true
}
