/*
 * Opens and closes the withdrawal popup through its exposed methods and its pictures, on a fake
 * platform that records navigation. Visibility is read from the drawn element after pending
 * promises have been flushed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import WithdrawalPopup from './WithdrawalPopup.vue'

// Drawn and not hidden by v-show (the wrapper is not attached, so isVisible cannot tell).
const shown = (w: ReturnType<typeof mount>) => {
  const el = w.find('.van-popup')
  // The popup may not be drawn at all before its first opening, so existence is tested before the
  // style is read.
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

let p: FakePlatform<RecordingFrame>
beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

describe('WithdrawalPopup', () => {
  it('is hidden until show(); the close picture and hide() hide it, the shade does not', async () => {
    const w = mount(WithdrawalPopup)
    expect(shown(w)).toBe(false)
    w.vm.show()
    await flushPromises()
    expect(shown(w)).toBe(true)
    // The popup consists of pictures, so it has no text at all.
    expect(w.text()).toBe('')
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    // A tap on the shade must not close it.
    expect(shown(w)).toBe(true)
    await w.find('.withdrawal-popup__close').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(false)
    w.vm.show()
    // Both calls fall in the same tick, so the last one must win.
    w.vm.hide()
    await flushPromises()
    expect(shown(w)).toBe(false)
  })

  it('the picture switches to the mall tab ', async () => {
    const w = mount(WithdrawalPopup)
    w.vm.show()
    await flushPromises()
    await w.find('.withdrawal-popup__picture').trigger('click')
    await flushPromises()
    // The mall is a tab page, so switchTab is expected rather than navigateTo, and the popup must
    // also close.
    expect(p.frame.calls).toEqual([{ op: 'switchTab', url: '/pages/tabbar/mall/mall' }])
    expect(shown(w)).toBe(false)
  })
})
