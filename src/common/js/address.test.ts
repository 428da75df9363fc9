/*
 * Checks the address rules as plain functions: texts built from a record, the choice of the
 * address an order shows, what a save refuses or sends, and the trip of a record through the edit
 * route. Records come from one sample factory whose argument overrides single fields, so a case
 * states only what matters to it. The route cases build an address, parse it and read the form
 * back, which tests encoding and decoding as a pair.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryAddress } from '@/api/address'
import { parseUrl } from '@/platform/frame/url'
import {
  ADD_ADDRESS_ROUTE,
  MOBILE_REFUSAL,
  addressLine,
  addressSave,
  blankAddress,
  editAddressUrl,
  formFromQuery,
  isComplete,
  pickShownAddress,
  pickedAddress,
  regionText,
  saveRefusal,
  withRegion,
} from './address'
import { sampleAddress } from '@/test/answers'

const stored = sampleAddress

describe('address texts', () => {
  it('joins the line without separators and the region with single blanks, empty without a province', () => {
    expect(addressLine(stored())).toBe('浙江省杭州市西湖区文三路 1 号')
    expect(regionText(stored())).toBe('浙江省 杭州市 西湖区')
    // The sample keeps its city and county here, so the province alone decides that the region
    // reads as empty.
    expect(regionText(stored({ provinceName: '' }))).toBe('')
  })
})

describe('pickShownAddress', () => {
  const a = stored({ id: 1, isDefault: 0 })
  const b = stored({ id: 2, isDefault: 1 })
  // A second default beside b makes list order matter: the search stops at b and gives id 2, not
  // 3.
  const c = stored({ id: 3, isDefault: 1 })
  it.each([
    ['the first default', [a, b, c], 2],
    ['the first when none is default', [a, stored({ id: 4 })], 1],
    ['none of an empty list', [], undefined],
  ])('%s', (_name, list, id) => {
    expect(pickShownAddress(list)?.id).toBe(id)
  })

  it('counts only the number 1 as default', () => {
    // decoded records carry numbers; a raw "1" must not count
    const list = [a, { ...b, isDefault: '1' as unknown as number }]
    // The text "1" fails the strict comparison, so no default is found and the first row is the
    // fallback. Identity is compared because the row itself is returned, not a copy.
    expect(pickShownAddress(list)).toBe(a)
  })
})

describe('save', () => {
  it.each([
    ['a good mobile', '13812345678', undefined],
    ['too short', '1381234567', MOBILE_REFUSAL],
    ['a landline start', '23812345678', MOBILE_REFUSAL],
    ['letters', '1381234567a', MOBILE_REFUSAL],
    ['blanks around', ' 13812345678', MOBILE_REFUSAL],
  ])('the mobile check: %s', (_name, receivePhone, refusal) => {
    expect(saveRefusal(stored({ receivePhone }))).toBe(refusal)
  })

  it.each<[string, Partial<DeliveryAddress>, boolean]>([
    ['all four filled', {}, true],
    ['no name', { receiveName: '' }, false],
    ['no phone', { receivePhone: '' }, false],
    ['no region', { provinceName: '', cityName: '', countyName: '' }, false],
    ['no detail', { info: '' }, false],
  ])('complete: %s', (_name, over, complete) => {
    // Completeness only asks for non-empty texts; the form of the phone number is left to
    // saveRefusal.
    expect(isComplete(stored(over))).toBe(complete)
  })

  it('a blank form starts as default and is not complete', () => {
    expect(blankAddress().isDefault).toBe(1)
    expect(isComplete(blankAddress())).toBe(false)
  })

  it.each<[string, DeliveryAddress['id'], string]>([
    ['a number id', 7, 'updateAddress'],
    ['a text id', 'a7', 'updateAddress'],
    ['id 0 as sent', 0, 'updateAddress'],
    ['no id', '', 'addAddress'],
  ])('%s saves with %s', (_name, id, key) => {
    // Only an empty text or undefined counts as no id. A truthiness test would turn id 0 into a
    // new address.
    expect(addressSave(stored({ id }), undefined).key).toBe(key)
  })

  it('an update sends the whole record; a new address goes without id; the user id goes in when known', () => {
    // The blank user id shows whether one was merged in: 9 replaces it, while undefined and an
    // empty text leave it alone.
    const edited = stored({ userId: '' })
    expect(addressSave(edited, 9).body).toEqual({ ...edited, userId: 9 })
    expect(addressSave(edited, undefined).body).toEqual(edited)
    expect(addressSave(edited, '').body).toEqual(edited)

    // The levels are taken by position. Province and city share a name here, so only the ids
    // 110000 and 110100 reveal a swap.
    const created = addressSave(withRegion({ ...blankAddress(), receiveName: '李四' }, [
      { id: 110000, name: '北京市' },
      { id: 110100, name: '北京市' },
      { id: 110105, name: '朝阳区' },
    ]), 9)
    expect(created.key).toBe('addAddress')
    // Needs its own assertion, since toMatchObject ignores extra keys and would accept an empty
    // id.
    expect(created.body).not.toHaveProperty('id')
    expect(created.body).toMatchObject({
      receiveName: '李四',
      provinceId: 110000,
      cityId: 110100,
      countyId: 110105,
      countyName: '朝阳区',
      isDefault: 1,
      userId: 9,
    })
  })

  it('a pick is a default copy and leaves the row as it was', () => {
    const row = stored({ isDefault: 0 })
    expect(pickedAddress(row)).toEqual({ ...row, isDefault: 1 })
    expect(row.isDefault).toBe(0)
  })
})

describe('the edit route', () => {
  // Each text strains one layer: & and # delimit parts of an address, % starts an escape, quotes
  // and backslashes need JSON escaping, and the escaped character would change if decoded twice.
  it.each(['&type=change', '#1 楼', '100%', 'a=b', '%E4%B8%AD', '"引号" \\ 反斜杠', '+ 加号'])(
    'the text %j arrives intact and adds no query key',
    (hostile) => {
      const record = stored({ receiveName: hostile, info: `路${hostile}号`, cityName: hostile })
      const { route, query } = parseUrl(editAddressUrl(record))
      expect(`/${route}`).toBe(ADD_ADDRESS_ROUTE)
      expect(Object.keys(query)).toEqual(['data'])
      expect(formFromQuery(query.data)).toEqual(record)
    },
  )

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut JSON', '{"id":7,"receiveName":"张'],
    ['a list', '[1,2]'],
    ['a bare text', '"张三"'],
    ['null', 'null'],
    ['a field of the wrong kind', '{"id":7,"receiveName":{"x":1}}'],
  ])('%s gives a blank form', (_name, raw) => {
    // One unreadable field drops the whole record: in the last case id 7 is not kept either.
    expect(formFromQuery(raw)).toEqual(blankAddress())
  })

  it('a sent record keeps its flags as numbers and its unknown fields', () => {
    // The flag must become a number for the strict default check to work, while the id stays the
    // text it was sent as. The absent detail is filled with an empty text.
    const form = formFromQuery('{"id":"7","isDefault":"0","receiveName":"张三","tag":"家"}')
    expect(form).toMatchObject({ id: '7', isDefault: 0, receiveName: '张三', tag: '家', info: '' })
  })
})
