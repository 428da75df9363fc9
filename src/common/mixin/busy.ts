import { ref } from 'vue'

/**
 * The busy rule of submit buttons: a tap turns the button busy and is passed
 * on once; it stays busy, ignoring taps, until its page calls stop(). A
 * disabled button ignores taps and never turns busy.
 */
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
