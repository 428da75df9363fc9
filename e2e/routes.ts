// Every route of the app with an address a user could plausibly arrive at:
// the query its page reads, whether it needs a signed-in user, whether it is
// a tab. Browser tests that sweep the whole app walk this table.
import { routes as appRoutes } from '../src/app.config'

/**
 * The join key is `route`: `entry` compares it with the app configuration's paths by strict
 * equality, so it must be spelt the same, capitals included. `address` starts with that path and
 * has no leading "/" or "#" either, so whoever opens it has to add the prefix.
 */
export interface RouteSample {
  /** Route path without a leading "/", as in the app configuration. */
  route: string
  /** Route plus a query the page reads; `{origin}` stands for the app's own origin. */
  address: string
  /** The page shows the signed-in user's own data or acts for them. */
  signedIn: boolean
  /**
   * Looked up in the app configuration rather than typed into the table, so a page that becomes a
   * tab changes here by itself. It is false both for a page that is not a tab and for a path the
   * configuration does not hold.
   */
  tab: boolean
  /** Values the page reads from the app's storage (stored as JSON under the `lumivo:` prefix) before it opens. */
  storage?: Record<string, unknown>
}

/** The one app route that is a component, not a page. */
export const NOT_A_PAGE = 'components/mix-modal/mix-modal'

/** The origin placeholder of an address. */
export const ORIGIN = '{origin}'

/**
 * Joins a route and its query in the order the keys are written. `q('pages/product/detail', { id:
 * 300001 })` gives `pages/product/detail?id=300001`.
 */
