import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { mallCouponApi as api } from './mallCoupon'

const owned = api.myCouponList.content
const usable = api.usableCoupon.content

describe('mall coupons', () => {
  answerCases([
    [
      'reads a page of owned coupons with the count of their status',
      owned,
      { list: [{ id: 7, amount: 5, name: '满50减5' }], total: '3' },
      { list: [{ id: 7, amount: '5', name: '满50减5', couponName: '' }], total: 3 },
    ],
    ['reads an empty page without a count', owned, {}, { list: [], total: undefined }],
    ['refuses a count that is no number', owned, { list: [], total: 'many' }, REFUSED],
    ['refuses a null page', owned, null, REFUSED],
    [
      'reads the usable coupons, ids kept as sent',
      usable,
      [{ id: '7', amount: '5.00', couponName: '满50可用' }, { id: 8 }],
      [{ id: '7', amount: '5.00', couponName: '满50可用' }, { id: 8, amount: '' }],
    ],
    ['reads a null content as no usable coupons', usable, null, []],
    ['refuses a page where the usable list belongs', usable, { list: [] }, REFUSED],
    ['refuses an amount that is an object', usable, [{ id: 1, amount: {} }], REFUSED],
  ])
})
