/*
 * Mounts the root component on a fake platform and follows what it logs from start to unmount. The
 * test swaps in its own visibility hook, so it can play the platform and call the listeners
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/platform/fake'
import { createFakeFrame } from '@/platform/fake/frame'
import { flush } from '@/platform/fake/mountPage'
import { useStore } from '@/store'
import App from './App.vue'

describe('App', () => {
  afterEach(() => vi.restoreAllMocks())

  it('logs launch and show at start, then hide and show as the app leaves and comes back', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const p = installFakePlatform(createFakeFrame())
    const listeners = new Set<(visible: boolean) => void>()
    // Set before mounting, so the component subscribes here; the returned function lets the last
    // check see that unmounting unsubscribes.
    p.runtime.onVisibility = (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const lines = () => log.mock.calls.map((c) => c[0])

    const app = mount(App, { global: { plugins: [pinia] } })
    await flush()
    expect(lines()).toEqual(['App Launch', 'App Show'])
    expect(useStore().systemInfo).toMatchObject({ navigationBarHeight: 44, custom: { height: 36, width: 88 } })

    // The false pass adds 'App Hide', the true pass a second 'App Show'.
    for (const visible of [false, true]) for (const l of listeners) l(visible)
    expect(lines()).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])

    app.unmount()
    expect(listeners.size).toBe(0)
  })
})
