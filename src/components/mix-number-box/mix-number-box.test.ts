/*
 * Mounts the number box with a quantity and limits, then steps, types and changes props, comparing
 * the displayed text with the numbers emitted through `eventChange`. The box keeps its own
 * quantity, since the tests never write an emitted number back to `value`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixNumberBox from './mix-number-box.vue'

const box = (props: Record<string, unknown>) => mount(MixNumberBox, { props: { value: 1, min: 1, ...props } })
/**
 * Emitted quantities in order; an empty list when the event never fired.
 */
const numbers = (w: ReturnType<typeof box>) => (w.emitted('eventChange') ?? []).map(([e]) => (e as { number: number }).number)

describe('mix-number-box', () => {
  it('steps within min and max and disables the control at each end', async () => {
    const w = box({ value: 1, max: 3 })
    const [minus, plus] = [w.find('.minus'), w.find('.plus')]
    expect(minus.attributes('disabled')).toBeDefined()
    await minus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    // Four taps give two events: minus is blocked at 1, then 2 and 3 are reported, and the last
    // plus meets the limit of 3.
    expect(numbers(w)).toEqual([2, 3])
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
    expect(plus.attributes('disabled')).toBeDefined()
  })

  // `0` is corrected to 1, which equals the starting quantity, so nothing is emitted; `99` is cut
  // to 10 and `4a` is read as 4.
  it.each([
    ['99', 10, '10', [10]],
    ['0', 10, '1', []],
    ['4a', 10, '4', [4]],
    ['7', Infinity, '7', [7]],
  ])('typing %s with max %d shows %s', async (typed, max, shown, emitted) => {
    const w = box({ value: 1, max })
    const input = w.find('input')
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(shown)
    expect(numbers(w)).toEqual(emitted)
  })

  it('a cleared field becomes the minimum when it loses focus', async () => {
    const w = box({ value: 5, max: 10 })
    const input = w.find('input')
    // An empty field is left alone while typing, so a user can clear it before entering a new
    // number; the minimum is applied on blur.
    await input.setValue('')
    expect(numbers(w)).toEqual([])
    await input.trigger('blur')
    expect(numbers(w)).toEqual([1])
    expect((input.element as HTMLInputElement).value).toBe('1')
  })

  it('with inputDisabled the field is read-only and the controls still work', async () => {
    const w = box({ value: 2, max: 5, inputDisabled: true })
    expect(w.find('input').attributes('readonly')).toBeDefined()
    await w.find('.plus').trigger('click')
    expect(numbers(w)).toEqual([3])
  })

  it('corrects a quantity from the host that lies beyond a new limit', async () => {
    const w = box({ value: 5, max: 10 })
    expect(numbers(w)).toEqual([])
    // Lowering the limit from 10 to 3 makes 5 invalid without any tap, and the host learns of the
    // correction through the same event.
    await w.setProps({ max: 3 })
    expect(numbers(w)).toEqual([3])
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
  })
})
