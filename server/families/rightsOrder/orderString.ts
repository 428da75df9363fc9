// The payment order string handed to the payment service, in the form of an
// Alipay app order: form-encoded fields and an HMAC-SHA256 `sign` over the rest.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { yuan } from '../catalogue/data'

const APP_ID = 'lumivo-sandbox'
const METHOD = 'alipay.trade.app.pay'
const SIGN = '&sign='
/** Longer strings are never ours. */
const MAX_LENGTH = 1024

/** The signing key: `STAND_IN_PAY_KEY` when set, else random bytes of this run. */
export function payKey(env: Readonly<Record<string, string | undefined>> = process.env): Buffer {
  const text = env.STAND_IN_PAY_KEY
  return text ? Buffer.from(text, 'utf8') : randomBytes(32)
}

export type OrderStringRead = { payNo: string } | { reason: 'malformed order string' | 'bad signature' }

export interface OrderStrings {
  /** The signed order string of a payment. */
  make(payNo: string, cents: number): string
  /** The payment number of a string this key signed. */
  read(orderString: string): OrderStringRead
}

export function orderStrings(key: Buffer): OrderStrings {
  const signature = (unsigned: string) => createHmac('sha256', key).update(unsigned, 'utf8').digest()

  return {
    make(payNo, cents) {
      const unsigned = new URLSearchParams([
        ['app_id', APP_ID],
        ['method', METHOD],
        ['charset', 'utf-8'],
        ['out_trade_no', payNo],
        ['total_amount', yuan(cents)],
      ]).toString()
      return `${unsigned}${SIGN}${signature(unsigned).toString('hex')}`
    },

    read(orderString) {
      const at = orderString.length <= MAX_LENGTH ? orderString.lastIndexOf(SIGN) : -1
      const sign = orderString.slice(at + SIGN.length)
      if (at < 0 || !/^[0-9a-f]{64}$/.test(sign)) return { reason: 'malformed order string' }
      const unsigned = orderString.slice(0, at)
      if (!timingSafeEqual(Buffer.from(sign, 'hex'), signature(unsigned))) return { reason: 'bad signature' }
      const fields = new URLSearchParams(unsigned)
      const payNo = fields.getAll('out_trade_no')
      if (fields.get('app_id') !== APP_ID || fields.get('method') !== METHOD || payNo.length !== 1 || !payNo[0]) {
        return { reason: 'malformed order string' }
      }
      return { payNo: payNo[0] }
    },
  }
}
