/*
 * Drives the pager with a loader whose promises the tests settle by hand, so that answers can come
 * late, in the wrong order or as failures. A test starts a load with restart() or next(), settles
 * one of the recorded calls, lets the waiting promise callbacks run through settle(), and then
 * reads the pager's state and the list that apply built. Such loads are started without await,
 * because they cannot finish before the test answers them. The rule for the end of the list is
 * also checked on its own, as a table of plain inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPager, fromListPage, isLastPage } from './paging'
import type { PageAnswer, PageEnd, PageRequest } from './paging'

/**
 * One load under way: what was asked, and both ends of its promise. The recorded calls are in
 * order of asking, not of page number, so after a restart calls[2] can be page 1 again.
 */
interface Call {
  req: PageRequest
  resolve: (answer: PageAnswer<number> | undefined) => void
  reject: (err: unknown) => void
}

/** A loader whose answers the test hands out, in any order. */
function fixture(pageSize = 3) {
  const calls: Call[] = []
  let list: number[] = []
  const pager = createPager<number>({
    load: (req) =>
      new Promise((resolve, reject) => {
        // The executor runs at once, and run() reaches the loader before its first pause, so the
        // call is recorded by the time restart() or next() returns. Tests rely on this when they
        // read calls[0] without waiting.
        calls.push({ req, resolve, reject })
      }),
    pageSize: () => pageSize,
    apply(records, pageNum) {
      list = pageNum === 1 ? [...records] : [...list, ...records]
    },
  })
  // The list is read through a function because apply assigns a new array for each page; handing
  // out the array itself would keep showing the empty first one.
  return { pager, calls, list: () => list }
}

