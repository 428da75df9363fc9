/** Records every family of the stand-in shares. Each family keeps its own in `families/<family>/types.ts`. */

/** The answer body of every API call. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  content: T
  /** Extra text that some callers read on a refusal. */
  msg?: string
}

/** One page of a paged list. */
export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}
