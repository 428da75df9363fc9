/*
 * Runs the sign-in page against a fake platform whose server answers and rewarded video are both
 * controlled by the test. `open` mounts a start page, swaps in the driven video and then navigates
 * to the sign-in page; from there the tests tap, finish or close the video and compare the
 * requests, toasts and rendered days. Answers are looked up when a request arrives, so a test can
 * change one between the opening and a later reload. The clock is fake, so each action is followed
 * by `settle` before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { AdvertService, HttpAnswer, HttpRequest, RewardedAdvert } from '@/platform'
import { apiTable } from '@/api'
import { settings } from '@/config/settings'
import { envelope, ok, refused } from '@/test/answers'
import SignIn from './signin.vue'

const SIGNIN = 'pages/signin/signin'
const START = 'pages/tabbar/home/home'
const pages = { [SIGNIN]: SignIn, [START]: defineComponent({ render: () => h('div', 'home') }) }

const KEYS = ['querySignRecord', 'queryGetIntegralNum', 'punchClock', 'countersign', 'getIntegralByShare'] as const
type Key = (typeof KEYS)[number]
/**
 * Matches on the end of the URL, whatever precedes the path. The '\0' covers a table entry without
 * a path: an empty string would match the end of any URL, while this matches none of them.
 */
const keyOf = (req: HttpRequest) => KEYS.find((k) => req.url.endsWith(apiTable[k].path ?? '\0'))

/**
 * One day for each case the page tells apart: signed, missed and not yet due. Only the second,
 * with id 12, reacts to a tap, so the tests reach it as index 1.
 */
const WEEK = [
  { id: 11, isSign: 1, signExplain: '' },
  { id: 12, isSign: 2, signExplain: '补签' },
  { id: 13, isSign: 0, signExplain: '今天' },
]

/** A rewarded video the test drives: its load finishes or fails when told; a show needs a loaded video. */
function drivenAdvert() {
  // Callbacks the page registers, kept by event so the test can fire them later.
  const on = { load: [] as (() => void)[], close: [] as ((e: { isEnded: boolean }) => void)[], error: [] as ((e: { message: string }) => void)[] }
  // The test's side of the video: counters to check and methods that raise events. `video` below
  // is the page's side, and both share this state.
  const ad = {
    placement: '',
    loads: 0,
    shows: 0,
    ready: false,
    /** A load after the first one finishes at once. */
    reloads: false,
    destroyed: false,
    // Readiness is set before the callbacks run, so a page that shows the video straight from its
    // load handler isn't refused.
    loaded() {
      ad.ready = true
      on.load.forEach((cb) => cb())
    },
    fail(message: string) {
      on.error.forEach((cb) => cb({ message }))
    },
    close(isEnded: boolean) {
      on.close.forEach((cb) => cb({ isEnded }))
    },
  }
  const video: RewardedAdvert = {
    // With `reloads` on, the load event fires inside this call, before the returned promise
    // settles. With it off, the load stays open until the test calls `loaded` or `fail`.
    async load() {
      ad.loads++
      if (ad.reloads) ad.loaded()
    },
    // Showing uses up the loaded video, so a second show without another load rejects. `shows`
    // counts only the successful ones, which makes 0 mean that nothing was displayed.
    async show() {
      if (!ad.ready) throw new Error('not loaded')
      ad.ready = false
      ad.shows++
    },
    onLoad: (cb) => void on.load.push(cb),
    onClose: (cb) => void on.close.push(cb),
    onError: (cb) => void on.error.push(cb),
    destroy: () => void (ad.destroyed = true),
  }
  const service: AdvertService = {
    rewardedVideo(placement) {
      ad.placement = placement
      return video
    },
  }
  return { ad, service }
}

/**
 * Functions rather than plain values, so that an answer can also be a promise the test resolves at
 * a moment of its choosing.
 */
