import type { Hono, MiddlewareHandler } from 'hono'

/** Routes and the base path they answer under. */
export interface Mount {
  path: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each family types its own context variables
  routes: Hono<any>
}

/** Routes at the server's root (no root mount lies inside another). */
export interface RootMount extends Mount {
  /** Speaks the API: any origin may call it, the test controls steer it, a refusal is an envelope. */
  api?: boolean
  /** Any origin may read it (API mounts always allow it). */
  cors?: boolean
  /** Largest request body in bytes; JSON_BODY_LIMIT unless given. */
  maxBody?: number
  /** Refusal text of an API mount for a body over the limit. */
  tooLarge?: string
}

/** What one family adds to the server. */
export interface FamilyRoutes {
  /** API routes; each path lies under /api (`/user` answers /api/user/...). */
  api?: Mount[]
  /** Routes at the server's root, e.g. /upload/files. */
  root?: RootMount[]
  /** Test controls, under /__stand-in, present only when the controls are switched on. */
  controls?: Hono
  /** Runs before every API call while the controls are switched on. */
  steer?: MiddlewareHandler
}

export interface FamilyContext {
  /** The code that every SMS "sends". */
  smsCode: string
  /** Puts every family's slice back to its fresh start. */
  reset(): void
}

/**
 * One API family of the stand-in: its state slice and its routes.
 * A slice is a set of keys on the one shared state object; `fresh` gives every key of it,
 * and no two families share a key. `Needs` names the slices of other families it reads.
 */
export interface Family<Own extends object = object, Needs extends object = object> {
  name: string
  fresh(): Own
  routes(state: Own & Needs, context: FamilyContext): FamilyRoutes
}
