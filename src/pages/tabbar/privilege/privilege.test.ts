/*
 * Mounts the privileges tab in a fake frame over a fake platform, then checks what it draws, which
 * page a tap opens and which requests it sends. Each test calls open(), which fills the shared `p`
 * and `m`; the small readers below look into these two, so they work only after it. The category
 * reply comes from the shared `answer`, which a test replaces before open() because the page asks
 * for it while loading. The clock is fake, so settle() has to follow an action before its effect
 * can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer } from '@/platform'
import { globalData } from '@/appData'
import { useNetworkState } from '@/common/mixin/network'
import { envelope, ok, refused, withPartnerCodes } from '@/test/answers'
import PrivilegePage from './privilege.vue'

const TAB = 'pages/tabbar/privilege/privilege'
const CATEGORIES = '/dtk/product/category/all'
const CODES = { '921': 'AQY00921', '2968': 'MT002968' }

const sub = (subcid: number, subcname: string) => ({ subcid, subcname, scpic: `/pic/${subcid}.png` })
const CATEGORY_LIST = [
  { cid: 1, cname: '美食', subcategories: [sub(101, '零食'), sub(102, '饮料')] },
  { cid: 2, cname: '服饰', subcategories: [sub(201, '女装')] },
  { cid: 3, cname: '新品预告', subcategories: [] },
]

let p: FakePlatform<FakeFrame>
let m: MountedFrame
/**
 * Called at each category request, so the value it holds at that moment counts. An Error it
 * returns is thrown by the handler, which plays a call that got no answer.
 */
let answer: () => HttpAnswer | Error

