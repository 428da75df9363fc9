/*
 * Checks that audit states 0, 1 and 2 give their text and colour, and that other numbers,
 * fractions and NaN give undefined.
 */
import { describe, expect, it } from 'vitest'
import { auditLabel } from './auditStatus'

describe('auditLabel', () => {
  it.each([
    [0, { text: '审核中', color: '#E6A23C' }],
    [1, { text: '审核成功', color: '#67C23A' }],
    [2, { text: '已拒绝', color: '#F56C6C' }],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('state %s', (status, label) => {
    expect(auditLabel(status)).toEqual(label)
  })
})