let answers: Record<Key, () => HttpAnswer | Promise<HttpAnswer>>
let p: FakePlatform<FakeFrame>
let m: MountedFrame
let advert: ReturnType<typeof drivenAdvert>['ad']

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

async function open() {
  // A new driver for each opening, so the counters start at 0 and no callbacks carry over from an
  // earlier page.
  const driven = drivenAdvert()
  advert = driven.ad
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      ;(p as { advert: AdvertService }).advert = driven.service
      // A request outside `KEYS` finds no answer function and throws here, so an unexpected call
      // isn't quietly answered.
      p.http.handler = (req) => answers[keyOf(req)!]()
    },
    global: { plugins: [createPinia()] },
  })
  // Opened only after the setup has put the driven video in place, since the page asks for its
  // advert while opening.
  await m.frame.navigateTo(`/${SIGNIN}`)
  await settle()
}

/**
 * The bodies sent to one endpoint, in order; an empty list means it was never called.
 */
const sent = (key: Key) => p.http.calls.filter((c) => keyOf(c) === key).map((c) => c.data)
const keysSent = () => p.http.calls.map(keyOf)
const view = () => m.page()
/**
 * Matches the whole text and gives undefined when no button has it. `tap` then throws, so tapping
 * also asserts that the label is present.
 */
const button = (text: string) => view().findAll('button').find((b) => b.text() === text)
const days = () => view().findAll('.signin__day')
const figure = () => view().find('.signin__number').text()
async function tap(text: string) {
  await button(text)!.trigger('click')
  await settle()
}
async function tapDay(index: number) {
  await days()[index].trigger('click')
  await settle()
}
/**
 * Raises the close event whether or not a video was shown; the page can't tell the difference from
 * the event itself.
 */
async function close(isEnded: boolean) {
  advert.close(isEnded)
  await settle()
}
/** Opens the page with the video loaded. */
async function openLoaded() {
  await open()
  advert.loaded()
  // Set only after the opening load was finished by hand. Later loads then complete by themselves,
  // so a test can play several videos in a row.
  advert.reloads = true
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Rebuilt for each test, so an answer replaced in one doesn't leak into the next.
  answers = {
    querySignRecord: () => ok(WEEK),
    queryGetIntegralNum: () => ok(320),
    punchClock: () => ok(),
    countersign: () => ok(''),
    getIntegralByShare: () => ok(),
  }
})
afterEach(() => {
  m?.wrapper.unmount()
  // Runs just the timers already waiting; one that sets itself again would keep a run of all
  // timers going.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('sign-in page: opening', () => {
  it('shows the days in their order, then the points figure from the balance', async () => {
    // Assigned when the page requests the balance, so it can be called only after `open`. Until
    // then the figure has to stay at its placeholder.
    let balance!: (a: HttpAnswer) => void
    answers.queryGetIntegralNum = () => new Promise((resolve) => (balance = resolve))
    await open()
    expect(keysSent()).toEqual(['querySignRecord', 'queryGetIntegralNum'])
    expect(days().map((d) => d.text())).toEqual(['已签', '补签', '今天'])
    expect(days().map((d) => d.find('img').attributes('src'))).toEqual([
      '/static/home/signin/icon_fl_yq_tc.png',
      '/static/home/signin/icon_fl_wq_tc.png',
      '/static/home/signin/icon_fl_wq_tc.png',
    ])
    expect(figure()).toBe('--')
    balance(ok('45'))
    await settle()
    expect(figure()).toBe('45')
    expect(view().find('.signin__points').text()).toContain('我的积分')
  })

  it.each([
    ['no balance', ok(null)],
    ['a balance that is no number', ok({ integral: 5 })],
    ['a refused balance', refused('忙')],
  ])('shows "--" for %s', async (_name, answer) => {
    answers.queryGetIntegralNum = () => answer
    await open()
    expect(figure()).toBe('--')
  })

  it('reads "暂无视频" until the advert loads, with the placement of the settings', async () => {
    await open()
    expect(advert.placement).toBe(settings.AD_PLACEMENT_ID)
    expect(advert.loads).toBe(1)
    expect(button('暂无视频')).toBeDefined()
    advert.loaded()
    await settle()
    expect(button('看视频')).toBeDefined()
  })

  it('after an advert error reads "看视频", shows its text, and a tap loads and shows it again', async () => {
    await open()
    advert.fail('广告加载失败(1004)')
    await settle()
    expect(button('看视频')).toBeDefined()
    expect(view().find('.signin__advert-error').text()).toBe('广告加载失败(1004)')
    // The failed load left the video unready, so showing it at once would be refused. The tap
    // therefore has to load first: 2 loads in all, the opening one and this one, and 1 show.
    advert.reloads = true
    await tap('看视频')
    expect(advert.loads).toBe(2)
    expect(advert.shows).toBe(1)
  })

  it('destroys the advert when the page goes', async () => {
    await openLoaded()
    await m.frame.navigateBack()
    await settle()
    expect(advert.destroyed).toBe(true)
  })
})

