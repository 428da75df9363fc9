/*
 * Checks how browserRuntime reads launch arguments from the page address and drops them once
 * consumed. The address is put back to the bare root after each test, because the window is shared
 * between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserRuntime } from './runtime'

describe('browserRuntime launch arguments', () => {
  afterEach(() => window.history.replaceState(null, '', '/'))

  it('reads the query decoded, and a consumed argument leaves the address, keeping the rest, the hash and the history state', () => {
    const state = { lumivo: 'top' }
    // %2B must arrive as a plus sign; a literal + in a query would decode to a space.
    window.history.replaceState(state, '', '/?a=1&auth_code=a%2Bb&state=S#/pages/userSubordinate/withdrawal/withdrawal')
    const runtime = browserRuntime(() => undefined)
    expect(runtime.launchArguments()).toEqual({ a: '1', auth_code: 'a+b', state: 'S' })
    runtime.consumeLaunchArgument('auth_code')
    runtime.consumeLaunchArgument('state')
    // Consuming an absent key has to leave the address untouched.
    runtime.consumeLaunchArgument('missing')
    expect(runtime.launchArguments()).toEqual({ a: '1' })
    expect(window.location.search).toBe('?a=1')
    expect(window.location.hash).toBe('#/pages/userSubordinate/withdrawal/withdrawal')
    expect(window.history.state).toEqual(state)
  })
})
