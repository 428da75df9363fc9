/*
 * Runs the display rules of the personal centre over tables of inputs, with no page mounted. The
 * tables mix numbers, texts and missing values, since the rules take each of these.
 */
import { describe, expect, it } from 'vitest'
import { couponCount, notMember, tierLook, walletText } from './centre'

describe('tierLook', () => {
  const P = '/static/user/user'
  // A missing or empty tier looks like tier 0 but has no upgrade tag; 2 and "2" give the same
  // look.
  it.each<[string, unknown, string, string, boolean]>([
    ['no user record', undefined, 'nonmember', 'nonmemberlogo', false],
    ['an empty text', '', 'nonmember', 'nonmemberlogo', false],
    ['non-member', 0, 'nonmember', 'nonmemberlogo', true],
    ['experience', 1, 'experiencevip', 'experienceviplogo', true],
    ['standard', 2, 'standardvip', 'standardviplogo', true],
    ['standard as text', '2', 'standardvip', 'standardviplogo', true],
    ['PLUS', 3, 'plusvip', 'plusviplogo', false],
    ['PLUS as text', '3', 'plusvip', 'plusviplogo', false],
    ['an unknown tier', 7, 'nonmember', 'nonmemberlogo', false],
  ])('%s', (_name, memberId, avatar, badge, upgrade) => {
    expect(tierLook(memberId)).toEqual({ avatar: `${P}/${avatar}.png`, badge: `${P}/${badge}.png`, upgrade })
  })
})

describe('walletText', () => {
  // A value other than zero keeps its own form: "0.5" is not padded to "0.50".
  it.each<[string | number | undefined, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    ['  ', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['12.30', '12.30'],
    ['0.5', '0.5'],
    [8, '8'],
  ])('%j reads %s', (value, shown) => {
    expect(walletText(value)).toBe(shown)
  })
})

describe('couponCount', () => {
  // An unreadable text counts 0, so "x" and 1 give 1 and not NaN.
  it.each<[unknown, unknown, number]>([
    [2, 3, 5],
    ['2', '3', 5], // texts add up, never join into "23"
    [0, 0, 0],
    [undefined, 4, 4], // one missing total leaves the other
    [4, undefined, 4],
    [undefined, undefined, 0],
    ['', 1, 1],
    ['x', 1, 1],
  ])('%j + %j = %d', (a, b, sum) => {
    expect(couponCount(a, b)).toBe(sum)
  })
})

describe('notMember', () => {
  // Number('') is 0, so the empty text needs its own exclusion to read false; undefined becomes
  // NaN and fails by itself.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('%j → %s', (value, shown) => {
    expect(notMember(value)).toBe(shown)
  })
})
