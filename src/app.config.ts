// The fixed contract between the page frame and the pages.

export type HeaderKind = 'frame' | 'clear' | 'own'

export interface RouteConfig {
  /** Page path without a leading "/". */
  path: string
  title: string
  header: HeaderKind
  /** Header title and status-bar text colour. */
  text?: 'white' | 'black'
  /** Header background colour. */
  bar?: string
  /** Header background: the theme's gradient, left to right. */
  gradientBar?: boolean
  noBounce?: boolean
  noScrollBar?: boolean
  /** The frame's pull-down refresh is on. */
  pullDown?: boolean
  keyboardResize?: boolean
  /** Colour shown above the page when it is pulled past its top. */
  topColor?: string
  quitOnBack?: boolean
  tab?: boolean
}

export const GRADIENT_BAR = 'linear-gradient(90deg, var(--gradient-from) 0%, var(--gradient-to) 100%)'

export const windowDefaults = {
  titleColor: 'black' as const,
  title: '',
  headerBackground: '#F8F8F8',
  background: '#F8F8F8',
  pullDown: false,
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: 'var(--text-3)',
  /** The theme's red for text (the brand red itself is too light for small text). */
  selectedColor: 'var(--red-text)',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(255,255,255,0.4)',
  height: 50,
  items: [
    { path: 'pages/tabbar/home/home', text: '首页', icon: '/static/tabbar/icon_zy_dj1.png', selectedIcon: '/static/tabbar/icon_zy_dj_.png' },
    { path: 'pages/tabbar/mall/mall', text: '优选商城', icon: '/static/tabbar/icon_yxsc.png', selectedIcon: '/static/tabbar/icon_yxsc_yx.png' },
    { path: 'pages/tabbar/privilege/privilege', text: '特权', icon: '/static/tabbar/icon_tq.png', selectedIcon: '/static/tabbar/icon_tq1.png' },
    { path: 'pages/tabbar/user/user', text: '我的', icon: '/static/tabbar/icon_wd_wdj.png', selectedIcon: '/static/tabbar/icon_wd_dj.png' },
  ] as TabItem[],
}

/** Server requests, sockets, uploads and downloads. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/** The splash stays up until the app closes it. */
export const splash = { autoClose: false }

export const appName = 'Lumivo'

