// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { REFUSAL } from '../catalogue/routes'
import { ADDRESS_REFUSAL } from './rules'
import type { DeliveryAddress } from './types'

const BASE = '/app/store/user/address'

/** An address as the add-address page sends it. */
const form = (over: Record<string, unknown> = {}) => ({
  id: '',
  userId: 1,
  receiveName: '王小明',
  receivePhone: '13912345678',
  provinceId: 110000,
  provinceName: '北京市',
  cityId: 110100,
  cityName: '北京市',
  countyId: 110105,
  countyName: '朝阳区',
  info: '望京街道 8 号院 3 单元 & 201#',
  isDefault: 1,
  isCheck: true,
  ...over,
})

/**
 * Reads page 1 with room for 50, more than a test here creates, so the result is the whole list in
 * server order. The `userId` sent has no effect: the token decides whose list comes back.
 */
const list = async (s: StandIn, token: string) =>
  (await s.post<ListPage<DeliveryAddress>>(`${BASE}/list`, { pageNum: 1, pageSize: 50, userId: 1 }, token)).content.list

/**
 * Pairs of name and default flag in list order, so one assertion covers both the order and which
 * address holds the default.
 */
const defaults = async (s: StandIn, token: string) => (await list(s, token)).map((a) => [a.receiveName, a.isDefault])

