/** An 11-digit mainland mobile number. */
export function isMobile(value: string): boolean {
  // Anchored at both ends, so spaces or extra digits fail; the second digit must be 3 to 9.
  return /^1[3-9]\d{9}$/.test(value)
}

/** 13812345678 -> 138****5678 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}
