/*
 * Checks the rules behind the withdrawal form without mounting a page. `withdrawalRefusal` gives
 * the first refusal that applies, or undefined when the request may go: the account first, then a
 * balance of at least 50, then the amount. `amountText` cleans what is typed, and `amountValue`
 * turns the kept text into the number that is sent.
 */
import { describe, expect, it } from 'vitest'
import { amountText, amountValue, withdrawalRefusal } from './withdrawalChecks'

describe('withdrawalRefusal', () => {
  // A missing or unreadable balance skips both balance checks, so 1000 passes, but the minimum
  // still applies and 20 is refused.
  it.each([
    ['no account, whatever the amount', false, '80', '60', '请先绑定支付宝账号'],
    ['no account and a low balance', false, '10', '', '请先绑定支付宝账号'],
    ['balance 49.99, amount 60', true, '49.99', '60', '金额满50元可提现'],
    ['balance 49.99, amount 10', true, '49.99', '10', '金额满50元可提现'],
    ['balance 49.99, no amount', true, '49.99', '', '金额满50元可提现'],
    ['balance 80, amount 49', true, '80', '49', '最少提现50元'],
    ['balance 80, amount 49.99', true, '80', '49.99', '最少提现50元'],
    ['balance 80, empty amount', true, '80', '', '最少提现50元'],
    ['balance 80, amount 50', true, '80', '50', undefined],
    ['balance 80, amount 80', true, '80', '80', undefined],
    ['balance 80, amount 80.01', true, '80', '80.01', '可提现余额不足'],
    // As texts "100" < "80" and "9" > "80": the comparison must be numeric.
    ['balance "100.00" as text, amount 80', true, '100.00', '80', undefined],
    ['balance 100 as a number, amount 100.5', true, 100, '100.5', '可提现余额不足'],
    ['balance "80", amount "9"', true, '80', '9', '最少提现50元'],
    ['no balance yet: both balance checks pass', true, undefined, '1000', undefined],
    ['no balance yet, amount below the minimum', true, undefined, '20', '最少提现50元'],
    ['an unreadable balance counts as none', true, '', '60', undefined],
  ])('%s', (_, bound, balance, amount, refusal) => {
    expect(withdrawalRefusal({ bound, balance, amount })).toBe(refusal)
  })
})

describe('the amount field', () => {
  // Extra decimals are cut, not rounded: 60.567 becomes 60.56. Only the first dot counts, so 1.2.3
  // becomes 1.23.
  it.each([
    ['60', '60'],
    ['60.5', '60.5'],
    ['60.567', '60.56'],
    ['6a0', '60'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })

  it('sends yuan as a number', () => {
    expect(amountValue('60')).toBe(60)
    expect(amountValue('80.01')).toBe(80.01)
    // An empty field gives 0, not NaN.
    expect(amountValue('')).toBe(0)
  })
})
