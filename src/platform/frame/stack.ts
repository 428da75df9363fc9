import { computed, markRaw, nextTick, shallowReactive } from 'vue'
import type { Component, ComputedRef } from 'vue'
import { appName, findRoute as findAppRoute } from '@/app.config'
import type { RouteConfig } from '@/app.config'
import { emptyHooks, keptByPage, runHooks } from './lifecycle'
import type { BackPressEvent, Frame, NavCallbacks, PageEntry, PageLoader, Query } from './types'
import { parseUrl } from './url'

/** Keeps the browser's history in step with the stack (browser only). */
export interface HistoryAdapter {
  /** Called once when the frame is created. */
  attach(frame: FrameCore): void
  /** The top page changed. */
  update(top: PageEntry): void
  /** Leaves the app. */
  leave(): void
}

export interface FrameOptions {
  /** The page component of a route; undefined when the route has no page. */
  loader: PageLoader
  /** Route records; app.config by default. */
  findRoute?: (route: string) => RouteConfig | undefined
  history?: HistoryAdapter
  /** Called when the app leaves (back on the only page or on a quit-on-back page). */
  onQuit?: () => void
  /** The window title for the top page. */
  onTitle?: (title: string) => void
  /** The top page has no page code to show (not found, or its chunk failed). */
  onUnavailable?: (entry: PageEntry) => void
  /**
   * A retried page failed to load again. Browsers may keep a failed module
   * for the document's life, so only a fresh load of the document fetches it anew.
   */
  onRetryFailed?: (entry: PageEntry) => void
}

export type BackResult = 'kept' | 'popped' | 'quit'

/** The frame as its view and the browser wiring see it. */
export interface FrameCore extends Frame {
  /** The stack (bottom first) and the alive tab pages. */
  readonly stack: readonly PageEntry[]
  readonly tabs: readonly PageEntry[]
  /** Every page to keep mounted, oldest first (a stable order for the view). */
  readonly alive: ComputedRef<PageEntry[]>
  component(entry: PageEntry): Component | undefined
  /** Loads a page whose chunk failed again; once it is there, the page opens. */
  retry(entry: PageEntry): Promise<void>
  isTab(route: string): boolean
  /** The system back action (back button, header arrow). */
  systemBack(): Promise<BackResult>
  /** Leaves the app. */
  quit(): void
  /** Resolves once every queued operation has run. */
  settled(): Promise<void>
  /**
   * While on, a tab opened for the first time is only put in place: its code
   * is fetched and it opens when it is first shown (a page restored by its
   * address over the tab the start page switches to).
   */
  deferTabs(on: boolean): void
}

const noop = () => {}

function withCallbacks<T>(run: Promise<T>, cb: NavCallbacks | undefined): Promise<T> {
  const out = run.then(
    (value) => {
      cb?.success?.()
      cb?.complete?.()
      return value
    },
    (err: unknown) => {
      const error = err instanceof Error ? err : new Error(String(err))
      cb?.fail?.(error)
      cb?.complete?.()
      throw error
    },
  )
  // A caller that passed `fail` has handled the failure.
  if (cb?.fail) out.catch(noop)
  return out
}

