import { computed, getCurrentInstance, reactive, ref } from 'vue'
import { platform, HttpError } from '@/platform'
import { request } from '@/common/js/request'
import type { ApiAnswer, ApiKey, ContentOf, RequestData } from '@/common/js/request'
import { isLogin, msg, throttle } from '@/common/js/util'
import { useStore } from '@/store'
import { usePageEntry } from '@/platform/frame/hooks'
import { useNetworkState } from './network'
import { reloadOnReconnect } from './reconnect'

export const OFFLINE_TEXT = '目前无网络可用'
/** Told when a call the user started gets no answer (connection lost, time-out). */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试'
/** The theme's red gradient (a CSS variable of the theme). */
export const NAV_BG_COLOR = 'var(--gradient)'
const LOGIN_ROUTE = '/pages/login/login'
const NAV_THROTTLE_MS = 300
const POPUP_THROTTLE_MS = 200
const LOADED_DELAY_MS = 100
/** The navigation bar's height when the system information has none. */
export const NAV_BAR_HEIGHT = 44

/** A child that a page releases by reference (the submit button). */
export interface Stoppable {
  stop(): void
}

export interface Openable {
  open(): void
  close(): void
}

export interface RequestOptions {
  /** The call needs a logged-in user. */
  login?: boolean
  /** Set `isLoading` before the call. */
  showLoading?: boolean
  /** false leaves `isLoading` as it is when the answer arrives. */
  hideLoading?: boolean
  /** A call the user did not start (a background check): no toast when it gets no answer. */
  silent?: boolean
}

export interface NavOptions {
  login?: boolean
}

export interface PageOptions {
  /** false: `loaded` is not set after answers. */
  setLoaded?: boolean
}

/**
 * What every page and component carries: network state, busy flags, one way
 * to open a page and one way to call the server.
 */
export function usePage(pageOptions: PageOptions = {}) {
  const instance = getCurrentInstance()
  const store = useStore()
  const isConnected = useNetworkState()
  const isLoading = ref(false)
  const loaded = ref(false)
  const entry = instance ? usePageEntry() : undefined

  function child<T>(name: string): T | undefined {
    return (instance?.refs[name] ?? undefined) as T | undefined
  }

  function releaseButton() {
    child<Partial<Stoppable>>('confirmBtn')?.stop?.()
  }

  function navTo(url: string, options: NavOptions = {}) {
    if (!url) return
    throttle(() => {
      if (!isConnected.value) {
        msg(OFFLINE_TEXT)
        return
      }
      const needsLogin = url.includes('login=1') || options.login === true
      const target = needsLogin && !store.hasLogin ? LOGIN_ROUTE : url
      void platform().frame.navigateTo(target).catch(() => undefined)
    }, NAV_THROTTLE_MS)
  }

  /**
   * Calls the server. Resolves with undefined when the call is refused before
   * it goes out (offline, or a login needed while nobody is logged in). The
   * busy state is released on every outcome; a call that gets no answer tells
   * the user so, then rejects as `request` does.
   */
  async function $request<K extends ApiKey>(
    key: K,
    method?: string,
    data?: RequestData,
    options: RequestOptions = {},
  ): Promise<ApiAnswer<ContentOf<K>> | undefined> {
    const release = () => {
      if (options.hideLoading !== false) isLoading.value = false
      releaseButton()
    }
    if (!isConnected.value) {
      msg(OFFLINE_TEXT)
      release()
      // Refused before the page had any answer: it loads again once online.
      if (!loaded.value) reloadOnReconnect(entry)
      return undefined
    }
    if (options.login && !isLogin()) {
      release()
      return undefined
    }
    if (options.showLoading) isLoading.value = true
    try {
      const answer = await request(key, method, data, options)
      release()
      setTimeout(() => {
        if (pageOptions.setLoaded !== false) loaded.value = true
      }, LOADED_DELAY_MS)
      return answer
    } catch (err) {
      release()
      if (err instanceof HttpError && err.kind !== 'aborted' && !options.silent) msg(NETWORK_FAILED_TEXT)
      throw err
    }
  }

  function showPopup(name: string) {
    throttle(() => child<Partial<Openable>>(name)?.open?.(), POPUP_THROTTLE_MS)
  }

  function hidePopup(name: string) {
    child<Partial<Openable>>(name)?.close?.()
  }

  /** Fades a list item's picture in: sets its `loaded` 100 ms later, seen by the views that show it. */
  function imageOnLoad(item: { loaded?: boolean }) {
    setTimeout(() => {
      reactive(item).loaded = true
    }, LOADED_DELAY_MS)
  }

  function stopPrevent() {}

  return {
    isConnected,
    isLoading,
    loaded,
    navBgColor: NAV_BG_COLOR,
    page: 0,
    pageNum: 6,
    loadingType: 1,
    systemInfo: computed(() => store.systemInfo),
    /** Height of a page's own header: the status bar and the navigation bar. */
    headerHeight: computed(() => (store.systemInfo?.statusBarHeight ?? 0) + (store.systemInfo?.navigationBarHeight ?? NAV_BAR_HEIGHT)),
    navTo,
    $request,
    showPopup,
    hidePopup,
    imageOnLoad,
    stopPrevent,
  }
}

export type PageMixin = ReturnType<typeof usePage>
