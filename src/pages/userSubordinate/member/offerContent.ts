// The member offer's built-in content: the rights tiles and the members' answers.
const TILE_DIR = '/static/user/member/'

/**
 * `picture` is the full path, ready for an image's source.
 */
export interface RightsTile {
  picture: string
  name: string
  tip: string
}

/**
 * The rows are read by position as file, name and tip, and the folder is put in front:
 * 'aiqiyi.png' becomes '/static/user/member/aiqiyi.png'.
 */
export const RIGHTS_TILES: readonly RightsTile[] = [
  ['aiqiyi.png', '腾讯/爱奇艺', '充值六折起'],
  ['wangyiyun.png', '网易云', '低至6.5折'],
  ['meituan.png', '美团/饿了吗', '低至8.3折'],
  ['hanbao.png', '炸鸡汉堡', '尊享3折起'],
  ['taobao.png', '各大电商平台', '网购单单都省钱'],
  ['qixing.png', '共享单车出行', '低至5.5折起'],
  ['chongzhi.png', '话费充值', '大面额抵扣券'],
  ['yiyuan.png', '会员好物1元购', '0元包邮'],
].map(([file, name, tip]) => ({ picture: TILE_DIR + file, name, tip }))

/**
 * `orders` is the finished sentence to show, not a count to be formatted.
 */
export interface MemberAnswer {
  nickName: string
  orders: string
  comment: string
}

export const ANSWER_PICTURE = '/static/user/find/icon_dp.png'
export const QUESTION_PICTURE = '/static/user/member/wen.png'

export const MEMBER_ANSWERS: readonly MemberAnswer[] = [
  { nickName: '爱吃橘子的猫', orders: '开卡后已下单 26 次', comment: '视频会员和外卖都便宜了不少，一个月就省回来了，值！' },
  { nickName: '晴天小陈', orders: '开卡后已下单 13 次', comment: '话费券每个月都在用，1元购的东西质量也不错，推荐办。' },
]
