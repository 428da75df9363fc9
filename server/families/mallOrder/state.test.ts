// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findMallOrder, freshMallOrderState, markMallOrderPaid, type StoredMallOrder } from './state'

/**
 * The number ends in the id, so order 1 is M202501010000000001. Without lines, the tests see only
 * the order's own status.
 */
const order = (id: number, userId: number, status: number): StoredMallOrder => ({
  id, userId, orderNumber: `M20250101000000000${id}`, status, payCents: 1250, createTime: '2025-01-01 00:00:00', payTime: '',
  lines: [], address: { receiveName: '', receivePhone: '', provinceName: '', cityName: '', countyName: '', info: '' },
  goodsCents: 1250, freightCents: 0, couponCents: 0, couponId: null, cashBackCents: 0, isFree: 0, refundStatus: 0,
})

describe('mall order state', () => {
  it('finds an order only by its owner and number', () => {
    const state = freshMallOrderState()
    state.mallOrders.push(order(1, 10, 1), order(2, 11, 1))
    expect(findMallOrder(state, 10, 'M202501010000000001')?.id).toBe(1)
    // Order 2 exists but belongs to user 11, so the owner check alone hides it.
    expect(findMallOrder(state, 10, 'M202501010000000002')).toBeUndefined()
    expect(findMallOrder(state, 10, '')).toBeUndefined()
  })

  // Only an order awaiting payment changes. The last row is already paid: its payTime stays as it
  // was, so paying again does not stamp a new time.
  it.each([
    { status: 1, after: 2, payTime: '2025-01-01 00:05:00' },
    { status: 0, after: 0, payTime: '' },
    { status: 2, after: 2, payTime: '' },
  ])('paying an order of status $status leaves status $after', ({ status, after, payTime }) => {
    const o = order(1, 10, status)
    // Changes the order in place and returns nothing, hence the check on `o` itself.
    markMallOrderPaid(o, '2025-01-01 00:05:00')
    expect(o).toMatchObject({ status: after, payTime })
  })
})
