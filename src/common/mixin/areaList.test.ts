/*
 * Checks how an area's goods are loaded, split into a top three and a lower list, and fed to the
 * shared pager. Requests do not resolve by themselves: the fake page parks each one in `calls`,
 * and `answer` settles a chosen one, which lets a test decide the order of arrival. The loader and
 * the split are tested alone first, then together under a real pager. `calls` and the fake app are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MallProduct } from '@/api/catalogue'
import { installFakeApp, settleFakeApp } from '@/test/fakeApp'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import type { PageMixin } from './page'
import { createPager } from './paging'
import type { PageRecords, PageRequest } from './paging'
import { splitTopThree, useAreaList, useTopThreeList } from './areaList'

const good = (id: number) => ({ id, name: `商品${id}` }) as MallProduct
/**
 * `goods(5, 2)` gives the ids 5 and 6, so consecutive pages can be told apart by their ids.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => good(from + i))
const ids = (list: readonly MallProduct[]) => list.map((g) => g.id)

type Call = { data: Record<string, unknown>; resolve: (a: unknown) => void; reject: (e: Error) => void }
let calls: Call[]
let p: FakePlatform<RecordingFrame>

/** A page mixin whose requests wait until the test answers them. */
const fakePage = (): Pick<PageMixin, '$request'> => ({
  $request: ((_key: string, _method: string, data: Record<string, unknown>) =>
    new Promise((resolve, reject) => calls.push({ data, resolve, reject }))) as unknown as PageMixin['$request'],
})
/**
 * Mirrors the nesting the loader reads: the outer object is the transport's answer, and its `data`
 * holds the server's code, message and content. Code 100 is accepted as success, 500 is a refusal.
 */
const envelope = (code: number, content: unknown, message = '') => ({ status: 200, headers: {}, data: { code, message, content } })
const okPage = (list: MallProduct[], total?: number) => envelope(100, { list, total })

/**
 * `at` is an index into the calls still waiting, oldest first. The answered call is removed, so
 * later indexes shift down by one, and a call must already be waiting at that place.
 */
async function answer(a: unknown | Error, at = 0) {
  const [call] = calls.splice(at, 1)
  if (a instanceof Error) call.reject(a)
  else call.resolve(a)
  // The answer passes through several chained awaits in loader and pager. Ten microtask turns let
  // them finish, and the zero advance then runs timers that are already due, so the caller can
  // assert at once.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  p = installFakeApp()
  calls = []
})
afterEach(() => settleFakeApp())

describe('area list loader', () => {
  it('asks the area with the list’s page and reads the page, or fails on every other outcome', async () => {
    // The area is passed as a getter and changed between loads below, which shows that it is read
    // at each load and not once at creation.
    let area = ''
    const { loadList } = useAreaList(fakePage(), { specialAreaId: () => area })
    // Not awaited here, because the promise settles only after `answer`. The request itself is
    // made synchronously, so `calls[0]` can be inspected straight away.
    const first = loadList({ pageNum: 1, pageSize: 10 })
    expect(calls[0].data).toEqual({ pageNum: 1, pageSize: 10, specialAreaId: '' })
    await answer(okPage(goods(1, 2), 12))
    expect(await first).toEqual({ records: goods(1, 2), total: 12, pages: undefined })

    area = '12'
    const refusedPage = loadList({ pageNum: 2, pageSize: 10 })
    expect(calls[0].data).toEqual({ pageNum: 2, pageSize: 10, specialAreaId: '12' })
    await answer(envelope(500, null, '系统繁忙'))
    expect(await refusedPage).toBeUndefined()
    // The refusal carried a message, but without `toastRefusal` it must stay silent.
    expect(p.ui.toasts).toEqual([])

    const offline = loadList({ pageNum: 2, pageSize: 10 })
    // An undefined answer stands for a call that was not sent.
    await answer(undefined)
    expect(await offline).toBeUndefined()
  })

  it('shows the refusal’s message when asked to', async () => {
    const { loadList } = useAreaList(fakePage(), { specialAreaId: () => '17', toastRefusal: true })
    const load = loadList({ pageNum: 1, pageSize: 10 })
    await answer(envelope(500, null, '活动已结束'))
    expect(await load).toBeUndefined()
    expect(p.ui.toasts).toEqual(['活动已结束'])
  })
})

