/*
 * Tests the paged list through a `load` that records each request in `calls` and waits until the
 * test answers it, so answers can be late, failing or out of order. Timers, platform, layout and
 * resize observer are fakes, which makes row heights and scroll positions exact numbers. The usual
 * course is to mount, settle a call, flush, then read the rows or the next request. The last group
 * mounts the list inside the app frame, where the route decides who scrolls and who handles the
 * pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { PAGE_SCROLLER } from '@/platform/frame/hooks'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import PagedList from './paged-list.vue'
import type { PageAnswer, PageRequest } from '@/common/mixin/paging'
import { FakeResizeObserver, installListLayout } from '@/test/listLayout'
import type { ListLayout } from '@/test/listLayout'

/**
 * One request with the means to settle its promise; its index in `calls` is the order of asking.
 */
interface Call {
  req: PageRequest
  resolve: (answer: PageAnswer<number> | undefined) => void
  reject: (err: unknown) => void
}

/**
 * Makes n consecutive records: page(11, 4) is 11, 12, 13, 14, and n = 0 gives an empty list.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

let calls: Call[]
let platform: FakePlatform
let wrapper: VueWrapper
let layout: ListLayout

/**
 * The promise stays open until a test settles it through `calls`, so a forgotten answer leaves the
 * list loading.
 */
const load = (req: PageRequest) =>
  new Promise<PageAnswer<number> | undefined>((resolve, reject) => {
    calls.push({ req, resolve, reject })
  })

/** A row as high as `height(n)` says (40 px by default). */
const rowSlot = (height: (n: number) => number = () => 40) => ({
  // The height travels in `data-h`, from which the fake layout takes the row's size.
  item: ({ item }: { item: unknown }) => h('p', { class: 'row', 'data-h': String(height(Number(item))) }, String(item)),
})

/**
 * Plays the host of a `v-model:list`: each list the component emits is handed back as a prop,
 * without which no row would appear. The given props are spread last and so override the defaults.
 * The list is attached to the document because rows are measured only there.
 */
function mountList(props: Record<string, unknown> = {}, height?: (n: number) => number) {
  wrapper = mount(PagedList, {
    props: {
      load,
      list: [],
      'onUpdate:list': (list: unknown[]) => wrapper.setProps({ list }),
      ...props,
    },
    slots: rowSlot(height),
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Runs due timers and promise callbacks, then waits two ticks: one for the new rows, and one for
 * the redraw that measuring them may cause.
 */
async function flush() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
  await nextTick()
}

const rows = () => wrapper.findAll('.row').map((r) => Number(r.text()))
/** Each rendered row: its record, lane and top edge within the rows' box. */
const placed = () =>
  wrapper.findAll('.paged-list__row').map((r) => {
    const el = r.element as HTMLElement
    // A transform that does not match yields NaN, which fails the comparison instead of passing as
    // 0.
    return { n: Number(r.text()), lane: Number(el.dataset.lane), top: Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]) }
  })
const rowsHeight = () => parseFloat((wrapper.find('.paged-list__rows').element as HTMLElement).style.height)

async function scrollTo(el: Element, top: number) {
  el.scrollTop = top
  // The event is sent by hand, so the list hears of the new position without depending on the DOM
  // to fire it.
  el.dispatchEvent(new Event('scroll'))
  await flush()
}

beforeEach(() => {
  // The clock is faked first, so that timers started by the platform or the list run on it.
  vi.useFakeTimers()
  platform = installFakePlatform()
  calls = []
  layout = installListLayout(window, 600)
})
afterEach(() => {
  // The list goes first, while the fake layout and clock are still in place for its cleanup. The
  // optional call covers a test that failed before mounting anything.
  wrapper?.unmount()
  layout.restore()
  vi.useRealTimers()
})

