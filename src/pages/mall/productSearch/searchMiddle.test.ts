/*
 * Runs the search page in a fake frame over fake storage and checks that the chips on screen, the
 * stored history and the opened route agree after each action. `open` seeds the storage before the
 * search page is reached, because that page reads the history when it is shown. From there a test
 * types words, taps chips or deletes. The results page is a stub, so what matters is the route and
 * query handed to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame, type MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { ok } from '@/test/answers'
import SearchMiddle from './searchMiddle.vue'
import { HISTORY_KEY } from './history'

const MIDDLE = 'pages/mall/productSearch/searchMiddle'
const RESULTS = 'pages/mall/productSearch/productSearch'
const START = 'pages/tabbar/mall/mall'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { [MIDDLE]: SearchMiddle, [RESULTS]: stub('results'), [START]: stub('mall') }

let p: FakePlatform<FakeFrame>
let m: MountedFrame

async function settle(ms = 0) {
  await m.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

/**
 * Without an argument the history key stays unset, as for a user who has never searched. Any other
 * value is stored as given, even one of the wrong shape.
 */
async function open(stored?: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${START}`, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = () => ok()
      if (stored !== undefined) p.storage.set(HISTORY_KEY, stored)
    },
    global: { plugins: [pinia] },
  })
  await m.frame.navigateTo(`/${MIDDLE}`)
  await settle()
}

const page = () => m.wrapper.findComponent(SearchMiddle)
const chips = () => page().findAll('.search-history__chip').map((c) => c.text())
const input = () => page().find('.nav-bar__input')
const top = () => [m.frame.current()!.route, m.frame.current()!.query]

/** Types a word into the header and presses search, then comes back to the search page. */
async function search(text: string, { back = true } = {}) {
  await input().setValue(text)
  await page().find('form').trigger('submit')
  await settle(600) // past the header's and the navigation's gates
  // Taken before going back, since afterwards the search page is on top again and the opened query
  // is gone from view.
  const opened = top()
  // A refused word opens nothing; going back then would leave the search page itself, so the route
  // is checked first.
  if (back && m.frame.current()!.route === RESULTS) {
    await m.frame.navigateBack()
    await settle()
  }
  return opened
}

const dialog = () => page().find('.van-dialog')
/**
 * A dialog that is missing and one that is kept in the document with display none both count as
 * closed.
 */
const dialogShown = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  m?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('mall search page', () => {
  it('draws the header search box and the stored history, oldest first', async () => {
    await open(['坚果', '纸巾'])
    expect(input().attributes('placeholder')).toBe('全场优选 福利多多')
    expect(page().find('.search-history__title').text()).toBe('历史记录')
    expect(page().find('.search-history__delete img').attributes('src')).toBe('/static/mall/delete.png')
    expect(chips()).toEqual(['坚果', '纸巾'])
  })

  it('A, B, A keeps [A, B] in the shown and stored history and opens the results for each word', async () => {
    await open()
    expect(await search('A')).toEqual([RESULTS, { keyWord: 'A' }])
    await search('B')
    expect(await search('A')).toEqual([RESULTS, { keyWord: 'A' }])
    // The second search for A adds nothing and moves nothing: A keeps its first place, so the
    // order is [A, B] and not [B, A].
    expect(chips()).toEqual(['A', 'B'])
    expect(p.storage.get(HISTORY_KEY)).toEqual(['A', 'B'])
  })

  it('eleven words keep the last ten', async () => {
    await open(Array.from({ length: 10 }, (_, i) => `w${i + 1}`))
    await search('w11')
    // w11 joins at the end and the cut to ten drops w1, which leaves w2 to w11.
    expect(chips()).toEqual(Array.from({ length: 10 }, (_, i) => `w${i + 2}`))
  })

  it.each(['', '   '])('the keyword %j is refused: toast, nothing stored, nothing opened', async (text) => {
    await open(['A'])
    await search(text)
    expect(p.ui.toasts).toEqual(['请输入关键字搜索'])
    // The refusal must come before the write, or the blank word would reach the stored list.
    expect(p.storage.get(HISTORY_KEY)).toEqual(['A'])
    expect(top()[0]).toBe(MIDDLE)
  })

  it('a keyword with query characters reaches the results page whole', async () => {
    await open()
    expect(await search('a&b#c%', { back: false })).toEqual([RESULTS, { keyWord: 'a&b#c%' }])
  })

  it('a chip writes its word into the box and opens the results without changing the history', async () => {
    await open(['A', 'B', 'C'])
    await page().findAll('.search-history__chip')[1].trigger('click')
    await settle(300)
    expect(top()).toEqual([RESULTS, { keyWord: 'B' }])
    expect(p.storage.get(HISTORY_KEY)).toEqual(['A', 'B', 'C'])
    await m.frame.navigateBack()
    await settle()
    // The word tapped on the chip is still in the box after the results page was open on top.
    expect((input().element as HTMLInputElement).value).toBe('B')
    expect(chips()).toEqual(['A', 'B', 'C'])
  })

  it('reads the history again on every show; an unreadable stored value shows none', async () => {
    // An object that holds a list is not itself a list, so `readHistory` gives an empty one and
    // the page draws no chips.
    await open({ words: ['A'] })
    expect(chips()).toEqual([])
    await search('X', { back: false })
    // Written while the results page is on top, so Y can reach the chips only if the search page
    // reads storage again when it is shown.
    p.storage.set(HISTORY_KEY, ['X', 'Y'])
    await m.frame.navigateBack()
    await settle()
    expect(chips()).toEqual(['X', 'Y'])
  })

  it('the delete picture asks first: cancel keeps the history, confirm empties it and stores []', async () => {
    await open(['A', 'B'])
    await page().find('.search-history__delete').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(dialog().find('.van-dialog__header').text()).toBe('温馨提示')
    expect(dialog().find('.van-dialog__message').text()).toBe('是否要删除全部历史记录？')
    await dialog().find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(chips()).toEqual(['A', 'B'])
    // The success toast belongs to the confirmed delete, so cancelling must leave the toasts
    // empty.
    expect(p.ui.toasts).toEqual([])

    // The same picture must open the dialog a second time after a cancel.
    await page().find('.search-history__delete').trigger('click')
    await settle()
    await dialog().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(chips()).toEqual([])
    // An empty list is stored and the key is not removed; `readHistory` turns either into no
    // history.
    expect(p.storage.get(HISTORY_KEY)).toEqual([])
    expect(p.ui.toasts).toEqual(['删除成功'])
  })

  it('deleting an empty history toasts and opens no dialog', async () => {
    await open()
    await page().find('.search-history__delete').trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['当前没有搜索记录'])
    expect(dialogShown()).toBe(false)
  })
})
