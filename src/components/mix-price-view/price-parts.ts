export interface PriceParts {
  integer: string
  /** With its leading ".", or empty. */
  decimal: string
}

/** Splits an amount as sent into its whole and decimal parts; undefined for no amount. */
export function priceParts(price: unknown): PriceParts | undefined {
  if (typeof price !== 'number' && typeof price !== 'string') return undefined
  const text = String(price).trim()
  if (text === '' || !Number.isFinite(Number(text))) return undefined
  const dot = text.indexOf('.')
  return dot < 0 ? { integer: text, decimal: '' } : { integer: text.slice(0, dot) || '0', decimal: text.slice(dot) }
}
