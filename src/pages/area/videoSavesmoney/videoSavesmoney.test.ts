/*
 * Mounts the video-rights page alone in a fake frame and checks its blocks, its prices and where a
 * tapped block leads. Partner codes are swapped in before each test and put back afterwards, so
 * the codes seen by the page do not depend on real settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { withPartnerCodes } from '@/test/answers'
import VideoPage from './videoSavesmoney.vue'

const ROUTE = 'pages/area/videoSavesmoney/videoSavesmoney'
/**
 * Two product ids have a code here. 936 serves the block that opens, and the last test relies on
 * `yksp` having none.
 */
const CODES = { '926': 'TX000926', '936': 'MG000936' }

let p: FakePlatform<FakeFrame>
let m: MountedFrame

async function open() {
  m = await mountFrame({ [ROUTE]: VideoPage }, `/${ROUTE}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      // A number is in storage before the page mounts, so a test can replace it later and tell
      // which one was read.
      p.storage.set('phone', '13800000001')
    },
    global: { plugins: [createPinia()] },
  })
}

async function tapBlock(value: string) {
  await m.wrapper.find(`.video__block[data-value="${value}"]`).trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

const top = () => m.frame.current()!

let restoreCodes = () => {}
beforeEach(() => {
  vi.useFakeTimers()
  restoreCodes = withPartnerCodes(CODES)
})
afterEach(() => {
  m?.wrapper.unmount()
  // The codes are shared beyond one test, so they must be restored even when a test fails.
  restoreCodes()
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('video-rights page', () => {
  it('shows the four blocks in order, each on its background with three cards, and asks nothing', async () => {
    await open()
    const blocks = m.wrapper.findAll('.video__block')
    expect(blocks.map((b) => b.attributes('data-value'))).toEqual(['txsp', 'aqy', 'mgtv', 'yksp'])
    expect(blocks[2].attributes('style')).toContain('/static/area/videoSavesmoney/bg_mgtv.png')
    const cards = blocks[0].findAll('.video__card').map((c) => [c.find('.video__label').text(), c.find('.video__price').text(), c.find('s').text()])
    expect(cards).toEqual([
      ['月卡', '￥16.72', '￥30'],
      ['季卡', '￥47.52', '￥68'],
      ['年卡', '￥134.97', '￥253'],
    ])
    expect(blocks[1].find('.video__price').text()).toBe('￥20.9')
    expect(p.http.calls).toEqual([])
  })

  it('a block opens its service on the first partner address, with the stored phone', async () => {
    await open()
    // Changed after mounting: the address must carry this number, which shows that the phone is
    // read at the tap and not kept from the start.
    p.storage.set('phone', '13900000002')
    await tapBlock('mgtv')
    expect(top().route).toBe('pages/webview/webview')
    // The address travels in the query as JSON text, so it is parsed before comparing. Code and
    // product id both belong to 936, and the phone fills `mobile` and `sid`.
    expect(JSON.parse(top().query.url!)).toBe(
      'http://app.test/outside/partner/#/pages/digital/coupon?code=MG000936&id=4&product_id=936&showIndex=false&mobile=13900000002&sid=13900000002',
    )
  })

  it('a service without a distributor code toasts and stays', async () => {
    await open()
    await tapBlock('yksp')
    expect(p.ui.toasts).toEqual(['暂未开放，敬请期待'])
    // Besides the toast, the route must be unchanged, so no web view opens with an address lacking
    // its code.
    expect(top().route).toBe(ROUTE)
  })
})
