// Contracts of the platform services. Pages and components reach the
// device only through these.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  getAsync<T = unknown>(key: string): Promise<T | undefined>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  clearAsync(): Promise<void>
  /** The device identifier, created once and kept in this storage. */
  deviceId(): string
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Sent as query parameters for GET, as a JSON body otherwise. */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  timeoutMs?: number
}

export interface HttpAnswer<T = unknown> {
  status: number
  headers: Record<string, string>
  /** The parsed body; undefined when the answer had none or it was not JSON. */
  data: T | undefined
}

/** Why a call got no answer. */
export class HttpError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'aborted',
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface Progress {
  loaded: number
  total: number
  /** 0..100 */
  percent: number
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  fieldName: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs?: number
  onProgress?: (p: Progress) => void
}

export interface DownloadAnswer {
  status: number
  /** An address the runtime can install from (an object URL in the browser). */
  filePath: string
  blob?: Blob
}

export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<HttpAnswer<T>>
  upload<T = unknown>(req: UploadRequest): Promise<HttpAnswer<T>>
  download(req: { url: string; timeoutMs?: number; onProgress?: (p: Progress) => void }): Promise<DownloadAnswer>
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface Ui {
  toast(text: string, options?: ToastOptions): void
  hideToast(): void
  showLoading(text?: string, mask?: boolean): void
  hideLoading(): void
  /** Resolves true when confirmed, false when cancelled. */
  modal(options: ModalOptions): Promise<boolean>
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  system: string
  platform: string
  appVersion: string
  osName: string
  [extra: string]: unknown
}

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemService {
  info(): Promise<SystemInfo>
  /** rpx are 1/750 of the app column's width. */
  rpx2px(rpx: number): number
  rect(el: Element | null | undefined): Rect | undefined
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface NetworkService {
  type(): Promise<NetworkType>
  /** Whether the device is online right now, where that can be read at once (before type() answers). */
  connectedNow?(): boolean
  /** Returns the unsubscribe function. */
  onChange(listener: (e: { isConnected: boolean; networkType: NetworkType }) => void): () => void
}

export type AppEvents = Record<string, unknown>

export interface EventBus {
  emit(type: string, payload?: unknown): void
  on(type: string, handler: (payload: unknown) => void): void
  off(type: string, handler?: (payload: unknown) => void): void
}

export interface Clipboard {
  write(text: string): Promise<void>
}

/** How a shared text left the app: through a share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied'

export interface ShareService {
  /** Shares a text to a chat; rejects when the user cancels or neither sharing nor copying works. */
  text(text: string, scene?: 'session' | 'timeline'): Promise<ShareOutcome>
}

export interface PickedImage {
  /** An address usable in <img src> (object URL in the browser). */
  path: string
  file: Blob
  name: string
  size: number
}

export interface MediaService {
  chooseImages(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  compress(image: PickedImage, options?: { quality?: number; maxWidth?: number }): Promise<PickedImage>
  preview(urls: string[], current?: number): void
}

export interface RuntimeService {
  launchArguments(): Record<string, string>
  /** Removes an argument once read, so a later read no longer sees it (the browser drops it from the address). */
  consumeLaunchArgument(key: string): void
  /** The app's own address; relative addresses resolve against it. */
  baseUrl(): string
  /** Opens an address in another app (or a new browser tab). */
  openUrl(url: string): void
  /** Installs an update package without forcing; resolves when it is ready for a restart. */
  install(filePath: string): Promise<void>
  restart(): void
  /** Leaves the app (the back action on a quit-on-back page). */
  quit(): void
  /** The app comes to the foreground / goes to the background. Returns the unsubscribe function. */
  onVisibility(listener: (visible: boolean) => void): () => void
}

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentService {
  /** Resolves on success, rejects with a reason on failure or cancel. */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

export interface RewardedAdvert {
  load(): Promise<void>
  show(): Promise<void>
  onLoad(cb: () => void): void
  onClose(cb: (e: { isEnded: boolean }) => void): void
  onError(cb: (e: { message: string }) => void): void
  destroy(): void
}

export interface AdvertService {
  rewardedVideo(placementId: string): RewardedAdvert
}

export interface SplashService {
  close(): void
  readonly closed: boolean
}
