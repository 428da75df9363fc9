/*
 * Checks the texts the detail page derives from a record, without mounting anything. Samples pass
 * through the real decoder first, so the cases cover decoding and view together: numbers sent as
 * text, empty fields and missing ones.
 */
import { describe, expect, it } from 'vitest'
import { decode } from '@/api/decode'
import { formOrderRecord, type FormOrder } from '@/api/rightsOrder'
import { rightsOrderView } from './rightsOrderView'

/** A record as the server lists it, decoded as the page decodes its query. */
function order(fields: Record<string, unknown>): FormOrder {
  // `fields` is spread last, so an explicit `undefined` removes a default; the test without a
  // number relies on this.
  const read = decode(formOrderRecord, { goodsOrderNo: 'R1', goodsOrderTime: '2027-01-01 10:00:00', rechargeAccount: '13812345678', ...fields })
  // Stops on a broken sample, and narrows `read` so that `value` can be used.
  if (!read.ok) throw new Error('sample does not decode')
  return read.value
}

describe('rights-order detail view', () => {
  // The text '0' is payable only because decoding makes it a number; the view compares strictly
  // with 0. An empty `orderStatus` falls through to `orderState`, whereas a real 3 wins over an
  // `orderState` of 0. 4 and 5 have no entry and give empty texts.
  it.each([
    [{ orderStatus: -1 }, '已取消', '订单已取消', false],
    [{ orderStatus: 0 }, '待支付', '订单未支付，请尽快支付', true],
    [{ orderStatus: '0' }, '待支付', '订单未支付，请尽快支付', true],
    [{ orderStatus: 2 }, '已付款', '话费充值中,预计3天内到账', false],
    [{ orderStatus: 3 }, '已完成', '订单处理成功，请查收', false],
    [{ orderStatus: 4 }, '', '', false],
    [{ orderStatus: 5 }, '', '', false],
    [{ orderStatus: 8 }, '待发货', '订单处理成功，请等待发货', false],
    [{ orderStatus: 9 }, '已发货', '货物正在快马加鞭', false],
    // the list's field rules; the detail's own name stands in when it is missing
    [{ orderStatus: 3, orderState: 0 }, '已完成', '订单处理成功，请查收', false],
    [{ orderState: 0 }, '待支付', '订单未支付，请尽快支付', true],
    [{ orderState: 9 }, '已发货', '货物正在快马加鞭', false],
    [{ orderStatus: '', orderState: -1 }, '已取消', '订单已取消', false],
    [{}, '', '', false],
  ])('%j: "%s" / "%s", payable %s', (fields, title, tip, payable) => {
    expect(rightsOrderView(order(fields))).toMatchObject({ title, tip, payable })
  })

  it('shows the amounts and the number as the record has them', () => {
    // The total comes as text and the others as numbers; both forms print alike, and 90.5 is not
    // padded to two decimals.
    const view = rightsOrderView(order({ goodsTotalPrice: '100', goodsDiscount: 10, goodsPayFee: 90.5, orderStatus: 0 }))
    expect(view).toMatchObject({
      account: '13812345678',
      totalPrice: '￥100',
      discount: '-￥10',
      payFee: '￥90.5',
      orderNo: 'R1',
      orderId: 'R1',
      orderTime: '2027-01-01 10:00:00',
      amount: 90.5,
    })
  })

  it('a record without amounts shows 0 three times; one without a number shows "---" and cannot be paid', () => {
    // State 0 alone would be payable, so `payable: false` comes from the missing number. Absent
    // amounts decode to 0, which keeps "undefined" out of the texts.
    const view = rightsOrderView(order({ goodsOrderNo: undefined, orderStatus: 0 }))
    expect([view.totalPrice, view.discount, view.payFee]).toEqual(['￥0', '-￥0', '￥0'])
    expect(view).toMatchObject({ orderNo: '---', orderId: '', payable: false })
  })
})
