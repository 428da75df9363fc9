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
    connected.value = true
    unsubscribe = p.network.onChange((e) => {
      connected.value = e.isConnected
    })
    void p.network.type().then((type) => {
      if (boundTo === p) connected.value = type !== 'none'
    })
  }
  return shared
}
