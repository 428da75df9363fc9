/*
 * Mounts the tab bar and checks the highlighted tab, the reported taps and the count badges.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixNavBar from './mix-nav-bar.vue'

const navs = [{ name: '全部' }, { name: '待付款' }, { name: '待发货' }]

describe('mix-nav-bar', () => {
  it('marks the current tab and reports every tapped index', async () => {
    const w = mount(MixNavBar, { props: { navs, current: 1 } })
    const tabs = w.findAll('.tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '待发货'])
    expect(tabs.map((t) => t.classes('current'))).toEqual([false, true, false])
    await tabs[2].trigger('click')
    // Tab 1 is already current and still gets reported, so a host has to expect repeats.
    await tabs[1].trigger('click')
    expect(w.emitted('onChange')).toEqual([[2], [1]])
  })

  // Counts match tabs by position; a count of 0, or one missing at the end, gives no badge.
  it.each([
    [[], [undefined, undefined, undefined]],
    [[3, 0, 12], ['3', undefined, '12']],
    [[5], ['5', undefined, undefined]],
  ])('counts %j show badges %j', (counts, badges) => {
    const w = mount(MixNavBar, { props: { navs, counts } })
    expect(w.findAll('.tab').map((t) => (t.find('.badge').exists() ? t.find('.badge').text() : undefined))).toEqual(badges)
  })
})
