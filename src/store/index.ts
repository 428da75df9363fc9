/*
 * Holds the app-wide state: login token, user record, counters and a few flags. Setting a token
 * saves it and starts loading the user record, while logging out drops it and runs the counter
 * actions, which reset to zero when no token is held. Failed calls are logged rather than thrown,
 * so actions can be started without waiting for them. The session module gets a logout handler
 * that looks the store up only when called.
 */
import { defineStore } from 'pinia'
import { platform } from '@/platform'
import type { SystemInfo as PlatformSystemInfo } from '@/platform'
import type { UserInfo } from '@/api/user'
import { request, isSuccess } from '@/common/js/request'
import type { ApiKey } from '@/common/js/request'
import { dropStoreToken, keepStoreToken, setSessionHandlers } from '@/common/js/session'

export type { MemberTier, UserInfo } from '@/api/user'

export interface SystemInfo extends PlatformSystemInfo {
  navigationBarHeight: number
  custom: { height: number; width: number }
}

/**
 * Partial because the state starts as {}; the four zeros are written once getOrderCount() runs
 * without a token.
 */
export type OrderCount = Partial<Record<'c0' | 'c1' | 'c2' | 'c3', number>>

export interface StoreState {
  token: string
  /** Empty until the record has loaded, and after logout. */
  userInfo: Partial<UserInfo>
  systemInfo: SystemInfo | undefined
  cartCount: number
  orderCount: OrderCount
  couponCount: number
  noticeCount: number
  UserPropCardList: unknown[]
  UserSelectTreaty: unknown[]
  openExamine: boolean
  timerIdent: boolean
  ShowIcon: boolean
}

export type StateKey = keyof StoreState
/**
 * A union with one member per state key, so key and val must match: 'cartCount' takes a number and
 * is refused with a string.
 */
export type StateAttr = { [K in StateKey]: { key: K; val: StoreState[K] } }[StateKey]

const USER_INFO_CLEAR_MS = 1100

export const useStore = defineStore('app', {
  state: (): StoreState => ({
    token: '',
    userInfo: {},
    systemInfo: undefined,
    cartCount: 0,
    orderCount: {},
    couponCount: 0,
    noticeCount: 0,
    UserPropCardList: [],
    UserSelectTreaty: [],
    openExamine: false,
    timerIdent: false,
    ShowIcon: false,
  }),
  getters: {
    hasLogin: (state) => !!state.token,
  },
  actions: {
    setStateAttr(payload: StateAttr | StateAttr[]) {
      // Accepts one pair or a list; when a key occurs twice, the later value wins.
      for (const { key, val } of Array.isArray(payload) ? payload : [payload]) {
        ;(this.$state as Record<StateKey, unknown>)[key] = val
      }
    },
    setToken(payload: string | { token?: string }) {
      // Null, or a record without a token, counts as the empty text, which is saved too but loads
      // no user.
      const token = (typeof payload === 'string' ? payload : payload?.token) ?? ''
      this.token = token
      keepStoreToken(token)
      if (token) void this.getUserInfo()
    },
    logout() {
      // The token must be emptied before the counter actions below, as each one checks it to
      // choose between resetting and calling the server. Their reset runs before the first await,
      // so the counters are already 0 when logout() returns.
      this.token = ''
      dropStoreToken()
      void this.getCartCount()
      platform().events.emit('refreshCart')
      void this.getOrderCount()
      void this.getfeedbackNumber()
      // hasLogin turns false at once, but the old user record stays readable for another 1100 ms.
      setTimeout(() => {
        this.userInfo = {}
      }, USER_INFO_CLEAR_MS)
    },
    /** Loads the user record; a refusal or a failed call leaves it as it was. */
    async getUserInfo() {
      try {
        const res = await request('userInfo', 'get', {})
        if (isSuccess(res.data)) this.setStateAttr({ key: 'userInfo', val: res.data.content })
      } catch (err) {
        console.log('userInfo =>', err instanceof Error ? err.message : err)
      }
    },
    // The counter keys have no server path; with a token held they settle as
    // a rejection that is logged, without one they only reset the counter.
    async getCartCount() {
      // void makes the early return yield undefined, not the assigned number, to fit the promise
      // type.
      if (!this.token) return void (this.cartCount = 0)
      await countCall('cart', 'count', (n) => (this.cartCount = n))
    },
    async getOrderCount() {
      if (!this.token) return void (this.orderCount = { c0: 0, c1: 0, c2: 0, c3: 0 })
      await countCall('order', 'getOrderCount', () => undefined)
    },
    async getfeedbackNumber() {
      if (!this.token) return void (this.noticeCount = 0)
      await countCall('notice', 'getfeedbackNumber', (n) => (this.noticeCount = n))
    },
    async getCouponCount() {
      if (!this.token) return void (this.couponCount = 0)
      await countCall('coupon', 'getUserCouponCount', (n) => (this.couponCount = n))
    },
    async getUserPropCardList() {
      if (!this.token) return void (this.UserPropCardList = [])
      await countCall('propCard', 'getUserPropCardList', () => undefined, { offset: 0, limit: 10 })
    },
  },
})

export type Store = ReturnType<typeof useStore>

// Calls answered with a login code end the login here, without the store
// being imported by the call itself.
setSessionHandlers({ logout: () => useStore().logout() })

/**
 * Shared path of the counter actions: sends the request and hands the number to apply only on a
 * success code. A refusal leaves the old value in place without a log line, and a thrown error is
 * logged and swallowed, so the returned promise doesn't reject for either.
 */
async function countCall(
  key: Extract<ApiKey, 'cart' | 'order' | 'notice' | 'coupon' | 'propCard'>,
  method: string,
  apply: (n: number) => void,
  data: Record<string, unknown> = {},
): Promise<void> {
  try {
    const res = await request(key, method, data)
    // Content "3" gives 3, while null or non-numeric text gives 0, keeping NaN out of the
    // counters.
    if (isSuccess(res.data)) apply(Number(res.data.content) || 0)
  } catch (err) {
    console.log(`${key} count => `, err instanceof Error ? err.message : err)
  }
}
