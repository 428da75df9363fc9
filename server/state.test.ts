// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { composeState, freshState, resetState } from './state'

describe('composeState', () => {
  it('puts every slice on one object', () => {
    const state = composeState([
      { name: 'a', fresh: () => ({ one: 1 }) },
      { name: 'b', fresh: () => ({ two: [2] }) },
    ])
    expect(state).toEqual({ one: 1, two: [2] })
  })

  it('refuses two families keeping the same key, and names both', () => {
    // Families a and c clash with b between them, so the error has to name the key's first owner
    // and not just the previous family in the list.
    expect(() =>
      composeState([
        { name: 'a', fresh: () => ({ items: [] }) },
        { name: 'b', fresh: () => ({ other: 0 }) },
        { name: 'c', fresh: () => ({ items: {} }) },
      ]),
    ).toThrow('families a and c both keep state under "items"')
  })
})

describe('resetState', () => {
  it('gives every slice fresh values on the same object, sharing nothing with earlier ones', () => {
    const state = freshState()
    // Keeps the old references, so the checks below can tell a new object from one that was
    // emptied in place.
    const before = { users: state.users, notices: state.notices, controls: state.controls }
    state.users.set(1, { id: 1, phone: '13800138000', nickName: 'x', memberId: 0, isMember: 0 })
    state.notices.length = 0
    state.nextUserId = 99
    state.controls.delayMs = 100

    resetState(state)

    // `toEqual` compares contents only, which is why the identity checks follow: a cleared but
    // shared Map would pass this line.
    expect(state).toEqual(freshState())
    expect(state.users).not.toBe(before.users)
    expect(state.notices).not.toBe(before.notices)
    expect(state.controls).not.toBe(before.controls)
  })
})
