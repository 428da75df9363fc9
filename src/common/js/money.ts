// Money: integer cents for arithmetic, and the app's two display forms.
// Amounts are rounded on their decimal text, never through binary floats,
// so 1.005 rounds to 1.01 as a person would.

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** The decimal text of an amount (a number or a text), or undefined when it is not one. */
function decimalText(amount: unknown): string | undefined {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined
    // Exponent forms (1e-7, 1e21) have no short decimal text of their own.
    const t = String(amount)
    return /e/i.test(t) ? amount.toFixed(20).replace(/\.?0+$/, '') : t
  }
  if (typeof amount === 'string') {
    const t = amount.trim()
    return DECIMAL.test(t) && /\d/.test(t) ? t : undefined
  }
  return undefined
}

/** Rounds a decimal text to `digits` decimals, halves away from zero; "" when unreadable. */
function roundDecimal(amount: unknown, digits: number): string {
  const t = decimalText(amount)
  const m = t === undefined ? null : DECIMAL.exec(t)
  if (!m) return ''
  const negative = m[1] === '-'
  const whole = (m[2] || '0').replace(/^0+(?=\d)/, '')
  const frac = m[3] ?? ''
  const kept = (frac + '0'.repeat(digits)).slice(0, digits)
  // Add one unit in the last kept place when the first dropped digit is 5 or more.
  let digitsText = whole + kept
  if ((frac[digits] ?? '0') >= '5') digitsText = (BigInt(digitsText) + 1n).toString().padStart(digitsText.length, '0')
  const intPart = digitsText.slice(0, digitsText.length - digits) || '0'
  const fracPart = digitsText.slice(digitsText.length - digits)
  const body = digits > 0 ? `${intPart}.${fracPart}` : intPart
  const isZero = /^[0.]*$/.test(body)
  return negative && !isZero ? `-${body}` : body
}

/** Whole cents of an amount in yuan (rounded half away from zero), or undefined when unreadable. */
export function toCents(amount: unknown): number | undefined {
  const t = roundDecimal(amount, 2)
  if (t === '') return undefined
  const cents = Number(t.replace('.', ''))
  return Number.isSafeInteger(cents) ? cents : undefined
}

/** Yuan text of whole cents with two decimals: 1999 → "19.99". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The sum of amounts in cents; unreadable amounts count as 0. */
export function sumCents(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((sum, a) => sum + (toCents(a) ?? 0), 0)
}

/** Cents of a unit amount times a quantity. */
export function timesCents(amount: unknown, quantity: number): number {
  return (toCents(amount) ?? 0) * (Number.isFinite(quantity) ? Math.trunc(quantity) : 0)
}

/** The `price` filter: the amount with `digits` decimals; unreadable amounts show as 0. */
export function price(amount: unknown, digits = 2): string {
  return roundDecimal(amount, digits) || roundDecimal(0, digits)
}

/** A mall amount as the server sent it: texts unchanged, numbers as their text, nothing as "". */
export function asSent(amount: unknown): string {
  if (typeof amount === 'string') return amount
  if (typeof amount === 'number' && Number.isFinite(amount)) return String(amount)
  return ''
}
