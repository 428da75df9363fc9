/** Records every family of the stand-in shares. Each family keeps its own in `families/<family>/types.ts`. */

/** The answer body of every API call. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  content: T
  /** Extra text that some callers read on a refusal. */
  msg?: string
}

interface PageFields {
  total: number
  size: number
  current: number
  pages: number
}

/** One page of a paged list. */
export interface Page<T> extends PageFields {
  records: T[]
}

/** One page of a mall list: the same fields, the records under `list`. */
export interface ListPage<T> extends PageFields {
  list: T[]
}
