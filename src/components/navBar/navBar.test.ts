/*
 * Mounts the header in its variants and checks which parts are drawn, how colours follow the
 * scroll position, and which events or page openings a tap causes. Scrolling is simulated by
 * calling the exposed `pageScroll`, after which a tick must pass before the DOM is read. The fake
 * platform in `p` is renewed before each test, so its recorded calls and toasts can be compared as
 * complete lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NavBar from './navBar.vue'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { useStore } from '@/store'
import type { SystemInfo } from '@/store'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'

let p: FakePlatform<RecordingFrame>

beforeEach(() => {
  p = installFakeApp()
})
afterEach(settleFakeApp)

type Props = InstanceType<typeof NavBar>['$props']
/**
 * Attributes are kept apart from props so that a test can hang a plain listener such as `onClick`
 * on the header, as a host page would.
 */
const mountBar = (props: Props = {}, attrs: Record<string, unknown> = {}) => mount(NavBar, { props, attrs })

/**
 * Runs the timers that are due and the waiting promise callbacks, then lets the header redraw. It
 * works only under fake timers.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

/**
 * One selector for each part a header may draw. The variants test looks for all of them in each
 * header, so a mark added here must also be added to the rows of the types that draw it.
 */
const MARKS = {
  back: 'button[aria-label="返回"]',
  arrowPicture: 'img[src="/static/compon/leftArrow.png"]',
  oyuanArrow: 'img[src="/static/user/address/icon_fh.png"]',
  arrowIcon: '.van-icon-arrow-left',
  title: '.nav-bar__title',
  right: '.nav-bar__side--right',
  logoText: 'img[src="/static/home/homebot/logo_text.png"]',
  signIn: 'button[aria-label="签到"]',
  city: '.nav-bar__city',
  pill: '.nav-bar__pill',
  bell: 'button[aria-label="通知"]',
  gear: 'button[aria-label="设置"]',
  mallLogo: 'img[src="/static/mall/logo.png"]',
  searchBox: 'input[type="search"]',
} as const
type Mark = keyof typeof MARKS

describe('variants', () => {
  // The parts shared by the variants that have a back control, a title and a right zone.
  const titled: Mark[] = ['back', 'title', 'right']
  it.each<[string | undefined, Mark[]]>([
    ['home', ['logoText', 'signIn']],
    ['privilege', ['city', 'pill', 'bell']],
    ['new', [...titled, 'arrowPicture']],
    ['mall', ['mallLogo', 'pill']],
    ['my', ['back', 'arrowIcon', 'gear', 'bell']],
    ['gradient', [...titled, 'arrowPicture']],
    ['order', ['back', 'arrowPicture', 'searchBox']],
    ['collect', [...titled, 'arrowPicture']],
    ['oyuan', [...titled, 'oyuanArrow']],
    ['other', [...titled, 'arrowIcon']],
    [undefined, [...titled, 'arrowIcon']],
    ['unknown', [...titled, 'arrowIcon']],
  ])('type %s draws %j', (type, marks) => {
    // Title, right text and city are all filled in, so a part cannot be missing merely because its
    // text was empty.
    const w = mountBar({ type, title: 'T', btnRtext: 'R', city: '成都' })
    const drawn = (Object.keys(MARKS) as Mark[]).filter((m) => w.find(MARKS[m]).exists())
    // Both sides are sorted because only the set of parts matters. The expected marks are copied
    // first, since sort works in place.
    expect(drawn.sort()).toEqual([...marks].sort())
  })

  // These are the named types whose row in the table above contains `back`.
  it.each(['new', 'my', 'gradient', 'order', 'collect', 'oyuan', 'other'])('%s: back false removes the back control', (type) => {
    const w = mountBar({ type, back: false })
    expect(w.find(MARKS.back).exists()).toBe(false)
  })

  it('home swaps the logo text for the search pill past 190.5 px and back', async () => {
    const w = mountBar({ type: 'home' })
    // 190.5 / 150 is exactly the limit 1.27, which still counts as not passed; 191 / 150 is about
    // 1.273 and swaps the logo for the pill.
    w.vm.pageScroll({ scrollTop: 190.5 })
    await nextTick()
    expect(w.find(MARKS.logoText).exists()).toBe(true)
    w.vm.pageScroll({ scrollTop: 191 })
    await nextTick()
    expect(w.find(MARKS.logoText).exists()).toBe(false)
    expect(w.find(MARKS.pill).text()).toBe('全场精选 福利多多')
    w.vm.pageScroll({ scrollTop: 10 })
    await nextTick()
    expect(w.find(MARKS.logoText).exists()).toBe(true)
  })

  it('is status bar + 44 px high with the status bar left empty', async () => {
    // Only the two heights matter here, hence the cast of a partial object.
    useStore().systemInfo = { statusBarHeight: 24, navigationBarHeight: 44 } as SystemInfo
    const w = mountBar({ title: '一个很长很长很长很长很长很长很长很长的标题' })
    await nextTick()
    const style = (w.element as HTMLElement).style
    // The height is 24 + 44 = 68, and the top padding of 24 keeps the content below the status
    // bar.
    expect([style.height, style.paddingTop]).toEqual(['68px', '24px'])
  })
})

