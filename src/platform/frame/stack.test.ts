/*
 * Drives the frame through its navigation operations and checks the resulting stack, the tab pages
 * kept alive beside it, and the callbacks. Most stack rules run on the fake frame, which also
 * records quits and titles; tests about fetching build a real frame with their own loader, so they
 * can fail, delay or log each fetch. Operations are asynchronous and queued, so a test awaits one
 * before reading the stack, unless the state in between is what it checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import { createFakeFrame } from '../fake/frame'
import { createFrame } from './stack'
import type { PageLoader } from './types'

/**
 * The tests depend on the kind of each route: LOGIN quits the app on back, HOME and MALL are tab
 * pages, and A, B and C are ordinary pages. A replacement must be of the same kind.
 */
const LOGIN = 'pages/login/login'
const A = 'pages/userSubordinate/notice/notice'
const B = 'pages/feedback/feedback'
const C = 'pages/search/search'
const HOME = 'pages/tabbar/home/home'
const MALL = 'pages/tabbar/mall/mall'

/**
 * Each route gets its own component object, so a toBe check tells whose code an entry received.
 */
const stub = (name: string): Component => defineComponent({ name, render: () => h('div', name) })
const pages = Object.fromEntries([LOGIN, A, B, C, HOME, MALL].map((r) => [r, stub(r)]))

const routes = (frame: { pages(): { route: string }[] }) => frame.pages().map((p) => p.route)

