/*
 * Mounts the header on a fresh Pinia store and a fake platform, then drives it through its exposed
 * scroll method and its two `.spot` controls. Results are read from the inline style, the `active`
 * class, the frame calls the fake records and the emitted events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CouponDetailHeader from './coupon-detail-header.vue'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'

let p: FakePlatform<RecordingFrame>

beforeEach(() => {
  setActivePinia(createPinia())
  p = installFakePlatform()
})

interface Exposed {
  pageScroll(e: { scrollTop: number }): void
  anchorList: { name: string; top: number }[]
}

describe('coupon-detail-header', () => {
  it('fades in with the page scroll and marks the section the host measured', async () => {
    const w = mount(CouponDetailHeader, { props: { isShare: 0 } })
    const vm = w.vm as unknown as Exposed
    const header = w.find('header').element as HTMLElement
    expect(header.style.backgroundColor).toBe('rgba(255, 255, 255, 0)')

    // Tops are set by hand on the exposed list. At 450 the page is past 400 but short of 900, so
    // the middle anchor is active, and 450 is beyond the 150 px fade, so the background is fully
    // opaque and reads back as `rgb` without alpha.
    vm.anchorList[1].top = 400
    vm.anchorList[2].top = 900
    vm.pageScroll({ scrollTop: 450 })
    await nextTick()
    expect(header.style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(w.findAll('.anchor').map((a) => a.classes('active'))).toEqual([false, true, false])
  })

  it.each([
    [0, { op: 'navigateBack', delta: 1 }],
    [1, { op: 'switchTab', url: '/pages/tabbar/home/home' }],
  ])('isShare %d: the left control leads by %j', async (isShare, call) => {
    const w = mount(CouponDetailHeader, { props: { isShare } })
    await w.findAll('.spot')[0].trigger('click')
    expect(p.frame.calls).toEqual([call])
  })

  it('sends rightSpot from the right control', async () => {
    const w = mount(CouponDetailHeader)
    await w.findAll('.spot')[1].trigger('click')
    expect(w.emitted('rightSpot')).toHaveLength(1)
  })
})
