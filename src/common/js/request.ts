import { networkTimeout } from '@/app.config'
import { settings } from '@/config/settings'
import { platform, HttpError } from '@/platform'
import type { HttpAnswer, HttpMethod } from '@/platform'
import { useStore } from '@/store'
import { msg } from './util'

/** The server's answer body. A missing `code` counts as a refusal. */
export interface ApiResponse<T = unknown> {
  code?: number
  message?: string
  /** Read only by the hot-update check. */
  msg?: string
  content?: T
}

export interface ApiSuccess<T> extends ApiResponse<T> {
  code: 100
  content: T
}

/** The whole answer record; callers read `data` only. */
export type ApiAnswer<T = unknown> = HttpAnswer<ApiResponse<T>>

export function isSuccess<T>(data: ApiResponse<T> | undefined): data is ApiSuccess<T> {
  return !!data && data.code === 100
}

export const SUCCESS = 100

export const apiTable = {
  loginCode: '/user/getQr',
  userLogin: '/user/loging',
  userInfo: '/user/userInfo',
  updateTime: '/user/updateTime',
  cancel: '/user/cancel',
  discountPage: '/discount/discountPage',
  discountnum: '/discount/num',
  listDiscount: '/discount/listDiscount',
  questionResp: '/home/questionResp',
  uploadFile: '/home/uploadFile',
  getFirstLoginAlert: '/home/getFirstLoginAlert',
  getFirstLoginGiftAlert: '/home/getFirstLoginGiftAlert',
  equityBannerCardDetails: '/equity/equityBannerCardDetails',
  equityBanner: '/equity/equityBanner',
  personalCenter: '/personal/personalCenter',
  defAddress: '/receiving/defAddress',
  orderFromCreate: '/form/orderFromCreate',
  orderFromAdd: '/form/orderFromAdd',
  orderFromPage: '/form/orderFromPage',
  cancelOrder: '/form/cancelOrder',
  getPhoneAttribute: '/form/getPhoneAttribute',
  getPayType: '/form/getPayType',
  noticePage: '/announcement/noticePage',
  gethotUpdateWgt: '/hotUpdate/gethotUpdateWgt',
  getLatestVersion: 'qy/version/getLatestVersion',
  getProductList: '/onePay/getProductList',
  getMyOrder: '/onePay/getMyOrder',
  buyProduct: '/onePay/buyProduct',
  onePayCallBack: '/onePay/onePayCallBack',
  refund: '/onePay/refund',
  transferOrder: '/onePay/transferOrder',
  getWinningRecord: '/onePay/getWinningRecord',
  categoryall: '/dtk/product/category/all',
  productList: '/dtk/product/page',
  productdetails: '/dtk/product/details',
  privilegeLink: '/dtk/product/privilege-link',
  punchClock: '/app/signInConfigure/punchClock',
  querySignRecord: '/app/signInRecord/querySignRecord',
  countersign: '/app/signInConfigure/countersign',
  getIntegralByShare: '/app/signInRecord/getIntegralByShare',
  queryGetIntegralNum: '/app/signInConfigure/queryGetIntegralNum',
  mallProductList: '/app/store/product/list',
  selectedProductList: '/app/store/product/selected/list',
  productDetail: '/app/store/product/detail',
  relateProductList: '/app/store/product/relate/list',
  freeProductList: '/app/store/product/free/list',
  productSearch: '/app/store/product/search',
  areaProductList: '/app/store/product/specialArea/list',
  areaColumnList: '/app/store/product/specialArea/column/list',
  seckillProduct: '/app/store/product/seckill/list',
  seckillProductDetail: '/app/store/product/seckill/detail',
  calculationOrder: '/app/store/product/calculation',
  shoppingCartList: '/app/store/product/shoppingCart/list',
  addToCart: '/app/store/product/shoppingCart/add',
  updateShoppingCart: '/app/store/product/shoppingCart/update',
  deleteShoppingCart: '/app/store/product/shoppingCart/delete',
  collectionList: '/app/store/product/collection/list',
  collectGoods: '/app/store/product/collection/operation',
  collectionOperation: '/app/store/product/collection/operation',
  areaList: '/app/store/special/area/list',
  areaAddViewStatistics: '/app/store/special/area/addViewStatistics',
  seckillTimeList: '/app/store/special/area/seckillTimeQuantum/list',
  myCouponList: '/app/store/coupon/myCouponList',
  usableCoupon: '/app/store/coupon/canUseList',
  createProductOrder: '/app/store/order/create',
  mallOrderList: '/app/store/order/list',
  orderDetail: '/app/store/order/detail',
  confirmReceipt: '/app/store/order/confirm/delivery',
  getDeliveryInfo: '/app/store/order/getDeliveryInfo',
  orderRefund: '/app/store/order/refund',
  getObs: '/obs/generateSecret',
  listAddress: '/app/store/user/address/list',
  addAddress: '/app/store/user/address/create',
  updateAddress: '/app/store/user/address/update',
  delAddress: '/app/store/user/address/delete',
  withdrawalCenter: '/app/user/account/information',
  withdrawalDetailed: '/app/user/account/log',
  withdrawLog: '/app/user/account/withdraw/log',
  launchWithdraw: '/app/user/account/withdraw',
  getBindZfbList: '/app/user/account/accountList',
  getBandZfbUrl: '/app/user/account/getBandZfbUrl',
  bandZfb: '/app/user/account/bandZfb',
  qyInformation: '/app/user/account/qyInformation',
  rechargeEvent: '/portal/rechargeEvent',
  rechargeEventTopUp: '/portal/rechargeEventTopUp',
} as const

