/*
 * Mounts the empty-state component and checks what its `type`, text and colour lead to. A fake app
 * is installed before each test and settled after it; its platform, kept in `p`, records the
 * navigation that a tap causes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixEmpty from './mixEmpty.vue'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'

let p: FakePlatform<RecordingFrame>

beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

describe('mixEmpty', () => {
  // A type without a form of its own, such as 'order', must look just like a missing or empty one.
  it.each([undefined, '', 'order'])('type %j shows the default picture and text on a clear layer', (type) => {
    const w = mount(MixEmpty, { props: { type } })
    expect(w.find('img').attributes('src')).toBe('/static/empty/default.png')
    expect(w.text()).toBe('暂时没有数据')
    expect((w.element as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)')
    expect(w.find('button').exists()).toBe(false)
  })

  it('shows a given text', () => {
    expect(mount(MixEmpty, { props: { text: '暂无订单' } }).text()).toBe('暂无订单')
  })

  it('address form leads to the add-address page', async () => {
    const w = mount(MixEmpty, { props: { type: 'address', backgroundColor: '#fff' } })
    expect(w.find('img').attributes('src')).toBe('/static/empty/address.png')
    expect(w.text()).toContain('您暂时没有保存的地址')
    expect(w.text()).toContain('添加地址信息，让您的结算过程更快捷')
    // The style reads back in rgb form, so #fff is compared as rgb(255, 255, 255).
    expect((w.element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)')
    await w.find('button').trigger('click')
    expect(w.find('button').text()).toBe('添加地址')
    // Comparing the whole list also proves that one tap navigates once.
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: '/pages/mall/addAddress/addAddress' }])
  })
})
