// @vitest-environment node
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { orderStrings, payKey } from './orderString'

const KEY = Buffer.from('test-key')
const strings = orderStrings(KEY)
/**
 * Computes the signature apart from the code under test, and lets a case sign odd content
 * correctly, so that its refusal can't come from a wrong signature.
 */
const signed = (unsigned: string) => `${unsigned}&sign=${createHmac('sha256', KEY).update(unsigned).digest('hex')}`

describe('order strings', () => {
  // 1250 cents must appear as 12.50, and the field order matters because the signature covers the
  // text as written.
  it('signs the payment number and amount with the key, and reads its own strings back', () => {
    const text = strings.make('P1', 1250)
    const unsigned = 'app_id=lumivo-sandbox&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=P1&total_amount=12.50'
    expect(text).toBe(signed(unsigned))
    expect(strings.read(text)).toEqual({ payNo: 'P1' })
  })

  // The changed signature swaps the last digit for a different hex digit, so the string keeps its
  // form and fails only on the comparison. The signed cases show that a valid signature alone
  // isn't enough: a repeated payment number, another app id or too long a text is still refused.
  it.each([
    ['another key', orderStrings(Buffer.from('other')).make('P1', 1250), 'bad signature'],
    ['a changed amount', strings.make('P1', 1250).replace('12.50', '0.01'), 'bad signature'],
    ['a changed signature', strings.make('P1', 1250).replace(/.$/, (ch) => (ch === '0' ? '1' : '0')), 'bad signature'],
    ['no signature', 'app_id=lumivo-sandbox&out_trade_no=P1', 'malformed order string'],
    ['a short signature', 'out_trade_no=P1&sign=abc', 'malformed order string'],
    ['an upper-case signature', strings.make('P1', 1250).toUpperCase(), 'malformed order string'],
    ['two payment numbers, signed', signed('app_id=lumivo-sandbox&method=alipay.trade.app.pay&out_trade_no=P1&out_trade_no=P2'), 'malformed order string'],
    ['another app, signed', signed('app_id=other&method=alipay.trade.app.pay&out_trade_no=P1'), 'malformed order string'],
    ['an overlong string', signed(`app_id=lumivo-sandbox&method=alipay.trade.app.pay&out_trade_no=P1&x=${'a'.repeat(1024)}`), 'malformed order string'],
    ['the empty text', '', 'malformed order string'],
  ])('refuses %s', (_, text, reason) => {
    expect(strings.read(text)).toEqual({ reason })
  })
})

describe('payKey', () => {
  it('takes STAND_IN_PAY_KEY, else fresh random bytes', () => {
    expect(payKey({ STAND_IN_PAY_KEY: 'from-env' })).toEqual(Buffer.from('from-env'))
    // An empty variable counts as unset, so both calls make random keys, and these must differ.
    const [a, b] = [payKey({}), payKey({ STAND_IN_PAY_KEY: '' })]
    expect(a).toHaveLength(32)
    expect(a.equals(b)).toBe(false)
  })
})
