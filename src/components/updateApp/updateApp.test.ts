/*
 * Mounts the update dialog and checks its three sides: showing and hiding through open() and
 * close(), the events its two buttons send, and the progress view that replaces them during an
 * upgrade.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UpdateApp from './updateApp.vue'

/**
 * A popup hidden after use can remain in the DOM with display: none, so existence alone doesn't
 * prove it is visible.
 */
const shown = (w: ReturnType<typeof mount>) => {
  const el = w.find('.van-popup')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

describe('updateApp', () => {
  it('stays hidden until open(); the shade does not close it, close() does', async () => {
    const w = mount(UpdateApp, { props: { versionStr: '2.0.1', content: '<b>新功能</b>' } })
    expect(shown(w)).toBe(false)
    w.vm.open()
    await flushPromises()
    expect(shown(w)).toBe(true)
    // notes are text, never markup
    expect(w.find('.update-app__notes').text()).toBe('<b>新功能</b>')
    expect(w.find('.update-app__notes b').exists()).toBe(false)
    // The tap must leave the dialog up, so that it goes away through close() and not by a stray
    // touch.
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(true)
    w.vm.close()
    await flushPromises()
    expect(shown(w)).toBe(false)
  })

  it('sends hiddenUppop for "取消" and upgradeEvent for "确定"', async () => {
    const w = mount(UpdateApp)
    w.vm.open()
    await flushPromises()
    await w.find('.update-app__button--cancel').trigger('click')
    // Clicked in the same opening, so the cancel click must not have removed this button from the
    // DOM.
    await w.find('.update-app__button--confirm').trigger('click')
    expect(w.emitted('hiddenUppop')).toHaveLength(1)
    expect(w.emitted('upgradeEvent')).toHaveLength(1)
  })

  it('while upgrading shows the bar at its percentage and no buttons', async () => {
    const w = mount(UpdateApp, { props: { upgrading: true, isForceUpgrade: true, downloadTime: 37, content: '说明' } })
    w.vm.open()
    await flushPromises()
    expect(w.find('.update-app__title').text()).toBe('正在升级')
    // Notes are passed in, so it is the upgrading state that hides them.
    expect(w.find('.update-app__notes').exists()).toBe(false)
    expect(w.find('.van-progress__pivot').text()).toBe('37%')
    expect(w.findAll('button')).toHaveLength(0)
  })
})
