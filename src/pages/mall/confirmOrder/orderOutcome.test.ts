/*
 * Checks how a stored draft becomes a working copy and how the answer to an order creation is
 * turned into the next step. The answer has two envelopes, and the helpers build them from the
 * inside out. An outcome is either a refusal with a message or an address to open, which `target`
 * parses again so that the tests compare route and data instead of encoded text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/frame/url'
import { creationOutcome, readFlag, workingCopy } from './orderOutcome'

describe('draft flags', () => {
  it.each<[string, unknown, number]>([
    ['text "0"', '0', 0],
    ['text "1"', '1', 1],
    ['a number', 1, 1],
    ['missing', undefined, NaN],
    ['not a number', 'x', NaN],
    ['empty text', '', NaN],
  ])('%s', (_name, value, want) => {
    // `toBe` compares with Object.is, so NaN matches NaN here, which `===` would not.
    expect(readFlag(value)).toBe(want)
  })

  it('reads the stored request into a working copy with number flags; other fields stay as stored', () => {
    const stored = { isFree: '1', isSeckill: '0', productList: [{ productId: 7, skuId: 's', payType: 1, count: 2 }], isShoppingCart: 1, seckillTimeQuantumId: '' }
    const draft = workingCopy(stored)
    // `isFullReturn` is not in the stored record, yet the copy has it as NaN, so it counts as
    // neither 0 nor 1.
    expect(draft).toEqual({ ...stored, isFree: 1, isSeckill: 0, isFullReturn: NaN })
    expect(draft.isFullReturn === 0 || draft.isFullReturn === 1).toBe(false)
    // The conversion must work on a copy; the stored record keeps its text "1".
    expect(stored.isFree).toBe('1')
  })

  it.each([undefined, null, 'orderData', [1, 2]])('nothing readable stored (%s) gives an empty record', (stored) => {
    expect(workingCopy(stored)).toEqual({})
  })
})

/** The creation answer's envelope around an inner one. */
const answer = (inner: unknown, outerCode = 100) => ({ code: outerCode, content: inner })
/**
 * `over` lands in the innermost content, next to the amount, and can replace the order number.
 */
const created = (amount: unknown, over: Record<string, unknown> = {}) =>
  answer({ code: 100, message: '', content: { amount, orderId: 'M2024001', createTime: '2024-05-01 10:00:00', ...over } })

/**
 * Throwing on a refusal narrows the type to the outcomes that have a `url`, and puts the refusal's
 * message into the test failure.
 */
function target(outcome: ReturnType<typeof creationOutcome>) {
  if (outcome.kind === 'refused') throw new Error(`refused: ${outcome.message}`)
  const { route, query } = parseUrl(outcome.url)
  return { route, type: query.type, data: JSON.parse(query.data ?? 'null') as unknown }
}

describe('creation outcome', () => {
  // Zero is recognised by value, but the page gets the amount as it was written: "0.00" stays
  // "0.00", and the number 0 becomes "0". With nothing to pay, the creation time also serves as
  // the payment time.
  it.each<[string, unknown]>([
    ['"0.00"', '0.00'],
    ['0', 0],
    ['"0"', '0'],
  ])('amount %s: the payment-success page with no type', (_name, amount) => {
    const outcome = creationOutcome(created(amount))
    expect(outcome.kind).toBe('paid')
    expect(target(outcome)).toEqual({
      route: 'pages/userSubordinate/paymentSucceeded/paymentSucceeded',
      type: undefined,
      data: {
        amount: String(amount),
        payTime: '2024-05-01 10:00:00',
        payType: 1,
        orderNumber: 'M2024001',
        createTime: '2024-05-01 10:00:00',
        orderId: 'M2024001',
      },
    })
  })

  // The cashier gets a number in both cases, so the text "12.50" arrives as 12.5.
  it.each<[string, unknown, number]>([
    ['a number', 12.5, 12.5],
    ['a text', '12.50', 12.5],
  ])('amount as %s: the mall cashier opened by confirm order', (_name, amount, shown) => {
    const outcome = creationOutcome(created(amount))
    expect(outcome.kind).toBe('cashier')
    expect(target(outcome)).toEqual({
      route: 'pages/mall/pay/pay',
      type: 'confirmOrder',
      data: { orderId: 'M2024001', amount: shown, createTime: '2024-05-01 10:00:00' },
    })
  })

  // Without encoding, the part after "&" would become a second `type` in the address. Here it
  // stays inside the order number.
  it('an order number that reads as a query cannot add a key to the cashier', () => {
    const { type, data } = target(creationOutcome(created('5.00', { orderId: 'M1&type=recharge' })))
    expect(type).toBe('confirmOrder')
    expect(data).toMatchObject({ orderId: 'M1&type=recharge' })
  })

  // The inner code says success in all of these, but the content cannot be used: an order needs a
  // number and an amount that reads as zero or more.
  it.each<[string, ReturnType<typeof answer>]>([
    ['a negative amount', created(-1)],
    ['a negative amount as text', created('-0.01')],
    ['no amount', answer({ code: 100, content: { orderId: 'M1', createTime: '' } })],
    ['an amount that is no number', created('abc')],
    ['no order number', created('5.00', { orderId: '' })],
    ['no inner content', answer({ code: 100, message: '' })],
  ])('%s: "系统异常"', (_name, a) => {
    expect(creationOutcome(a)).toEqual({ kind: 'refused', message: '系统异常' })
  })

  // A refusal passes on the inner message when there is one. An empty message, or no inner
  // envelope to read, falls back to a fixed text, and an undefined answer must not throw.
  it.each<[string, ReturnType<typeof answer> | undefined, string]>([
    ['an inner refusal with its message', answer({ code: 400, message: '库存不足', content: null }), '库存不足'],
    ['an inner refusal without a message', answer({ code: 400, message: '' }), '创建订单失败'],
    ['no inner envelope', answer(null), '创建订单失败'],
    ['an inner envelope without a code', answer({ message: '' }), '创建订单失败'],
    ['no answer content at all', undefined, '创建订单失败'],
  ])('%s', (_name, a, message) => {
    expect(creationOutcome(a)).toEqual({ kind: 'refused', message })
  })

  it('reads only the inner code: an outer refusal around an inner success still hands over, an outer success around an inner refusal does not', () => {
    // The spread comes first, so 500 replaces only the outer code and the inner one remains 100.
    expect(creationOutcome({ ...created('9.90'), code: 500 }).kind).toBe('cashier')
    expect(creationOutcome(answer({ code: 500, message: '优惠券不可用' }, 100))).toEqual({ kind: 'refused', message: '优惠券不可用' })
  })
})
