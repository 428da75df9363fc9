// Page hooks, called in the setup of a page or of any component inside it.
// Outside a page (no frame around the component) they do nothing.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { InjectionKey } from 'vue'
import { platform } from '../index'
import type { Frame, PageEntry, PageHooks } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
/** Reads the page's scroll container (the frame's page view provides it). */
export const PAGE_SCROLLER: InjectionKey<() => HTMLElement | undefined> = Symbol('page-scroller')

/** The page this component belongs to. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

/** The getter of the scroll container of the page this component belongs to. */
export function usePageScroller(): (() => HTMLElement | undefined) | undefined {
  return inject(PAGE_SCROLLER, undefined)
}

export function useFrame(): Frame {
  return platform().frame
}

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const entry = usePageEntry()
  if (!entry) return
  const list = entry.hooks[kind] as unknown[]
  list.push(hook)
  // A component that goes away before its page takes its hooks with it.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = list.indexOf(hook)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

const hook =
  <K extends keyof PageHooks>(kind: K) =>
  (fn: PageHooks[K][number]): void =>
    register(kind, fn)

/** The page opened; receives its query, each value decoded once. Runs after the page has mounted. */
export const onLoad = hook('load')
/** The page became visible: after load, and each time it is uncovered or its tab is shown again. */
export const onShow = hook('show')
/** The page was covered or its tab left. */
export const onHide = hook('hide')
/** After the first show, once the page has mounted. */
export const onReady = hook('ready')
/** The page is closing. */
export const onUnload = hook('unload')
/** The page was scrolled to within 50 px of its bottom (once until it leaves that band). */
export const onReachBottom = hook('reachBottom')
/** The user pulled the page down (routes with the frame's pull-down refresh); end it with frame.stopPullDownRefresh(). */
export const onPullDownRefresh = hook('pullDownRefresh')
export const onPageScroll = hook('pageScroll')
/** The back action is about to close the page; return true to keep it. */
export const onBackPress = hook('backPress')
