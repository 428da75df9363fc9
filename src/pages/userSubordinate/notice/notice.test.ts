/*
 * Drives the notice page inside a fake frame whose HTTP handler answers nothing by itself. Each
 * request is parked in `pending`, and a test settles it by its index, so it decides when and in
 * which order answers arrive. The module-level variables are refilled by `open()` before each
 * test, so nothing carries over. The checks then read the rendered titles, the page numbers asked
 * for and the retry line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'
import NoticePage from './notice.vue'
import { envelope } from '@/test/answers'

/**
 * One parked request with the two ends of its promise: `answer` resolves it, `fail` rejects it as
 * a broken connection would.
 */
interface Pending {
  req: HttpRequest
  answer: (a: HttpAnswer) => void
  fail: (err: Error) => void
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pending: Pending[]
let layout: ListLayout

/**
 * Ids run from `from` to `from + n - 1`: records(11, 10) gives 11 to 20. `extra` is spread last,
 * so it overrides the defaults in every record made. The index becomes the minute, so `n` must
 * stay at 60 or below for real times.
 */
const records = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    createTime: `2025-06-01 10:${String(i).padStart(2, '0')}:00`,
    title: `通知${from + i}`,
    messageImage: '',
    content: `内容${from + i}`,
    status: 'ALREADY_READY',
    ...extra,
  }))
const page = (recs: unknown[]) => envelope({ code: 100, message: '', content: { records: recs } })

/**
 * Starts with an empty `pending`, so index 0 is the first request of this mount. The platform goes
 * in through `setup`, because the page sends its first request while it opens and the handler must
 * be there by then.
 */
async function open() {
  pending = []
  m = await mountFrame({ 'pages/userSubordinate/notice/notice': NoticePage }, '/pages/userSubordinate/notice/notice', {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req) => new Promise((answer, fail) => pending.push({ req, answer, fail }))
    },
    global: { plugins: [createPinia()] },
  })
  document.body.append(m.wrapper.element) // the list measures its rows only in the document
}

/**
 * `i` is the position in sending order, not the page number. Advancing the fake clock by 0 runs
 * timers already due and the promise callbacks behind them; the flush then lets the page render.
 */
async function answer(i: number, a: HttpAnswer | Error) {
  if (a instanceof Error) pending[i].fail(a)
  else pending[i].answer(a)
  await vi.advanceTimersByTimeAsync(0)
  await m.flush()
}

const titles = () => m.wrapper.findAll('.notice__title').map((t) => t.text())
/**
 * The page number of every request so far, in sending order, including those still unanswered.
 */
const asked = () => pending.map((c) => (c.req.data as { pageIndex: number }).pageIndex)
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `通知${from + i}`)
/**
 * Emits the component's event directly instead of playing a touch gesture.
 */
const pullDown = async () => {
  m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await m.flush()
}
const errorLine = () => m.wrapper.find('.paged-list__error')

// Order matters: the fake clock and the layout must be in place before `open()` mounts the page,
// since the list measures and loads at once.
beforeEach(async () => {
  vi.useFakeTimers()
  layout = installListLayout(window, 2000) // a view tall enough for every row these tests load
  setActivePinia(createPinia())
  await open()
})
// `m?.` keeps the cleanup going when the very first mount failed and `m` was never set.
afterEach(() => {
  m?.wrapper.unmount()
  layout.restore()
  vi.useRealTimers()
})

