import type { StoredGrant, StoredObject } from './types'

export interface ObsBucketState {
  /** Object key -> the grant that may put a picture there, until it is used or expires. */
  obsGrants: Map<string, StoredGrant>
  /** Object key -> the stored picture. */
  obsObjects: Map<string, StoredObject>
}

export function freshObsBucketState(): ObsBucketState {
  return { obsGrants: new Map(), obsObjects: new Map() }
}

/** The path under which the bucket answers; a picture's address is this path followed by its key. */
export const BUCKET_PATH = '/obs-bucket'

/**
 * The key of a picture address on this bucket: `/obs-bucket/<key>`, or the same
 * path on an http(s) origin; undefined for anything else (a query, a fragment, another path).
 */
export function objectKeyOf(address: string): string | undefined {
  let path = address
  if (!address.startsWith('/')) {
    let url: URL
    try {
      url = new URL(address)
    } catch {
      return undefined
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username) return undefined
    path = url.pathname
  } else if (address.startsWith('//') || /[?#]/.test(address)) {
    return undefined
  }
  return path.startsWith(`${BUCKET_PATH}/`) ? path.slice(BUCKET_PATH.length + 1) : undefined
}

/** Whether a picture address names an object that the bucket stored under one of the user's grants. */
export function isOwnObject(state: ObsBucketState, userId: number, address: string): boolean {
  const key = objectKeyOf(address)
  return key !== undefined && state.obsObjects.get(key)?.userId === userId
}