export function createFrame(options: FrameOptions): FrameCore {
  const findRoute = options.findRoute ?? findAppRoute
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive<PageEntry[]>([])
  // Reactive, so the view draws a page whose retry brought its component.
  const components = shallowReactive(new Map<number, Component>())
  let nextId = 1
  let chain: Promise<unknown> = Promise.resolve()

  const alive = computed(() => [...new Set([...tabs, ...stack])].sort((a, b) => a.id - b.id))
  const top = (): PageEntry | undefined => stack[stack.length - 1]
  const isTab = (route: string) => findRoute(route)?.tab === true

  /** Operations run one after another, each on the state the previous one left. */
  function queue<T>(op: () => Promise<T>): Promise<T> {
    const run = chain.then(op)
    chain = run.catch(noop)
    return run
  }

  /** A failed fetch (a stale chunk after a deploy, a lost connection) is 'failed', not thrown. */
  async function fetchPage(route: string): Promise<Component | 'failed' | undefined> {
    try {
      return await options.loader(route)
    } catch {
      return 'failed'
    }
  }

  let deferring = false

  async function createEntry(route: string, query: Query, defer = false): Promise<PageEntry> {
    const config = findRoute(route)
    const component = config && !defer ? await fetchPage(route) : undefined
    const status = defer && config ? 'deferred' : component === 'failed' ? 'failed' : component ? 'ready' : 'missing'
    const entry = shallowReactive<PageEntry>({
      id: nextId++,
      route,
      query,
      config: status === 'missing' ? undefined : config,
      status,
      exposed: undefined,
      title: undefined,
      hooks: markRaw(emptyHooks()),
      scrollTop: 0,
      headerOpacity: 0,
      refreshing: false,
    })
    if (component && component !== 'failed') components.set(entry.id, markRaw(component))
    return entry
  }

  async function reload(entry: PageEntry): Promise<void> {
    if (!alive.value.includes(entry)) return
    const retried = entry.status === 'retrying'
    const component = await fetchPage(entry.route)
    if (component === 'failed') {
      entry.status = 'failed'
      if (retried) options.onRetryFailed?.(entry)
      return
    }
    if (!component) {
      entry.status = 'missing'
      entry.config = undefined
      return
    }
    components.set(entry.id, markRaw(component))
    entry.status = 'ready'
    await nextTick()
    // Opened late: its load and ready hooks run now, its show hook only while it is on top.
    runHooks(entry, 'load', entry.query)
    if (entry === top()) runHooks(entry, 'show')
    runHooks(entry, 'ready')
  }

  function titleOf(entry: PageEntry): string {
    return entry.title || entry.config?.title || appName
  }

  /** Lets the view mount / unmount, then tells the outside about the new top. */
  async function settle(): Promise<void> {
    await nextTick()
    const t = top()
    if (!t) return
    options.history?.update(t)
    options.onTitle?.(titleOf(t))
    if (t.status !== 'ready') options.onUnavailable?.(t)
  }

  function open(entry: PageEntry): void {
    runHooks(entry, 'load', entry.query)
    runHooks(entry, 'show')
    runHooks(entry, 'ready')
  }

  function unload(entry: PageEntry): void {
    runHooks(entry, 'unload')
    const at = tabs.indexOf(entry)
    if (at >= 0) tabs.splice(at, 1)
    components.delete(entry.id)
  }

  function quit(): void {
    options.history?.leave()
    options.onQuit?.()
  }

  async function push(url: string, replace: boolean): Promise<void> {
    const name = replace ? 'redirectTo' : 'navigateTo'
    const { route, query } = parseUrl(url)
    if (isTab(route)) throw new Error(`${name}: ${route} is a tab page`)
    const entry = await createEntry(route, query)
    const old = top()
    if (old && replace) {
      unload(old)
      stack.pop()
    } else if (old) {
      runHooks(old, 'hide')
    }
    stack.push(entry)
    await settle()
    open(entry)
  }

  async function back(delta: number, from: BackPressEvent['from']): Promise<BackResult> {
    const current = top()
    if (!current) throw new Error('navigateBack: no page')
    if (keptByPage(current, { from })) return 'kept'
    if (current.config?.quitOnBack || stack.length === 1) {
      quit()
      return 'quit'
    }
    const count = Math.min(Number.isFinite(delta) ? Math.max(1, Math.floor(delta)) : 1, stack.length - 1)
    for (let i = 0; i < count; i++) unload(stack.pop()!)
    await settle()
    await showOrOpen(top()!)
    return 'popped'
  }

  /** A page uncovered: shown again, or fetched and opened if it was put in place deferred. */
  async function showOrOpen(entry: PageEntry): Promise<void> {
    if (entry.status === 'deferred') await reload(entry)
    else runHooks(entry, 'show')
  }

  async function switchTab(url: string): Promise<void> {
    const { route, query } = parseUrl(url)
    if (!isTab(route)) throw new Error(`switchTab: ${route} is not a tab page`)
    const old = top()
    if (old?.route === route && stack.length === 1) {
      // Already shown, but only put in place: it opens now.
      if (old.status === 'deferred') await reload(old)
      return
    }
    const kept = tabs.find((t) => t.route === route)
    const target = kept ?? (await createEntry(route, query, deferring))
    for (const entry of [...stack].reverse()) {
      if (!tabs.includes(entry)) unload(entry)
    }
    if (old && tabs.includes(old) && old !== target) runHooks(old, 'hide')
    stack.splice(0, stack.length, target)
    if (!kept) tabs.push(target)
    await settle()
    if (kept) await showOrOpen(target)
    else if (target.status !== 'deferred') open(target)
  }

  async function reLaunch(url: string): Promise<void> {
    const { route, query } = parseUrl(url)
    const entry = await createEntry(route, query)
    const hiddenTabs = tabs.filter((t) => !stack.includes(t))
    for (const old of [...stack].reverse()) unload(old)
    for (const old of hiddenTabs) unload(old)
    stack.splice(0, stack.length, entry)
    if (isTab(route)) tabs.push(entry)
    await settle()
    open(entry)
  }

  const frame: FrameCore = {
    stack,
    tabs,
    alive,
    navigateTo: (url, cb) => withCallbacks(queue(() => push(url, false)), cb),
    redirectTo: (url, cb) => withCallbacks(queue(() => push(url, true)), cb),
    navigateBack: (delta = 1, cb) =>
      withCallbacks(
        queue(async () => {
          if ((await back(delta, 'navigateBack')) === 'kept') throw new Error('navigateBack: kept by the page')
        }),
        cb,
      ),
    switchTab: (url, cb) => withCallbacks(queue(() => switchTab(url)), cb),
    reLaunch: (url, cb) => withCallbacks(queue(() => reLaunch(url)), cb),
    pages: () => [...stack],
    current: top,
    setTitle(title) {
      const t = top()
      if (!t) return
      t.title = title
      options.onTitle?.(titleOf(t))
    },
    stopPullDownRefresh() {
      // Only the visible page can be pulled; clearing every flag also frees a
      // page that finished its refresh after it was covered.
      for (const entry of alive.value) entry.refreshing = false
    },
    component: (entry) => components.get(entry.id),
    retry(entry) {
      // Marked at once, so the view shows the retry under way and a second tap does nothing.
      if (entry.status !== 'failed') return Promise.resolve()
      entry.status = 'retrying'
      return queue(() => reload(entry))
    },
    isTab,
    systemBack: () => queue(() => back(1, 'backbutton')),
    quit,
    settled: () => chain.then(noop),
    deferTabs(on) {
      deferring = on
    },
  }
  options.history?.attach(frame)
  return frame
}