describe('notice list', () => {
  it('asks page 1 on opening, the next page at the end, and a pull-down replaces the list with page 1', async () => {
    expect(pending).toHaveLength(1)
    expect(pending[0].req).toMatchObject({ method: 'POST', data: { pageSize: 10, pageIndex: 1 } })
    expect(pending[0].req.url).toMatch(/\/announcement\/noticePage$/)
    await answer(0, page(records(1, 10)))
    expect(titles()).toEqual(range(1, 10))
    // Ten rows do not fill the 2000 high view, so the list still sees its end and asks for page 2
    // without a scroll.
    expect(asked()).toEqual([1, 2])

    await answer(1, page(records(11, 10)))
    expect(titles()).toEqual(range(1, 20))

    await pullDown()
    // Page 2 was full as well, so a request for page 3 may already be parked. The refresh is
    // therefore taken from the end of `pending` and not by a fixed index.
    const last = pending.length - 1
    expect(asked()[last]).toBe(1)
    await answer(last, page(records(1, 10)))
    expect(titles()).toEqual(range(1, 10))
  })

  it('a pull-down while a later page loads drops that page', async () => {
    await answer(0, page(records(1, 10)))
    expect(asked()).toEqual([1, 2])
    await pullDown()
    expect(asked()).toEqual([1, 2, 1])
    // Index 1 is the page 2 request overtaken by the refresh. Its late answer must not append 11
    // to 20; the old rows stay until index 2 answers.
    await answer(1, page(records(11, 10)))
    expect(titles()).toEqual(range(1, 10))
    await answer(2, page(records(1, 3)))
    expect(titles()).toEqual(range(1, 3))
  })

  it.each([
    ['fewer records than the page size', records(1, 4), range(1, 4)],
    ['an empty first page', [], []],
  ])('%s ends the paging', async (_name, recs, shown) => {
    await answer(0, page(recs))
    // A second of fake time gives a wrongly scheduled follow-up request the chance to show up
    // before the count is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual(shown)
    expect(pending).toHaveLength(1)
    expect(m.wrapper.find('.van-loading').exists()).toBe(false)
  })

  // All four must end alike, whether the server refuses, the content has the wrong shape or the
  // promise rejects. In the third case a single entry that is no object fails the answer as a
  // whole.
  it.each([
    ['a refusal', envelope({ code: 400, message: '分页参数错误', content: null })],
    ['records that are no list', envelope({ code: 100, content: { records: 'x' } })],
    ['a stray record', envelope({ code: 100, content: { records: [{ id: 1 }, 7] } })],
    ['no answer', new Error('timeout')],
  ])('%s ends the loading with a retry line; a tap asks the page again', async (_name, a) => {
    await answer(0, a)
    expect(errorLine().text()).toBe('加载失败，点击重试')
    expect(m.wrapper.find('.paged-list__loading').exists()).toBe(false)
    await errorLine().trigger('click')
    await m.flush()
    // The failed page is asked again under its own number; moving on to 2 would lose its records.
    expect(asked()).toEqual([1, 1])
    await answer(1, page(records(1, 2)))
    expect(titles()).toEqual(range(1, 2))
    expect(errorLine().exists()).toBe(false)
  })

  // Replaces the page mounted by `beforeEach` with a fresh one. Its first load is sent while
  // online and answered empty, so the refresh is the one refused: `pending` stays at 1 because the
  // request never reaches the handler.
  it('offline: the load is refused and shows the retry line', async () => {
    m.wrapper.unmount()
    await open()
    p.network.set('none')
    await answer(0, page([]))
    await pullDown()
    expect(pending).toHaveLength(1)
    expect(errorLine().exists()).toBe(true)
  })
})

describe('notice card', () => {
  it('shows the picture only when there is one, a dot only while unread, and server text as text', async () => {
    await answer(0, page([
      { ...records(1, 1)[0], messageImage: '/upload/a.png', status: 'NOT_READ' },
      { ...records(2, 1)[0], title: '<img src=x onerror=alert(1)>标题', content: '<b>粗</b>' },
    ]))
    const cards = m.wrapper.findAll('.notice')
    expect(cards[0].find('.notice__picture img').attributes('src')).toBe('/upload/a.png')
    expect(cards[0].find('.notice__dot').exists()).toBe(true)
    expect(cards[0].find('.notice__time').text()).toBe('2025-06-01 10:00:00')
    expect(cards[1].find('.notice__picture').exists()).toBe(false)
    expect(cards[1].find('.notice__dot').exists()).toBe(false)
    expect(cards[1].find('.notice__title').text()).toBe('<img src=x onerror=alert(1)>标题')
    expect(cards[1].find('.notice__content').text()).toBe('<b>粗</b>')
    // The second record has no picture, so an `img` or `b` element here could only come from its
    // title or content being rendered as HTML.
    expect(cards[1].find('img, b').exists()).toBe(false)
  })

  it('"更多好礼" sends nothing reachable and changes nothing', async () => {
    // An unread record is used so that the dot is there to lose, and a page of one record triggers
    // no second request that would blur the count.
    await answer(0, page(records(1, 1, { status: 'NOT_READ' })))
    await m.wrapper.find('.notice__more').trigger('click')
    await m.flush()
    expect(pending).toHaveLength(1)
    expect(p.ui.toasts).toEqual([])
    expect(m.frame.pages()).toHaveLength(1)
    expect(m.wrapper.find('.notice__dot').exists()).toBe(true)
  })
})
