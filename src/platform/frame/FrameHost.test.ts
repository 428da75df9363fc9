 
/*
 * Mounts the real frame view with small pages and checks what navigation, back, scrolling and
 * pull-down refresh do to the stack, the page hooks and the DOM. The recorder pages write their
 * hooks to a shared log and count their setups, so a test can compare the exact hook order and
 * notice a page that was created again. mountWith clears both records before it mounts, and a test
 * that cares about one step clears the log again just before it. Navigation is awaited directly,
 * while effects of clicks and emitted events need a flush before they are checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Component } from 'vue'
import { mountFrame } from '../fake/mountPage'
import type { FakeFrame } from '../fake/frame'
import {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from './hooks'
import type { PageLoader } from './types'
import { buildUrl } from './url'

// Unmounts each wrapper after its test, so an earlier frame does not stay mounted and react during
// the next one.
enableAutoUnmount(afterEach)

const LOGIN = 'pages/login/login'
const A = 'pages/userSubordinate/notice/notice'
const B = 'pages/feedback/feedback'
const C = 'pages/search/search'
const HOME = 'pages/tabbar/home/home'
const MALL = 'pages/tabbar/mall/mall'
const USER = 'pages/tabbar/user/user'
const CLEAR = 'pages/mall/productDetail/productDetail'

/**
 * Both records are replaced rather than emptied. The hooks look the variables up when they run, so
 * pages created earlier write to the new ones.
 */
let log: string[] = []
let setups: Record<string, number> = {}

