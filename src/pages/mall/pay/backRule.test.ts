/*
 * Checks the cashier's exit rule as a pure function, with no page mounted. Unpaid exits are tested
 * as a full grid of three types by four ways out, and the paid exit is followed through the URL it
 * builds, back to the order data.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/frame/url'
import { paidOrderRecord, type CashierType } from '@/common/js/cashier'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { cashierStep } from './backRule'

const ORDER_CENTRE = { op: 'redirect', url: '/pages/userSubordinate/orderList/orderList?active=1' }
const BACK = { op: 'back' }

describe('leaving the mall cashier', () => {
  const types: [CashierType, object][] = [
    ['confirmOrder', ORDER_CENTRE],
    ['recharge', BACK],
    ['', BACK],
  ]
  const rows = types.flatMap(([type, step]) => (['arrow', 'systemBack', 'payFailed', 'badOrder'] as const).map((by) => ({ type, by, step })))

  it.each(rows)('type $type, $by → $step.op', ({ type, by, step }) => {
    expect(cashierStep(type, { by })).toEqual(step)
  })

  it.each(types.map(([type]) => type))('paid with type %j: the success page gets the order and the type', (type) => {
    // Unencoded, this order id would add a second type to the query and cut the URL off at the
    // hash. The surplus field shows that just the order id, amount and creation time are passed
    // on.
    const order = { orderId: 'M&type=recharge#1', amount: 29.9, createTime: '2027-01-01 10:00:00', extra: 'dropped' }
    const step = cashierStep(type, { by: 'paid', order })
    expect(step.op).toBe('redirect')
    const { route, query } = parseUrl(step.op === 'redirect' ? step.url : '')
    expect(route).toBe('pages/userSubordinate/paymentSucceeded/paymentSucceeded')
    expect(query).toEqual({ data: expect.any(String), type })
    expect(JSON.parse(query.data)).toEqual({ orderId: 'M&type=recharge#1', amount: 29.9, createTime: '2027-01-01 10:00:00' })
    expect(readJsonQuery(query.data, paidOrderRecord)).toMatchObject({ orderId: 'M&type=recharge#1', amount: 29.9 })
  })
})
