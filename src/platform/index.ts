/*
 * Holds the single set of platform services that the app shares. Startup code must call
 * setPlatform before anything calls platform, which throws until then.
 */
import type {
  AdvertService,
  Clipboard,
  EventBus,
  HttpClient,
  KeyValueStorage,
  MediaService,
  NetworkService,
  PaymentService,
  RuntimeService,
  ShareService,
  SplashService,
  SystemService,
  Ui,
} from './types'
import type { Frame } from './frame/types'

export interface Platform {
  frame: Frame
  storage: KeyValueStorage
  http: HttpClient
  ui: Ui
  system: SystemService
  network: NetworkService
  events: EventBus
  clipboard: Clipboard
  share: ShareService
  media: MediaService
  runtime: RuntimeService
  payment: PaymentService
  advert: AdvertService
  splash: SplashService
}

let current: Platform | undefined

export function setPlatform(p: Platform): void {
  current = p
}

/**
 * Look the services up when they are needed rather than while a module loads, because installation
 * may not have happened yet.
 */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

export * from './types'
export type { Frame, PageEntry, Query, NavCallbacks, PageScrollEvent, BackPressEvent } from './frame/types'