/** A page that logs its hooks; its counter shows whether it kept its state. */
function recorder(name: string, extra?: () => void): Component {
  return defineComponent({
    setup() {
      // Setup runs once per component instance, so a count of 2 would mean the page was thrown
      // away and built again.
      setups[name] = (setups[name] ?? 0) + 1
      // Local state of the instance: a page rebuilt after navigation would show 0 again.
      const taps = ref(0)
      // The query is added only when it has keys, so a plain open logs "A:load" and one with ?x=1
      // logs 'A:load {"x":"1"}'.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ` ${JSON.stringify(q)}` : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onReady(() => log.push(`${name}:ready`))
      onUnload(() => log.push(`${name}:unload`))
      // Called during setup because hooks such as onBackPress and onPageScroll have to be
      // registered while the component is being set up.
      extra?.()
      return () => h('button', { class: 'taps', onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

const names: Record<string, string> = { [LOGIN]: 'login', [A]: 'A', [B]: 'B', [C]: 'C', [HOME]: 'home', [MALL]: 'mall', [USER]: 'user' }
const recorders = () => Object.fromEntries(Object.entries(names).map(([route, name]) => [route, recorder(name)]))

async function mountWith(pages: Record<string, Component> = recorders(), url?: string) {
  // Cleared before mounting, so the log still holds the hooks of a page opened through url.
  log = []
  setups = {}
  return mountFrame(pages, url)
}

/**
 * A step receives the frame later because each table row is built before its frame exists.
 */
type Step = (f: FakeFrame) => Promise<unknown>
const go = (r: string): Step => (f) => f.navigateTo(`/${r}`)
const tab = (r: string): Step => (f) => f.switchTab(`/${r}`)
const relaunch = (r: string): Step => (f) => f.reLaunch(`/${r}`)

describe('hook order', () => {
  // Each row gives the steps that prepare the stack, the step under test and the hooks that step
  // alone may cause. Closed pages unload from the top down. A page that is already covered gets no
  // second hide: with home below A and B, switching to mall logs B:unload and A:unload but nothing
  // for home. An open tab stays loaded on a tab switch, while relaunch unloads it.
  it.each<[string, Step[], Step, string[]]>([
    ['first page', [], relaunch(A), ['A:load', 'A:show', 'A:ready']],
    ['navigate', [relaunch(A)], (f) => f.navigateTo(`/${B}?x=1`), ['A:hide', 'B:load {"x":"1"}', 'B:show', 'B:ready']],
    ['back', [relaunch(A), go(B)], (f) => f.navigateBack(), ['B:unload', 'A:show']],
    ['back two', [relaunch(A), go(B), go(C)], (f) => f.navigateBack(2), ['C:unload', 'B:unload', 'A:show']],
    ['redirect', [relaunch(A), go(B)], (f) => f.redirectTo(`/${C}`), ['B:unload', 'C:load', 'C:show', 'C:ready']],
    ['switch to a new tab from a tab', [tab(HOME)], tab(MALL), ['home:hide', 'mall:load', 'mall:show', 'mall:ready']],
    ['switch back to an open tab', [tab(HOME), tab(MALL)], tab(HOME), ['mall:hide', 'home:show']],
    ['switch tab from pages above a tab', [tab(HOME), go(A), go(B)], tab(MALL), ['B:unload', 'A:unload', 'mall:load', 'mall:show', 'mall:ready']],
    ['switch to the tab below', [tab(HOME), go(A)], tab(HOME), ['A:unload', 'home:show']],
    ['switch from the login page', [relaunch(LOGIN)], tab(HOME), ['login:unload', 'home:load', 'home:show', 'home:ready']],
    ['switch to the tab on top', [tab(HOME)], tab(HOME), []],
    ['relaunch', [tab(HOME), tab(MALL), go(A)], relaunch(B), ['A:unload', 'mall:unload', 'home:unload', 'B:load', 'B:show', 'B:ready']],
  ])('%s', async (_name, before, step, expected) => {
    const { frame } = await mountWith()
    for (const s of before) await s(frame)
    // Drops the hooks of the preparing steps, so the comparison covers the last step only.
    log = []
    await step(frame)
    expect(log).toEqual(expected)
  })

  it('runs onReady after the page has mounted, with its DOM in place', async () => {
    let text: string | null = null
    const Page = defineComponent({
      setup() {
        const el = ref<HTMLElement>()
        // The element ref is empty until the page is in the DOM, so a hook that ran too early
        // would leave text null and fail the check.
        onReady(() => (text = el.value?.textContent ?? null))
        return () => h('p', { ref: el }, 'ready text')
      },
    })
    await mountWith({ [A]: Page }, `/${A}`)
    expect(text).toBe('ready text')
  })

  it('runs the hooks of child components after the page, and drops them when the child goes', async () => {
    const shown = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child:show'))
        return () => h('i')
      },
    })
    const Page = recorder('A', () => undefined)
    // Page is rendered before Child, so its setup registers its hooks first. The expected order,
    // A:show before child:show, depends on that.
    const Host = defineComponent({ setup: () => () => h('div', [h(Page), shown.value ? h(Child) : null]) })
    const { frame, flush } = await mountWith({ [A]: Host, [B]: recorder('B') }, `/${A}`)
    expect(log).toEqual(['A:load', 'A:show', 'child:show', 'A:ready'])

    shown.value = false
    // Lets the render remove the child, so its hooks are gone before the page is covered and shown
    // again.
    await flush()
    await frame.navigateTo(`/${B}`)
    log = []
    await frame.navigateBack()
    expect(log).toEqual(['B:unload', 'A:show'])
  })

  it('hands onLoad every value decoded exactly once', async () => {
    // The values contain characters that have a meaning in a URL. The text 50%25 exposes double
    // decoding: a second pass would turn it into 50%.
    const value = JSON.stringify({ name: '满 100 减 20 & 包邮?', link: 'https://x.test/a?b=1#c', pct: '50%25' })
    const { frame } = await mountWith()
    await frame.reLaunch(buildUrl(`/${A}`, { data: value, id: 7 }))
    // Query values arrive as strings, so the number 7 is expected back as "7".
    expect(log[0]).toBe(`A:load ${JSON.stringify({ data: value, id: '7' })}`)
    expect(JSON.parse(frame.current()!.query.data)).toEqual(JSON.parse(value))
  })
})

describe('back press', () => {
  it('keeps a page whose hook returns true and tells where the back came from', async () => {
    const keep = ref(true)
    const froms: string[] = []
    // The hook reads keep when it is called, so the test can release the page later without
    // mounting it again.
    const Guarded = recorder('B', () =>
      onBackPress((e) => {
        froms.push(e.from)
        return keep.value
      }),
    )
    const { frame } = await mountWith({ [A]: recorder('A'), [B]: Guarded }, `/${A}`)
    await frame.navigateTo(`/${B}`)

    expect(await frame.systemBack()).toBe('kept')
    // The same refusal has two forms: systemBack resolves with "kept", while navigateBack rejects
    // with it.
    await expect(frame.navigateBack()).rejects.toThrow('kept')
    expect(frame.pages().map((p) => p.route)).toEqual([A, B])

    keep.value = false
    expect(await frame.systemBack()).toBe('popped')
    // The hook is asked on refused and accepted backs alike, and the middle entry shows that a
    // back made by code is told apart from the system button.
    expect(froms).toEqual(['backbutton', 'navigateBack', 'backbutton'])
    expect(frame.pages().map((p) => p.route)).toEqual([A])
  })
})

describe('the view', () => {
  // Covered pages stay in the DOM, so finding an element does not prove it is shown. This filters
  // by the inline display style and returns the routes in DOM order.
  const visible = (wrapper: { findAll(s: string): { attributes(n: string): string | undefined }[] }) =>
    wrapper
      .findAll('.frame-page')
      .filter((p) => !/display:\s*none/.test(p.attributes('style') ?? ''))
      .map((p) => p.attributes('data-route'))

  it('shows only the top page and keeps the pages below mounted with their state', async () => {
    const { frame, wrapper, page } = await mountWith(undefined, `/${A}`)
    await page().find('.taps').trigger('click')
    await page().find('.taps').trigger('click')
    await frame.navigateTo(`/${B}`)
    expect(visible(wrapper)).toEqual([B])
    // Both pages are still in the DOM although one is visible, which is how A can keep its
    // counter.
    expect(wrapper.findAll('.frame-page')).toHaveLength(2)

    await frame.navigateBack()
    expect(visible(wrapper)).toEqual([A])
    expect(page().text()).toBe('A 2')
    // One setup each shows that coming back to A reused the existing instance.
    expect(setups).toEqual({ A: 1, B: 1 })
  })

  it('keeps a tab page with its state when another tab is shown', async () => {
    const { frame, wrapper, page } = await mountWith(undefined, `/${LOGIN}`)
    await frame.switchTab(`/${HOME}`)
    await page().find('.taps').trigger('click')
    await frame.switchTab(`/${MALL}`)
    // Home was covered by another tab rather than closed, so the counter must still read 1 after
    // the return.
    await frame.switchTab(`/${HOME}`)
    expect(page().text()).toBe('home 1')
    expect(setups.home).toBe(1)
    expect(visible(wrapper)).toEqual([HOME])
  })

  it('draws the tab bar only over tab pages and switches tabs on a tap', async () => {
    const { frame, wrapper, flush } = await mountWith(undefined, `/${LOGIN}`)
    expect(wrapper.find('.frame-tabbar').exists()).toBe(false)

    await frame.switchTab(`/${HOME}`)
    const items = wrapper.findAll('.frame-tabbar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '优选商城', '特权', '我的'])
    expect(items[0].find('img').attributes('src')).toBe('/static/tabbar/icon_zy_dj_.png')
    expect(items[1].find('img').attributes('src')).toBe('/static/tabbar/icon_yxsc.png')

    await items[1].trigger('click')
    // The tap starts navigation that the test cannot await directly, so the flush lets it finish
    // before the route is read.
    await flush()
    expect(frame.current()!.route).toBe(MALL)
    expect(wrapper.find('[aria-current="page"]').text()).toBe('优选商城')

    await frame.navigateTo(`/${A}`)
    // A normal page above a tab hides the bar even though the tab is still in the stack.
    expect(wrapper.find('.frame-tabbar').exists()).toBe(false)
  })

  it('draws the header by kind, with the back arrow where back pops a page', async () => {
    const { frame, wrapper, flush } = await mountWith({ ...recorders(), [CLEAR]: recorder('clear') }, `/${LOGIN}`)
    // Skips pages whose style contains "none", which leaves the header of the visible page. It is
    // a function because each navigation changes which page that is.
    const header = () => wrapper.find('.frame-page:not([style*="none"]) .frame-header')
    expect(header().exists()).toBe(true)
    // The login page is alone in the stack, so there is nothing to go back to and no arrow is
    // expected.
    expect(header().find('.frame-header__back').exists()).toBe(false)

    await frame.navigateTo(`/${A}`)
    expect(header().find('.frame-header__title').text()).toBe('通知')
    expect(header().find('.frame-header__bg').attributes('style')).toContain('background: rgb(248, 248, 248)')
    await header().find('.frame-header__back').trigger('click')
    await flush()
    expect(frame.pages().map((p) => p.route)).toEqual([LOGIN])

    await frame.switchTab(`/${HOME}`)
    // The home tab is drawn without a header by the frame.
    expect(header().exists()).toBe(false)

    await frame.navigateTo(`/${CLEAR}`)
    expect(header().classes()).toContain('frame-header--clear')
    expect(header().find('.frame-header__bg').attributes('style')).toContain('linear-gradient')
  })

  it('shows a run-time title in the header', async () => {
    const { frame, wrapper, flush } = await mountWith(undefined, `/${A}`)
    frame.setTitle('系统通知')
    await flush()
    expect(wrapper.find('.frame-header__title').text()).toBe('系统通知')
    // The title goes both ways: into the drawn header and, through the frame's title callback,
    // into the list of the fake.
    expect(frame.titles.at(-1)).toBe('系统通知')
  })

  it('draws the not-found screen for a route without a page, with a way to the home tab', async () => {
    const { frame, wrapper, flush } = await mountWith(undefined, `/${A}`)
    await frame.navigateTo('/pages/nowhere/nowhere')
    // Page A is still mounted but hidden, so the selector has to leave it out to reach the
    // not-found screen.
    const screen = wrapper.find('.frame-page:not([style*="none"])')
    expect(screen.find('.van-empty__description').text()).toBe('页面不存在')
    expect(screen.find('.frame-header__back').exists()).toBe(true)
    await screen.find('button.frame-fallback__action').trigger('click')
    await flush()
    expect(frame.pages().map((p) => p.route)).toEqual([HOME])
    // The not-found screen logs nothing of its own. A is hidden when it is covered and unloaded
    // when the button replaces the whole stack with home.
    expect(log).toEqual(['A:load', 'A:show', 'A:ready', 'A:hide', 'A:unload', 'home:load', 'home:show', 'home:ready'])
  })

  it('draws the error screen for a page whose chunk fails, and opens the page once a retry loads it', async () => {
    // Counts down on loads of B only: the first open sees 2 and fails, the first retry sees 1 and
    // fails, and the next load sees 0 and succeeds.
    let fails = 2
    const pages = recorders()
    const loader: PageLoader = (route) =>
      route === B && fails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(pages[route])
    // The records are reset by hand because this test passes a loader straight to mountFrame
    // instead of going through mountWith.
    log = []
    setups = {}
    const { frame, wrapper, flush } = await mountFrame(loader, `/${A}`)
    await frame.navigateTo(`/${B}?x=1`)
    // Looked up again on each use, since a successful retry replaces the error screen with the
    // page.
    const screen = () => wrapper.find(`.frame-page[data-route="${B}"]`)
    const button = () => screen().find('button.frame-fallback__action')
    expect(screen().find('.van-empty__description').text()).toBe('页面加载失败，请检查网络后重试')
    expect(screen().find('.frame-header__title').text()).toBe('意见反馈')
    expect(button().text()).toBe('重新加载')

    await button().trigger('click')
    await flush()
    expect(screen().find('.van-empty__description').exists()).toBe(true)
    // The component has not been fetched yet, so no setup may have run.
    expect(setups.B).toBeUndefined()

    await button().trigger('click')
    expect(button().classes()).toContain('van-button--loading')
    // A second tap while the button is loading must not open the page twice, which the setup count
    // of 1 below confirms.
    await button().trigger('click')
    await flush()
    expect(screen().find('.van-empty').exists()).toBe(false)
    expect(screen().find('.frame-content').text()).toBe('B 0')
    expect(setups.B).toBe(1)
    // B gets its load hook only once its component is there, and still with the query of the first
    // navigation. A is hidden earlier, when the error screen covers it.
    expect(log).toEqual(['A:load', 'A:show', 'A:ready', 'A:hide', 'B:load {"x":"1"}', 'B:show', 'B:ready'])
  })

  it('gives the page below its exposed state and methods, as prePage needs them', async () => {
    const List = defineComponent({
      setup(_props, { expose }) {
        const keyword = ref('')
        const loads = ref<string[]>([])
        // Stores the keyword as it is at the moment of the call, so the rendered text reveals
        // whether the outside write arrived before the refresh.
        const refreshList = () => loads.value.push(keyword.value)
        expose({ keyword, refreshList })
        return () => h('p', `${keyword.value}|${loads.value.join(',')}`)
      },
    })
    const { frame, wrapper, flush } = await mountWith({ [A]: List, [B]: recorder('B') }, `/${A}`)
    await frame.navigateTo(`/${B}`)
    const below = frame.pages()[0].exposed!
    // Assigning to the exposed property has to reach the ref inside the page. If it replaced the
    // property instead, the list would record an empty keyword.
    below.keyword = '满减'
    ;(below.refreshList as () => void)()
    expect(below.keyword).toBe('满减')
    await frame.navigateBack()
    await flush()
    expect(wrapper.find(`.frame-page[data-route="${A}"] p`).text()).toBe('满减|满减')
    // The same object before and after the back, so a reference that a page above holds stays
    // valid.
    expect(frame.current()!.exposed).toBe(below)
  })
})

describe('scrolling', () => {
  // Selects by route because each mounted page has its own scroll box, covered ones included.
  function scroller(wrapper: { find(s: string): { element: Element } }, route: string) {
    return wrapper.find(`.frame-page[data-route="${route}"] .frame-scroll`).element as HTMLElement
  }

  function scrollTo(el: HTMLElement, top: number, scrollHeight = 2000) {
    // The sizes are set by hand so that the distance to the bottom is known exactly. They must be
    // configurable, since a later call with another height would otherwise throw.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 })
    // The position is set before the event is sent, so the handler reads the new value.
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it('turns scrolling into page-scroll and one reach-bottom per visit to the bottom', async () => {
    const events: string[] = []
    const Page = recorder('A', () => {
      onPageScroll((e) => events.push(`scroll ${e.scrollTop}`))
      onReachBottom(() => events.push('bottom'))
    })
    const { wrapper } = await mountWith({ [A]: Page }, `/${A}`)
    const el = scroller(wrapper, A)
    // The lowest position is 2000 - 700 = 1300. At 1260 there are 40 pixels left, which counts as
    // the bottom; 1290 and 1300 belong to the same visit. Going up to 900 leaves 400 and ends it,
    // so 1280 reports the bottom again.
    for (const top of [100, 1260, 1290, 1300, 900, 1280]) scrollTo(el, top)
    // With a height of 3000 the lowest position is 2300, so 1280 is now 1020 pixels away and ends
    // the visit without any movement. That allows the report at 2260, where 40 pixels remain.
    scrollTo(el, 1280, 3000) // a loaded page made it taller
    scrollTo(el, 2260, 3000)
    expect(events).toEqual([
      'scroll 100',
      'scroll 1260',
      'bottom',
      'scroll 1290',
      'scroll 1300',
      'scroll 900',
      'scroll 1280',
      'bottom',
      'scroll 1280',
      'scroll 2260',
      'bottom',
    ])
  })

  it('fades a clear header in over the first scroll distance', async () => {
    const { wrapper, flush } = await mountWith({ [CLEAR]: recorder('clear') }, `/${CLEAR}`)
    const el = scroller(wrapper, CLEAR)
    // Returns NaN when the style has no opacity, which fails the comparisons instead of passing
    // for 0.
    const opacity = async (top: number) => {
      scrollTo(el, top)
      await flush()
      return Number(/opacity:\s*([\d.]+)/.exec(wrapper.find('.frame-header__bg').attributes('style') ?? '')?.[1])
    }
    expect(await opacity(0)).toBe(0)
    expect(await opacity(60)).toBe(0.5)
    // Far beyond the fade distance the value is capped at 1.
    expect(await opacity(500)).toBe(1)
    expect(wrapper.find('.frame-header__back').exists()).toBe(false)
  })

  it('puts a page back at its scroll position when it is uncovered', async () => {
    const { frame, wrapper } = await mountWith(undefined, `/${A}`)
    const el = scroller(wrapper, A)
    scrollTo(el, 640)
    await frame.navigateTo(`/${B}`)
    el.scrollTop = 0 // what a display: none box does
    await frame.navigateBack()
    // The box was set to 0 while covered, so 640 can only come from a position the frame had kept
    // for the page.
    expect(el.scrollTop).toBe(640)
  })
})

describe('pull-down refresh', () => {
  it('runs onPullDownRefresh on the routes that have it and ends when the page says so', async () => {
    let refreshes = 0
    const User = recorder('user', () => onPullDownRefresh(() => refreshes++))
    const { frame, wrapper, flush } = await mountWith({ [USER]: User, [A]: recorder('A') }, `/${USER}`)
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(refresh.exists()).toBe(true)

    // Emits by hand what the pull component sends for a gesture: first its model value turns true,
    // then it asks for the refresh.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flush()
    expect(refreshes).toBe(1)
    // Running the hook does not end the refresh; the spinner stays until stopPullDownRefresh is
    // called.
    expect(refresh.props('modelValue')).toBe(true)

    frame.stopPullDownRefresh()
    await flush()
    expect(refresh.props('modelValue')).toBe(false)

    await frame.reLaunch(`/${A}`)
    // The notice route does not have pull-down refresh, so the wrapper component is not drawn at
    // all.
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
  })
})