/**
 * Consecutive numbers as records: page(4, 2) gives [4, 5], so a joined list shows which pages it
 * holds and in what order.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('paging', () => {
  it('walks pages 1..n with the page size and ends on a short page', async () => {
    const f = fixture()
    void f.pager.restart()
    expect(f.calls.map((c) => c.req)).toEqual([{ pageNum: 1, pageSize: 3 }])
    expect(f.pager.state.loading).toBe(true)
    f.calls[0].resolve(page(1, 3))
    await settle()
    expect(f.pager.state).toMatchObject({ loading: false, finished: false, pageNum: 1 })

    void f.pager.next()
    // Two records against a page size of 3, with no counts sent, is what ends the list here.
    f.calls[1].resolve(page(4, 2))
    await settle()
    expect(f.calls[1].req).toEqual({ pageNum: 2, pageSize: 3 })
    expect(f.list()).toEqual([1, 2, 3, 4, 5])
    expect(f.pager.state.finished).toBe(true)
    // A refused next() returns undefined at once instead of a promise; the unchanged number of
    // calls shows that the loader was not asked.
    expect(f.pager.next()).toBeUndefined()
    expect(f.calls).toHaveLength(2)
  })

  it('keeps one page in flight', async () => {
    const f = fixture()
    void f.pager.restart()
    // The loading flag is set before the loader is called, so even a next() in the same turn is
    // refused.
    expect(f.pager.next()).toBeUndefined()
    f.calls[0].resolve(page(1, 3))
    await settle()
    void f.pager.next()
    expect(f.pager.next()).toBeUndefined()
    expect(f.calls.map((c) => c.req.pageNum)).toEqual([1, 2])
  })

  it('ends at once on an empty first page', async () => {
    const f = fixture()
    void f.pager.restart()
    // An empty page is an answer and not a failure: it is applied, pageNum moves to 1 and the list
    // ends.
    f.calls[0].resolve([])
    await settle()
    expect(f.pager.state).toMatchObject({ finished: true, error: false, pageNum: 1 })
    expect(f.list()).toEqual([])
  })

  it('reads the page size at every load', async () => {
    let size = 2
    const seen: PageRequest[] = []
    const pager = createPager<number>({
      // Answers directly, without a promise, which run() awaits just the same. The page is filled
      // to the size asked for, as a short one would end the list and the second load would be
      // refused.
      load: (req) => (seen.push(req), page(1, req.pageSize)),
      pageSize: () => size,
      apply() {},
    })
    await pager.restart()
    size = 5
    await pager.next()
    expect(seen).toEqual([
      { pageNum: 1, pageSize: 2 },
      { pageNum: 2, pageSize: 5 },
    ])
  })
})

describe('failures', () => {
  it.each([
    ['a rejection', (c: Call) => c.reject(new Error('offline'))],
    ['an undefined answer', (c: Call) => c.resolve(undefined)],
  ])('%s sets the error state; after clearError the same page is asked again', async (_, fail) => {
    const f = fixture()
    void f.pager.restart()
    f.calls[0].resolve(page(1, 3))
    await settle()
    void f.pager.next()
    fail(f.calls[1])
    await settle()
    // Only an applied page moves pageNum. It stays at 1 after the failure, which is why the retry
    // below asks for 2 and not 3.
    expect(f.pager.state).toMatchObject({ error: true, loading: false, pageNum: 1 })
    expect(f.pager.next()).toBeUndefined()

    f.pager.clearError()
    void f.pager.next()
    expect(f.calls[2].req.pageNum).toBe(2)
    f.calls[2].resolve(page(4, 3))
    await settle()
    expect(f.list()).toEqual(page(1, 6))
    expect(f.pager.state.error).toBe(false)
  })

  it('a failed first page can be retried', async () => {
    const f = fixture()
    void f.pager.restart()
    f.calls[0].reject(new Error('x'))
    await settle()
    f.pager.clearError()
    void f.pager.next()
    // No page was applied, so pageNum is still 0 and next() asks for 0 + 1; the retry needs no
    // second restart.
    expect(f.calls[1].req.pageNum).toBe(1)
  })

  it('a loader that throws at once counts as a failure', async () => {
    // The throw happens inside the try of run(), so restart() resolves and the failure shows only
    // in the state.
    const pager = createPager<number>({
      load: () => {
        throw new Error('bad')
      },
      apply: vi.fn(),
    })
    await pager.restart()
    expect(pager.state).toMatchObject({ error: true, loading: false })
  })
})

describe('generations', () => {
  it('a pull-down during a later page drops that page when it answers last', async () => {
    const f = fixture()
    void f.pager.restart()
    f.calls[0].resolve(page(1, 3))
    await settle()
    void f.pager.next() // page 2 in flight
    void f.pager.restart() // pull-down
    expect(f.calls.map((c) => c.req.pageNum)).toEqual([1, 2, 1])

    f.calls[2].resolve(page(10, 3))
    await settle()
    // Page 2 belongs to the generation before the pull-down. If it were let through, 4, 5 and 6
    // would be added behind the new page 1 and pageNum would become 2.
    f.calls[1].resolve(page(4, 3))
    await settle()
    expect(f.list()).toEqual(page(10, 3))
    expect(f.pager.state.pageNum).toBe(1)
  })

  it('an older answer arriving first is dropped and leaves the new load in flight', async () => {
    const f = fixture()
    void f.pager.restart()
    void f.pager.restart()
    // The late failure must leave the state untouched. Were it to clear the loading flag, next()
    // would start a second load while the new page 1 is still on its way.
    f.calls[0].reject(new Error('late failure'))
    await settle()
    expect(f.pager.state).toMatchObject({ loading: true, error: false })
    expect(f.pager.next()).toBeUndefined()

    f.calls[1].resolve(page(1, 2))
    await settle()
    expect(f.list()).toEqual([1, 2])
    expect(f.pager.state).toMatchObject({ loading: false, finished: true })
  })

  it('a restart clears the end and error states', async () => {
    const f = fixture()
    void f.pager.restart()
    f.calls[0].resolve([1])
    await settle()
    expect(f.pager.state.finished).toBe(true)
    void f.pager.restart()
    // Read before the second answer: the state is reset at once, while the records already listed
    // stay until page 1 is applied.
    expect(f.pager.state).toMatchObject({ finished: false, error: false, pageNum: 0, loading: true })
  })
})

describe('the end of the list', () => {
  // One row per rule: the page just received (number, length), records so far, and what the server sent.
  const size = 10
  // The page size is added in the test body, so the lengths are read against 10. Where total and
  // pages disagree, total decides: 20 received of 40 goes on although page 2 of 2 is reached. A
  // value that is not a whole number from 0 does not count, which leaves the choice to pages or,
  // failing that, to the page length.
  const cases: [string, Omit<PageEnd, 'pageSize'>, boolean][] = [
    ['a full page, no counts', { pageNum: 1, pageLength: 10, received: 10 }, false],
    ['a short page, no counts', { pageNum: 2, pageLength: 4, received: 14 }, true],
    ['an empty page', { pageNum: 3, pageLength: 0, received: 20 }, true],
    ['records below total', { pageNum: 1, pageLength: 10, received: 10, total: 25 }, false],
    ['records reach total on a full page', { pageNum: 2, pageLength: 10, received: 20, total: 20 }, true],
    ['a short page below total goes on', { pageNum: 1, pageLength: 6, received: 6, total: 30 }, false],
    ['total 0', { pageNum: 1, pageLength: 0, received: 0, total: 0 }, true],
    ['an empty page although total says more', { pageNum: 4, pageLength: 0, received: 30, total: 99 }, true],
    ['the page number reaches pages', { pageNum: 3, pageLength: 10, received: 30, pages: 3 }, true],
    ['the page number below pages, short page', { pageNum: 1, pageLength: 3, received: 3, pages: 2 }, false],
    ['total rules over pages', { pageNum: 2, pageLength: 10, received: 20, total: 40, pages: 2 }, false],
    ['NaN total: short-page rule', { pageNum: 1, pageLength: 10, received: 10, total: NaN }, false],
    ['negative total: short-page rule', { pageNum: 1, pageLength: 5, received: 5, total: -1 }, true],
    ['text total: short-page rule', { pageNum: 1, pageLength: 10, received: 10, total: '10' }, false],
    ['fractional total: short-page rule', { pageNum: 1, pageLength: 10, received: 10, total: 9.5 }, false],
    ['nonsense total, pages counts', { pageNum: 2, pageLength: 10, received: 20, total: null, pages: 2 }, true],
    ['nonsense pages: short-page rule', { pageNum: 5, pageLength: 10, received: 50, pages: Infinity }, false],
  ]
  it.each(cases)('%s', (_name, end, last) => {
    expect(isLastPage({ pageSize: size, ...end })).toBe(last)
  })

  it('walks to the total the server sends, page by page', async () => {
    const f = fixture(3)
    void f.pager.restart()
    f.calls[0].resolve({ records: page(1, 2), total: 5 }) // a short page, but 3 more to come
    await settle()
    expect(f.pager.state.finished).toBe(false)
    void f.pager.next()
    // 2 + 3 records reach the total of 5. By its length alone this full page would not end the
    // list.
    f.calls[1].resolve({ records: page(3, 3), total: 5 })
    await settle()
    expect(f.list()).toEqual(page(1, 5))
    expect(f.pager.state.finished).toBe(true)
    expect(f.pager.next()).toBeUndefined()
  })

  it('counts records from page 1 again after a restart', async () => {
    const f = fixture(3)
    void f.pager.restart()
    f.calls[0].resolve({ records: page(1, 3), total: 6 })
    await settle()
    void f.pager.restart()
    // Page 1 starts the count from 0, so 3 of 6 records are in. Carried over the restart, 3 + 3
    // would reach the total and end the list after one page.
    f.calls[1].resolve({ records: page(1, 3), total: 6 })
    await settle()
    expect(f.pager.state.finished).toBe(false)
  })

  it('stops at the page count the server sends', async () => {
    const f = fixture(3)
    void f.pager.restart()
    f.calls[0].resolve({ records: page(1, 3), pages: 2 })
    await settle()
    void f.pager.next()
    f.calls[1].resolve({ records: page(4, 3), pages: 2 })
    await settle()
    expect(f.pager.state).toMatchObject({ finished: true, pageNum: 2 })
  })

  it('an answer that carries no record list is a failure', async () => {
    const f = fixture()
    void f.pager.restart()
    // The cast gets an answer past the types that has a count but no records. Its total is not
    // looked at, and the list is left unfinished so that the page can be asked again.
    f.calls[0].resolve({ total: 3 } as never)
    await settle()
    expect(f.pager.state).toMatchObject({ error: true, finished: false })
    expect(f.list()).toEqual([])
  })
})

describe('fromListPage', () => {
  it('hands the list on as records with the counts that were sent; nothing stays nothing', () => {
    expect(fromListPage({ list: [1, 2], total: 9 })).toEqual({ records: [1, 2], total: 9, pages: undefined })
    expect(fromListPage(undefined)).toBeUndefined()
  })
})