export type ApiKey = keyof typeof apiTable

/** Keys that callers name but that have no path on the server. */
export type UnlistedKey = 'cart' | 'order' | 'notice' | 'coupon' | 'propCard' | 'messagePut'

export type RequestData = Record<string, unknown>

const EXPIRED_CODES = new Set([30201, 30202, 30203, 30204])
const DISABLED_CODE = 10001
const LOGIN_EXPIRED_CODE = -1004
const LOGIN_PAGE = '/pages/login/login'
const LOGIN_PAGE_DELAY_MS = 1500

let loginPagePending = false

function toMethod(method: string | undefined): HttpMethod {
  return method?.toUpperCase() === 'POST' ? 'POST' : 'GET'
}

function asEnvelope(body: unknown): ApiResponse | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as ApiResponse) : undefined
}

function openLoginPageOnce(): void {
  if (loginPagePending) return
  loginPagePending = true
  setTimeout(() => {
    loginPagePending = false
    void platform().frame.navigateTo(LOGIN_PAGE).catch(() => undefined)
  }, LOGIN_PAGE_DELAY_MS)
}

/**
 * Calls the server operation `key`. Resolves with the answer record for every
 * answer without a login code; rejects with a short text for a login code and
 * with the client's error when no answer arrives.
 */
export async function request<T = unknown>(
  key: ApiKey | UnlistedKey,
  method?: string,
  data?: RequestData,
  _options?: unknown,
): Promise<ApiAnswer<T>> {
  const path = (apiTable as Record<string, string>)[key]
  if (path === undefined) throw new Error(`no server path for "${key}"`)

  const { storage, http } = platform()
  const token = storage.get<string>('token')
  let answer: HttpAnswer<unknown>
  try {
    answer = await http.request({
      url: settings.API_URL + path,
      method: toMethod(method),
      data: data ?? {},
      headers: { Authorization: typeof token === 'string' ? token : '' },
      timeoutMs: networkTimeout.request,
    })
  } catch (err) {
    const kind = err instanceof HttpError ? err.kind : 'network'
    const text = err instanceof Error ? err.message : String(err)
    console.log(`request ${key} failed: ${kind}: ${text}`)
    throw err
  }

  const body = asEnvelope(answer.data)
  const code = body?.code
  if (code !== undefined && EXPIRED_CODES.has(code)) {
    if (storage.get('storeToken')) msg('登录信息已过期，请重新登录')
    useStore().logout()
    throw '无效的登录信息'
  }
  if (code === DISABLED_CODE) {
    msg('用户已被禁用，请联系客服处理')
    useStore().logout()
    throw '用户被禁用'
  }
  if (code === LOGIN_EXPIRED_CODE) {
    msg('登录过期，即将跳转至登录')
    useStore().logout()
    storage.clear()
    openLoginPageOnce()
    throw '登录过期'
  }
  return { ...answer, data: body as ApiResponse<T> | undefined }
}