describe('paged-list', () => {
  it('loads page 1 when created, the next page while its end is in view, and stops on a short page', async () => {
    mountList()
    // There is no flush before this check: the first request must be made during creation.
    expect(calls.map((c) => c.req)).toEqual([{ pageNum: 1, pageSize: 10 }])
    calls[0].resolve(page(1, 10))
    await flush()
    expect(rows()).toEqual(page(1, 10))
    // ten rows of 40 px leave the 600 px view unfilled, so the list asks page 2 by itself
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 2])

    // Four records are fewer than the page size of 10, which marks the end although the 14 rows
    // still leave the view unfilled.
    calls[1].resolve(page(11, 4))
    await flush()
    expect(rows()).toEqual(page(1, 14))
    expect(wrapper.text()).toContain('没有更多了')
    expect(calls).toHaveLength(2)
  })

  it('passes its own page size and finished text', async () => {
    mountList({ pageSize: 5, finishedText: '-- 没有更多了 --' })
    calls[0].resolve(page(1, 2))
    await flush()
    expect(calls[0].req.pageSize).toBe(5)
    expect(wrapper.text()).toContain('-- 没有更多了 --')
  })

  it('shows the empty notice and no end line for an empty first page', async () => {
    mountList()
    // While page 1 is on its way the list is not yet known to be empty, so the notice must wait
    // for the answer.
    expect(wrapper.text()).not.toContain('暂无数据')
    calls[0].resolve([])
    await flush()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('asks a failed page again by itself once the network is back', async () => {
    mountList()
    platform.network.set('none')
    // An answer of undefined counts as a failed page; the promise need not be rejected.
    calls[0].resolve(undefined)
    await flush()
    expect(wrapper.find('.paged-list__error').exists()).toBe(true)
    platform.network.set('wifi')
    await flush()
    // The failed page number is asked again and not skipped.
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 1])
    calls[1].resolve(page(1, 3))
    await flush()
    expect(rows()).toEqual([1, 2, 3])
    // a list that did not fail asks nothing when the network comes and goes
    platform.network.set('none')
    await flush()
    platform.network.set('wifi')
    await flush()
    expect(calls).toHaveLength(2)
  })

  it('shows the retry line after a failure and asks the same page again on a tap', async () => {
    mountList()
    calls[0].resolve(undefined)
    await flush()
    const retry = wrapper.find('.paged-list__error')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(wrapper.find('.paged-list__loading').exists()).toBe(false)
    // A failure must stop the automatic loading, or the unfilled view would ask again without end.
    expect(calls).toHaveLength(1)

    await retry.trigger('click')
    await flush()
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 1])
    calls[1].resolve(page(1, 3))
    await flush()
    expect(rows()).toEqual([1, 2, 3])
    expect(wrapper.find('.paged-list__error').exists()).toBe(false)
  })

  it('a pull-down drops the page in flight and replaces the list with page 1', async () => {
    mountList()
    calls[0].resolve(page(1, 10))
    await flush()
    expect(calls[1].req.pageNum).toBe(2)

    // The event is emitted on the pull-down component directly, in place of a touch gesture.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flush()
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 2, 1])
    expect(rows()).toEqual(page(1, 10)) // the old rows stay until page 1 arrives

    // Page 2 of the old run answers late; its records must not be added to the list that is being
    // restarted.
    calls[1].resolve(page(11, 10))
    await flush()
    expect(rows()).toEqual(page(1, 10))
    calls[2].resolve(page(101, 3))
    await flush()
    expect(rows()).toEqual(page(101, 3))
  })

  it('reset() empties the list at once and reloads from page 1', async () => {
    mountList()
    calls[0].resolve(page(1, 3))
    await flush()
    // The promise is not awaited, because the reload needs the answer that the test gives only
    // further down.
    void (wrapper.vm as unknown as { reset(): Promise<void> }).reset()
    await flush()
    expect(rows()).toEqual([])
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 1])
    calls[1].resolve([7])
    await flush()
    expect(rows()).toEqual([7])
  })

  it('asks no page while the view is filled, and the next one when a scroll brings the end near', async () => {
    mountList({ pageSize: 30, estimateSize: 40 })
    calls[0].resolve(page(1, 30)) // 1200 px of rows in a 600 px view
    await flush()
    expect(calls).toHaveLength(1)
    const scroller = wrapper.find('.paged-list--own').element
    // The view now ends at 100 + 600 = 700, which is 550 px before the end at 1250, too far to ask
    // for more. The next scroll, to 350, leaves only 300 px.
    await scrollTo(scroller, 100)
    expect(calls).toHaveLength(1)
    await scrollTo(scroller, 1250 - 600 - 300) // 300 px before the end
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 2])
  })
})

