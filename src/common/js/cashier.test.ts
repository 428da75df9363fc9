/*
 * Checks what the cashier pages hand one another through their addresses: the order record as JSON
 * in one query value, with an optional kind or type beside it. Addresses are built, parsed and
 * decoded again, so both ends must agree. The decoders are also fed damaged input, and the pay
 * method table is pinned at the end.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/frame/url'
import { readRightsOrderKind, cashierDataRecord, mallCashierUrl, paidOrderRecord, paymentSucceededUrl, PAY_METHODS, readCashierType, shownPayMethods, topUpCashierUrl } from './cashier'
import { readJsonQuery } from './jsonQuery'

describe('cashier addresses', () => {
  it.each(['A&type=recharge', 'A#1', '100%', 'a=b', '  "quoted" '])('carry the order id %j intact and add no query key', (orderId) => {
    for (const url of [topUpCashierUrl({ orderId, amount: 12.5 }), mallCashierUrl({ orderId, amount: 12.5, createTime: 'x&y' }, 'confirmOrder')]) {
      const { query } = parseUrl(url)
      expect(readJsonQuery(query.data, cashierDataRecord)?.orderId).toBe(orderId)
      // Only the mall address was given a type, hence its second key. An unescaped & in the order
      // id or time would add another.
      expect(Object.keys(query).sort()).toEqual(url.includes('/mall/') ? ['data', 'type'] : ['data'])
    }
  })

  it.each([
    ['member', 'member'],
    ['topUp', 'topUp'],
    [undefined, undefined],
  ] as const)('tells the top-up cashier the order kind %j', (kind, read) => {
    const { query } = parseUrl(topUpCashierUrl({ orderId: 'R1', amount: 29.9 }, kind))
    expect(readRightsOrderKind(query.kind)).toBe(read)
  })

  it('leaves out an empty type and keeps "recharge"', () => {
    // The key has to be absent altogether, not present with an empty value.
    expect(parseUrl(mallCashierUrl({ orderId: 1, amount: 1, createTime: '' })).query.type).toBeUndefined()
    expect(parseUrl(mallCashierUrl({ orderId: 1, amount: 1, createTime: '' }, 'recharge')).query.type).toBe('recharge')
  })

  it('hands the success page the whole record and the type', () => {
    const { route, query } = parseUrl(paymentSucceededUrl({ orderId: 'M1', amount: '0.00', createTime: '2027-01-01 10:00:00', payType: 1 }, ''))
    expect(route).toBe('pages/userSubordinate/paymentSucceeded/paymentSucceeded')
    // The paid amount stays the text "0.00", unlike the cashier record, which turns "12.50" into
    // 12.5.
    expect(readJsonQuery(query.data, paidOrderRecord)).toMatchObject({ orderId: 'M1', amount: '0.00', payType: 1 })
  })
})

describe('reading the cashier record', () => {
  it.each([
    { raw: '{"orderId":"R1","amount":29.9}', value: { orderId: 'R1', amount: 29.9, createTime: '' } },
    { raw: '{"orderId":7,"amount":"12.50","createTime":"2027-01-01"}', value: { orderId: 7, amount: 12.5, createTime: '2027-01-01' } },
    { raw: '{"orderId":"","amount":1}', value: undefined },
    { raw: '{"orderId":{},"amount":1}', value: undefined },
    { raw: '{"orderId":"R1","amount":"abc"}', value: undefined },
    { raw: '{"orderId":"R1"}', value: undefined },
    { raw: '{"orderId":"R1","amount":null}', value: undefined },
    { raw: '[1,2]', value: undefined },
    { raw: '{"orderId":', value: undefined },
    { raw: '', value: undefined },
    { raw: undefined, value: undefined },
  ])('$raw', ({ raw, value }) => {
    // A missing time becomes an empty text, but an unusable order id or amount rejects the record.
    // Null must not pass as an amount, though Number(null) is 0.
    expect(readJsonQuery(raw, cashierDataRecord)).toEqual(value)
  })

  it.each([
    ['confirmOrder', 'confirmOrder'],
    ['recharge', 'recharge'],
    ['', ''],
    [undefined, ''],
    ['other', ''],
  ] as const)('type %j reads as %j', (raw, type) => {
    // Unknown words fall back to the empty type, the same result as a missing one.
    expect(readCashierType(raw)).toBe(type)
  })
})

describe('pay methods', () => {
  it('offer Alipay only, with its payment values', () => {
    expect(shownPayMethods()).toEqual(['alipay'])
    // Pins just the values named here; other fields of the entry may change without failing this.
    expect(PAY_METHODS.alipay).toMatchObject({ payMethod: 1, appUseFlag: 2, hands: { to: 'service', provider: 'alipay' } })
  })
})
