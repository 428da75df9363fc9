import type { RuntimeService } from './types'

export function browserRuntime(onQuit: () => void): RuntimeService {
  return {
    launchArguments() {
      return Object.fromEntries(new URLSearchParams(window.location.search))
    },
    consumeLaunchArgument(key) {
      const url = new URL(window.location.href)
      if (!url.searchParams.has(key)) return
      url.searchParams.delete(key)
      // The frame keeps its own entry in the history state: keep it, and the page's hash.
      window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`)
    },
    baseUrl: () => window.location.href,
    openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    // On the web a new package is simply the next page load.
    async install() {},
    restart() {
      window.location.reload()
    },
    quit: onQuit,
    onVisibility(listener) {
      const notify = () => listener(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', notify)
      return () => document.removeEventListener('visibilitychange', notify)
    },
  }
}
