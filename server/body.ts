import type { Context } from 'hono'

export type Fields = Record<string, unknown>

/** The JSON record of a request body: an empty body counts as {}, anything but a JSON object as null. */
export async function jsonBody(c: Context): Promise<Fields | null> {
  const text = await c.req.text()
  if (!text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null
  } catch {
    return null
  }
}

/** A text field, trimmed; numbers are taken as their text, anything else as the empty text. */
export function textField(fields: Fields, key: string): string {
  const value = fields[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
