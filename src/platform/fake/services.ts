// In-memory platform services for tests. Each records what the app asked of it.
import { createEventBus } from '../events'
import { createStorage, memoryBackend } from '../storage'
import type {
  AdvertService,
  Clipboard,
  DownloadAnswer,
  HttpAnswer,
  HttpClient,
  HttpRequest,
  MediaService,
  ModalOptions,
  NetworkService,
  NetworkType,
  PaymentProvider,
  PaymentService,
  PickedImage,
  RewardedAdvert,
  RuntimeService,
  ShareOutcome,
  ShareService,
  SplashService,
  SystemInfo,
  SystemService,
  Ui,
  UploadRequest,
} from '../types'

/**
 * Each call gets its own memory backend, so two storages share no keys.
 */
export const fakeStorage = () => createStorage(memoryBackend())
export const fakeEvents = createEventBus

export type HttpHandler = (req: HttpRequest) => HttpAnswer | Promise<HttpAnswer>

export interface FakeHttp extends HttpClient {
  calls: HttpRequest[]
  uploads: UploadRequest[]
  handler: HttpHandler
  uploadHandler: (req: UploadRequest) => HttpAnswer | Promise<HttpAnswer>
  downloadHandler: (url: string) => DownloadAnswer | Promise<DownloadAnswer>
}

/** Answers with code 100 and no content unless a handler says otherwise. */
export function fakeHttp(handler?: HttpHandler): FakeHttp {
  // The methods read their handlers from this object on each call, so a test can replace
  // http.handler after creation and the next request uses it.
  const http: FakeHttp = {
    calls: [],
    uploads: [],
    handler: handler ?? (() => ({ status: 200, headers: {}, data: { code: 100, message: 'ok', content: null } })),
    uploadHandler: () => ({ status: 200, headers: {}, data: { code: 100, content: ['/upload/files/fake.png'] } }),
    downloadHandler: (url) => ({ status: 200, filePath: url }),
    async request<T>(req: HttpRequest) {
      // Recorded before the handler runs, so a request whose handler throws still shows up in
      // calls.
      http.calls.push(req)
      return (await http.handler(req)) as HttpAnswer<T>
    },
    async upload<T>(req: UploadRequest) {
      http.uploads.push(req)
      return (await http.uploadHandler(req)) as HttpAnswer<T>
    },
    async download(req) {
      // Full progress is reported before the handler is called, so a download that then fails has
      // already announced 100 percent. Downloads are not added to a list.
      req.onProgress?.({ loaded: 1, total: 1, percent: 100 })
      return http.downloadHandler(req.url)
    },
  }
  return http
}

export interface FakeUi extends Ui {
  toasts: string[]
  /**
   * Undefined means no loading indicator is up, while an empty string means one is up without
   * text.
   */
  loading: string | undefined
  modals: ModalOptions[]
  /** The answer the next modals give. */
  modalAnswer: boolean
}

export function fakeUi(): FakeUi {
  const ui: FakeUi = {
    toasts: [],
    loading: undefined,
    modals: [],
    modalAnswer: true,
    toast: (text) => void ui.toasts.push(text),
    hideToast() {},
    // The fallback to an empty string keeps a call without text distinguishable from the hidden
    // state, which is undefined.
    showLoading: (text) => void (ui.loading = text ?? ''),
    hideLoading: () => void (ui.loading = undefined),
    async modal(options) {
      ui.modals.push(options)
      return ui.modalAnswer
    },
  }
  return ui
}

export const FAKE_SYSTEM_INFO: SystemInfo = {
  statusBarHeight: 20,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 2,
  model: 'TestPhone',
  system: 'Android 14',
  platform: 'android',
  appVersion: '1.0.0',
  osName: 'android',
}

export function fakeSystem(): SystemService {
  return {
    // Hands out a copy, so a caller that changes its result does not alter the shared constant for
    // later tests.
    info: async () => ({ ...FAKE_SYSTEM_INFO }),
    // Uses the 375 pixel window width of the fake system info as 750 rpx, so 100 rpx gives 50
    // pixels.
    rpx2px: (rpx) => (rpx * 375) / 750,
    rect: () => ({ top: 0, left: 0, right: 375, bottom: 40, width: 375, height: 40 }),
  }
}

export interface FakeNetwork extends NetworkService {
  current: NetworkType
  /** Changes the network and notifies every listener. */
  set(type: NetworkType): void
  listenerCount(): number
}

export function fakeNetwork(initial: NetworkType = 'wifi'): FakeNetwork {
  // A set holds the same function once, so registering it twice gives one notification per change,
  // and a single unsubscribe removes it.
  const listeners = new Set<(e: { isConnected: boolean; networkType: NetworkType }) => void>()
  const net: FakeNetwork = {
    current: initial,
    type: async () => net.current,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(type) {
      // Updated before the listeners run, so one that calls type() in response gets the new
      // network.
      net.current = type
      listeners.forEach((l) => l({ isConnected: type !== 'none', networkType: type }))
    },
    listenerCount: () => listeners.size,
  }
  return net
}

