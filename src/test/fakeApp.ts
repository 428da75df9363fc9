// One app per test: fake clock, fresh store, in-memory platform.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'

export function installFakeApp(): FakePlatform<RecordingFrame> {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  return installFakePlatform()
}

/** Runs what the test left pending (tap gates included), then gives the real clock back. */
export function settleFakeApp(): void {
  vi.runAllTimers()
  vi.useRealTimers()
}
