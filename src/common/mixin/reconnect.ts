// A page whose opening calls were refused offline loads again when the
// network comes back while it is on top: its load hooks run with its query,
// then its show hooks, as when it opened.
import { watch } from 'vue'
import { platform } from '@/platform'
import { runHooks } from '@/platform/frame/lifecycle'
import type { PageEntry } from '@/platform/frame/types'
import { useNetworkState } from './network'

const waiting = new WeakSet<PageEntry>()
let watching = false

function reopenTop(): void {
  const top = platform().frame.current()
  if (!top || !waiting.has(top)) return
  waiting.delete(top)
  runHooks(top, 'load', top.query)
  runHooks(top, 'show')
}

/** Marks `entry`: a call it made before its first answer was refused offline. */
export function reloadOnReconnect(entry: PageEntry | undefined): void {
  if (!entry) return
  waiting.add(entry)
  if (watching) return
  watching = true
  watch(
    useNetworkState(),
    (connected) => {
      if (connected) reopenTop()
    },
    { flush: 'sync' },
  )
}
