import type { Component } from 'vue'
import type { RouteConfig } from '@/app.config'

export type Query = Record<string, string>

export interface NavCallbacks {
  success?: () => void
  fail?: (err: Error) => void
  complete?: () => void
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
  /** A hook that returns true keeps the page. */
  backPress: ((e: BackPressEvent) => boolean | void)[]
}

/**
 * Whether the page's code is there: `missing` for a route without a page (the
 * not-found screen), `failed` when its chunk did not load (the error screen
 * with a retry), `retrying` while that retry loads, `deferred` for a tab put
 * beneath a page opened by its address, fetched and opened when first shown.
 */
export type PageStatus = 'ready' | 'missing' | 'failed' | 'retrying' | 'deferred'

/** One page on the stack (or an alive tab page). */
export interface PageEntry {
  id: number
  route: string
  query: Query
  /** The route record; undefined for an unknown route (the not-found screen). */
  config: RouteConfig | undefined
  status: PageStatus
  /**
   * What the mounted page component exposes (defineExpose): refs read and
   * written unwrapped, functions callable. Undefined until the page mounts.
   */
  exposed: Record<string, unknown> | undefined
  /** Title set at run time; overrides the route's title. */
  title?: string
  hooks: PageHooks
  /** Last scroll position, restored when the page shows again. */
  scrollTop: number
  /** Header opacity for clear headers, 0..1. */
  headerOpacity: number
  refreshing: boolean
}

export type PageLoader = (route: string) => Promise<Component> | undefined

export interface Frame {
  navigateTo(url: string, cb?: NavCallbacks): Promise<void>
  redirectTo(url: string, cb?: NavCallbacks): Promise<void>
  navigateBack(delta?: number, cb?: NavCallbacks): Promise<void>
  switchTab(url: string, cb?: NavCallbacks): Promise<void>
  reLaunch(url: string, cb?: NavCallbacks): Promise<void>
  /** The page stack, bottom first. */
  pages(): PageEntry[]
  current(): PageEntry | undefined
  setTitle(title: string): void
  stopPullDownRefresh(): void
}
