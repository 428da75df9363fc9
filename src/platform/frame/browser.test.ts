/*
 * Checks the frame that is tied to the browser address: what start() opens, how hash and title
 * follow navigation, and when the splash closes. Tests set the address first, then create the
 * frame, and only then call start(). Where a page navigates through platform(), the platform must
 * be installed and the view mounted before the start.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { entryPage } from '@/app.config'
import { createBrowserFrame } from './browser'
import { onLoad } from './hooks'
import { platform, setPlatform } from '../index'
import { createFakePlatform } from '../fake'
import { flush } from '../fake/mountPage'
import { mount } from '@vue/test-utils'
import FrameHost from './FrameHost.vue'

describe('createBrowserFrame', () => {
  it('opens the entry page whatever the address says, and keeps address and title in step', async () => {
    // Changes the address without loading a page, as if the user had opened this deep link.
    window.history.replaceState(null, '', '/#/pages/mall/pay/pay?id=1')
    const page = defineComponent({ render: () => h('div') })
    const { frame, start } = createBrowserFrame(() => Promise.resolve(page))
    await start()
    expect(frame.current()!.route).toBe(entryPage)
    expect(window.location.hash).toBe(`#/${entryPage}`)

    await frame.navigateTo('/pages/userSubordinate/notice/notice?n=%E4%B8%80')
    // The address keeps the encoded form of the query, although pages receive it decoded.
    expect(window.location.hash).toBe('#/pages/userSubordinate/notice/notice?n=%E4%B8%80')
    expect(document.title).toBe('通知')
  })
})

describe('reload of a signed-in user', () => {
  const blank = defineComponent({ render: () => h('div') })
  // An entry page that goes to the home tab, as the login page does when signed in.
  const signedInEntry = defineComponent({
    setup() {
      // Not awaited by the hook, so start() alone does not guarantee that the switch has finished.
      onLoad(() => void platform().frame.switchTab('/pages/tabbar/home/home'))
      return () => h('div')
    },
  })

  // Each row gives the address at reload and the stack expected afterwards. A normal page comes
  // back above the home tab, another tab takes its place, and an address that is not restored
  // leaves home alone.
  it.each([
    ['a page over the home tab', '/#/pages/userSubordinate/notice/notice?n=%E4%B8%80', ['pages/tabbar/home/home', 'pages/userSubordinate/notice/notice']],
    ['another tab', '/#/pages/tabbar/mall/mall', ['pages/tabbar/mall/mall']],
    ['the code page: not brought back', '/#/pages/login/verification/verification?mobile=1', ['pages/tabbar/home/home']],
    ['an unknown route: not brought back', '/#/pages/nowhere', ['pages/tabbar/home/home']],
  ])('brings back %s', async (_name, address, stack) => {
    window.history.replaceState(null, '', address)
    const { frame, splash, quit, start } = createBrowserFrame((route) => Promise.resolve(route === entryPage ? signedInEntry : blank))
    const fake = createFakePlatform(frame)
    // Replaces the fake splash and quit with those of the browser frame, so both work on the frame
    // under test while the other services stay in memory.
    setPlatform({ ...fake, splash, runtime: { ...fake.runtime, quit } })
    const view = mount(FrameHost, { props: { frame } })
    await start()
    // Lets the tab switch begun in onLoad, and the page restored after it, settle.
    await flush()
    expect(frame.pages().map((p) => p.route)).toEqual(stack)
    // Only the row with two pages has a query, and it must arrive decoded.
    if (stack.length === 2) expect(frame.current()!.query).toEqual({ n: '一' })
    view.unmount()
  })
})

describe('a start whose page chunk does not load', () => {
  // A function, so each load attempt gets a rejection of its own.
  const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
  const toHome = defineComponent({
    setup() {
      // As the signed-in login page does: the splash closes once the tab is shown.
      onLoad(() => void platform().frame.switchTab('/pages/tabbar/home/home', { success: () => platform().splash.close() }).catch(() => undefined))
      return () => h('div')
    },
  })

  // The first row fails on the very first load. In the second the entry page loads and the tab it
  // switches to fails.
  it.each([
    ['the entry page', () => failed(), [entryPage]],
    ['the home tab after a signed-in entry', (route: string) => (route === entryPage ? Promise.resolve(toHome) : failed()), ['pages/tabbar/home/home']],
  ])('closes the splash over the error screen of %s', async (_name, loader, stack) => {
    window.history.replaceState(null, '', '/')
    const { frame, splash, quit, start } = createBrowserFrame(loader)
    const fake = createFakePlatform(frame)
    setPlatform({ ...fake, splash, runtime: { ...fake.runtime, quit } })
    const view = mount(FrameHost, { props: { frame } })
    await start()
    await flush()
    // A page that failed to load keeps its place in the stack, marked by its status.
    expect(frame.pages().map((p) => [p.route, p.status])).toEqual(stack.map((r) => [r, 'failed']))
    // Left open, the splash would cover the error screen and its message.
    expect(splash.closed).toBe(true)
    expect(view.find('.van-empty__description').text()).toBe('页面加载失败，请检查网络后重试')
    view.unmount()
  })
})
