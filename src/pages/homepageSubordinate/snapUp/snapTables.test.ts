/*
 * Pins the fixed texts and flags that an order status or a number of held codes turns into, for
 * numbers and for numeric text.
 */
import { describe, expect, it } from 'vitest'
import { atLimit, orderStateOf, PAID_AMOUNT, recordButton } from './snapTables'

describe('order states', () => {
  // Unknown, empty and undefined statuses give an empty text with both flags off. The empty string
  // is not converted, since `Number('')` would be 0 and show 待支付.
  it.each<[unknown, string, boolean, boolean]>([
    [0, '待支付', false, false],
    [1, '已支付', false, false],
    [2, '已结束未转移', false, true],
    ['2', '已结束未转移', false, true],
    [3, '已转移', false, false],
    [4, '已退款', true, false],
    ['4', '已退款', true, false],
    [5, '订单超时', false, false],
    [6, '', false, false],
    ['', '', false, false],
    [undefined, '', false, false],
  ])('%j shows "%s"', (status, text, greyed, actions) => {
    expect(orderStateOf(status)).toEqual({ text, greyed, actions })
  })

  it('every order costs ¥1.00', () => {
    expect(PAID_AMOUNT).toBe('¥1.00')
  })
})

describe('the buy-again button', () => {
  // The limit is reached at 5 and stays reached above it.
  it.each<[unknown, string, boolean]>([
    [0, '再抢一个0/5', false],
    [4, '再抢一个4/5', false],
    ['4', '再抢一个4/5', false],
    [5, '已达上限', true],
    ['5', '已达上限', true],
    [6, '已达上限', true],
  ])('participated %j: %s', (participated, text, full) => {
    expect(recordButton(participated)).toEqual({ text, full })
    expect(atLimit(participated)).toBe(full)
  })
})
