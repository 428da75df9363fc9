// Rules for the web-view page's `url` query value.

/**
 * The address a `url` value carries: JSON text of a string gives that string,
 * any other value is the address as written (the chat links arrive that way).
 * Undefined when there is no address.
 */
export function addressOf(value: string | undefined): string | undefined {
  if (!value) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    if (typeof parsed === 'string') return parsed || undefined
  } catch {
    // not JSON: the value is the address itself
  }
  return value
}

const OPENABLE = new Set(['http:', 'https:'])

/**
 * The address resolved against `base` (the app's own address), or undefined
 * unless it is an http(s) address.
 */
export function openableAddress(address: string, base: string): URL | undefined {
  let url: URL
  try {
    url = new URL(address, base)
  } catch {
    return undefined
  }
  return OPENABLE.has(url.protocol) ? url : undefined
}
