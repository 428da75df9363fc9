// What no console line of the app may carry: the kinds of personal data and
// secrets the app handles, each with the pattern that gives it away.

const PERSONAL_DATA: readonly [kind: string, pattern: RegExp][] = [
  ['a phone number', /(?<!\d)1[3-9]\d{9}(?!\d)/],
  ['a login token', /(?<![0-9a-f])[0-9a-f]{48}(?![0-9a-f])/i],
  ['an authorisation code', /auth_code|authCode/],
  ['a payment order string', /out_trade_no|total_amount|prepayid|partnerid|(?:^|[?&])sign=/],
  ['an upload grant', /\bpolicy\b|\bsignature\b|x-obs-|AccessKeyId/i],
]

/** The kind of personal data `text` gives away, or undefined. */
export function personalDataIn(text: string): string | undefined {
  return PERSONAL_DATA.find(([, pattern]) => pattern.test(text))?.[0]
}