describe('virtual rows', () => {
  /** Rows 30, 50, 70, 30, … px high. */
  const stepped = (n: number) => 30 + ((n - 1) % 3) * 20
  // Sums the heights of the rows before n: topOf(4) is 30 + 50 + 70 = 150, and topOf(1) is 0.
  const topOf = (n: number) => page(1, n - 1).reduce((sum, k) => sum + stepped(k), 0)
  // A 600 px view holds at most 20 rows of 30 px; 4 rows of overscan each side.
  const MAX_ROWS = 20 + 2 * 4 + 1

  it('keeps 1000 records to the rows in view, placed by their measured heights', async () => {
    mountList({ estimateSize: 50 }, stepped)
    // The total says that these records are all there are, so the list ends after one answer.
    calls[0].resolve({ records: page(1, 1000), total: 1000 })
    await flush()
    expect(wrapper.text()).toContain('没有更多了')
    const first = placed()
    expect(first.length).toBeLessThanOrEqual(MAX_ROWS)
    expect(first[0].n).toBe(1)
    // Row 2 must start at 30, the measured height of row 1, and not at the estimate of 50.
    for (const row of first) expect(row.top).toBe(topOf(row.n))

    const scroller = wrapper.find('.paged-list--own').element
    // The heights average 50 px, so 25,000 px down is near record 500.
    await scrollTo(scroller, 25_000)
    const middle = placed()
    expect(middle.length).toBeLessThanOrEqual(MAX_ROWS)
    expect(middle.map((r) => r.n)).toContain(500)
    expect(middle.some((r) => r.n < 400)).toBe(false)
    // The box keeps about the height of all 1000 rows, roughly 50,000 px, so the scroll range
    // stays right although few rows are drawn.
    expect(rowsHeight()).toBeGreaterThan(45_000)
  })

  it('moves the rows below a row that grows after it rendered', async () => {
    const heights = new Map<number, number>()
    mountList({}, (n) => heights.get(n) ?? 40)
    calls[0].resolve(page(1, 5))
    await flush()
    expect(placed().map((r) => r.top)).toEqual([0, 40, 80, 120, 160])

    // row 2's picture loads
    const second = wrapper.findAll('.paged-list__row')[1]
    ;(second.find('.row').element as HTMLElement).dataset.h = '140'
    // The fake observer has to be told of the change. Row 2 grew from 40 to 140, so rows 3 to 5
    // move down by 100 and row 1 stays.
    FakeResizeObserver.resize(second.element)
    await flush()
    expect(placed().map((r) => r.top)).toEqual([0, 40, 180, 220, 260])
    expect(rowsHeight()).toBe(300)
  })

  it('lanes: 2 lays a waterfall, each row into the lane that ends highest', async () => {
    const heights = [100, 50, 30, 80, 60]
    mountList({ lanes: 2, gap: 10 }, (n) => heights[n - 1])
    calls[0].resolve(page(1, 5))
    await flush()
    expect(placed()).toEqual([
      { n: 1, lane: 0, top: 0 },
      { n: 2, lane: 1, top: 0 },
      { n: 3, lane: 1, top: 60 }, // under 2: lane 1 ends at 50
      { n: 4, lane: 1, top: 100 }, // lane 1 ends at 90, lane 0 at 100
      { n: 5, lane: 0, top: 110 },
    ])
    // Lane 1 ends at 100 + 80 = 180 and lane 0 at 110 + 60 = 170; the longer lane sets the height,
    // with no gap after the last row.
    expect(rowsHeight()).toBe(180)
    // the lanes stand side by side, equally wide
    const [left, right] = wrapper.findAll('.paged-list__row').map((r) => (r.element as HTMLElement).style)
    expect(left.width).toBe(right.width)
    expect(left.width).not.toBe('')
    expect(left.left).not.toBe(right.left)
  })

  it('lanes: 2 keeps a long waterfall bounded too', async () => {
    mountList({ lanes: 2, estimateSize: 50 }, stepped)
    calls[0].resolve({ records: page(1, 1000), total: 1000 })
    await flush()
    expect(placed().length).toBeLessThanOrEqual(2 * MAX_ROWS)
    // Each lane holds about half of the records, so 12,000 px at 50 px a row is near record 2 ×
    // 240 = 480.
    await scrollTo(wrapper.find('.paged-list--own').element, 12_000)
    const shown = placed()
    expect(shown.length).toBeLessThanOrEqual(2 * MAX_ROWS)
    // Both lanes must have rows in view, which a window computed for one lane alone could miss.
    expect(new Set(shown.map((r) => r.lane))).toEqual(new Set([0, 1]))
    expect(shown.some((r) => r.n < 300)).toBe(false)
  })
})

