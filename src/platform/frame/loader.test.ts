/*
 * Checks how a loader built from a file map turns a route into its component, and what it gives
 * for a route with no file or a fetch that fails.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createPageLoader } from './loader'

describe('createPageLoader', () => {
  const Home: Component = { name: 'Home' }
  const Modal: Component = { name: 'Modal' }
  const load = createPageLoader({
    '../../pages/tabbar/home/home.vue': async () => ({ default: Home }),
    '../../components/mix-modal/mix-modal.vue': async () => ({ default: Modal }),
  })

  it('finds a page by its route', async () => {
    expect(await load('pages/tabbar/home/home')).toBe(Home)
    expect(await load('components/mix-modal/mix-modal')).toBe(Modal)
  })

  it('has nothing for a route without a file', () => {
    // No await: the answer is a plain undefined, not a promise, so a missing page differs from a
    // failed fetch.
    expect(load('pages/tabbar/mall/mall')).toBeUndefined()
  })

  it('passes a failed chunk fetch on, and fetches the chunk anew when asked again', async () => {
    let fetches = 0
    const flaky = createPageLoader({
      '../../pages/tabbar/home/home.vue': async () => {
        if (++fetches === 1) throw new TypeError('Failed to fetch dynamically imported module')
        return { default: Home }
      },
    })
    await expect(flaky('pages/tabbar/home/home')).rejects.toThrow('Failed to fetch')
    // The loader keeps the import function, not its promise, so a rejection is not remembered.
    expect(await flaky('pages/tabbar/home/home')).toBe(Home)
    expect(fetches).toBe(2)
  })
})
