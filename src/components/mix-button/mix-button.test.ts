/*
 * Checks the button's busy cycle: a tap emits `onConfirm` and blocks further taps until the button
 * is released, by `stop()` or by the page mixin once a request is answered. Each test starts with
 * a fresh Pinia store and a fake platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MixButton from './mix-button.vue'
import { usePage } from '@/common/mixin/page'
import { installFakePlatform } from '@/platform/fake'

beforeEach(() => {
  setActivePinia(createPinia())
  installFakePlatform()
})

describe('mix-button', () => {
  it('turns busy on a tap, ignores further taps and is released by stop()', async () => {
    const w = mount(MixButton, { props: { text: '提交', marginTop: '60rpx' } })
    // The `60rpx` margin is turned into a `calc` on the `--rpx` variable, since browsers do not
    // know the rpx unit.
    expect(w.attributes('style')).toContain('calc(60 * var(--rpx))')
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(1)
    expect(w.find('.busy-spinner').exists()).toBe(true)
    expect(w.attributes('aria-busy')).toBe('true')

    ;(w.vm as unknown as { stop(): void }).stop()
    await nextTick()
    expect(w.find('.busy-spinner').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(2)
  })

  it.each([
    { props: { disabled: true }, busy: false, dimmed: true },
    { props: { loading: true }, busy: true, dimmed: false },
  ])('ignores taps while $props', async ({ props, busy, dimmed }) => {
    const w = mount(MixButton, { props: { text: '确认支付', ...props } })
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toBeUndefined()
    ;(w.vm as unknown as { stop(): void }).stop()
    // `stop()` clears just the button's own busy state, so the spinner of a `loading` prop stays
    // until the prop changes.
    await nextTick()
    expect(w.find('.busy-spinner').exists()).toBe(busy)
    expect(w.classes('disabled')).toBe(dimmed)
    expect(w.attributes('aria-disabled')).toBe(dimmed ? 'true' : undefined)

    // The earlier tap was dropped, not queued: once the props are lifted, one new tap gives
    // exactly one event.
    await w.setProps({ disabled: false, loading: false })
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(1)
  })

  it('is released by the page mixin when the answer arrives', async () => {
    // Kept outside the host so that the test can wait for the request the tap starts.
    let call: Promise<unknown> | undefined
    const Host = defineComponent({
      setup() {
        const { $request } = usePage()
        return () =>
          h(MixButton, {
            ref: 'confirmBtn',
            text: '提交',
            // The event is itself named `onConfirm`, so Vue's listener prop gets a second `on`.
            onOnConfirm: () => {
              call = $request('noticePage', 'post', {})
            },
          })
      },
    })
    const w = mount(Host)
    await w.find('button').trigger('click')
    expect(w.find('.busy-spinner').exists()).toBe(true)
    await call
    // The release may land after the request's own promise settles, and the DOM updates later
    // still, so the spinner is polled for.
    await vi.waitFor(() => expect(w.find('.busy-spinner').exists()).toBe(false))
  })
})
