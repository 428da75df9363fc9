/*
 * Checks that the browser's back button and the frame stay in step, by running the real frame and
 * history adapter over a fake session history. fakeHost keeps the entries and the current index,
 * start builds a stack of pages on it, and the tests then move the history or the frame and
 * compare both sides. A back press finishes only after some promise turns, so tests that go back
 * call settle before they look.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import { entryPage } from '@/app.config'
import { createHistoryAdapter } from './history'
import type { HistoryHost } from './history'
import { createFrame } from './stack'

const A = 'pages/userSubordinate/notice/notice'
const B = 'pages/feedback/feedback'
const HOME = 'pages/tabbar/home/home'

const page: Component = defineComponent({ render: () => h('div') })

interface Entry {
  state: unknown
  url: string
  /** Another site's entry, before the app. */
  foreign?: boolean
}

/** Session history of one tab: a site the user came from, then the app's first entry. */
function fakeHost(startUrl = '/index.html') {
  // Index 0 lies outside the app, so reaching it counts as leaving; the adapter turns entry 1 into
  // its guard and pushes its top entry at index 2.
  const entries: Entry[] = [{ state: null, url: 'https://elsewhere.test/', foreign: true }, { state: null, url: startUrl }]
  let index = 1
  let listener: ((e: PopStateEvent) => void) | undefined
  const host = {
    left: false,
    entries,
    get index() {
      return index
    },
    location: { pathname: '/index.html', search: '' },
    addEventListener: (_type: 'popstate', fn: (e: PopStateEvent) => void) => void (listener = fn),
    history: {
      get state() {
        return entries[index].state
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        // Pushing drops the forward entries, as a browser does: after a back from 2 to 1 the old
        // top entry goes first, so the length stays 3.
        entries.splice(index + 1)
        entries.push({ state, url: String(url ?? entries[index].url) })
        index++
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        entries[index] = { state, url: String(url ?? entries[index].url) }
      },
      back() {
        host.history.go(-1)
      },
      // Like a browser: the move happens now, popstate fires later.
      go(delta: number) {
        const to = index + delta
        if (to < 0 || to >= entries.length) return
        index = to
        // No popstate here: a page that has been left receives no more events.
        if (entries[to].foreign) host.left = true
        else queueMicrotask(() => listener?.({ state: entries[to].state } as PopStateEvent))
      },
    },
  }
  return host
}

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

async function start(host: ReturnType<typeof fakeHost>, ...routes: string[]) {
  let quits = 0
  const frame = createFrame({
    loader: () => Promise.resolve(page),
    history: createHistoryAdapter(host as HistoryHost),
    onQuit: () => void quits++,
  })
  // A tab route such as HOME can only stand first, since navigateTo rejects tab pages.
  await frame.reLaunch(`/${routes[0]}`)
  for (const r of routes.slice(1)) await frame.navigateTo(`/${r}`)
  return { frame, quits: () => quits }
}

const address = (host: ReturnType<typeof fakeHost>) => host.entries[host.index].url

describe('browser history', () => {
  it('starts with a guard and one top entry showing the entry page, whatever the address said', async () => {
    const host = fakeHost('/index.html#/pages/mall/pay/pay?id=9')
    await start(host, entryPage)
    expect(host.entries.slice(1).map((e) => e.url)).toEqual(['/index.html', `#/${entryPage}`])
    expect(host.index).toBe(2)
  })

  it('replaces the top entry on every change, with the query written by buildUrl', async () => {
    const host = fakeHost()
    const { frame } = await start(host, HOME, A)
    await frame.redirectTo(`/${B}?q=${encodeURIComponent('a&b #1')}`)
    expect(host.entries).toHaveLength(3)
    // The value is decoded on the way in and encoded again here: & becomes %26, the space %20 and
    // # %23.
    expect(address(host)).toBe(`#/${B}?q=a%26b%20%231`)
  })

  it('maps the back button to the frame back and re-arms itself', async () => {
    const host = fakeHost()
    const { frame, quits } = await start(host, HOME, A, B)
    for (const expected of [[HOME, A], [HOME]]) {
      host.history.back()
      await settle()
      expect(frame.pages().map((p) => p.route)).toEqual(expected)
      expect(host.index).toBe(2)
      expect(host.entries).toHaveLength(3)
    }
    expect(address(host)).toBe(`#/${HOME}`)
    expect(quits()).toBe(0)
  })

  it('keeps a page that its back-press hook keeps, ready for the next back', async () => {
    const host = fakeHost()
    const { frame } = await start(host, HOME, A)
    let keep = true
    frame.current()!.hooks.backPress.push(() => keep)
    host.history.back()
    await settle()
    expect(frame.pages().map((p) => p.route)).toEqual([HOME, A])
    expect(host.index).toBe(2)

    keep = false
    host.history.back()
    await settle()
    expect(frame.pages().map((p) => p.route)).toEqual([HOME])
  })

  it.each([
    ['a quit-on-back page', [HOME, A, entryPage]],
    ['the only page', [A]],
  ])('leaves the app on back from %s', async (_name, routes) => {
    const host = fakeHost()
    const { frame, quits } = await start(host, ...routes)
    host.history.back()
    await settle()
    // The back press moved from 2 to the guard at 1 and cleared armed, so leaving takes one more
    // step to 0; a step of two would point at -1 and be ignored.
    expect(host.left).toBe(true)
    expect(quits()).toBe(1)
    expect(frame.pages().map((p) => p.route)).toEqual(routes)
  })

  it('leaves past the guard when the app quits by itself', async () => {
    const host = fakeHost()
    const { frame } = await start(host, A)
    await frame.navigateBack()
    await settle()
    expect(host.left).toBe(true)
    // Here the top entry is still current, so the adapter goes back two, from 2 to 0; a single
    // step would stop on the guard.
    expect(host.index).toBe(0)
  })
})
