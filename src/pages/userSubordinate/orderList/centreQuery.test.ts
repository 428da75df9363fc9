/*
 * Runs query strings through `readCentreQuery` and compares the whole start state, so a wrong
 * value in one field can't hide behind the others.
 */
import { describe, expect, it } from 'vitest'
import { readCentreQuery } from './centreQuery'

describe('the order centre query', () => {
  // `current` and `type` are read independently: '2' alone marks filter 2 but still sends ''. Type
  // '0' must survive as 0 although it is falsy. '2.0' is refused because only whole digits count,
  // and '-1' is a whole number but fails the range check.
  it.each([
    ['nothing', {}, { tab: 0, rightsIndex: 0, rightsValue: '' }],
    ['current 0', { current: '0' }, { tab: 0, rightsIndex: 0, rightsValue: '' }],
    ['current alone marks a filter but sends all', { current: '2' }, { tab: 0, rightsIndex: 2, rightsValue: '' }],
    ['current and type', { current: '2', type: '2' }, { tab: 0, rightsIndex: 2, rightsValue: 2 }],
    ['type 0 is a value, not all', { current: '1', type: '0' }, { tab: 0, rightsIndex: 1, rightsValue: 0 }],
    ['the mall tab', { active: '1' }, { tab: 1, rightsIndex: 0, rightsValue: '' }],
    ['active 0', { active: '0' }, { tab: 0, rightsIndex: 0, rightsValue: '' }],
    ['out of range or unreadable', { current: '7', type: '1', active: '2' }, { tab: 0, rightsIndex: 0, rightsValue: '' }],
    ['not numbers', { current: 'x', type: '2abc', active: '1;' }, { tab: 0, rightsIndex: 0, rightsValue: '' }],
    ['fractions', { current: '1.5', type: '2.0', active: '1.0' }, { tab: 0, rightsIndex: 0, rightsValue: '' }],
    ['negative', { current: '-1' }, { tab: 0, rightsIndex: 0, rightsValue: '' }],
  ])('%s', (_, query, start) => {
    expect(readCentreQuery(query)).toEqual(start)
  })
})
