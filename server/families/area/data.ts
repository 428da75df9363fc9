import { SAMPLE } from '../catalogue/data'
import { areaPicture } from './pictures'
import type { AreaEntry, AreaLayout } from './types'

/** Link kinds: 3 a product, 4 an outside page; any other an app path. */
const PRODUCT = 3
const OUTSIDE = 4

type Link = [skipType: number | string, skipUrl: string]

const entry = (id: number, name: string, picture: string, [skipType, skipUrl]: Link): AreaEntry => ({
  id,
  name,
  image: areaPicture(picture),
  skipType,
  skipUrl,
})

/**
 * The home's seven area lists. Their links reach every kind: goods, outside pages
 * (absolute, on `origin`), area pages, a tab, a path with its own query, a path the app
 * does not have, a kind sent as text, and empty links.
 */
export function areaLayout(origin: string): AreaLayout {
  const product = (id: number): Link => [PRODUCT, String(id)]
  const outside = (page: string): Link => [OUTSIDE, `${origin}/outside/${page}`]
  return {
    topBannerList: [
      entry(1, '纯棉T恤 限时特惠', 'top-tee', product(SAMPLE.twoGroups)),
      entry(2, '会员专享活动', 'top-member', outside('promotion.html')),
      entry(3, '大牌折扣', 'top-discount', [2, 'pages/area/bigDiscount/bigDiscount']),
      entry(4, '新品上市', 'top-new', [PRODUCT, '']),
    ],
    jgList: [
      entry(12, '大牌折扣', 'icon-tag', [7, '/pages/area/bigDiscount/bigDiscount']),
      entry(13, '特价专区', 'icon-percent', [2, 'pages/area/specialOffer/specialOffer']),
      entry(14, '购物返钱', 'icon-coin', [2, 'pages/area/commissionCashback/commissionCashback']),
      entry(15, '9.9包邮', 'icon-parcel', [2, 'pages/area/lowpriceGoods/lowpriceGoods']),
      entry(16, '全员秒杀', 'icon-bolt', [5, 'pages/area/seckillZone/seckillZone']),
      entry(17, '会员免单', 'icon-gift', [2, 'pages/area/freeMembership/freeMembership']),
      entry(18, '每日签到', 'icon-calendar', [6, 'pages/signin/signin']),
      entry(19, '优选商城', 'icon-bag', [2, 'pages/tabbar/mall/mall']),
      entry(20, '护手霜', 'icon-star', product(SAMPLE.oneGroup)),
      entry(21, '在线客服', 'icon-chat', outside('chat.html')),
    ],
    centerList: [entry(30, '超值上线', 'center-new', [2, 'pages/area/launchNewProducts/launchNewProducts'])],
    mainPushList: [
      entry(31, '新人首单全返', 'main-first', [2, 'pages/area/firstOrderFullreturn/firstOrderFullreturn']),
      entry(32, '会员专享坚果', 'main-member', product(SAMPLE.member)),
    ],
    secondPushList: [entry(33, '现金红包', 'second-red', [2, 'pages/area/cashredEnvelope/cashredEnvelope'])],
    seckillList: [entry(34, '全员秒杀', 'seckill', [2, 'pages/area/seckillZone/seckillZone'])],
    bottomList: [
      entry(35, '抖音好物', 'bottom-tiktok', [2, 'pages/area/tiktokGoods/tiktokGoods']),
      entry(36, '特价专区', 'bottom-offer', [2, 'pages/area/specialOffer/specialOffer?from=home']),
      entry(37, '视频省钱', 'bottom-video', [2, 'pages/area/videoSavesmoney/videoSavesmoney']),
      entry(38, '敬请期待', 'bottom-soon', [2, 'pages/nowhere/nowhere']),
      entry(39, '保温杯', 'bottom-cup', [String(PRODUCT), String(SAMPLE.sharedValue)]),
      entry(40, '更多活动', 'bottom-more', [OUTSIDE, '']),
      entry(41, '会员抽奖', 'bottom-snap', [2, 'pages/homepageSubordinate/snapUp/snapUp']),
      entry(42, '领取福利', 'bottom-gift', [2, 'pages/userSubordinate/telephone/telephone']),
    ],
  }
}

/** The ids of every entry, which the view counts accept. */
export const AREA_IDS: ReadonlySet<string> = new Set(
  Object.values(areaLayout('http://localhost')).flatMap((list) => list.map((e) => String(e.id))),
)
