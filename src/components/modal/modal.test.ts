/*
 * Drives the confirm dialog through its exposed `show(ids)` and its two buttons, and checks which
 * ids the `confirm` event carries. Each press is followed by a flush, because hiding and redrawing
 * happen after the click has returned.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Modal from './modal.vue'

async function showWith(w: ReturnType<typeof mount<typeof Modal>>, ids: (string | number)[]) {
  w.vm.show(ids)
  await flushPromises()
}

// Shown: drawn and not hidden by v-show (the wrapper is not attached, so isVisible cannot tell).
const visible = (w: { find(s: string): { exists(): boolean; element: Element } }) => {
  const el = w.find('.van-dialog')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

describe('modal', () => {
  it('shows the title with the confirm button in its colour', async () => {
    const w = mount(Modal, { props: { title: '确定删除这些商品吗' } })
    await showWith(w, [1])
    expect(w.find('.van-dialog__header').text()).toBe('确定删除这些商品吗')
    expect(w.find('.van-dialog__cancel').exists()).toBe(true)
    expect((w.find('.van-dialog__confirm').element as HTMLElement).style.color).toBe('rgb(248, 56, 54)')
  })

  it('confirms with the ids of the last show, then hides', async () => {
    const w = mount(Modal)
    const ids = [11, 12]
    await showWith(w, ids)
    // The caller's array grows while the dialog is open; confirm must still send 11 and 12, the
    // ids as they were at show.
    ids.push(13)
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    // The outer list holds the emissions, the next one an emission's arguments, the innermost the
    // ids.
    expect(w.emitted('confirm')).toEqual([[[11, 12]]])
    expect(visible(w)).toBe(false)
  })

  it('cancel only hides; a later show and confirm sends the later ids', async () => {
    const w = mount(Modal)
    await showWith(w, ['a'])
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(visible(w)).toBe(false)
    // An event that was not emitted has no entry, hence undefined and not an empty list.
    expect(w.emitted('confirm')).toBeUndefined()
    await showWith(w, ['b', 'c'])
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[['b', 'c']]])
  })
})
