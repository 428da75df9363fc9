// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { field, optionalText, textField } from './body'

describe('reading fields of a request body', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds no inherited %s', (key) => {
    expect(field({}, key)).toBeUndefined()
    expect(optionalText({}, key)).toBeUndefined()
    expect(textField({}, key)).toBe('')
  })

  it('reads such a name when the body itself carries it', () => {
    const body = JSON.parse('{"constructor":" x ","__proto__":"y"}')
    expect(field(body, '__proto__')).toBe('y')
    expect(textField(body, 'constructor')).toBe('x')
  })
})
