// Rights card 25, the top-up's card: its description and its face values, per operator.
import type { RightsCard, RightsCardSku } from '../../../src/api/equity'
import { FACE_VALUES, OPERATORS } from '../rightsOrder/data'

/** The one rights card the stand-in keeps. */
export const TOP_UP_CARD_ID = '25'

const DETAILS = [
  '<p><strong>到账时间</strong></p>',
  '<ul><li>支付成功后一般10分钟内到账，高峰期最迟72小时内到账。</li><li>到账进度可在“我的订单”中查看。</li></ul>',
  '<p><strong>注意事项</strong></p>',
  '<ul><li>携号转网、空号、副卡及停机的号码无法充值。</li>',
  '<li>充值成功后不支持退款，请仔细核对充值号码和运营商。</li>',
  '<li>满99元、满199元的话费优惠券分别用于100元、200元面额，每笔订单限用一张。</li></ul>',
].join('')

/** Each operator group, followed by its face values in their order. */
const SKUS: readonly RightsCardSku[] = OPERATORS.flatMap((operator) => [
  { id: operator.id, haveChildFlag: true, name: operator.name, skuLeveId: 0, originalPrice: 0 },
  ...FACE_VALUES.filter((f) => f.operatorId === operator.id).map(
    (f): RightsCardSku => ({ id: f.id, haveChildFlag: false, name: `${f.cents / 100}元`, skuLeveId: operator.id, originalPrice: f.cents / 100 }),
  ),
])

export const TOP_UP_CARD: RightsCard = { details: DETAILS, qyCardSkus: [...SKUS] }