async function open(setup: (platform: FakePlatform<FakeFrame>) => void = () => undefined) {
  m = await mountFrame({ [TAB]: PrivilegePage }, `/${TAB}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => {
        // Requests to other addresses get a plain ok() without data, so a test sets up the
        // category reply alone.
        const a = req.url.endsWith(CATEGORIES) ? answer() : ok()
        if (a instanceof Error) throw a
        return a
      }
      // Runs last, when the fake is complete, so a test can seed storage or cut the network before
      // the page loads.
      setup(p)
    },
    global: { plugins: [createPinia()] },
  })
  await settle()
}

async function settle(ms = 0) {
  // Even with 0 ms this runs timers already due and lets waiting promises go on; the flush comes
  // second so that it covers the changes they made.
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

const categoryCalls = () => p.http.calls.filter((c) => c.url.endsWith(CATEGORIES))
const rightNames = () => m.wrapper.findAll('.rights__name').map((n) => n.text())
const names = () => m.wrapper.findAll('.browser__name').map((n) => n.text())
const currentName = () => m.wrapper.find('.browser__name--current').text()
const subNames = () => m.wrapper.findAll('.browser__sub-name').map((n) => n.text())
const top = () => m.frame.current()!

async function tapRight(name: string) {
  // Matches by part of the text and takes the first hit; a name that is not in the grid fails
  // here, on the `!`.
  await m.wrapper.findAll('.rights__entry').find((e) => e.text().includes(name))!.trigger('click')
  await settle()
}

/** The address the web-view page was opened with. */
const webviewAddress = () => JSON.parse(top().query.url!) as string

let restoreCodes = () => {}
beforeEach(() => {
  vi.useFakeTimers()
  // A fresh default for each test, so a failing reply set by one test does not reach the next.
  answer = () => ok({ data: CATEGORY_LIST })
  // The returned function puts the earlier codes back; afterEach calls it, as the codes are shared
  // by the tests.
  restoreCodes = withPartnerCodes(CODES)
})
afterEach(() => {
  // `m` is still undefined when the very first mount failed, hence the `?.`.
  m?.wrapper.unmount()
  globalData.toExamine = false
  restoreCodes()
  // Has to come before useRealTimers(), since the leftover timers exist on the fake clock only.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('privileges tab: the rights grid', () => {
  it.each([
    ['toExamine false: the top-up entry with its badge comes first', false, ['充值中心', '爱奇艺视频']],
    ['toExamine true: the grid begins with the first partner right', true, ['爱奇艺视频', '腾讯视频']],
  ])('%s', async (_, toExamine, first) => {
    // Set before the mount, so the grid is built with this value from the start.
    globalData.toExamine = toExamine
    await open()
    expect(rightNames().slice(0, 2)).toEqual(first)
    // TOP_LIST holds nine partner rights; the top-up entry makes the tenth when it shows.
    expect(rightNames()).toHaveLength(toExamine ? 9 : 10)
    expect(m.wrapper.find('.rights__badge').exists()).toBe(!toExamine)
  })

  it('the top-up entry opens the top-up page', async () => {
    await open()
    await tapRight('充值中心')
    expect(top().route).toBe('pages/homepageSubordinate/prepaidRefill/prepaidRefill')
  })

  it('a right opens its partner link in the web view, with the phone stored at the tap', async () => {
    await open((platform) => platform.storage.set('phone', '13800000001'))
    // Replaces the number stored before the mount. The address must carry 13900000002, so a page
    // that kept the number it read on load would fail.
    p.storage.set('phone', '13900000002')
    await tapRight('爱奇艺视频')
    expect(top().route).toBe('pages/webview/webview')
    expect(webviewAddress()).toBe(
      'http://app.test/outside/partner/#/pages/digital/coupon?code=AQY00921&id=1&product_id=921&showIndex=false&mobile=13900000002&sid=13900000002',
    )
  })

  it('"美团红包" opens on the second partner address', async () => {
    await open()
    await tapRight('美团红包')
    expect(webviewAddress()).toMatch(/^http:\/\/app\.test\/outside\/partner-second\/#\/pages\/digital\/coupon\?code=MT002968&id=13&/)
    // No phone is stored in this test: both parameters stay in the address with empty values.
    expect(webviewAddress()).toMatch(/&mobile=&sid=$/)
  })

  it('a right without a distributor code toasts "暂未开放，敬请期待" and stays', async () => {
    await open()
    // CODES fills in 921 and 2968 only, so this right has no code to build a link from.
    await tapRight('优酷视频')
    expect(p.ui.toasts).toEqual(['暂未开放，敬请期待'])
    expect(top().route).toBe(TAB)
  })

  it('a tap on the city does not leave the tab', async () => {
    await open()
    await m.wrapper.find('.nav-bar__city').trigger('click')
    await settle()
    expect(m.wrapper.find('.nav-bar__city').text()).toBe('成都')
    expect(m.frame.pages().map((e) => e.route)).toEqual([TAB])
  })
})

describe('privileges tab: the categories', () => {
  it('loads once; the first category is current; a name switches the grid with no call', async () => {
    await open()
    expect(categoryCalls()).toHaveLength(1)
    expect(categoryCalls()[0].method.toLowerCase()).toBe('get')
    expect(names()).toEqual(['美食', '服饰', '新品预告'])
    expect(currentName()).toBe('美食')
    expect(subNames()).toEqual(['零食', '饮料'])
    // The picture path is used just as the reply sent it.
    expect(m.wrapper.find('.browser__pic').attributes('src')).toBe('/pic/101.png')

    await m.wrapper.findAll('.browser__name')[1].trigger('click')
    await settle()
    expect(currentName()).toBe('服饰')
    expect(subNames()).toEqual(['女装'])

    await m.wrapper.findAll('.browser__name')[2].trigger('click')
    await settle()
    // This category has no subcategories: it still becomes current, over an empty grid.
    expect(currentName()).toBe('新品预告')
    expect(subNames()).toEqual([])
    expect(categoryCalls()).toHaveLength(1)
  })

  it('a subcategory opens the coupon-goods list with its subcid; coming back does not reload', async () => {
    await open()
    await m.wrapper.findAll('.browser__sub')[1].trigger('click')
    await settle()
    expect(top().route).toBe('pages/product/list')
    // Index 1 is 饮料 with the number 102, which reads as text once it has passed through the page
    // address.
    expect(top().query).toEqual({ subcid: '102' })
    await m.frame.navigateBack()
    await settle()
    expect(categoryCalls()).toHaveLength(1)
    expect(subNames()).toEqual(['零食', '饮料'])
  })

  it.each<[string, () => HttpAnswer | Error]>([
    ['a refusal', () => refused('系统繁忙')],
    ['no content', () => ok(null)],
    ['an empty list', () => ok({ data: [] })],
    ['no answer', () => new HttpError('network', 'down')],
    ['no envelope', () => envelope('<html>')],
  ])('%s leaves both columns empty', async (_, failed) => {
    answer = failed
    await open()
    expect(names()).toEqual([])
    expect(subNames()).toEqual([])
    // The rights do not depend on the category reply: nine partner rights and the top-up entry
    // remain.
    expect(rightNames()).toHaveLength(10)
  })

  it('offline: nothing is asked and the mixin says so', async () => {
    await open((platform) => {
      // The network goes down before the page loads, so the very first ask is already held back.
      platform.network.set('none')
      useNetworkState()
    })
    expect(categoryCalls()).toEqual([])
    expect(p.ui.toasts).toContain('目前无网络可用')
    expect(names()).toEqual([])
  })
})
