/*
 * Mounts the success sheet on a fake platform and drives it as a page would, through open(),
 * close() and taps. The promotion test then reads the navigation recorded by the fake, so the fake
 * app is installed before each test and settled after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SuccessModal from './successModal.vue'
import { promotionRoute } from './content'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'

// Shown: drawn and not hidden by v-show (the wrapper is not attached, so isVisible cannot tell).
const shown = (w: { find(s: string): { exists(): boolean; element: Element } }) => {
  const el = w.find('.van-popup')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

/**
 * Replaced before each test, so one test's recorded calls don't show up in the next.
 */
let p: FakePlatform<RecordingFrame>

beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

describe('successModal', () => {
  it('shows the amount and the tip line when opened, and no button but the picture', async () => {
    const w = mount(SuccessModal, { props: { price: '19.9' } })
    // Before the first open() the popup is not in the DOM at all, so exists() is enough here.
    expect(w.find('.van-popup').exists()).toBe(false)
    w.vm.open()
    await flushPromises()
    expect(w.find('.success-modal__price').text()).toBe('支付金额：￥19.9')
    expect(w.find('.success-modal__tip').text()).toBe('开通会员成功')
    // The tip follows the price while the sheet is open: 19.9 lies below the membership limit of
    // 30, 50 does not.
    await w.setProps({ price: 50 })
    expect(w.find('.success-modal__tip').text()).toBe('订单支付成功')
    expect(w.find('.van-popup__close-icon').exists()).toBe(false)
  })

  it('closes on a tap on the shade and by close()', async () => {
    const w = mount(SuccessModal)
    w.vm.open()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    // A closed popup may stay in the DOM with display: none, so the helper looks at the style as
    // well.
    expect(shown(w)).toBe(false)
    w.vm.open()
    await flushPromises()
    expect(shown(w)).toBe(true)
    w.vm.close()
    await flushPromises()
    expect(shown(w)).toBe(false)
  })

  it('the promotion picture opens the promotion page in the web view', async () => {
    const w = mount(SuccessModal)
    w.vm.open()
    await flushPromises()
    await w.find('.success-modal__promotion').trigger('click')
    await flushPromises()
    // Comparing the whole list also fails on a second navigation or any other recorded call.
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: promotionRoute() }])
  })
})