describe('colours', () => {
  const backgroundAt = async (props: Props, scrollTop: number) => {
    const w = mountBar(props)
    w.vm.pageScroll({ scrollTop })
    await nextTick()
    // The whole style text is returned, so one substring check serves plain colours and gradients
    // alike.
    return (w.element as HTMLElement).getAttribute('style') ?? ''
  }

  // At 75 px the opacity is 75 / 150 = 0.5, which the fading types show as their alpha. `new` and
  // `collect` keep the given colour opaque, while `order` and `oyuan` stay transparent. `mall` is
  // checked at the gradient's first stop and `gradient` at its last.
  it.each<[string, string | undefined, string]>([
    ['home', undefined, 'rgba(43, 20, 9, 0.5)'],
    ['privilege', undefined, 'rgba(255, 255, 255, 0.5)'],
    ['my', undefined, 'rgba(255, 255, 255, 0.5)'],
    ['other', undefined, 'rgba(255, 255, 255, 0.5)'],
    ['mall', '#F83836', 'rgba(248, 54, 54, 0.5) 0%'],
    ['gradient', undefined, 'rgba(252, 128, 61, 0.5) 100%'],
    ['new', '#123456', 'rgb(18, 52, 86)'],
    ['order', undefined, 'transparent'],
    ['collect', '#123456', 'rgb(18, 52, 86)'],
    ['oyuan', undefined, 'transparent'],
  ])('%s (backgroundColor %s) at 75 px: %s', async (type, backgroundColor, css) => {
    expect(await backgroundAt({ type, backgroundColor }, 75)).toContain(css)
  })

  // With `color` true, `other` turns from white to 255 - 1.2 × 150 = 75 at 150 px, and `oyuan` at
  // 400 px has reached the lower bound 0. `new` stays white even at 200 px. With `color` false the
  // text has the fixed dark colour whatever the scroll position.
  it.each<[string, boolean, number, string]>([
    ['new', true, 200, 'rgb(255, 255, 255)'],
    ['new', false, 200, 'rgb(34, 34, 33)'],
    ['other', true, 0, 'rgb(255, 255, 255)'],
    ['other', true, 150, 'rgb(75, 75, 75)'],
    ['oyuan', true, 400, 'rgb(0, 0, 0)'],
    ['oyuan', false, 150, 'rgb(34, 34, 33)'],
  ])('%s color=%s at %s px: title and right text %s', async (type, color, scrollTop, css) => {
    const w = mountBar({ type, color, title: 'T', btnRtext: 'R' })
    w.vm.pageScroll({ scrollTop })
    await nextTick()
    expect((w.find(MARKS.title).element as HTMLElement).style.color).toBe(css)
    expect((w.find(MARKS.right).element as HTMLElement).style.color).toBe(css)
  })

  // With the switch on, the title fades in with the header, 75 / 150 = 0.5; with it off, the title
  // is fully opaque from the start.
  it.each([
    [true, '0.5'],
    [false, '1'],
  ])('gradient with fontGradient %s: title opacity %s at 75 px', async (fontGradient, opacity) => {
    const w = mountBar({ type: 'gradient', fontGradient, title: 'T' })
    w.vm.pageScroll({ scrollTop: 75 })
    await nextTick()
    expect((w.find(MARKS.title).element as HTMLElement).style.opacity).toBe(opacity)
  })
})

