import { ref } from 'vue'

/** A button that stays busy from a tap until its page calls stop(). */
export function useBusy(onTap: () => void, isDisabled: () => boolean = () => false) {
  const busy = ref(false)
  function tap() {
    if (busy.value || isDisabled()) return
    busy.value = true
    onTap()
  }
  function stop() {
    busy.value = false
  }
  return { busy, tap, stop }
}
