/*
 * Drives the modal through `open()`, `close()` and its two dialog buttons, and checks the rendered
 * Vant dialog, the `shown` flag and the `onConfirm` event. Changes reach the DOM asynchronously,
 * so the tests flush promises between an action and reading its result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MixModal from './mix-modal.vue'

/**
 * A closed dialog may be missing from the DOM or present with `display: none`, so both count as
 * hidden.
 */
const dialogShown = (w: ReturnType<typeof mount>) => {
  const d = w.find('.van-dialog')
  return d.exists() && (d.element as HTMLElement).style.display !== 'none'
}

describe('mixModal', () => {
  it('shows its texts with the default buttons', async () => {
    const w = mount(MixModal, { props: { title: '提示', text: '确定要删除该地址吗' } })
    expect(dialogShown(w)).toBe(false)
    w.vm.open()
    await flushPromises()
    expect(dialogShown(w)).toBe(true)
    expect(w.find('.van-dialog__header').text()).toBe('提示')
    expect(w.find('.van-dialog__message').text()).toBe('确定要删除该地址吗')
    expect([w.find('.van-dialog__cancel').text(), w.find('.van-dialog__confirm').text()]).toEqual(['取消', '确定'])
  })

  it('sends onConfirm while still shown, then hides', async () => {
    // The handler records `shown` at the moment the event arrives: `[true]` proves a single event,
    // sent before the modal hides.
    const seen: boolean[] = []
    const w = mount(MixModal, {
      props: { confirmText: '确认', onOnConfirm: () => void seen.push(w.vm.shown) },
    })
    w.vm.open()
    await flushPromises()
    expect(w.find('.van-dialog__confirm').text()).toBe('确认')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(seen).toEqual([true])
    expect(w.vm.shown).toBe(false)
    expect(dialogShown(w)).toBe(false)
  })

  it('closes only from its buttons: the shade keeps it, cancel hides without onConfirm', async () => {
    const w = mount(MixModal)
    w.vm.open()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(dialogShown(w)).toBe(true)
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(dialogShown(w)).toBe(false)
    expect(w.emitted('onConfirm')).toBeUndefined()
    // Opening and closing within the same tick must end hidden, with no button involved.
    w.vm.open()
    w.vm.close()
    await flushPromises()
    expect(dialogShown(w)).toBe(false)
  })

  it('placed as a page without properties shows nothing', () => {
    // Nothing has been opened yet, so neither the dialog nor its shade is rendered at all, rather
    // than merely hidden.
    const w = mount(MixModal)
    expect(w.find('.van-dialog').exists()).toBe(false)
    expect(w.find('.van-overlay').exists()).toBe(false)
  })
})