describe('events', () => {
  // The zone must stay clickable without text, since a host may rely on a tap there.
  it.each(['new', 'gradient', 'oyuan', 'other'])('%s: the empty right zone still sends rightBtn', async (type) => {
    const w = mountBar({ type, btnRtext: '' })
    await w.find(MARKS.right).trigger('click')
    expect(w.emitted('rightBtn')).toHaveLength(1)
  })

  it.each(['new', 'gradient', 'oyuan', 'other'])('%s: the right zone is a named button only while it has text', async (type) => {
    const w = mountBar({ type, btnRtext: '' })
    expect(w.find(MARKS.right).element.tagName).toBe('DIV')
    expect(w.find(MARKS.right).attributes('aria-hidden')).toBe('true')
    // The text is changed on the mounted header, so this also checks that the zone changes its tag
    // from DIV to BUTTON on an update.
    await w.setProps({ btnRtext: '完成' })
    expect(w.find(MARKS.right).element.tagName).toBe('BUTTON')
    expect(w.find(MARKS.right).text()).toBe('完成')
  })

  it('collect sends rightBtn only from the text', async () => {
    const w = mountBar({ type: 'collect', btnRtext: '管理' })
    // The click is dispatched on the zone itself and does not pass down to the button inside it,
    // so no event may follow.
    await w.find(MARKS.right).trigger('click')
    expect(w.emitted('rightBtn')).toBeUndefined()
    await w.find(`${MARKS.right} button`).trigger('click')
    expect(w.emitted('rightBtn')).toHaveLength(1)
    await w.setProps({ btnRtext: '' })
    expect(w.find(`${MARKS.right} button`).exists()).toBe(false)
  })

  it('privilege: the city sends leftBtn', async () => {
    const w = mountBar({ type: 'privilege', city: '成都' })
    expect(w.find(MARKS.city).text()).toBe('成都')
    await w.find(MARKS.city).trigger('click')
    expect(w.emitted('leftBtn')).toHaveLength(1)
  })

  it.each(['new', 'my', 'order', 'oyuan', 'other'])('%s: the back control goes back one page', async (type) => {
    const w = mountBar({ type })
    await w.find(MARKS.back).trigger('click')
    expect(p.frame.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('the sign-in icon only toasts', async () => {
    const w = mountBar({ type: 'home' })
    await w.find(MARKS.signIn).trigger('click')
    expect(p.ui.toasts).toEqual(['暂未开放，敬请期待'])
    // An empty call list shows that the tap opened no page.
    expect(p.frame.calls).toEqual([])
  })
})

describe('keyword search', () => {
  // The first submit is sent and starts the 500 ms wait. The press at 499 ms must add nothing, and
  // the submit at 500 ms counts again, so three attempts give two events.
  it('sends the trimmed keyword once per 500 ms', async () => {
    const w = mountBar({ type: 'order', title: '全场优选 福利多多' })
    const input = w.find(MARKS.searchBox)
    expect(input.attributes('placeholder')).toBe('全场优选 福利多多')
    await input.setValue('  耳机 ')
    await w.find('form').trigger('submit')
    vi.advanceTimersByTime(499)
    await w.find('button[type="submit"]').trigger('click')
    vi.advanceTimersByTime(1)
    await w.find('form').trigger('submit')
    expect(w.emitted('orderSearch')).toEqual([['耳机'], ['耳机']])
  })

  // An empty keyword is a valid search and must not be swallowed.
  it('sends an empty keyword from an empty box', async () => {
    const w = mountBar({ type: 'order' })
    await w.find('form').trigger('submit')
    expect(w.emitted('orderSearch')).toEqual([['']])
  })

  it('lets the host write the keyword', async () => {
    const w = mountBar({ type: 'order' })
    // The keyword is written on the component instance from outside; both the box and the next
    // submit must follow it.
    w.vm.keyWord = '手机壳'
    await nextTick()
    expect((w.find(MARKS.searchBox).element as HTMLInputElement).value).toBe('手机壳')
    await w.find('form').trigger('submit')
    expect(w.emitted('orderSearch')).toEqual([['手机壳']])
  })

  it('keeps one gate per header', async () => {
    const a = mountBar({ type: 'order' })
    const b = mountBar({ type: 'order' })
    await a.find('form').trigger('submit')
    // No time passes between the two submits, so a gate shared by both headers would drop this
    // one.
    await b.find('form').trigger('submit')
    expect([a.emitted('orderSearch'), b.emitted('orderSearch')]).toEqual([[['']], [['']]])
  })
})

describe('links', () => {
  it.each<[string, string, string]>([
    ['privilege', MARKS.pill, '/pages/search/search'],
    ['privilege', MARKS.bell, '/pages/userSubordinate/notice/notice'],
    ['mall', MARKS.pill, '/pages/mall/productSearch/searchMiddle'],
    ['my', MARKS.gear, '/pages/userSubordinate/systemSettings/systemSettings'],
    ['my', MARKS.bell, '/pages/userSubordinate/notice/notice'],
  ])('%s: %s opens %s', async (type, selector, url) => {
    const w = mountBar({ type })
    await w.find(selector).trigger('click')
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url }])
  })

  it('home: the pill shown after scrolling opens the search', async () => {
    const w = mountBar({ type: 'home' })
    // 300 / 150 = 2 lies above the limit 1.27, so the pill has replaced the logo text.
    w.vm.pageScroll({ scrollTop: 300 })
    await nextTick()
    await w.find(MARKS.pill).trigger('click')
    expect(p.frame.calls).toEqual([{ op: 'navigateTo', url: '/pages/search/search' }])
  })

  it('opens no login page when logged out', async () => {
    const w = mountBar({ type: 'my' })
    await w.find(MARKS.gear).trigger('click')
    // The settings page must be the one address recorded, with no login page before or after it.
    expect(p.frame.calls.map((c) => c.url)).toEqual(['/pages/userSubordinate/systemSettings/systemSettings'])
  })

  it('mall: a tap on the pill does not reach the host', async () => {
    const hostTap = vi.fn()
    // The listener sits on the header from outside and hears clicks that bubble up from its parts.
    const w = mountBar({ type: 'mall' }, { onClick: hostTap })
    await w.find(MARKS.pill).trigger('click')
    expect(hostTap).not.toHaveBeenCalled()
    // The logo's click does bubble, which proves the listener works and that the pill stopped its
    // own click.
    await w.find(MARKS.mallLogo).trigger('click')
    expect(hostTap).toHaveBeenCalledTimes(1)
  })

  it('offline: toasts and opens nothing', async () => {
    // The network is cut before mounting and the header is given time to settle, so it can know of
    // the outage before the tap.
    p.network.current = 'none'
    const w = mountBar({ type: 'privilege' })
    await settle()
    await w.find(MARKS.pill).trigger('click')
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(p.frame.calls).toEqual([])
  })
})
