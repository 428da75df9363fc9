/*
 * Checks the toasts of browserUi in the rendered DOM: their class, their screen reader attributes
 * and which values are ignored. Each check waits for nextTick(), since Vue updates the DOM after
 * the call returns.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { browserUi } from './ui'

// The kit keeps one toast element and changes its text.
const toastText = () => document.querySelector('.van-toast .van-toast__text')?.textContent

describe('browserUi toast', () => {
  it('shows text in the clipped app toast', async () => {
    const long = '服务器繁忙'.repeat(40)
    browserUi().toast(long)
    await nextTick()
    expect(document.querySelector('.van-toast')!.classList).toContain('app-toast')
    expect(toastText()).toBe(long)
  })

  it('is a polite status line for screen readers, the loader too, never a dialog', async () => {
    const ui = browserUi()
    // The loader goes second, so it is the toast that hideLoading() below closes.
    for (const show of [() => ui.toast('已保存'), () => ui.showLoading('加载中')]) {
      show()
      await nextTick()
      const toast = document.querySelector('.van-toast')!
      expect([toast.getAttribute('role'), toast.getAttribute('aria-live')]).toEqual(['status', 'polite'])
    }
    ui.hideLoading()
  })

  it.each([
    ['an object', { code: 500 }],
    ['a number', 7],
    ['undefined', undefined],
    ['an empty text', ''],
    ['blank text', '  '],
  ])('shows nothing for %s', async (_name, value) => {
    const ui = browserUi()
    // A valid toast goes first; finding its text unchanged afterwards shows that the second call
    // was dropped, not rendered blank.
    ui.toast('已保存')
    await nextTick()
    ui.toast(value as string)
    await nextTick()
    expect(toastText()).toBe('已保存')
  })
})