describe('top-three split', () => {
  const req = (pageNum: number, pageSize = 10): PageRequest => ({ pageNum, pageSize })

  it.each<[string, number[], number[], number[]]>([
    ['two goods', [2], [1, 2], []],
    ['three goods', [3], [1, 2, 3], []],
    ['five goods', [5], [1, 2, 3], [4, 5]],
  ])('%s on one page', (_, [n], top, below) => {
    const split = splitTopThree([], { records: goods(1, n) }, req(1))
    expect(ids(split.top)).toEqual(top)
    expect(ids(split.below.records)).toEqual(below)
  })

  it('recomputes after every page: the top stays the first three of all, the rest goes below', () => {
    // Page size 2 is smaller than the top block, so the block fills across two pages.
    const one = splitTopThree([], { records: goods(1, 2), total: 5 }, req(1, 2))
    expect([ids(one.top), ids(one.below.records)]).toEqual([[1, 2], []])
    // Two goods were kept, so the part below starts at index max(3, 2) = 3: good 3 completes the
    // top and only good 4 goes below.
    const two = splitTopThree(one.all, { records: goods(3, 2), total: 5 }, req(2, 2))
    expect([ids(two.top), ids(two.below.records)]).toEqual([[1, 2, 3], [4]])
    // Four goods were kept, so the part starts at index max(3, 4) = 4 and good 4 is not handed
    // over a second time.
    const three = splitTopThree(two.all, { records: goods(5, 1), total: 5 }, req(3, 2))
    expect([ids(three.top), ids(three.below.records)]).toEqual([[1, 2, 3], [5]])
    // page 1 of a restart starts over
    const again = splitTopThree(three.all, { records: goods(9, 1) }, req(1, 2))
    expect([ids(again.top), ids(again.below.records)]).toEqual([[9], []])
  })

  it.each<[string, PageRecords<MallProduct>, number, boolean]>([
    ['a full first page of a longer area', { records: goods(1, 10), total: 25 }, 1, false],
    ['a first page holding the whole area', { records: goods(1, 10), total: 10 }, 1, true],
    ['the page that reaches total', { records: goods(1, 5), total: 25 }, 3, true],
    ['a short page without counts', { records: goods(1, 4) }, 1, true],
    ['a full page without counts', { records: goods(1, 10) }, 2, false],
    ['an empty page', { records: [], total: 99 }, 2, true],
  ])('tells the list whether %s is the last', async (_, page, pageNum, last) => {
    // As many goods as the earlier full pages would have brought: for page 3 that is 20, and with
    // the 5 new ones the count reaches the total of 25.
    const before = goods(100, (pageNum - 1) * 10)
    const { below } = splitTopThree(before, page, req(pageNum))
    // The end decision travels as a page count: the current page number means last, one more means
    // another page follows. The length of the lower part could not tell, as ten goods leave only
    // seven there.
    expect(below.pages).toBe(last ? pageNum : pageNum + 1)
    // the shared pager reads that count as the list's end
    const pager = createPager({ load: () => (pageNum === 1 ? below : { records: [good(0)] }), apply: () => undefined })
    await pager.restart()
    // A restart loads page 1, so only the rows about page 1 say something about the pager's end.
    if (pageNum === 1) expect(pager.state.finished).toBe(last)
  })
})

describe('top-three list', () => {
  /** Runs the loader under the shared pager, as the page's list does, with the list it keeps. */
  function mount() {
    const area = useTopThreeList(fakePage(), { specialAreaId: () => '33' })
    const pager = createPager({
      load: area.loadList,
      // Must exceed the three goods of the top block. With 4, a full first page leaves one good
      // below; with 3 the lower part would be empty and the pager would end the list early.
      pageSize: () => 4,
      apply(records, pageNum) {
        // The loader never writes `bottomList`; whoever applies the pages fills it, replacing it
        // on page 1 and appending after that.
        area.bottomList.value = pageNum === 1 ? [...records] : [...area.bottomList.value, ...records]
      },
    })
    return { ...area, pager }
  }

  it('splits two goods into two top cards and an empty lower list, five into three and two', async () => {
    const { topList, bottomList, pager } = mount()
    void pager.restart()
    await answer(okPage(goods(1, 2), 2))
    expect([ids(topList.value), ids(bottomList.value)]).toEqual([[1, 2], []])
    expect(pager.state.finished).toBe(true)

    // The second restart must forget the two goods of the first, or they would stay in the top
    // block.
    void pager.restart()
    await answer(okPage(goods(1, 4), 5))
    expect([ids(topList.value), ids(bottomList.value)]).toEqual([[1, 2, 3], [4]])
    expect(pager.state.finished).toBe(false)
    void pager.next()
    await answer(okPage(goods(5, 1), 5))
    expect([ids(topList.value), ids(bottomList.value)]).toEqual([[1, 2, 3], [4, 5]])
    expect(pager.state.finished).toBe(true)
  })

  // The first two outcomes make the loader return undefined, while the timeout rejects and passes
  // through it. The pager has to end all three in the same failed state.
  it.each<[string, unknown]>([
    ['refused', envelope(500, null)],
    ['not sent (offline)', undefined],
    ['without an answer', new Error('timeout')],
  ])('ends a page that is %s as failed and keeps both lists', async (_, outcome) => {
    const { topList, bottomList, pager } = mount()
    void pager.restart()
    await answer(okPage(goods(1, 4), 9))
    void pager.next()
    await answer(outcome)
    expect(pager.state).toEqual(expect.objectContaining({ loading: false, error: true }))
    // Nothing was folded in, so the lists still show page 1 alone.
    expect([ids(topList.value), ids(bottomList.value)]).toEqual([[1, 2, 3], [4]])
  })

  it('drops the answer of a page that a pull-down overtook', async () => {
    const { topList, bottomList, pager } = mount()
    void pager.restart()
    await answer(okPage(goods(1, 4), 9))
    // This load remembers restart number 1.
    void pager.next() // page 2 on its way
    // Asking for page 1 raises the number to 2, which makes the waiting page 2 outdated.
    void pager.restart() // page 1 again
    // Index 1 is the newer request, so the restart is answered before the old page.
    await answer(okPage(goods(50, 4), 9), 1)
    // Its remembered 1 no longer equals 2, so the loader returns before goods 5 to 8 are folded in
    // behind the new ones.
    await answer(okPage(goods(5, 4), 9), 0) // the old page 2 arrives late
    expect([ids(topList.value), ids(bottomList.value)]).toEqual([[50, 51, 52], [53]])
  })
})
