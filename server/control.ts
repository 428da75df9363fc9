import type { Context, MiddlewareHandler } from 'hono'
import { jsonBody, type Fields } from './body'

/** What a test control answers when it took effect. */
export const DONE = { ok: true } as const

/** A control's refusal of its body: HTTP 400 with what it wants. */
export const refuseControl = (c: Context, error: string): Response => c.json({ error }, 400)

/** A control that takes a JSON record. */
export function jsonControl(handler: (c: Context, body: Fields) => Response) {
  return async (c: Context): Promise<Response> => {
    const body = await jsonBody(c)
    return body ? handler(c, body) : refuseControl(c, 'body must be a JSON object')
  }
}

const JSON_TYPE = /^application\/json\s*(?:;|$)/i

/** Controls that change something take JSON only (HTTP 415 otherwise), so a plain form cannot reach them. */
export const jsonOnly: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return next()
  if (!JSON_TYPE.test(c.req.header('Content-Type') ?? '')) {
    return c.json({ error: 'Content-Type must be application/json' }, 415)
  }
  await next()
}
