/*
 * Checks that a page refused its data while offline runs its load and show hooks again once the
 * network is back. Small pages on a fake page stack ask for data on load and write their hooks
 * into one shared log, which the tests empty before the part they want to compare. The home page
 * is opened online before each test, so it has had its answer and is not due for a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { onLoad, onShow } from '@/platform/frame/hooks'
import { ok } from '@/test/answers'
import { usePage } from './page'

const HOME = 'pages/tabbar/home/home'
const NOTICE = 'pages/userSubordinate/notice/notice'
const FEEDBACK = 'pages/feedback/feedback'

/** A page that asks for its data when it opens, and records its hooks. */
const seen: string[] = []
const asking = (name: string) =>
  defineComponent({
    setup() {
      const { $request } = usePage()
      onLoad((query) => {
        seen.push(`${name}:load:${query.id ?? ''}`)
        void $request('noticePage', 'post', { pageIndex: 1, pageSize: 10 })
      })
      onShow(() => void seen.push(`${name}:show`))
      return () => h('div', name)
    },
  })
const pages = { [HOME]: asking('home'), [NOTICE]: asking('notice'), [FEEDBACK]: asking('feedback') }

let p: FakePlatform<FakeFrame>
let m: MountedFrame

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.flush()
}

/** The network goes and comes back. */
async function blink() {
  // Time passes between the two changes, so that the loss is noticed before the return.
  p.network.set('none')
  await settle()
  p.network.set('wifi')
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  seen.length = 0
  const pinia = createPinia()
  setActivePinia(pinia)
  m = await mountFrame(pages, `/${HOME}`, {
    setup: (frame) => {
      // Installed from within the mount because the platform is built on the frame handed over
      // here.
      p = installFakePlatform(frame)
      p.http.handler = () => ok({ records: [], total: 0 })
    },
    global: { plugins: [pinia] },
  })
  await settle(200)
  seen.length = 0
})

afterEach(() => {
  m.wrapper.unmount()
  vi.useRealTimers()
})

describe('a page opened offline', () => {
  it('loads again with its query once the network returns, and only once', async () => {
    p.network.set('none')
    await m.frame.navigateTo(`/${NOTICE}?id=7`)
    await settle()
    // This one call is the home page's from the setup; the notice page's own request never went
    // out.
    expect(p.http.calls).toHaveLength(1)
    p.network.set('wifi')
    await settle()
    expect(seen).toEqual(['notice:load:7', 'notice:show', 'notice:load:7', 'notice:show'])
    expect(p.http.calls).toHaveLength(2)
    // The first reload took the page off the waiting set, so another return of the network asks
    // nothing.
    await blink()
    expect(p.http.calls).toHaveLength(2)
  })

  it('reloads only while on top, and leaves alone a page that had its answers', async () => {
    p.network.set('none')
    await m.frame.navigateTo(`/${NOTICE}`)
    await m.frame.navigateTo(`/${FEEDBACK}`)
    await settle()
    seen.length = 0
    p.network.set('wifi')
    await settle()
    // Feedback, on top, reloads; the covered notice page does not.
    expect(seen).toEqual(['feedback:load:', 'feedback:show'])
    await m.frame.navigateBack()
    await settle()
    seen.length = 0
    // Going back does not reload by itself; the notice page is still marked and needs a change of
    // the network while it is on top.
    await blink()
    expect(seen).toEqual(['notice:load:', 'notice:show'])
    seen.length = 0
    await blink()
    expect(seen).toEqual([])
  })
})
