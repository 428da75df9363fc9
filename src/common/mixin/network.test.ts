/*
 * Checks where useNetworkState takes its value from: the first reading, a later notice or the
 * immediate answer. The state lives in the module, so each test installs a platform before the
 * call, which makes it bind again.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import { useNetworkState } from './network'

describe('the network state', () => {
  it.each([
    ['connected', 'wifi', true],
    ['offline', 'none', false],
  ] as const)('starts from the first reading when it is %s', async (_name, type, connected) => {
    const p = installFakePlatform()
    p.network.current = type
    const state = useNetworkState()
    await Promise.resolve()
    expect(state.value).toBe(connected)
  })

  it('keeps a notice that arrives while the first reading is on its way', async () => {
    const p = installFakePlatform()
    const state = useNetworkState()
    p.network.set('none')
    await Promise.resolve()
    expect(state.value).toBe(false)
  })

  it('knows an offline start at once where the platform can tell', () => {
    const p = installFakePlatform()
    p.network.current = 'none'
    p.network.connectedNow = () => false
    // Read without any await, so the first reading cannot have supplied this value.
    expect(useNetworkState().value).toBe(false)
  })
})
