// Mounts the real frame view around pages for component tests:
//
//   const { frame, wrapper, flush, page } = await mountFrame(
//     { 'pages/login/login': LoginPage },
//     '/pages/login/login',
//     { global: { plugins: [createPinia()] } },
//   )
//
// Instead of the pages, a loader can fetch them (e.g. one whose fetch fails).
// Before the first page opens (with reLaunch), `setup` runs; by default it
// installs a fresh fake platform around the frame (installFakePlatform). Pass
// your own to set fakes up first, e.g. an http handler the page's onLoad uses:
//   setup: (frame) => { installFakePlatform(frame).http.handler = ... }
// Unmount the wrapper after the test (or use enableAutoUnmount).
import { mount } from '@vue/test-utils'
import type { ComponentMountingOptions, VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Component } from 'vue'
import FrameHost from '../frame/FrameHost.vue'
import FramePage from '../frame/FramePage.vue'
import { createFakeFrame } from './frame'
import { installFakePlatform } from './index'
import type { FakeFrame } from './frame'
import type { PageLoader } from '../frame/types'

export interface MountFrameOptions {
  setup?: (frame: FakeFrame) => void
  global?: ComponentMountingOptions<typeof FrameHost>['global']
}

export interface MountedFrame {
  frame: FakeFrame
  wrapper: VueWrapper
  /** Lets pending promises and renders settle; works under fake timers too. */
  flush: () => Promise<void>
  /** The top page's component. */
  page: () => VueWrapper
}

export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

export async function mountFrame(
  pages: Record<string, Component> | PageLoader,
  url?: string,
  options: MountFrameOptions = {},
): Promise<MountedFrame> {
  const frame = createFakeFrame(pages)
  if (options.setup) options.setup(frame)
  else installFakePlatform(frame)
  const wrapper = mount(FrameHost, { props: { frame }, global: options.global })
  if (url) await frame.reLaunch(url)
  await flush()

  function page(): VueWrapper {
    const top = frame.current()
    const component = top && frame.component(top)
    if (!top || !component) throw new Error(`no page component on top (${top?.route ?? 'empty stack'})`)
    const holder = wrapper.findAllComponents(FramePage).find((w) => w.props('entry').id === top.id)
    if (!holder) throw new Error(`page ${top.route} is not mounted`)
    return holder.findComponent(component) as VueWrapper
  }

  return { frame, wrapper, flush, page }
}
