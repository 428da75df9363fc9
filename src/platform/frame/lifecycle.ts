import type { BackPressEvent, PageEntry, PageHooks } from './types'

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    pageScroll: [],
    backPress: [],
  }
}

// A failing hook must not stop the frame or the other hooks: its error is
// rethrown on its own so it still reaches the console / the test runner.
function report(err: unknown): void {
  queueMicrotask(() => {
    throw err
  })
}

type HookArg<K extends keyof PageHooks> = Parameters<PageHooks[K][number]>

/** Runs an entry's hooks of one kind, in the order they were registered. */
export function runHooks<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: HookArg<K>): void {
  for (const hook of [...entry.hooks[kind]] as ((...a: HookArg<K>) => unknown)[]) {
    try {
      hook(...args)
    } catch (err) {
      report(err)
    }
  }
}

/** True when one of the page's back-press hooks keeps the page (later hooks are not asked). */
export function keptByPage(entry: PageEntry, e: BackPressEvent): boolean {
  for (const hook of [...entry.hooks.backPress]) {
    try {
      if (hook(e) === true) return true
    } catch (err) {
      report(err)
    }
  }
  return false
}
