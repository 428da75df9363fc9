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

/** A field the request itself carries; names inherited from Object.prototype are not fields. */
export function field(fields: Fields, key: string): unknown {
  return Object.hasOwn(fields, key) ? fields[key] : undefined
}

/** A text field, trimmed; numbers are taken as their text, anything else as the empty text. */
export function textField(fields: Fields, key: string): string {
  const value = field(fields, key)
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A text field as sent: undefined when absent, null when it is not text. */
export function optionalText(fields: Fields, key: string): string | undefined | null {
  const value = field(fields, key)
  if (value === undefined) return undefined
  return typeof value === 'string' ? value : null
}

/** A whole number within min..max, else undefined. */
export function integerIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined
}

/** A whole number sent as a number or as its text, within min..max; else undefined. */
export function wholeNumberIn(value: unknown, min: number, max: number): number | undefined {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value
  return integerIn(n, min, max)
}

/** An id as sent (a text, or a whole number) as its text; anything else as the empty text. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : ''
}
