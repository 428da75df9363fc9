import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import type { AnswerCase } from './answerCases'
import { discountApi } from './discount'

const coupon = {
  id: 7,
  couponName: '话费券',
  expireDate: '2026-06-30',
  couponPrice: 10,
  couponTerm: 99,
  isUsed: 0,
}

const rows: AnswerCase[] = [
  ['a page of coupons, extra fields kept', discountApi.discountPage.content,
    { records: [{ ...coupon, batch: 'b1' }], total: 3 },
    { records: [{ ...coupon, batch: 'b1' }], total: 3 }],
  ['numbers and flags sent as texts', discountApi.discountPage.content,
    { records: [{ ...coupon, id: '7', couponPrice: '10.5', couponTerm: '199', isUsed: '3' }], total: '12' },
    { records: [{ ...coupon, id: '7', couponPrice: 10.5, couponTerm: 199, isUsed: 3 }], total: 12 }],
  ['missing fields get their empty values; a missing total stays unknown', discountApi.discountPage.content,
    { records: [{ id: 1 }] },
    { records: [{ id: 1, couponName: '', expireDate: '', couponPrice: 0, couponTerm: 0, isUsed: 0 }], total: undefined }],
  ['null records are an empty page', discountApi.discountPage.content, { records: null, total: 0 }, { records: [], total: 0 }],
  ['a coupon amount that is no number', discountApi.discountPage.content, { records: [{ ...coupon, couponPrice: 'ten' }] }, REFUSED],
  ['records as an object', discountApi.discountPage.content, { records: { 0: coupon } }, REFUSED],
  ['a null coupon', discountApi.discountPage.content, { records: [null] }, REFUSED],
  ['no content', discountApi.discountPage.content, null, REFUSED],
  ['a list where the page belongs', discountApi.discountPage.content, [coupon], REFUSED],
  ['the count answer is not read', discountApi.discountnum.content, 'anything', 'anything'],
]

describe('discount answers', () => {
  answerCases(rows)
})
