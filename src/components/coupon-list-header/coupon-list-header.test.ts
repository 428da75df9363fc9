/*
 * Mounts the list header with different props and checks what it shows, which events it emits and
 * which navigation the fake frame records. The fake app is set up before each test and settled
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponListHeader from './coupon-list-header.vue'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'

let p: FakePlatform<RecordingFrame>

beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

describe('coupon-list-header', () => {
  it('shows the keyword as a chip whose cross only asks to clear it', async () => {
    const w = mount(CouponListHeader, { props: { keyword: '三只松鼠', listType: 'column' } })
    expect(w.find('.chip-text').text()).toBe('三只松鼠')
    await w.find('.chip-del').trigger('click')
    expect(w.emitted('delKeyword')).toHaveLength(1)
    // No navigation is recorded, so a tap on the cross does not count as a tap on the search
    // field.
    expect(p.frame.calls).toEqual([])
  })

  it('shows the placeholder without a keyword', () => {
    const w = mount(CouponListHeader, { props: { keyword: '', listType: 'column' } })
    expect(w.find('.chip').exists()).toBe(false)
    expect(w.find('.placeholder').text()).toBe('请输入搜索关键字')
  })

  // With `search` as its source the tap goes back one step instead of pushing another search page;
  // without a source it opens the search and names productList as the origin.
  it.each([
    [undefined, { op: 'navigateTo', url: '/pages/search/search?sourcePage=productList' }],
    ['search', { op: 'navigateBack', delta: 1 }],
  ])('with sourcePage %s a tap on the field opens the search by %j', async (sourcePage, call) => {
    const w = mount(CouponListHeader, { props: { keyword: 'a', listType: 'row', sourcePage } })
    await w.find('.search').trigger('click')
    expect(p.frame.calls).toEqual([call])
  })

  it('asks for the other layout', async () => {
    const w = mount(CouponListHeader, { props: { listType: 'column' } })
    const toggle = w.findAll('.icon-button')[1]
    expect(toggle.attributes('aria-label')).toBe('列表排列')
    await toggle.trigger('click')
    expect(w.emitted('changeListType')).toHaveLength(1)
    // The label follows the `listType` prop, so the test plays the host and sets it after the
    // event. It names the layout a tap leads to: 列表排列 while in `column`, 网格排列 while in `row`.
    await w.setProps({ listType: 'row' })
    expect(toggle.attributes('aria-label')).toBe('网格排列')
  })
})
