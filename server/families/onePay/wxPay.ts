// WeChat-style app-payment parameters for snap-up orders, signed with the
// stand-in's pay key (HMAC-SHA256 over the sorted fields), and their check.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { payKey } from '../rightsOrder/orderString'

export const WX_APP_ID = 'wxlumivosandbox'
const PARTNER_ID = '1900000109'
const PACKAGE = 'Sign=WXPay'
const FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const
/** Longer values are never ours. */
const MAX_FIELD = 128

export type WxPayParams = Record<(typeof FIELDS)[number] | 'sign', string>

let runKey: Buffer | undefined
/** One key for the run: the routes sign with it and the sandbox checks with it. */
const key = () => (runKey ??= payKey())

const unsignedText = (params: Record<(typeof FIELDS)[number], string>) => FIELDS.map((f) => `${f}=${params[f]}`).join('&')
const signatureOf = (text: string, with_: Buffer) => createHmac('sha256', with_).update(text, 'utf8').digest()

export function wxPayParamsFor(prepayId: string, now: number, with_: Buffer = key()): WxPayParams {
  const unsigned = {
    appid: WX_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    package: PACKAGE,
    partnerid: PARTNER_ID,
    prepayid: prepayId,
    timestamp: String(Math.floor(now / 1000)),
  }
  return { ...unsigned, sign: signatureOf(unsignedText(unsigned), with_).toString('hex') }
}

export type WxPayRead = { prepayId: string } | { reason: 'malformed parameters' | 'bad signature' }

/** The prepay id of parameters this key signed. */
export function readWxPayParams(value: Record<string, unknown>, with_: Buffer = key()): WxPayRead {
  const fields: Record<string, string> = {}
  for (const f of [...FIELDS, 'sign'] as const) {
    const v = Object.hasOwn(value, f) ? value[f] : undefined
    if (typeof v !== 'string' || v.length > MAX_FIELD) return { reason: 'malformed parameters' }
    fields[f] = v
  }
  if (!/^[0-9a-f]{64}$/.test(fields.sign)) return { reason: 'malformed parameters' }
  const expected = signatureOf(unsignedText(fields as WxPayParams), with_)
  if (!timingSafeEqual(Buffer.from(fields.sign, 'hex'), expected)) return { reason: 'bad signature' }
  if (fields.appid !== WX_APP_ID || fields.package !== PACKAGE || !fields.prepayid) return { reason: 'malformed parameters' }
  return { prepayId: fields.prepayid }
}
