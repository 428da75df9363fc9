/*
 * Assembles the browser's `Platform` from one factory per service. The frame and splash come from
 * the caller and pass through unchanged, while the remaining services are created anew on each
 * call, so two platforms do not share an event bus.
 */
import type { Platform } from './index'
import type { Frame } from './frame/types'
import type { SplashService } from './types'
import { createEventBus } from './events'
import { browserStorage } from './storage'
import { browserHttp } from './http'
import { browserUi } from './ui'
import { browserSystem } from './system'
import { browserNetwork } from './network'
import { browserClipboard, browserShare } from './clipboard'
import { browserMedia } from './media'
import { browserRuntime } from './runtime'
import { browserPayment } from './payment'
import { browserAdvert } from './advert'

export const APP_VERSION = '1.0.0'

export interface BrowserOptions {
  /** Where the simulated payment sheet settles a payment. */
  paySandboxUrl: string
}

/**
 * `quit` reaches only the runtime service, and the sandbox address only the payment service;
 * neither is called or used here.
 */
export function createBrowserPlatform(frame: Frame, splash: SplashService, quit: () => void, options: BrowserOptions): Platform {
  return {
    frame,
    splash,
    storage: browserStorage(),
    http: browserHttp(),
    ui: browserUi(),
    system: browserSystem(APP_VERSION),
    network: browserNetwork(),
    events: createEventBus(),
    clipboard: browserClipboard(),
    share: browserShare(),
    media: browserMedia(),
    runtime: browserRuntime(quit),
    payment: browserPayment(options.paySandboxUrl),
    advert: browserAdvert(),
  }
}
