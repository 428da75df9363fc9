// The browser's back button as the frame's back action.
//
// History holds two entries of ours: a guard (the entry the app was loaded
// in) and a "top" entry above it. The back button pops the top entry; the
// frame then runs its back action and pushes the top entry again, unless the
// app is leaving, in which case the browser goes on to whatever came before
// the app. Navigation inside the app only replaces the top entry, whose
// address is always the top page's route and query.
import type { FrameCore, HistoryAdapter } from './stack'
import type { PageEntry } from './types'
import { buildUrl } from './url'

export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>
  location: Pick<Location, 'pathname' | 'search'>
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void
}

const GUARD = { lumivo: 'guard' }
const TOP = { lumivo: 'top' }

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { lumivo?: unknown }).lumivo === GUARD.lumivo

/** The address shown for a page: "#/pages/...?a=1". */
export function pageAddress(entry: Pick<PageEntry, 'route' | 'query'>): string {
  return `#${buildUrl(`/${entry.route}`, entry.query)}`
}

export function createHistoryAdapter(host: HistoryHost): HistoryAdapter {
  const { history } = host
  let frame: FrameCore | undefined
  /** Our top entry is the current history entry. */
  let armed = false

  function show(top: PageEntry | undefined): void {
    if (!top) return
    if (armed) history.replaceState(TOP, '', pageAddress(top))
    else history.pushState(TOP, '', pageAddress(top))
    armed = true
  }

  function onPopState(e: PopStateEvent): void {
    if (!frame) return
    if (!isGuard(e.state)) {
      // Forward onto our top entry, or an address typed by hand: show the top page there.
      armed = true
      show(frame.current())
      return
    }
    armed = false
    const f = frame
    void f.systemBack().then(
      (result) => {
        if (result !== 'quit') show(f.current())
      },
      () => show(f.current()),
    )
  }

  return {
    attach(f) {
      frame = f
      // The app always starts on its entry page, whatever the address says.
      history.replaceState(GUARD, '', host.location.pathname + host.location.search)
      host.addEventListener('popstate', onPopState)
    },
    update: show,
    leave() {
      // From the top entry skip the guard too; from the guard go one back.
      if (armed) history.go(-2)
      else history.back()
      armed = false
    },
  }
}
