/*
 * Checks that closing the splash marks it closed at once, removes its element after the fade, and
 * works without an element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserSplash, SPLASH_FADE_MS } from './splash'

afterEach(() => {
  // Fake timers and markup would otherwise leak into the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('browserSplash', () => {
  it('fades the splash out, then removes it; a second close does nothing', () => {
    vi.useFakeTimers()
    document.body.innerHTML = '<div id="splash" class="splash"><p>Lumivo</p></div>'
    const splash = browserSplash()
    expect(splash.closed).toBe(false)

    splash.close()
    const el = document.getElementById('splash')!
    expect(splash.closed).toBe(true)
    expect(el.classList.contains('splash--closing')).toBe(true)
    vi.advanceTimersByTime(SPLASH_FADE_MS - 1)
    expect(document.getElementById('splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splash')).toBeNull()

    splash.close()
    // The repeated close returns early and starts no second removal timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts as closed without a splash element', () => {
    const splash = browserSplash()
    splash.close()
    expect(splash.closed).toBe(true)
  })
})
