export interface OutsidePage {
  title: string
  lines: string[]
}

/** Stand-ins for the outside pages the app shows in its web view, by name. */
export const OUTSIDE_PAGES = new Map<string, OutsidePage>([
  ['chat.html', { title: '在线客服', lines: ['您好，这里是客服中心（演示页面）。', '请描述您遇到的问题，我们会尽快回复。'] }],
  ['refund.html', { title: '自助退款', lines: ['这里是自助退款服务（演示页面）。', '请按提示选择需要退款的订单。'] }],
  ['promotion.html', { title: '会员专享活动', lines: ['好礼天天送（演示页面）。', '活动详情以页面说明为准。'] }],
  ['coupon.html', { title: '领券购买', lines: ['优惠券已为您准备好（演示页面）。', '领取后下单，券后价以商品页为准。'] }],
  ['partner', { title: '权益领取', lines: ['合作方权益页面（演示页面）。'] }],
  ['partner-second', { title: '权益领取', lines: ['合作方权益页面（演示页面）。'] }],
])
