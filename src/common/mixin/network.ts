import { readonly, ref } from 'vue'
import type { Ref } from 'vue'
import { platform } from '@/platform'
import type { Platform } from '@/platform'

const connected = ref(true)
const shared = readonly(connected)
let boundTo: Platform | undefined
let unsubscribe: (() => void) | undefined

/**
 * The app's one network state: a single subscription to the platform's
 * network notices, shared by every page and component.
 */
export function useNetworkState(): Readonly<Ref<boolean>> {
  const p = platform()
  if (boundTo !== p) {
    unsubscribe?.()
    boundTo = p
    // Calls made before the first reading answers must already know an offline start.
    connected.value = p.network.connectedNow?.() ?? true
    // A notice that arrives while the first reading is on its way is newer than it.
    let noticed = false
    unsubscribe = p.network.onChange((e) => {
      noticed = true
      connected.value = e.isConnected
    })
    void p.network.type().then((type) => {
      if (boundTo === p && !noticed) connected.value = type !== 'none'
    })
  }
  return shared
}