describe('addresses', () => {
  it('keeps each user’s own addresses, newest first, without the fields the client adds', async () => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    expect(await list(s, token)).toEqual([])
    expect((await s.post(`${BASE}/create`, form({ isDefault: 0 }), token)).code).toBe(100)
    // The flag is sent as text here; '0' must be accepted like the number 0, and the second
    // address must not take over the default.
    expect((await s.post(`${BASE}/create`, form({ receiveName: '李四', isDefault: '0' }), token)).code).toBe(100)
    const [second, first] = await list(s, token)
    // `form()` carries isDefault 1 although 0 was sent, because a user's first address becomes the
    // default. `toEqual` treats an undefined property as an absent one, so `isCheck: undefined`
    // demands that the field was not stored.
    expect(first).toEqual({ ...form(), id: expect.any(Number), userId: expect.any(Number), isCheck: undefined })
    expect(second.receiveName).toBe('李四')
    expect(second.userId).toBe(first.userId)
    // The form claimed userId 1, so a different stored value shows that the owner came from the
    // login and not from the body.
    expect(first.userId).not.toBe(1)
    expect(await list(s, other)).toEqual([])
  })

  it('makes a user’s first address the default and keeps one default at most', async () => {
    const s = standIn()
    const token = await s.login()
    await s.post(`${BASE}/create`, form({ receiveName: 'A', isDefault: 0 }), token)
    await s.post(`${BASE}/create`, form({ receiveName: 'B', isDefault: 0 }), token)
    // Neither asked to be the default. A got the flag because the list was empty when it was
    // added; B went in front of it with the 0 it sent.
    expect(await defaults(s, token)).toEqual([['B', 0], ['A', 1]])
    await s.post(`${BASE}/create`, form({ receiveName: 'C', isDefault: 1 }), token)
    // C arrives with the flag set, so `settleDefault` clears it on the others: A drops from 1 to
    // 0.
    expect(await defaults(s, token)).toEqual([['C', 1], ['B', 0], ['A', 0]])

    // a pick: the listed record sent back with isDefault 1
    const [, b] = await list(s, token)
    // The update changes the stored object itself, so B stays in the middle of the list while the
    // flag moves to it from C.
    expect((await s.post(`${BASE}/update`, { ...b, isDefault: 1, isCheck: false }, token)).code).toBe(100)
    expect(await defaults(s, token)).toEqual([['C', 0], ['B', 1], ['A', 0]])

    await s.post(`${BASE}/delete`, { idList: [b.id] }, token)
    // Deleting the default promotes no other address, so a user can have addresses and no default.
    // That is the "at most" of the test's name.
    expect(await defaults(s, token)).toEqual([['C', 0], ['A', 0]])
  })

  it('updates an address in place, keeping its id', async () => {
    const s = standIn()
    const token = await s.login()
    await s.post(`${BASE}/create`, form(), token)
    const [stored] = await list(s, token)
    // The id goes out as text and is still found, because `findAddress` compares ids as text. The
    // saved fields do not include the id, so the stored one remains a number, as the next
    // assertion requires.
    expect((await s.post(`${BASE}/update`, { ...stored, info: '新地址 1 号', id: String(stored.id) }, token)).code).toBe(100)
    expect(await list(s, token)).toEqual([{ ...stored, info: '新地址 1 号' }])
  })

  it.each<{ case: string; change: Record<string, unknown>; message: string }>([
    { case: 'no name', change: { receiveName: '  ' }, message: ADDRESS_REFUSAL.noName },
    { case: 'a name of 51 characters', change: { receiveName: '王'.repeat(51) }, message: ADDRESS_REFUSAL.longName },
    { case: 'a short phone number', change: { receivePhone: '1391234567' }, message: ADDRESS_REFUSAL.phone },
    { case: 'a phone number starting 12', change: { receivePhone: '12912345678' }, message: ADDRESS_REFUSAL.phone },
    { case: 'no county id', change: { countyId: '' }, message: ADDRESS_REFUSAL.region },
    { case: 'no province name', change: { provinceName: undefined }, message: ADDRESS_REFUSAL.region },
    { case: 'a region id that is a record', change: { cityId: { id: 1 } }, message: ADDRESS_REFUSAL.region },
    { case: 'no detail', change: { info: '' }, message: ADDRESS_REFUSAL.noInfo },
    { case: 'a detail of 201 characters', change: { info: '号'.repeat(201) }, message: ADDRESS_REFUSAL.longInfo },
    { case: 'isDefault 2', change: { isDefault: 2 }, message: REFUSAL.parameter },
  ])('refuses to save $case', async ({ change, message }) => {
    const s = standIn()
    const token = await s.login()
    // Create and update share `readAddress`, so each bad change is tried on both and must give the
    // same message.
    expect(await s.post(`${BASE}/create`, form(change), token)).toMatchObject({ code: 400, message })
    await s.post(`${BASE}/create`, form(), token)
    const [stored] = await list(s, token)
    // The stored id is valid here, which leaves the changed field as the only cause for the
    // refusal.
    expect(await s.post(`${BASE}/update`, { ...stored, ...change }, token)).toMatchObject({ code: 400, message })
    // One record, unchanged: the refused create added nothing, and the refused update wrote
    // nothing because all fields are checked before the first one is assigned.
    expect(await list(s, token)).toEqual([stored])
  })

  it.each<{ case: string; id: (own: number, theirs: number) => unknown }>([
    { case: 'no id', id: () => undefined },
    { case: 'another user’s id', id: (_, theirs) => theirs },
    { case: 'the id __proto__', id: () => '__proto__' },
  ])('refuses to update with $case', async ({ id }) => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    await s.post(`${BASE}/create`, form(), token)
    await s.post(`${BASE}/create`, form({ receiveName: '别人' }), other)
    const [own] = await list(s, token)
    const [theirs] = await list(s, other)
    // The rest of the form is valid, so the id alone decides. Another user's id gets the same
    // answer as an unknown one, since the lookup searches only the caller's own list.
    expect(await s.post(`${BASE}/update`, form({ id: id(Number(own.id), Number(theirs.id)), receiveName: '改' }), token))
      .toMatchObject({ code: 400, message: ADDRESS_REFUSAL.noAddress })
    expect((await list(s, other))[0].receiveName).toBe('别人')
  })

  it('deletes all the ids asked for, or none when one is not the user’s', async () => {
    const s = standIn()
    const token = await s.login()
    const other = await s.login('13700137000')
    // The creates are awaited one by one to fix the order; newest first then lists them as C, B,
    // A, which the destructuring below relies on.
    for (const name of ['A', 'B', 'C']) await s.post(`${BASE}/create`, form({ receiveName: name }), token)
    await s.post(`${BASE}/create`, form(), other)
    const [c, b, a] = await list(s, token)
    const [theirs] = await list(s, other)
    // The caller's own id comes first on purpose: a delete that worked id by id would already have
    // removed A before it met the foreign one.
    expect(await s.post(`${BASE}/delete`, { idList: [a.id, theirs.id] }, token)).toMatchObject({ code: 400, message: ADDRESS_REFUSAL.noAddress })
    expect(await s.post(`${BASE}/delete`, { idList: [a.id, '__proto__'] }, token)).toMatchObject({ code: 400, message: ADDRESS_REFUSAL.noAddress })
    expect(await list(s, token)).toHaveLength(3)
    // Number and text ids may be mixed in one request, as the route turns each into text before
    // comparing.
    expect((await s.post(`${BASE}/delete`, { idList: [a.id, String(c.id)] }, token)).code).toBe(100)
    expect((await list(s, token)).map((x) => x.id)).toEqual([b.id])
    expect(await list(s, other)).toHaveLength(1)
  })

  it.each([
    { body: { idList: [] }, message: ADDRESS_REFUSAL.noneChosen },
    { body: { idList: 3 }, message: REFUSAL.parameter },
    { body: {}, message: REFUSAL.parameter },
  ])('refuses the delete body $body', async ({ body, message }) => {
    const s = standIn()
    // No address is created first, because these bodies are refused on their shape before the
    // user's list is looked at.
    expect(await s.post(`${BASE}/delete`, body, await s.login())).toMatchObject({ code: 400, message })
  })

  it('pages the list and refuses bad paging and bodies that are no record', async () => {
    const s = standIn()
    const token = await s.login()
    for (const name of ['A', 'B', 'C']) await s.post(`${BASE}/create`, form({ receiveName: name }), token)
    // Three addresses at two a page: page 1 holds C and B, so page 2 holds only A, while `total`
    // still counts all three.
    const page = await s.post<ListPage<DeliveryAddress>>(`${BASE}/list`, { pageNum: 2, pageSize: 2 }, token)
    expect(page.content).toMatchObject({ total: 3, current: 2, list: [{ receiveName: 'A' }] })
    expect(await s.post(`${BASE}/list`, { pageNum: 0 }, token)).toMatchObject({ code: 400, message: REFUSAL.paging })
    // An array is valid JSON but not a record of fields, so it gets the body message and not one
    // about a missing name.
    expect(await s.post(`${BASE}/create`, [form()], token)).toMatchObject({ code: 400, message: REFUSAL.body })
  })

  it('needs a login and starts afresh on reset', async () => {
    const s = standIn()
    const token = await s.login()
    await s.post(`${BASE}/create`, form(), token)
    // No token is passed, and the login refusal must come before any check of the body, whichever
    // of the four paths is called.
    for (const path of ['list', 'create', 'update', 'delete']) expect((await s.post(`${BASE}/${path}`, form())).code).toBe(30201)
    await s.control('reset')
    // A new login is made after the reset, so the read does not depend on the token issued before
    // it.
    expect(await list(s, await s.login())).toEqual([])
  })
})
