/*
 * Checks the collection's tick rules and its cash-back line on plain data, without a page. Ticks
 * are written as strings of 0 and 1, one digit per item, so '010' means that the second of three
 * items is ticked.
 */
import { describe, expect, it } from 'vitest'
import type { MallProduct } from '@/api/catalogue'
import { allTicked, cashBackLine, idsToDelete, tickedCount, toggleAll, unticked } from './collectionRules'
import type { CollectionItem } from './collectionRules'

const product = (id: number): MallProduct => ({
  id,
  name: `商品${id}`,
  mainImage: '',
  nowPrice: '9.90',
  originalPrice: '19.90',
  vipPrice: '8.90',
  saleCount: 0,
  freight: undefined,
  cashBackAmount: '1.50',
  vipCashBackAmount: '2.50',
})
/** Items 1, 2, 3… ticked where `ticks` says 1. */
const items = (ticks: string): CollectionItem[] => [...ticks].map((t, i) => ({ ...product(i + 1), isCheck: t === '1' }))

describe('collection ticks', () => {
  it.each([
    ['', false],
    ['0', false],
    ['010', false],
    ['1', true],
    ['111', true],
  ])('ticks %j: all ticked is %s', (ticks, expected) => {
    expect(allTicked(items(ticks))).toBe(expected)
  })

  // `toggleAll` returns nothing and changes the items in place, so the same list is read again
  // afterwards.
  it.each([
    ['every one ticked unticks all', '111', '000'],
    ['one unticked ticks all', '101', '111'],
    ['none ticked ticks all', '000', '111'],
    ['an empty list stays empty', '', ''],
  ])('"全选": %s', (_, before, after) => {
    const list = items(before)
    toggleAll(list)
    expect(list.map((i) => (i.isCheck ? '1' : '0')).join('')).toBe(after)
  })

  // Ids follow the position, so '1001' gives 1 and 4. The count shown and the ids sent must agree
  // on the same ticks.
  it.each([
    ['0000', []],
    ['1001', [1, 4]],
    ['0110', [2, 3]],
    ['1111', [1, 2, 3, 4]],
  ])('ticks %j remove the ids %j in list order', (ticks, ids) => {
    expect(idsToDelete(items(ticks))).toEqual(ids)
    expect(tickedCount(items(ticks))).toBe(ids.length)
  })

  it('every loaded item arrives unticked', () => {
    // The second product already carries a true `isCheck`, which must be overwritten rather than
    // kept.
    expect(unticked([product(1), { ...product(2), isCheck: true } as MallProduct]).map((i) => i.isCheck)).toEqual([false, false])
  })
})

describe('collection cash-back line', () => {
  // The tier is turned into a number first, so '2' counts as 2, while undefined becomes NaN and ''
  // becomes 0, and both get the member line.
  it.each([
    [3, '返现：', '¥1.50'],
    [2, '返现：', '¥1.50'],
    ['2', '返现：', '¥1.50'],
    [1, '会员返现：', '¥2.50'],
    [0, '会员返现：', '¥2.50'],
    [undefined, '会员返现：', '¥2.50'],
    ['', '会员返现：', '¥2.50'],
  ])('tier %j reads %s %s', (memberId, label, amount) => {
    expect(cashBackLine(product(1), memberId)).toEqual({ label, amount })
  })
})
