/*
 * Pins which buttons an order shows, and in what sequence, on its card, on a details line and at
 * the foot of the details page. Small builders make orders and lines with few fields, and `texts`
 * reduces the buttons to their labels. The card goes by the order's state and needs exactly one
 * line; a details line goes by its own state, except that an order awaiting payment silences it.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, MallOrderLine } from '@/api/mallOrder'
import { cardButtons, lineButtons, orderBlockButtons } from './orderButtons'

type Flags = Pick<MallOrderLine, 'status' | 'refundStatus' | 'isCashBack'>

const line = (over: Partial<Flags> = {}) => ({ status: 2, refundStatus: 0, isCashBack: 0, ...over }) as MallOrderLine
/**
 * One line is the default because `cardButtons` gives nothing for any other number, which would
 * empty every state row below.
 */
const order = (status: number, refundStatus = 0, lines: Partial<Flags>[] = [{}], isFree = 0) =>
  ({ status, refundStatus, isFree, productList: lines.map(line) }) as unknown as MallOrder

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('the order card buttons', () => {
  // A refund status of 2 outranks the state in the after-sales label, so states 4 and 5 both read
  // as refunded. State 1 never reaches that label, so its refund status changes nothing.
  it.each([
    ['closed', order(0), ['交易已关闭']],
    ['awaiting payment', order(1), ['付款']],
    ['awaiting shipment', order(2), ['申请售后']],
    ['shipped', order(3), ['申请售后', '查看物流', '确认收货']],
    ['completed', order(4), ['申请售后']],
    ['after-sales', order(5), ['售后详情']],
    ['after-sales, refunded', order(5, 2), ['已退款']],
    ['completed, refunded', order(4, 2), ['已退款']],
    ['completed, under review', order(4, 1), ['申请售后']],
    ['refunded but awaiting payment: no after-sales', order(1, 2), ['付款']],
    ['an unknown state', order(9), []],
  ])('%s', (_, o, expected) => {
    expect(texts(cardButtons(o))).toEqual(expected)
  })

  it.each([0, 1, 2, 3, 4, 5])('a cash-back line in state %i offers "联系客服" and no after-sales', (status) => {
    const buttons = texts(cardButtons(order(status, 0, [{ isCashBack: 1 }])))
    // The service button is pushed after all others, so it is last even in state 0, where the
    // closed label comes first.
    expect(buttons.at(-1)).toBe('联系客服')
    expect(buttons).not.toContain('申请售后')
    expect(buttons).not.toContain('售后详情')
  })

  it('reads the order, not the line: the line state and refund do not change the card', () => {
    // Only `isCashBack` is taken from the line here; its state 5 and refund status 2 would
    // otherwise give the refunded label.
    expect(texts(cardButtons(order(4, 0, [{ status: 5, refundStatus: 2 }])))).toEqual(['申请售后'])
  })

  it.each([
    ['two lines', [{}, {}]],
    ['no lines', []],
  ])('%s show no buttons at all', (_, lines) => {
    for (const status of [0, 1, 2, 3, 4, 5]) expect(cardButtons(order(status, 0, lines))).toEqual([])
  })

  it('zero-price goods still show the after-sales button (the tap refuses)', () => {
    expect(texts(cardButtons(order(4, 0, [{}], 1)))).toEqual(['申请售后'])
  })

  it('names each action', () => {
    expect(cardButtons(order(3)).map((b) => b.action)).toEqual(['afterSales', 'tracking', 'receipt'])
    expect(cardButtons(order(0, 0, [{ isCashBack: 1 }])).map((b) => b.action)).toEqual(['closed', 'service'])
  })
})

describe('the details line buttons', () => {
  // Unlike on the card, a line in state 2 or 4 keeps the apply label even when refunded; the
  // refunded label needs state 5 as well.
  it.each([
    ['closed', { status: 0 }, ['交易已关闭']],
    ['awaiting payment (line)', { status: 1 }, []],
    ['awaiting shipment', { status: 2 }, ['申请售后']],
    ['awaiting shipment, refunded', { status: 2, refundStatus: 2 }, ['申请售后']],
    ['shipped: no after-sales', { status: 3 }, ['查看物流', '确认收货']],
    ['completed', { status: 4 }, ['申请售后']],
    ['completed, refunded', { status: 4, refundStatus: 2 }, ['申请售后']],
    ['after-sales', { status: 5 }, ['售后详情']],
    ['after-sales, under review', { status: 5, refundStatus: 1 }, ['售后详情']],
    ['after-sales, refunded', { status: 5, refundStatus: 2 }, ['已退款']],
    ['cash back, completed', { status: 4, isCashBack: 1 }, []],
    ['cash back, shipped', { status: 3, isCashBack: 1 }, ['查看物流', '确认收货']],
  ])('%s', (_, flags, expected) => {
    // The order's state 2 matters only in not being 1; the line's flags decide the rest.
    expect(texts(lineButtons(order(2), line(flags)))).toEqual(expected)
  })

  it('follows the line, not the order, and shows nothing while the order awaits payment', () => {
    expect(texts(lineButtons(order(4, 2), line({ status: 3 })))).toEqual(['查看物流', '确认收货'])
    for (const status of [0, 2, 3, 4, 5]) expect(lineButtons(order(1), line({ status }))).toEqual([])
  })

  it('never offers "联系客服"', () => {
    for (const status of [0, 2, 3, 4, 5]) expect(texts(lineButtons(order(4), line({ status, isCashBack: 1 })))).not.toContain('联系客服')
  })
})

describe('the details order block', () => {
  it.each([0, 1, 2, 3, 4, 5])('state %i', (status) => {
    expect(orderBlockButtons(order(status))).toEqual(status === 1 ? [{ action: 'pay', text: '付款' }] : [])
  })
})