describe('sign-in page: videos and make-ups', () => {
  it.each([
    ['signed', 0],
    ['not yet due', 2],
  ])('a %s day does not react', async (_name, index) => {
    await openLoaded()
    await tapDay(index)
    expect(advert.shows).toBe(0)
  })

  it('a missed day tapped while the video loads shows nothing but stays chosen', async () => {
    await open()
    await tapDay(1)
    expect(advert.shows).toBe(0)
    advert.loaded()
    advert.reloads = true
    await settle()
    // This video is started from the task button, yet the day tapped earlier is still chosen.
    // `closeAction` tests the day before the reason, so the result is a countersign for id 12 and
    // no request for points.
    await tap('看视频')
    expect(advert.shows).toBe(1)
    await close(true)
    expect(sent('countersign')).toEqual([{ configureId: 12 }])
    expect(sent('getIntegralByShare')).toEqual([])
  })

  it('makes up a day ("补签成功" on an empty text), reloads, and the next task video asks for "video" points', async () => {
    await openLoaded()
    await tapDay(1)
    expect(advert.shows).toBe(1)
    // Changed before the close, because the reload follows the successful make-up and must find
    // day 12 signed and the balance at 325.
    answers.querySignRecord = () => ok(WEEK.map((d) => (d.id === 12 ? { ...d, isSign: 1 } : d)))
    answers.queryGetIntegralNum = () => ok(325)
    await close(true)
    expect(p.ui.toasts).toContain('补签成功')
    expect(days()[1].text()).toBe('已签')
    expect(figure()).toBe('325')
    await tap('看视频')
    await close(true)
    // Still one after the second video: the day was forgotten after the first close, otherwise id
    // 12 would be sent again in place of the points request.
    expect(sent('countersign')).toHaveLength(1)
    expect(sent('getIntegralByShare')).toEqual([{ type: 'video' }])
  })

  it('toasts the server’s make-up text', async () => {
    answers.countersign = () => ok('补签成功，获得5积分')
    await openLoaded()
    await tapDay(1)
    await close(true)
    expect(p.ui.toasts).toEqual(['补签成功，获得5积分'])
  })

  it.each([
    ['its message', refused('该日期无需补签'), '该日期无需补签'],
    ['"获取视频失败，请稍后签到" without one', refused(''), '获取视频失败，请稍后签到'],
  ])('a refused make-up toasts %s and does not reload', async (_name, answer, toast) => {
    answers.countersign = () => answer
    await openLoaded()
    await tapDay(1)
    await close(true)
    expect(p.ui.toasts).toEqual([toast])
    // The one call is from the opening; a reload would make it two.
    expect(sent('querySignRecord')).toHaveLength(1)
  })

  it('closing early neither makes up the day nor asks for points, and forgets the day', async () => {
    await openLoaded()
    await tapDay(1)
    await close(false)
    expect(keysSent()).toEqual(['querySignRecord', 'queryGetIntegralNum'])
    // The second video runs to its end, so a day still remembered from the first would show up
    // here as a countersign.
    await tap('看视频')
    await close(true)
    expect(sent('countersign')).toEqual([])
    expect(sent('getIntegralByShare')).toEqual([{ type: 'video' }])
  })

  it('a day-box video without a chosen day asks for "share" points', async () => {
    await openLoaded()
    // No day was tapped and the task button wasn't used, so neither a day nor the 'video' reason
    // is set and the reward type falls to 'share'.
    await close(true)
    expect(sent('getIntegralByShare')).toEqual([{ type: 'share' }])
    expect(p.ui.toasts).toEqual([])
  })

  it('keeps one make-up in flight', async () => {
    let answer!: (a: HttpAnswer) => void
    // Held open, so the second tap and close happen while the first make-up is unanswered. The
    // count is checked before the answer arrives, and the single toast afterwards shows that the
    // second wasn't queued.
    answers.countersign = () => new Promise((resolve) => (answer = resolve))
    await openLoaded()
    await tapDay(1)
    await close(true)
    await tapDay(1)
    await close(true)
    expect(sent('countersign')).toHaveLength(1)
    answer(ok(''))
    await settle()
    expect(p.ui.toasts).toEqual(['补签成功'])
  })
})

