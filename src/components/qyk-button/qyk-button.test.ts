/*
 * Taps the button twice in each state: enabled, the two taps send a single onConfirm and leave
 * aria-busy "true"; disabled, they send nothing and set no aria-busy.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QykButton from './qyk-button.vue'

describe('qyk-button', () => {
  it.each([
    [false, 1, 'true'],
    [true, 0, undefined],
  ])('disabled %s: a tap emits %i time(s), aria-busy %s', async (disabled, emits, busy) => {
    const w = mount(QykButton, { props: { text: '获取验证码', disabled } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('onConfirm') ?? []).toHaveLength(emits)
    expect(w.attributes('aria-busy')).toBe(busy)
  })
})