const q = (route: string, query: Record<string, string | number> = {}): string => {
  // Only values are encoded; keys go in as written and so must be plain names. Without the
  // encoding, the quotes, commas and `&` inside a JSON value could break the query apart. `String`
  // keeps a zero, so `isFree: 0` becomes `isFree=0` instead of vanishing. The encoding also turns
  // `{origin}` into `%7Borigin%7D`, the form `addressOf` looks for.
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  // An empty query leaves the bare route, with no trailing "?".
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/**
 * For pages that take a whole object, or a quoted string, in one query value. The result still has
 * to pass through `q`. For the webview row the placeholder ends up inside quotes, as
 * `%22%7Borigin%7D%2Foutside%2Fchat.html%22`; JSON leaves the braces alone, so the placeholder can
 * still be found.
 */
const json = (x: unknown) => JSON.stringify(x)

/**
 * Shared by the seckill detail and the ordinary product detail, so both rows open the same
 * product. The order line below uses a different product id.
 */
const PRODUCT = 100002
const SKU = 200001
/**
 * One order line used in two forms: as a plain object in the stored `orderData` of the
 * confirm-order page, and as JSON text in the query of `pages/mall/coupon/coupon`. A change here
 * reaches both rows, which hold the same object or its text.
 */
const LINE = { productId: 100001, skuId: SKU, payType: 1, count: 1 }

/**
 * Builds one row. `extra.address` replaces the built address entirely and skips `q`, so an
 * override must arrive already encoded, the origin placeholder included. The `storage` key is
 * added only when given, so other rows lack it rather than hold undefined. As `extra` comes last,
 * a row with storage but no query passes `{}` in between, as the confirm-order row does.
 */
const entry = (
  route: string,
  signedIn: boolean,
  query: Record<string, string | number> = {},
  extra: Partial<Pick<RouteSample, 'storage' | 'address'>> = {},
): RouteSample => ({
  route,
  address: extra.address ?? q(route, query),
  signedIn,
  tab: appRoutes.find((r) => r.path === route)?.tab === true,
  ...(extra.storage ? { storage: extra.storage } : {}),
})

/**
 * Built once on import, from the configuration as it stands then. Some rows tell one story and
 * should change together: the recharge order's 100 less a discount of 2 is the 98 to pay, and
 * `pages/pay/pay` carries the same order number and amount. JSON also keeps value types apart: the
 * payment-succeeded row sends the amount as the text '59.90', the mall payment row as the number
 * 59.9.
 */
export const ROUTE_SAMPLES: readonly RouteSample[] = [
  entry('pages/login/login', false),
  entry('pages/login/verification/verification', false, { mobile: '13812345678' }),
  entry('pages/xieyi', false, { type: 'yonghu' }),
  entry('pages/webview/webview', false, { url: json(`${ORIGIN}/outside/chat.html`) }),
  entry('pages/userSubordinate/systemSettings/systemSettings', true),
  entry('pages/userSubordinate/notice/notice', true),
  entry('pages/feedback/feedback', true),
  entry('pages/userSubordinate/authentication/authentication', true),
  entry('pages/userSubordinate/Information/Information', true, { id: 1 }),
  entry('pages/index/index', false),
  entry('pages/public/article/article', false),
  entry('pages/tabbar/home/home', false),
  entry('pages/tabbar/mall/mall', false),
  entry('pages/tabbar/privilege/privilege', false),
  entry('pages/tabbar/user/user', true),
  entry('pages/homepageSubordinate/prepaidRefill/prepaidRefill', true),
  entry('pages/homepageSubordinate/snapUp/snapUp', true, { specialAreaId: 41 }),
  entry('pages/homepageSubordinate/howRefund/howRefund', false),
  entry('pages/homepageSubordinate/activityRules/activityRules', false),
  entry('pages/userSubordinate/member/member', true),
  entry('pages/userSubordinate/coupon/coupon', true),
  entry('pages/userSubordinate/orderDetail/orderDetail', true, {
    item: json({
      goodsOrderNo: 'R202405010001',
      goodsOrderTime: '2024-05-01 10:20:30',
      goodsName: '话费充值 100元',
      orderTypeIcon: '',
      goodsTotalPrice: 100,
      goodsDiscount: 2,
      goodsPayFee: 98,
      rechargeAccount: '13812345678',
      orderStatus: 3,
      orderState: 3,
    }),
  }),
  entry('pages/userSubordinate/createOrder/createOrder', true),
  entry('pages/userSubordinate/telephone/telephone', true),
  entry('pages/userSubordinate/paymentSucceeded/paymentSucceeded', true, {
    data: json({ orderId: 'M202405010001', amount: '59.90', createTime: '2024-05-01 10:20:30' }),
    type: 'confirmOrder',
  }),
  entry('pages/pay/pay', true, { data: json({ orderId: 'R202405010001', amount: 98 }), kind: 'topUp' }),
  entry('pages/mall/pay/pay', true, {
    data: json({ orderId: 'M202405010001', amount: 59.9, createTime: '2024-05-01 10:20:30' }),
    type: 'confirmOrder',
  }),
  entry('pages/mall/memberRecharge/memberRecharge', true),
  entry('pages/mall/memberPurchase/memberPurchase', true),
  entry('pages/area/freeMembership/freeMembership', false, { specialAreaId: 17 }),
  entry('pages/area/videoSavesmoney/videoSavesmoney', false),
  entry('pages/product/detail', false, { id: 300001 }),
  entry('pages/product/list', false, { subcid: 101 }),
  entry('pages/search/search', false),
  entry('pages/signin/signin', true),
  entry('pages/area/bigDiscount/bigDiscount', false, { specialAreaId: 12 }),
  entry('pages/area/specialOffer/specialOffer', false, { specialAreaId: 13 }),
  entry('pages/area/commissionCashback/commissionCashback', false, { specialAreaId: 14 }),
  entry('pages/area/firstOrderFullreturn/firstOrderFullreturn', false, { specialAreaId: 31 }),
  entry('pages/area/firstOrderFullreturn/activityRules', false),
  entry('pages/area/cashredEnvelope/cashredEnvelope', false, { specialAreaId: 33 }),
  entry('pages/area/lowpriceGoods/lowpriceGoods', false, { specialAreaId: 15 }),
  entry('pages/area/launchNewProducts/launchNewProducts', false, { specialAreaId: 30 }),
  entry('pages/area/tiktokGoods/tiktokGoods', false, { specialAreaId: 35 }),
  entry('pages/area/seckillZone/seckillZone', false, { specialAreaId: 16 }),
  entry('pages/area/seckillProductDetail/seckillProductDetail', false, { productId: PRODUCT, seckillTimeQuantumId: 903 }),
  entry('pages/mall/productDetail/productDetail', false, { productId: PRODUCT, isFree: 0, isMember: 0, isFullReturn: 0 }),
  entry('pages/mall/productSearch/searchMiddle', false),
  entry('pages/mall/productSearch/productSearch', false, { keyWord: '面霜' }),
  entry('pages/userSubordinate/myCollection/myCollection', true),
  entry('pages/mall/shoppingCart/shoppingCart', true),
  entry('pages/mall/confirmOrder/confirmOrder', true, {}, {
    storage: {
      orderData: { couponReceiveId: '', isFree: 0, isSeckill: 0, isFullReturn: 0, seckillTimeQuantumId: '', productList: [LINE] },
    },
  }),
  entry('pages/mall/coupon/coupon', true, { productList: json([LINE]), isSeckill: 0 }),
  entry('pages/userSubordinate/orderList/orderList', true, { active: 1 }),
  entry('pages/mall/orderList/orderDetails/orderDetails', true, { orderId: 'M202405010001' }),
  entry('pages/mall/applyRefund/applyRefund', true, { orderProductId: 700001, refundStatus: 0 }),
  entry('pages/userSubordinate/logistics/logistics', true, {
    data: json({ orderProductId: 700001, deliveryNumber: 'SF1234567890', deliveryName: '顺丰速运', address: '浙江省杭州市西湖区文三路 90 号', skuImage: '' }),
  }),
  entry('pages/userSubordinate/logistics_details/logistics_details', true, {
    data: json({ orderProductId: 700001, deliveryNumber: 'SF1234567890', deliveryName: '顺丰速运', address: '浙江省杭州市西湖区文三路 90 号', skuImage: '' }),
  }),
  entry('pages/userSubordinate/address/list', true),
  entry('pages/mall/addAddress/addAddress', true),
  entry('pages/userSubordinate/address/manage', true),
  entry('pages/mall/coupon/list', true),
  entry('pages/userSubordinate/cashBalance/cashBalance', true),
  entry('pages/userSubordinate/withdrawal/withdrawal', true),
  entry('pages/userSubordinate/withdrawalDetails/withdrawalDetails', true),
  entry('pages/userSubordinate/cashBackDetails/cashBackDetails', true),
  entry('pages/userSubordinate/returnStrategy/returnStrategy', true, { type: 'strategy' }),
]

/** The sample's address with the app's origin filled in. */
export const addressOf = (sample: RouteSample, origin: string): string => sample.address.split(encodeURIComponent(ORIGIN)).join(encodeURIComponent(origin))

/** The app's routes this table must hold, each once. */
export const pageRoutes = (): string[] => [...new Set(appRoutes.map((r) => r.path))].filter((p) => p !== NOT_A_PAGE)