describe('in the frame', () => {
  // The user tab's route turns the frame's pull-down on.
  const ROUTE = 'pages/tabbar/user/user'
  let m: MountedFrame

  /** A page above the list, and the list without `scroll`: the route decides. */
  function hostPage(how: 'prop' | 'provide') {
    return defineComponent({
      setup() {
        const list = ref<number[]>([])
        const self = ref<HTMLElement>()
        // The element is looked up at each call, since the ref is empty until the page is mounted;
        // before that the answer is undefined.
        const pageBox = () => self.value?.closest<HTMLElement>('.frame-scroll') ?? undefined
        // The same scroller can reach the list from an ancestor or as a prop, and the tests run
        // both ways.
        if (how === 'provide') provide(PAGE_SCROLLER, pageBox)
        return () =>
          h('div', { ref: self }, [
            h('header', { class: 'host-top' }, 'top'),
            h(
              PagedList<number>,
              {
                load,
                list: list.value,
                'onUpdate:list': (next: number[]) => (list.value = next),
                estimateSize: 40,
                ...(how === 'prop' ? { scrollElement: pageBox } : {}),
              },
              rowSlot(),
            ),
          ])
      },
    })
  }

  async function open(how: 'prop' | 'provide') {
    m = await mountFrame({ [ROUTE]: hostPage(how) }, `/${ROUTE}`)
    wrapper = m.wrapper
    document.body.append(m.wrapper.element) // rows are measured only in the document
  }
  const pageBox = () => m.wrapper.find('.frame-scroll').element

  it.each(['prop', 'provide'] as const)(
    'takes the page box as its scroller (%s): no own scroll box or pull-down, reach-bottom asks the next page',
    async (how) => {
      await open(how)
      layout.above = 200 // the page's top block
      expect(m.wrapper.find('.paged-list--own').exists()).toBe(false)
      expect(m.wrapper.findAll('.van-pull-refresh')).toHaveLength(1) // the frame's
      // The answer carries no total and is not short of the page size, so the list still expects a
      // further page.
      calls[0].resolve(page(1, 100)) // 4000 px of rows under the 200 px block
      await flush()
      // At the top the 200 px block leaves 400 px of the view for rows, which is 10 rows of 40 px,
      // plus the overscan of 4 on each side and one spare.
      expect(rows().length).toBeLessThanOrEqual(10 + 2 * 4 + 1)
      expect(calls).toHaveLength(1)

      // the view shows content 1000..1600, i.e. rows 800..1400 px: records 21..35
      await scrollTo(pageBox(), 1000)
      expect(rows()).toEqual(expect.arrayContaining(page(21, 15)))
      // Four rows of overscan after record 35 reach 39, so 42 must not be drawn.
      expect(rows()).not.toContain(42)
      expect(calls).toHaveLength(1)

      // The content is 200 + 4000 + 50 = 4250 px high, and this position leaves 40 px below the
      // view.
      await scrollTo(pageBox(), 4250 - 600 - 40) // into the frame's 50 px bottom band
      expect(calls.map((c) => c.req.pageNum)).toEqual([1, 2])
    },
  )

  it('the frame pull-down restarts at page 1 and ends when page 1 has arrived', async () => {
    await open('provide')
    calls[0].resolve(page(1, 100))
    await flush()
    const entry = m.frame.current()!
    const pull = m.wrapper.findComponent({ name: 'van-pull-refresh' })
    // The pull-down is played in two steps: the model turns on first, then the refresh is
    // announced.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flush()
    expect(calls.map((c) => c.req.pageNum)).toEqual([1, 1])
    // The frame's spinner must stay for as long as page 1 is unanswered.
    expect(entry.refreshing).toBe(true)
    calls[1].resolve(page(500, 100))
    await flush()
    expect(entry.refreshing).toBe(false)
    expect(rows()[0]).toBe(500)
  })

  it('on a route without the frame pull-down it scrolls itself and leaves reach-bottom alone', async () => {
    m = await mountFrame({ 'pages/userSubordinate/notice/notice': hostPage('provide') }, '/pages/userSubordinate/notice/notice')
    wrapper = m.wrapper
    document.body.append(m.wrapper.element)
    // Here the list brings its own scroll box and its own pull-down inside it.
    expect(m.wrapper.find('.paged-list--own .van-pull-refresh').exists()).toBe(true)
    calls[0].resolve(page(1, 100))
    await flush()
    await scrollTo(pageBox(), 3410) // the page box does not carry the list here
    expect(calls).toHaveLength(1)
  })
})