export interface FakeClipboard extends Clipboard {
  text: string | undefined
}

export function fakeClipboard(): FakeClipboard {
  const c: FakeClipboard = { text: undefined, write: async (t) => void (c.text = t) }
  return c
}

export interface FakeShare extends ShareService {
  shared: string[]
  fail: boolean
  /** What a successful share reports: a share sheet, or a copy where there is none. */
  outcome: ShareOutcome
}

export function fakeShare(): FakeShare {
  const s: FakeShare = {
    shared: [],
    fail: false,
    outcome: 'shared',
    async text(t) {
      // Thrown before the text is recorded, so shared lists successful shares alone.
      if (s.fail) throw new Error('share cancelled')
      s.shared.push(t)
      return s.outcome
    },
  }
  return s
}

export interface FakeMedia extends MediaService {
  /** Pictures the next chooseImages call returns. */
  next: PickedImage[]
  previews: { urls: string[]; current: number }[]
}

export function fakeImage(name = 'photo.png', size = 1024): PickedImage {
  // The size is just the reported number: the blob holds 8 bytes whatever is passed, which lets a
  // test claim a huge picture cheaply.
  return { path: `blob:fake/${name}`, file: new Blob(['x'.repeat(8)], { type: 'image/png' }), name, size }
}

export function fakeMedia(): FakeMedia {
  const m: FakeMedia = {
    next: [],
    previews: [],
    async chooseImages({ count }) {
      // An empty queue stands for a user who closed the picker, so a test must fill next before
      // the app chooses pictures.
      if (m.next.length === 0) throw new Error('cancelled')
      // Splice takes the pictures out of the queue: with three queued and a count of 2, this call
      // returns two and the next call gets the last one.
      return m.next.splice(0, count)
    },
    compress: async (image) => image,
    preview: (urls, current = 0) => void m.previews.push({ urls, current }),
  }
  return m
}

export interface FakeRuntime extends RuntimeService {
  args: Record<string, string>
  opened: string[]
  installed: string[]
  restarts: number
  quits: number
  installFails: boolean
}

export function fakeRuntime(): FakeRuntime {
  const r: FakeRuntime = {
    args: {},
    opened: [],
    installed: [],
    restarts: 0,
    quits: 0,
    installFails: false,
    // Returns a copy, so removing an argument for good takes consumeLaunchArgument, which deletes
    // it from args itself.
    launchArguments: () => ({ ...r.args }),
    consumeLaunchArgument: (key) => void delete r.args[key],
    baseUrl: () => 'http://app.test/',
    openUrl: (url) => void r.opened.push(url),
    async install(path) {
      // A failed install leaves the installed list unchanged.
      if (r.installFails) throw new Error('install failed')
      r.installed.push(path)
    },
    restart: () => void r.restarts++,
    quit: () => void r.quits++,
    // Visibility changes are not simulated: the listener is dropped, and the returned unsubscribe
    // function does nothing.
    onVisibility: () => () => {},
  }
  return r
}

export interface FakePayment extends PaymentService {
  calls: { provider: PaymentProvider; orderInfo: unknown }[]
  /** When set, the next payments fail with this reason. */
  failWith: string | undefined
}

export function fakePayment(): FakePayment {
  const p: FakePayment = {
    calls: [],
    failWith: undefined,
    async pay(provider, orderInfo) {
      // Recorded before the failure check, so calls includes failed payments too.
      p.calls.push({ provider, orderInfo })
      // An empty reason counts as no failure, since the check is for a truthy string.
      if (p.failWith) throw new Error(p.failWith)
    },
  }
  return p
}

export function fakeAdvert(): AdvertService & { last?: RewardedAdvert & { finish(isEnded: boolean): void } } {
  const service: AdvertService & { last?: RewardedAdvert & { finish(isEnded: boolean): void } } = {
    rewardedVideo() {
      // The callback lists belong to one advert, so finishing it does not reach listeners of
      // another.
      const closes: ((e: { isEnded: boolean }) => void)[] = []
      const loads: (() => void)[] = []
      const ad = {
        // Load callbacks run within load(), so one registered afterwards waits for the next load.
        load: async () => loads.forEach((cb) => cb()),
        show: async () => {},
        onLoad: (cb: () => void) => void loads.push(cb),
        onClose: (cb: (e: { isEnded: boolean }) => void) => void closes.push(cb),
        onError: () => {},
        destroy() {},
        finish: (isEnded: boolean) => closes.forEach((cb) => cb({ isEnded })),
      }
      // Keeps the newest advert within a test's reach: calling finish(true) or finish(false) on it
      // plays the user's close, which show() does not do by itself.
      service.last = ad
      return ad
    },
  }
  return service
}

export function fakeSplash(): SplashService & { closes: number } {
  const s = {
    closes: 0,
    closed: false,
    // Repeated closes keep counting while closed stays true, so a test can tell one close from
    // several.
    close() {
      s.closes++
      s.closed = true
    },
  }
  return s
}