describe('sign-in page: signing and sharing', () => {
  it.each([
    ['the answer’s message', envelope({ code: 100, message: '签到成功，获得10积分', content: null }), '签到成功，获得10积分'],
    ['a success text on an empty message', envelope({ code: 100, message: '', content: null }), '签到成功'],
    ['the refusal', refused('今日已签到'), '今日已签到'],
  ])('"立即签到" toasts %s and reloads the days and points', async (_name, answer, toast) => {
    answers.punchClock = () => answer
    await open()
    // Set after the opening, so 330 can appear only through the reload that follows the sign-in.
    answers.queryGetIntegralNum = () => ok(330)
    await tap('立即签到')
    // The second tap must send nothing, even when the first was refused. The count of 2 for the
    // days is the opening plus one reload.
    await tap('立即签到')
    expect(sent('punchClock')).toHaveLength(1)
    expect(p.ui.toasts).toEqual([toast])
    expect(sent('querySignRecord')).toHaveLength(2)
    expect(figure()).toBe('330')
  })

  it('offline "立即签到" tells so and sends nothing', async () => {
    await open()
    // Cut off only after the page has opened, so the opening requests are answered as usual.
    p.network.set('none')
    await settle()
    await tap('立即签到')
    expect(sent('punchClock')).toEqual([])
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
  })

  it('a share through the sheet confirms "已分享" in a modal with no cancel', async () => {
    await open()
    await tap('分享')
    expect(p.share.shared).toEqual([settings.SIGNIN_SHARE_TEXT])
    expect(p.ui.modals).toEqual([expect.objectContaining({ content: '已分享', showCancel: false })])
    // Only the two opening requests: this share doesn't ask the server for points.
    expect(keysSent()).toEqual(['querySignRecord', 'queryGetIntegralNum'])
  })

  it('a copied share text is toasted, not confirmed', async () => {
    await open()
    // Read when the share runs, so it has to be set before the tap.
    p.share.outcome = 'copied'
    await tap('分享')
    expect(p.ui.modals).toEqual([])
    expect(p.ui.toasts).toEqual(['分享文案已复制，快去粘贴发送给好友吧'])
  })

  it('a failed or cancelled share shows its text in the modal', async () => {
    await open()
    p.share.fail = true
    await tap('分享')
    expect(p.ui.modals).toEqual([expect.objectContaining({ content: 'share cancelled', showCancel: false })])
    expect(keysSent()).toEqual(['querySignRecord', 'queryGetIntegralNum'])
  })
})
