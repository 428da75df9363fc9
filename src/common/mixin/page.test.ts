/*
 * Exercises usePage through a mounted host: the shared network state, opening pages, server calls
 * and the delayed loaded flags. Each mount stores its mixin in `page`, so a test always talks to
 * the host mounted last. The fake platform records navigation, requests and toasts, and time is
 * moved by hand to check throttles and delays to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { usePage } from './page'
import type { PageMixin } from './page'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { HttpError } from '@/platform'
import { useStore } from '@/store'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'

let p: FakePlatform<RecordingFrame>
let page: PageMixin
const stop = vi.fn()

/**
 * Stands in for the submit button. usePage finds it by the ref name 'confirmBtn' and calls the
 * stop it exposes, so both names must match those in usePage.
 */
const Button = defineComponent({ setup: (_, { expose }) => (expose({ stop }), () => h('button')) })
const Host = defineComponent({
  setup() {
    page = usePage()
    return () => h(Button, { ref: 'confirmBtn' })
  },
})

const mountHost = () => mount(Host)

beforeEach(() => {
  p = installFakeApp()
  // One spy serves the whole file; without clearing, toHaveBeenCalledOnce would count releases
  // from earlier tests.
  stop.mockClear()
})
afterEach(settleFakeApp)

async function settle() {
  // Advancing by 0 lets pending promises finish without using up any throttle or delay time.
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

describe('network state', () => {
  it('is one subscription shared by every page, following the platform notices', async () => {
    p.network.current = 'none'
    const first = mountHost()
    const firstPage = page
    const second = mountHost()
    // The first reading has not landed yet, so the state still holds its starting value.
    expect(page.isConnected.value).toBe(true)
    await settle()
    expect([firstPage.isConnected.value, page.isConnected.value]).toEqual([false, false])
    p.network.set('4g')
    expect([firstPage.isConnected.value, page.isConnected.value]).toEqual([true, true])
    first.unmount()
    second.unmount()
    mountHost()
    // Unmounting a page does not end the subscription and mounting another does not add one, so
    // three mounts leave one listener.
    expect(p.network.listenerCount()).toBe(1)
  })
})

describe('navTo', () => {
  // The second tap, at 100 ms, falls inside the 300 ms throttle and is dropped. The third comes at
  // 400 ms and goes through.
  it('opens once for two taps 100 ms apart', async () => {
    mountHost()
    page.navTo('/pages/a/a')
    vi.advanceTimersByTime(100)
    page.navTo('/pages/a/a')
    vi.advanceTimersByTime(300)
    page.navTo('/pages/b/b')
    expect(p.frame.calls).toEqual([
      { op: 'navigateTo', url: '/pages/a/a' },
      { op: 'navigateTo', url: '/pages/b/b' },
    ])
  })

  it('refuses offline with the toast and ignores an empty url', async () => {
    mountHost()
    await settle()
    p.network.set('none')
    // An empty url returns before the throttle. If it used up the window, the next call would be
    // dropped and its toast would be missing.
    page.navTo('')
    page.navTo('/pages/a/a')
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(p.frame.calls).toEqual([])
  })

  // Either the option or login=1 in the url asks for a login, and a logged-out user then gets the
  // login page instead of the target.
  it.each([
    [false, { login: true }, '/pages/x/x', '/pages/login/login'],
    [false, {}, '/pages/x/x?login=1', '/pages/login/login'],
    [false, {}, '/pages/x/x', '/pages/x/x'],
    [true, { login: true }, '/pages/x/x', '/pages/x/x'],
  ])('logged in %s with %j: %s opens %s', (loggedIn, options, url, opened) => {
    if (loggedIn) useStore().token = 't'
    mountHost()
    page.navTo(url, options)
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: opened }])
  })
})

describe('$request', () => {
  it('resolves the answer, clears isLoading, releases the button and sets loaded 100 ms later', async () => {
    mountHost()
    // A body code of 500 is still an answer: $request resolves with it, sets loaded and leaves the
    // judgement to the caller.
    p.http.handler = () => ({ status: 200, headers: {}, data: { code: 500, message: '失败' } })
    // Not awaited yet, because isLoading has to be seen while the call is under way.
    const call = page.$request('loginCode', 'get', {}, { showLoading: true })
    expect(page.isLoading.value).toBe(true)
    const res = await call
    expect(res?.data?.code).toBe(500)
    expect(page.isLoading.value).toBe(false)
    expect(stop).toHaveBeenCalledOnce()
    expect(page.loaded.value).toBe(false)
    vi.advanceTimersByTime(100)
    expect(page.loaded.value).toBe(true)
  })

  // A button that turned busy on the tap must be released even when nothing is sent, or it would
  // ignore every later tap.
  it.each([
    ['offline', () => p.network.set('none'), {}, ['目前无网络可用']],
    ['login needed while logged out', () => {}, { login: true }, []],
  ])('refused %s: resolves undefined, sends nothing, releases', async (_n, arrange, options, toasts) => {
    mountHost()
    await settle()
    arrange()
    const res = await page.$request('userInfo', 'get', {}, { showLoading: true, ...options })
    expect(res).toBeUndefined()
    expect(p.http.calls).toHaveLength(0)
    expect(p.ui.toasts).toEqual(toasts)
    expect(page.isLoading.value).toBe(false)
    expect(stop).toHaveBeenCalledOnce()
  })

  // The toast is for calls the user is waiting on, so silent and aborted ones skip it. All of them
  // reject with the very same error object.
  it.each([
    ['a time-out', new HttpError('timeout', 't'), {}, ['网络异常，请稍后重试']],
    ['a lost connection', new HttpError('network', 'n'), {}, ['网络异常，请稍后重试']],
    ['a background call', new HttpError('network', 'n'), { silent: true }, []],
    ['an aborted call', new HttpError('aborted', 'a'), {}, []],
  ])('%s without an answer: toasts %j and rejects', async (_name, error, options, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    mountHost()
    await settle()
    p.http.handler = () => {
      throw error
    }
    await expect(page.$request('userInfo', 'get', {}, options)).rejects.toBe(error)
    expect(p.ui.toasts).toEqual(toasts)
    expect(stop).toHaveBeenCalled()
  })

  it('a rejection reaches the caller and still releases the busy state', async () => {
    mountHost()
    p.http.handler = () => {
      throw new HttpError('network', 'offline')
    }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(page.$request('userInfo', 'get', {}, { showLoading: true })).rejects.toBeInstanceOf(HttpError)
    expect(page.isLoading.value).toBe(false)
    expect(stop).toHaveBeenCalledOnce()
    // Waits as long as a success would take to set loaded; a failed call must leave it false.
    vi.advanceTimersByTime(100)
    expect(page.loaded.value).toBe(false)
  })
})

describe('imageOnLoad', () => {
  it('marks the item loaded 100 ms later so that a view of the item updates', async () => {
    mountHost()
    const raw: { loaded?: boolean } = {}
    const view = computed(() => reactive(raw).loaded === true)
    // This first read makes the computed cache false and track the property. A later write to the
    // raw object would not invalidate it; imageOnLoad has to write through the reactive proxy.
    expect(view.value).toBe(false)
    page.imageOnLoad(raw)
    vi.advanceTimersByTime(99)
    expect(view.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(view.value).toBe(true)
  })
})