export const routes: RouteConfig[] = [
  { path: 'pages/login/login', title: '', header: 'frame', bar: '#ffffff', noBounce: true, keyboardResize: true, quitOnBack: true },
  { path: 'pages/login/verification/verification', title: '', header: 'frame', bar: '#ffffff' },
  { path: 'pages/xieyi', title: '', header: 'frame' },
  { path: 'pages/webview/webview', title: '', header: 'frame' },
  { path: 'pages/userSubordinate/systemSettings/systemSettings', title: '设置', header: 'frame' },
  { path: 'pages/userSubordinate/notice/notice', title: '通知', header: 'frame' },
  { path: 'pages/feedback/feedback', title: '意见反馈', header: 'frame' },
  { path: 'pages/userSubordinate/authentication/authentication', title: '实名认证', header: 'frame' },
  { path: 'pages/userSubordinate/Information/Information', title: '', header: 'frame', bar: '#ffffff' },
  { path: 'pages/index/index', title: '', header: 'frame' },
  { path: 'pages/public/article/article', title: '', header: 'frame' },
  { path: 'components/mix-modal/mix-modal', title: '', header: 'frame' },
  { path: 'pages/tabbar/home/home', title: '', header: 'own', topColor: '#FF371D', noScrollBar: true, quitOnBack: true, tab: true },
  { path: 'pages/tabbar/mall/mall', title: '优选商城', header: 'own', text: 'white', noScrollBar: true, quitOnBack: true, tab: true },
  { path: 'pages/tabbar/privilege/privilege', title: '', header: 'own', quitOnBack: true, tab: true },
  { path: 'pages/tabbar/user/user', title: '', header: 'own', topColor: '#F9CBC9', pullDown: true, quitOnBack: true, tab: true },
  { path: 'pages/homepageSubordinate/prepaidRefill/prepaidRefill', title: '', header: 'own', noBounce: true, keyboardResize: true, noScrollBar: true },
  { path: 'pages/homepageSubordinate/snapUp/snapUp', title: '会员抽奖', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/homepageSubordinate/howRefund/howRefund', title: '如何退款', header: 'clear' },
  { path: 'pages/homepageSubordinate/activityRules/activityRules', title: '活动规则', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/userSubordinate/member/member', title: '', header: 'own' },
  { path: 'pages/userSubordinate/coupon/coupon', title: '优惠券', header: 'frame' },
  { path: 'pages/userSubordinate/orderDetail/orderDetail', title: '订单详情', header: 'frame' },
  { path: 'pages/userSubordinate/createOrder/createOrder', title: '确认订单', header: 'frame' },
  { path: 'pages/userSubordinate/telephone/telephone', title: '领取福利', header: 'clear' },
  { path: 'pages/userSubordinate/paymentSucceeded/paymentSucceeded', title: '商城支付成功-订单详情', header: 'own', text: 'white' },
  { path: 'pages/pay/pay', title: '确认支付', header: 'frame', bar: '#FFFFFF' },
  { path: 'pages/mall/pay/pay', title: '商城支付', header: 'own', text: 'white' },
  { path: 'pages/mall/memberRecharge/memberRecharge', title: '会员充值', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/mall/memberPurchase/memberPurchase', title: '会员0元购', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/area/freeMembership/freeMembership', title: '会员免单', header: 'clear', text: 'black', noScrollBar: true, noBounce: true },
  { path: 'pages/area/videoSavesmoney/videoSavesmoney', title: '视频省钱', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/product/detail', title: '', header: 'own' },
  { path: 'pages/product/list', title: '', header: 'own' },
  { path: 'pages/search/search', title: '搜索', header: 'frame' },
  { path: 'pages/signin/signin', title: '', header: 'own' },
  { path: 'pages/area/bigDiscount/bigDiscount', title: '大牌折扣', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/specialOffer/specialOffer', title: '特价专区', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/commissionCashback/commissionCashback', title: '购物返钱', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/firstOrderFullreturn/firstOrderFullreturn', title: '新人首单全返', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/firstOrderFullreturn/activityRules', title: '活动规则', header: 'frame', noScrollBar: true },
  { path: 'pages/area/cashredEnvelope/cashredEnvelope', title: '现金红包买就送', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/lowpriceGoods/lowpriceGoods', title: '9.9元包邮', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/launchNewProducts/launchNewProducts', title: '超值上线', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/tiktokGoods/tiktokGoods', title: '抖音好物', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/seckillZone/seckillZone', title: '全员秒杀', header: 'clear', noScrollBar: true, noBounce: true },
  { path: 'pages/area/seckillProductDetail/seckillProductDetail', title: '商品详情', header: 'clear', gradientBar: true, text: 'white', noScrollBar: true, noBounce: true },
  { path: 'pages/mall/productDetail/productDetail', title: '商品详情', header: 'clear', gradientBar: true, text: 'white', noScrollBar: true, noBounce: true },
  { path: 'pages/mall/productSearch/searchMiddle', title: '商品搜索中间页', header: 'own', text: 'white' },
  { path: 'pages/mall/productSearch/productSearch', title: '商品搜索', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/userSubordinate/myCollection/myCollection', title: '我的收藏', header: 'own', text: 'white' },
  { path: 'pages/mall/shoppingCart/shoppingCart', title: '购物车', header: 'own', text: 'white' },
  { path: 'pages/mall/confirmOrder/confirmOrder', title: '确认订单', header: 'own', text: 'white' },
  { path: 'pages/mall/coupon/coupon', title: '优惠券选择', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/orderList/orderList', title: '我的订单', header: 'frame' },
  { path: 'pages/mall/orderList/orderDetails/orderDetails', title: '商城订单详情', header: 'own', text: 'white' },
  { path: 'pages/mall/applyRefund/applyRefund', title: '申请退款', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/logistics/logistics', title: '订单跟踪', header: 'frame' },
  { path: 'pages/userSubordinate/logistics_details/logistics_details', title: '物流详情', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/address/list', title: '地址管理', header: 'own', text: 'white' },
  { path: 'pages/mall/addAddress/addAddress', title: '添加地址', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/address/manage', title: '新增地址', header: 'own' },
  { path: 'pages/mall/coupon/list', title: '商城优惠券列表', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/userSubordinate/cashBalance/cashBalance', title: '提现中心', header: 'own', text: 'white', noScrollBar: true },
  { path: 'pages/userSubordinate/withdrawal/withdrawal', title: '提现', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/withdrawalDetails/withdrawalDetails', title: '提现明细', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/cashBackDetails/cashBackDetails', title: '账户明细', header: 'own', text: 'white' },
  { path: 'pages/userSubordinate/returnStrategy/returnStrategy', title: '返现攻略', header: 'own', text: 'white', noScrollBar: true },
]

export const entryPage = routes[0].path

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.replace(/^\//, ''))
}
