/*
 * Reports connectivity from what the browser exposes. The type is worked out afresh on each query
 * and each online or offline event.
 */
import type { NetworkService, NetworkType } from './types'

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  // Not every browser has this object, hence the optional reads; without it an online device
  // reports 'unknown', which onChange still counts as connected.
  const c = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  if (eff === 'slow-2g') return '2g'
  return 'unknown'
}

export function browserNetwork(): NetworkService {
  return {
    type: async () => currentType(),
    connectedNow: () => navigator.onLine,
    onChange(listener) {
      const notify = () => {
        const networkType = currentType()
        listener({ isConnected: networkType !== 'none', networkType })
      }
      window.addEventListener('online', notify)
      window.addEventListener('offline', notify)
      // The caller must keep this function, as it is the way to remove both listeners.
      return () => {
        window.removeEventListener('online', notify)
        window.removeEventListener('offline', notify)
      }
    },
  }
}
