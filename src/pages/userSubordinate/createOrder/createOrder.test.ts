/*
 * Mounts the prize checkout in a fake frame with a home page below it and an address list beside
 * it, then taps it as a user would. The page is expected to work without sending one request, so
 * the checks read toasts, the page stack and the recorded HTTP and payment calls. Storage reads
 * are recorded as well, which proves that no device key is touched. Each test calls `open` first,
 * since that fills the shared `p`, `m` and `read`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { ok } from '@/test/answers'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import CreateOrder from './createOrder.vue'

const PRIZE = 'pages/userSubordinate/createOrder/createOrder'
const START = 'pages/tabbar/home/home'
const ADDRESSES = 'pages/userSubordinate/address/list'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * Stored by `open` with a value each, so the later check that none was read is not met merely
 * because they were missing.
 */
const DEVICE_KEYS = ['deviceId', 'OAID', 'deviceInfo']

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let read: string[]
enableAutoUnmount(afterEach)
afterEach(settleFakeApp)

async function open() {
  installFakeApp()
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame({ [START]: stub('home'), [PRIZE]: CreateOrder, [ADDRESSES]: stub('addresses') }, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // a server that would answer anything it were sent
      p.http.handler = () => ok({ addresses: [{ id: 1, defaultAddress: 0 }], goods: [{ goodsId: 9 }] })
      p.storage.set('phone', '13812345678')
      for (const key of DEVICE_KEYS) p.storage.set(key, 'ID-1')
      // The original getter is bound before it is replaced; the wrapper then notes each key and
      // passes the call on, so the page still gets real values.
      const get = p.storage.get.bind(p.storage)
      read = []
      p.storage.get = ((key: string) => {
        read.push(key)
        return get(key)
      }) as typeof p.storage.get
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${PRIZE}`)
  await m.flush()
}

const view = () => m.page()
const submit = () => view().find('.prize-order__submit')
const rows = () => view().findAll('.prize-order__row').map((r) => r.text())

describe('prize-postage checkout', () => {
  it('its query has no server path: no address, no goods, and the fixed lines', async () => {
    await open()
    expect(m.frame.current()?.config?.title).toBe('确认订单')
    // The handler would have answered with an address and a goods entry, so the empty block and
    // list below come from the query not being sent at all.
    expect(p.http.calls).toEqual([])
    expect(view().find('.prize-order__address').text()).toBe('请选择收货地址')
    expect(view().find('.prize-order__line').attributes('src')).toBe('/static/icon/addr-line.png')
    expect(view().findAll('.prize-order__goods')).toHaveLength(0)
    // The total is the postage alone: the goods price of 128.00 is shown but does not enter the
    // 12.00.
    expect(rows()).toEqual(['商品金额￥128.00', '满订单满减-￥0', '券优惠券暂无可用', '配送费￥12', '合计：￥12.00'])
    expect(view().find('.prize-order__sum').text()).toBe('实付款：￥12.00')
    expect(p.ui.toasts).toEqual([])
  })

  it('"提交订单" ends as a failed payment, one attempt however fast the taps, and sends nothing', async () => {
    await open()
    await submit().trigger('click')
    await submit().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual(['支付失败，请稍后重试'])
    // The two quick taps above gave one toast. After 500 ms the next tap counts as a new attempt
    // and adds the second.
    await vi.advanceTimersByTimeAsync(500)
    await submit().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual(['支付失败，请稍后重试', '支付失败，请稍后重试'])
    expect(p.http.calls).toEqual([])
    expect(p.payment.calls).toEqual([])
    expect(m.frame.pages().map((e) => e.route)).toEqual([START, PRIZE])
    expect(read.filter((key) => DEVICE_KEYS.includes(key))).toEqual([])
  })

  it('offline, "提交订单" is told only that', async () => {
    await open()
    p.network.set('none')
    await m.flush()
    await submit().trigger('click')
    // The list holds the offline text alone, so the failed-payment toast must not follow it.
    await m.flush()
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
  })

  it('the address block opens the address list with choose=1 and an empty id', async () => {
    await open()
    await view().find('.prize-order__address').trigger('click')
    await m.flush()
    // Query values arrive as text, so the number 1 given to the URL is compared as '1'.
    expect(m.frame.current()).toMatchObject({ route: ADDRESSES, query: { choose: '1', id: '' } })
  })
})
