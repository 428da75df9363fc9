import type { Decoder } from './decode'

export type ApiMethod = 'GET' | 'POST'

/** One server key: its path, the method its callers use, and the decoder of its answer's `content`. */
export interface Endpoint<T = unknown> {
  /** null: the key has no path on the server; a call to it settles as a rejection. */
  readonly path: string | null
  /** undefined: no caller uses the key. */
  readonly method: ApiMethod | undefined
  readonly content: Decoder<T>
}

export const get = <T>(path: string, content: Decoder<T>): Endpoint<T> => ({ path, method: 'GET', content })
export const post = <T>(path: string, content: Decoder<T>): Endpoint<T> => ({ path, method: 'POST', content })
/** A key of the table that no caller uses. */
export const unused = <T>(path: string, content: Decoder<T>): Endpoint<T> => ({ path, method: undefined, content })
/** A key that callers name but that has no path on the server. */
export const pathless = <T>(method: ApiMethod, content: Decoder<T>): Endpoint<T> => ({ path: null, method, content })
