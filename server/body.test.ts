// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { field, idText, optionalText, textField, wholeNumberIn } from './body'

// These helpers read what a client sent, so names found on Object.prototype must count as absent.
describe('reading fields of a request body', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds no inherited %s', (key) => {
    expect(field({}, key)).toBeUndefined()
    expect(optionalText({}, key)).toBeUndefined()
    expect(textField({}, key)).toBe('')
  })

  // JSON.parse makes __proto__ an own property, which Object.hasOwn finds; an object literal with
  // that key would set the prototype instead.
  it('reads such a name when the body itself carries it', () => {
    const body = JSON.parse('{"constructor":" x ","__proto__":"y"}')
    expect(field(body, '__proto__')).toBe('y')
    expect(textField(body, 'constructor')).toBe('x')
  })
})

describe('numbers and ids as sent', () => {
  // '-1' passes the text pattern but lies below 0, and 10 lies above 9; '1.5' fails the pattern
  // and stays text.
  it.each([
    [3, 3],
    ['3', 3],
    [' 3 ', 3],
    ['-1', undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['3x', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [10, undefined],
  ])('wholeNumberIn(%j, 0, 9) is %j', (value, expected) => {
    expect(wholeNumberIn(value, 0, 9)).toBe(expected)
  })

  // Beyond MAX_SAFE_INTEGER neighbouring ids can no longer be told apart.
  it.each([
    [100001, '100001'],
    [' 7 ', '7'],
    [1.5, ''],
    [Number.MAX_SAFE_INTEGER + 1, ''],
    [{}, ''],
    [null, ''],
  ])('idText(%j) is %j', (value, expected) => {
    expect(idText(value)).toBe(expected)
  })
})
