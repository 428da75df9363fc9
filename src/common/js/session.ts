// The login, kept twice: `token` in storage (sent by every call, read by the
// entry page) and the store's copy under `storeToken` (restores the login at
// launch). The login codes of the server are handled here once for the app.
import { platform } from '@/platform'
import { msg } from './toast'

const TOKEN = 'token'
const STORE_TOKEN = 'storeToken'
const PHONE = 'phone'

const EXPIRED_CODES = new Set([30201, 30202, 30203, 30204])
const DISABLED_CODE = 10001
const LOGIN_EXPIRED_CODE = -1004
const LOGIN_PAGE = '/pages/login/login'
const LOGIN_PAGE_DELAY_MS = 1500

export interface SessionHandlers {
  /** Forgets the login in the store (its `logout`). */
  logout(): void
}

let handlers: SessionHandlers = { logout: () => undefined }
/** The login page has been opened (or is about to be) for the current expiry. */
let expiryHandled = false

/** The store hands over its logout here, so calls need not know the store. */
export function setSessionHandlers(next: SessionHandlers): void {
  handlers = next
}

const textAt = (key: string): string => {
  const value = platform().storage.get<unknown>(key)
  return typeof value === 'string' ? value : ''
}

/** The token sent with every call; "" when none is stored. */
export const loginToken = (): string => textAt(TOKEN)

/** The store's copy of the token; "" when none is stored. */
export const storeToken = (): string => textAt(STORE_TOKEN)

/** The phone number kept at login; "" when none is stored. */
export const storedPhone = (): string => textAt(PHONE)

/** Both copies are stored: the user signed in and no expiry code came since. */
export const hasStoredLogin = (): boolean => loginToken() !== '' && storeToken() !== ''

/** Keeps a new login (the verification page). */
export function saveLogin(token: string, phone: string): void {
  const { storage } = platform()
  storage.set(TOKEN, token)
  storage.set(PHONE, phone)
}

/** The store's copy: written by `setToken`; a new token starts a new expiry. */
export function keepStoreToken(token: string): void {
  platform().storage.set(STORE_TOKEN, token)
  if (token) expiryHandled = false
}

export function dropStoreToken(): void {
  platform().storage.remove(STORE_TOKEN)
}

/** Forgets everything stored on the device (logout, cancellation, expiry). */
export function clearStorage(): void {
  platform().storage.clear()
}

function openLoginPageOnce(): void {
  if (expiryHandled) return
  expiryHandled = true
  setTimeout(() => {
    void platform().frame.navigateTo(LOGIN_PAGE).catch(() => undefined)
  }, LOGIN_PAGE_DELAY_MS)
}

/**
 * Applies the rules of a login code and gives the text that the call rejects
 * with; undefined for any other code.
 */
export function loginCodeRejection(code: number | undefined): string | undefined {
  if (code === undefined) return undefined
  if (EXPIRED_CODES.has(code)) {
    if (storeToken()) msg('登录信息已过期，请重新登录')
    handlers.logout()
    return '无效的登录信息'
  }
  if (code === DISABLED_CODE) {
    msg('用户已被禁用，请联系客服处理')
    handlers.logout()
    return '用户被禁用'
  }
  if (code === LOGIN_EXPIRED_CODE) {
    msg('登录过期，即将跳转至登录')
    handlers.logout()
    clearStorage()
    openLoginPageOnce()
    return '登录过期'
  }
  return undefined
}

/** For tests: a new app starts with no expiry handled. */
export function resetSession(): void {
  expiryHandled = false
}
