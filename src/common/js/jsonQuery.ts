// Structured values that one page hands another in its query, as JSON text.
// Writers pass the value to `buildUrl`, which encodes it; readers get it back
// decoded once by the frame and read it here, guarded.
import { decode, type Decoder } from '@/api/decode'

/** The JSON text of a query value. */
export const jsonQuery = (value: unknown): string => JSON.stringify(value)

/**
 * A query value read as JSON and checked by `decoder`; undefined when it is
 * missing, not JSON, or not of the expected shape. Never throws.
 */
export function readJsonQuery<T>(raw: string | undefined, decoder: Decoder<T>): T | undefined {
  if (raw === undefined || raw === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return undefined
  }
  const result = decode(decoder, parsed)
  return result.ok ? result.value : undefined
}
