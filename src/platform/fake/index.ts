/*
 * Assembles a complete set of in-memory services around a frame supplied by the caller and makes
 * it the current platform through setPlatform. When no frame is supplied, it uses one that logs
 * navigation and reports success without opening a page. Services are built anew for each
 * platform, so recorded calls and stored data do not pass from one to the next.
 */
import type { Platform } from '../index'
import { setPlatform } from '../index'
import type { Frame, NavCallbacks, PageEntry } from '../frame/types'
import {
  fakeAdvert,
  fakeClipboard,
  fakeEvents,
  fakeHttp,
  fakeMedia,
  fakeNetwork,
  fakePayment,
  fakeRuntime,
  fakeShare,
  fakeSplash,
  fakeStorage,
  fakeSystem,
  fakeUi,
} from './services'

export * from './services'

export interface NavCall {
  op: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch'
  url?: string
  delta?: number
}

/** A frame that only records where the app asked to go. */
export interface RecordingFrame extends Frame {
  calls: NavCall[]
}

export function recordingFrame(): RecordingFrame {
  const calls: NavCall[] = []
  // Both callbacks run synchronously, success before complete, before the returned promise
  // resolves. An exception thrown by a callback rejects that promise.
  const go = (op: NavCall['op']) => async (url: string, cb?: NavCallbacks) => {
    calls.push({ op, url })
    cb?.success?.()
    cb?.complete?.()
  }
  return {
    calls,
    navigateTo: go('navigateTo'),
    redirectTo: go('redirectTo'),
    switchTab: go('switchTab'),
    reLaunch: go('reLaunch'),
    async navigateBack(delta = 1, cb) {
      calls.push({ op: 'navigateBack', delta })
      cb?.success?.()
      cb?.complete?.()
    },
    // The stack stays empty even after a recorded navigation, so code that needs a current page
    // needs a different frame.
    pages: (): PageEntry[] => [],
    current: () => undefined,
    setTitle() {},
    stopPullDownRefresh() {},
  }
}

export function createFakePlatform<F extends Frame>(frame: F) {
  return {
    frame,
    storage: fakeStorage(),
    http: fakeHttp(),
    ui: fakeUi(),
    system: fakeSystem(),
    network: fakeNetwork(),
    events: fakeEvents(),
    clipboard: fakeClipboard(),
    share: fakeShare(),
    media: fakeMedia(),
    runtime: fakeRuntime(),
    payment: fakePayment(),
    advert: fakeAdvert(),
    splash: fakeSplash(),
  } satisfies Platform
}

export type FakePlatform<F extends Frame = Frame> = ReturnType<typeof createFakePlatform<F>>

/** Installs a fresh fake platform and returns it. */
export function installFakePlatform(): FakePlatform<RecordingFrame>
export function installFakePlatform<F extends Frame>(frame: F): FakePlatform<F>
/**
 * The overloads keep the caller's frame type, so a test can read calls on the default frame
 * without a cast.
 */
export function installFakePlatform(frame: Frame = recordingFrame()): FakePlatform {
  const p = createFakePlatform(frame)
  setPlatform(p)
  return p
}
