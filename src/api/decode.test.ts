import { describe, expect, it } from 'vitest'
import { decode, flag, id, list, listPage, num, optNum, optRecord, record, recordsPage, text } from './decode'
import type { Decoder } from './decode'

const refused = { ok: false }
const gives = <T>(value: T) => ({ ok: true, value })

describe('building blocks', () => {
  const rows: [string, Decoder<unknown>, unknown, object][] = [
    ['num from number', num(), 12.5, gives(12.5)],
    ['num from text', num(), ' 7 ', gives(7)],
    ['num from missing', num(), undefined, gives(0)],
    ['num from null with its own empty', num(-1), null, gives(-1)],
    ['num from ""', num(), '', gives(0)],
    ['num from junk text', num(), '7 apples', refused],
    ['num from object', num(), {}, refused],
    ['num from Infinity', num(), Infinity, refused],
    ['num from the largest exact number', num(), Number.MAX_SAFE_INTEGER, gives(Number.MAX_SAFE_INTEGER)],
    ['num from a number too large to be exact', num(), 1e21, refused],
    ['num from a text too large to be exact', num(), '-1e300', refused],
    ['optNum from a number too large to be exact', optNum(), 1e21, refused],
    ['text from a number too large to be exact', text(), 1e21, refused],
    ['id from a number too large to be exact', id(), 1e21, refused],
    ['optNum from missing', optNum(), undefined, gives(undefined)],
    ['optNum from text', optNum(), '3', gives(3)],
    ['flag from text', flag(), '1', gives(1)],
    ['flag from boolean', flag(), true, refused],
    ['text from number', text(), 59.9, gives('59.9')],
    ['text from null', text(), null, gives('')],
    ['text from list', text(), ['a'], refused],
    ['id keeps a number', id(), 7, gives(7)],
    ['id keeps a text', id(), 'a7', gives('a7')],
    ['id from object', id(), { id: 1 }, refused],
    ['list from null', list(num()), null, gives([])],
    ['list of texts as numbers', list(num()), ['1', 2], gives([1, 2])],
    ['list from object', list(num()), { 0: 1 }, refused],
    ['list with a bad item', list(num()), [1, {}], refused],
  ]
  it.each(rows)('%s', (_name, decoder, input, expected) => {
    expect(decode(decoder, input)).toEqual(expected)
  })
})

describe('records', () => {
  const item = record({ id: id(), price: text(), isFree: flag(), tags: list(text()) })
  it.each([
    ['well-formed', { id: 1, price: '9.90', isFree: 1, tags: ['a'] }, gives({ id: 1, price: '9.90', isFree: 1, tags: ['a'] })],
    ['missing optional fields', {}, gives({ id: '', price: '', isFree: 0, tags: [] })],
    ['flags as texts, extra fields kept', { isFree: '1', extra: { x: 1 } }, gives({ id: '', price: '', isFree: 1, tags: [], extra: { x: 1 } })],
    ['wrong type in a field', { price: { yuan: 1 } }, refused],
    ['null', null, refused],
    ['an array where a record belongs', [{ id: 1 }], refused],
    ['a text', 'record', refused],
  ])('%s', (_name, input, expected) => {
    expect(decode(item, input)).toEqual(expected)
  })

  it('a nested optional record reads missing as empty, a list where it belongs as refused', () => {
    const outer = record({ inner: optRecord({ n: num() }) })
    expect(decode(outer, {})).toEqual(gives({ inner: { n: 0 } }))
    expect(decode(outer, { inner: null })).toEqual(gives({ inner: { n: 0 } }))
    expect(decode(outer, { inner: [] })).toEqual(refused)
  })

  it('pages carry their records and the paging fields that were sent', () => {
    expect(decode(recordsPage(num()), { records: ['1'], total: '11', pages: 2 })).toEqual(
      gives({ records: [1], total: 11, pages: 2, current: undefined, size: undefined }),
    )
    expect(decode(listPage(num()), { list: null })).toEqual(
      gives({ list: [], total: undefined, pages: undefined, current: undefined, size: undefined }),
    )
    expect(decode(listPage(num()), { list: 'x' })).toEqual(refused)
  })
})
