// One app per test: fake clock, fresh store, in-memory platform.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import { resetSession } from '@/common/js/session'

export function installFakeApp(): FakePlatform<RecordingFrame> {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  resetSession()
  return installFakePlatform()
}

/** Runs what the test left pending (tap gates included), then gives the real clock back. */
export function settleFakeApp(): void {
  vi.runAllTimers()
  vi.useRealTimers()
}