describe('the page stack', () => {
  it('pushes, replaces and pops, and lets a route stand twice', async () => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${A}`)
    await frame.navigateTo(`/${B}`)
    await frame.navigateTo(`/${B}?n=2`)
    expect(routes(frame)).toEqual([A, B, B])
    const [, first, second] = frame.pages()
    expect(first.id).not.toBe(second.id)
    expect(second.query).toEqual({ n: '2' })

    await frame.redirectTo(`/${C}`)
    expect(routes(frame)).toEqual([A, B, C])
    await frame.navigateBack()
    expect(routes(frame)).toEqual([A, B])
    // Going back uncovers the same entry object; the page is not built anew.
    expect(frame.current()).toBe(first)
  })

  // The stack is A, B, C, B. A delta of 10 is cut to the three pages that can close, and 0 closes
  // one page, as 1 would.
  it.each([
    [2, [A, B]],
    [3, [A]],
    [10, [A]],
    [0, [A, B, C]],
  ])('navigateBack(%i) from four pages leaves %j, never fewer than one', async (delta, left) => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${A}`)
    for (const r of [B, C, B]) await frame.navigateTo(`/${r}`)
    await frame.navigateBack(delta)
    expect(routes(frame)).toEqual(left)
    expect(frame.quits).toBe(0)
  })

  it.each([
    ['the only page', [A]],
    ['a quit-on-back page above others', [A, LOGIN]],
    ['a tab page', [HOME]],
  ])('quits on back from %s and keeps its pages', async (_name, stack) => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${stack[0]}`)
    for (const r of stack.slice(1)) await frame.navigateTo(`/${r}`)
    await frame.navigateBack()
    expect(frame.quits).toBe(1)
    expect(routes(frame)).toEqual(stack)
  })

  it('keeps a tab page alive across switches and closes the pages above it', async () => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${LOGIN}`)
    await frame.switchTab(`/${HOME}`)
    const home = frame.current()!
    await frame.navigateTo(`/${A}`)
    await frame.navigateTo(`/${B}`)
    await frame.switchTab(`/${MALL}`)
    // Only the shown tab counts as part of the stack; the hidden HOME is found in tabs and alive.
    expect(routes(frame)).toEqual([MALL])
    expect(frame.tabs.map((t) => t.route)).toEqual([HOME, MALL])

    await frame.switchTab(`/${HOME}`)
    expect(frame.current()).toBe(home)
    // The order is that of first opening, so HOME stays ahead of MALL whichever is shown.
    expect(frame.alive.value.map((e) => e.route)).toEqual([HOME, MALL])
  })

  it('relaunch unloads everything, alive tab pages too', async () => {
    const frame = createFakeFrame(pages)
    await frame.switchTab(`/${HOME}`)
    await frame.switchTab(`/${MALL}`)
    await frame.navigateTo(`/${A}`)
    await frame.reLaunch(`/${B}?x=1`)
    expect(routes(frame)).toEqual([B])
    expect(frame.tabs).toEqual([])
    expect(frame.alive.value.map((e) => e.route)).toEqual([B])
  })

  // Both cases open a page without a route record or component, and the navigation itself does not
  // reject. The second route is missing from the pages map above, which is what makes it fileless.
  it.each([
    ['an unknown route', 'pages/nowhere/nowhere'],
    ['a listed route without a page file', 'pages/pay/pay'],
  ])('opens the not-found screen for %s', async (_name, route) => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${A}`)
    await frame.navigateTo(`/${route}?a=1`)
    const top = frame.current()!
    expect(top).toMatchObject({ route, query: { a: '1' }, config: undefined })
    expect(frame.component(top)).toBeUndefined()
    await frame.navigateBack()
    expect(routes(frame)).toEqual([A])
  })

  // Tab pages open only through switchTab, and switchTab takes nothing else. An unknown route is
  // refused here too, although navigateTo would show the not-found screen for it.
  it.each([
    ['navigateTo', HOME],
    ['redirectTo', MALL],
    ['switchTab', A],
    ['switchTab', 'pages/nowhere/nowhere'],
  ] as const)('%s(%s) fails and changes nothing', async (op, route) => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${B}`)
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    await expect(frame[op](`/${route}`, cb)).rejects.toThrow(route)
    expect(cb.fail).toHaveBeenCalledWith(expect.any(Error))
    expect(cb.complete).toHaveBeenCalledOnce()
    expect(cb.success).not.toHaveBeenCalled()
    expect(routes(frame)).toEqual([B])
  })

  it('calls success and complete when an operation succeeds', async () => {
    const frame = createFakeFrame(pages)
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    await frame.reLaunch(`/${A}`, cb)
    expect(cb.success).toHaveBeenCalledOnce()
    expect(cb.complete).toHaveBeenCalledOnce()
    expect(cb.fail).not.toHaveBeenCalled()
  })

  describe('a page whose chunk does not load', () => {
    /** Fails B's fetch as many times as asked, then serves it. */
    function flaky(failures: number) {
      // An object rather than a number, so a test that destructures calls still sees later counts.
      const calls = { B: 0 }
      const loader: PageLoader = (route) => {
        if (route !== B) return Promise.resolve(pages[route])
        calls.B++
        return calls.B <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(pages[B])
      }
      return { calls, loader }
    }

    it('stands on the stack as a failed page with its route record, and the navigation succeeds', async () => {
      const frame = createFrame({ loader: flaky(1).loader })
      await frame.reLaunch(`/${A}`)
      const cb = { success: vi.fn(), fail: vi.fn() }
      await frame.navigateTo(`/${B}?x=1`, cb)
      expect(cb.success).toHaveBeenCalledOnce()
      const top = frame.current()!
      // Unlike a missing page, a failed one keeps its config, so its title is still known.
      expect(top).toMatchObject({ route: B, query: { x: '1' }, status: 'failed', config: { title: '意见反馈' } })
      expect(frame.component(top)).toBeUndefined()
      await frame.navigateBack()
      expect(routes(frame)).toEqual([A])
    })

    it('loads again on retry: stays failed while the fetch fails, then gets its component', async () => {
      // Two failures: the relaunch uses up the first, the first retry the second, and the third
      // fetch succeeds.
      const { calls, loader } = flaky(2)
      const onRetryFailed = vi.fn()
      const frame = createFrame({ loader, onRetryFailed })
      await frame.reLaunch(`/${B}`)
      const entry = frame.current()!
      expect(onRetryFailed).not.toHaveBeenCalled()
      // Not awaited yet, because the retrying status shows only while the fetch is under way.
      const retry = frame.retry(entry)
      expect(entry.status).toBe('retrying')
      await retry
      expect(entry.status).toBe('failed')
      expect(onRetryFailed).toHaveBeenCalledExactlyOnceWith(entry)
      await frame.retry(entry)
      expect(onRetryFailed).toHaveBeenCalledOnce()
      expect(entry.status).toBe('ready')
      expect(frame.component(entry)).toBe(pages[B])
      // A page that is already ready is left alone, so the count stays at 3.
      await frame.retry(entry)
      expect(calls.B).toBe(3)
    })

    it('is not fetched again once it has left the stack', async () => {
      const { calls, loader } = flaky(5)
      const frame = createFrame({ loader })
      await frame.reLaunch(`/${A}`)
      await frame.navigateTo(`/${B}`)
      const entry = frame.current()!
      await frame.navigateBack()
      await frame.retry(entry)
      // The one fetch is the one made when the page opened; the retry of a closed entry asks for
      // nothing.
      expect(calls.B).toBe(1)
    })

    // The loader fails only the first fetch of B, so A loads normally and nothing is reported for
    // it.
    it.each([
      ['a failed fetch', B, ['failed']],
      ['an unknown route', 'pages/nowhere/nowhere', ['missing']],
      ['a page that loads', A, []],
    ])('tells the outside when the top page has no code to show: %s', async (_name, route, told) => {
      const unavailable: string[] = []
      const frame = createFrame({ loader: flaky(1).loader, onUnavailable: (e) => unavailable.push(e.status) })
      await frame.reLaunch(`/${route}`)
      expect(unavailable).toEqual(told)
    })
  })

  it('runs operations in the order they were asked for, however long each page takes to fetch', async () => {
    let releaseB!: () => void
    // The promise executor runs at once, so releaseB is set before anything can call it.
    const slowB = new Promise<Component>((resolve) => (releaseB = () => resolve(pages[B])))
    const frame = createFrame({ loader: (route) => (route === B ? slowB : Promise.resolve(pages[route])) })
    await frame.reLaunch(`/${A}`)
    const first = frame.navigateTo(`/${B}`)
    const second = frame.navigateTo(`/${C}`)
    // Gives the queue a turn while B is still held back; without the queue, C, whose fetch
    // resolves at once, could land beneath B.
    await Promise.resolve()
    releaseB()
    await Promise.all([first, second])
    expect(routes(frame)).toEqual([A, B, C])
  })

  it('passes the top title to the window and lets setTitle override the route title', async () => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${A}`)
    frame.setTitle('三条通知')
    await frame.navigateTo(`/${B}`)
    await frame.navigateBack()
    // One title for each change of the top page or its title. The last one shows that the override
    // belongs to the entry and comes back with it.
    expect(frame.titles).toEqual(['通知', '三条通知', '意见反馈', '三条通知'])
    expect(frame.current()!.title).toBe('三条通知')
  })

  it('stopPullDownRefresh ends the refresh of every page', async () => {
    const frame = createFakeFrame(pages)
    await frame.reLaunch(`/${A}`)
    // Set by hand, as no page view runs here; B then covers A, so the stop must reach a page that
    // is not on top.
    frame.current()!.refreshing = true
    await frame.navigateTo(`/${B}`)
    frame.stopPullDownRefresh()
    expect(frame.pages().map((p) => p.refreshing)).toEqual([false, false])
  })
})

describe('a tab put in place deferred', () => {
  function counting() {
    const fetched: string[] = []
    const loader: PageLoader = (route) => {
      // Logged when the fetch is asked for, so the list shows both which pages were fetched and in
      // what order.
      fetched.push(route)
      return Promise.resolve(pages[route])
    }
    return { fetched, frame: createFrame({ loader }) }
  }

  it('is fetched and opened only when the page above it goes back', async () => {
    const { fetched, frame } = counting()
    frame.deferTabs(true)
    await frame.reLaunch(`/${LOGIN}`)
    await frame.switchTab(`/${HOME}`)
    // Switching deferral off does not open a tab already deferred; HOME keeps waiting until it is
    // shown.
    frame.deferTabs(false)
    const home = frame.current()!
    expect(home.status).toBe('deferred')
    await frame.navigateTo(`/${A}`)
    expect(fetched).toEqual([LOGIN, A])
    expect(frame.component(home)).toBeUndefined()

    // Uncovering HOME triggers its fetch, and the back operation resolves only when the page is
    // ready.
    await frame.navigateBack()
    expect(home.status).toBe('ready')
    expect(frame.component(home)).toBe(pages[HOME])
    expect(fetched).toEqual([LOGIN, A, HOME])
  })

  it('is opened by a later switch to it, and nothing is deferred once deferring is off', async () => {
    const { fetched, frame } = counting()
    frame.deferTabs(true)
    await frame.reLaunch(`/${LOGIN}`)
    await frame.switchTab(`/${HOME}`)
    frame.deferTabs(false)
    // MALL is fetched at once because deferral is off, while HOME, now hidden, stays unfetched
    // until the switch back to it.
    await frame.switchTab(`/${MALL}`)
    expect(frame.current()!.status).toBe('ready')
    await frame.switchTab(`/${HOME}`)
    expect(frame.current()!.status).toBe('ready')
    expect(fetched).toEqual([LOGIN, MALL, HOME])
  })

  it('opens when a switch asks for the very tab it stands for', async () => {
    const { fetched, frame } = counting()
    frame.deferTabs(true)
    await frame.reLaunch(`/${LOGIN}`)
    await frame.switchTab(`/${HOME}`)
    frame.deferTabs(false)
    // HOME is already the current tab, so a switch that stopped at "same tab" would leave it
    // deferred forever.
    await frame.switchTab(`/${HOME}`)
    expect(frame.current()!.status).toBe('ready')
    expect(fetched).toEqual([LOGIN, HOME])
  })
})
