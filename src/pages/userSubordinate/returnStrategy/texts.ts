// The two fixed help texts of the cash-back wallet, and which one a `type` query names.

/** One numbered section of the guide: its lead line and its items, both without their numbers. */
export interface GuideSection {
  lead: string
  items: readonly string[]
}

export interface HelpParagraph {
  text: string
  /** Drawn bold: a group's lead line. */
  lead?: boolean
  /** A heading that closes the paragraph on a line of its own, introducing what follows. */
  closingHeading?: string
}

export interface HelpBlock {
  heading?: string
  paragraphs: readonly HelpParagraph[]
}

export interface HelpText {
  title: string
  blocks: readonly HelpBlock[]
}

export const STRATEGY_TITLE = '返现攻略'
export const PROBLEM_TITLE = '常见问题'

const SECTION_NUMBERS = ['一', '二', '三', '四', '五', '六']

export const GUIDE_SECTIONS: readonly GuideSection[] = [
  {
    lead: '返现从哪里来',
    items: [
      '在Lumivo“优选商城”购买标有返现金额的商品，订单完成后即可获得相应的返现红包。',
      '商品卡片和商品详情页上标注的“返现”金额，就是购买一件该商品可以得到的返现。',
      '返现以下单时页面显示的金额为准，下单后商品返现金额有调整的，不影响已支付的订单。',
      '支付成功后，可前往“我的-可提现”查看返现金额。',
    ],
  },
  {
    lead: '下单时请留意',
    items: [
      '返现只适用于在Lumivo内完成支付的商城订单，在其他渠道购买的商品不计返现。',
      '订单中每件商品的返现分别计算，合计金额显示在确认订单页和订单详情的“返现金额”一栏。',
      '同一商品购买多件的，返现按件数累计。',
      '请填写准确的收货地址并留意物流信息，订单签收后返现才会开始计入。',
    ],
  },
  {
    lead: '返现什么时候入账',
    items: [
      '支付成功后，订单的返现先计入“即将入账”，这部分金额暂时不能提现。',
      '收到商品后，请在“我的订单”中确认收货。',
      '确认收货后订单进入售后期，售后期结束且订单没有发生售后的，返现自动转入“当前余额”。',
      '普通商品的售后期为7天，部分特殊商品为30天，以商品详情页的说明为准。',
      '没有手动确认收货的订单，会在物流签收后由系统自动确认收货。',
      '售后期内申请退款或退货的，该订单的预计返现将不再入账。',
      '已入账的返现因订单退款被扣回的，会在账户明细中记为一笔支出。',
      '每一笔返现的入账和使用，都可以在提现中心右上角的“明细”中查看。',
      '返现入账后会同时显示在“我的”页面的“可提现”一栏，可随时申请提现。',
    ],
  },
  {
    lead: '在提现中心提现',
    items: [
      '在“我的”页面点击“可提现”进入提现中心，可查看当前余额、即将入账、累计入账、累计使用和累计提现。',
      '点击“立即提现”进入提现页面，输入提现金额后提交申请。',
      '当前余额满50元即可提现，每次提现金额不少于50元，且不超过当前余额。',
      '提现只能提到本人已绑定的支付宝账号。',
      '累计提现满200元后，每次提现需扣除2%的手续费。',
      '提现申请提交后由平台审核，审核进度可在提现页面的“提现记录”中查看。',
    ],
  },
  {
    lead: '绑定支付宝账号',
    items: [
      '第一次提现前，请在提现页面点击“支付宝账号”后的“未绑定”，按提示在支付宝中完成授权。',
      '授权完成后回到Lumivo，页面提示“绑定成功”即表示绑定完成，之后的提现都会转入该账号。',
      '每个Lumivo账号只能绑定一个支付宝账号，请使用本人实名认证的支付宝账号。',
    ],
  },
  {
    lead: '会员等级让返现更多',
    items: [
      'Lumivo会员分为体验会员、标准会员和PLUS会员三个等级，当前等级显示在“我的”页面的手机号下方。',
      '标准会员和PLUS会员购买商城商品，可以得到商品上标注的全部返现。',
      '体验会员和非会员在商品上看到的“会员返现”，是升级会员后购买该商品可以得到的返现。',
      'PLUS会员下单还可享受商品的PLUS会员价，买得更省、返得更多。',
      '点击“我的”页面的“升级VIP”或“办理Lumivo会员”，即可开通或升级会员。',
    ],
  },
]

/** A guide section as paragraphs, numbered "一、" and "1、": the lead first, then its items. */
function numbered(index: number): { lead: HelpParagraph; items: HelpParagraph[] } {
  const section = GUIDE_SECTIONS[index]
  return {
    lead: { text: `${SECTION_NUMBERS[index]}、${section.lead}`, lead: true },
    items: section.items.map((text, i) => ({ text: `${i + 1}、${text}` })),
  }
}

const para = (text: string): HelpParagraph => ({ text })
const lead = (text: string): HelpParagraph => ({ text, lead: true })

const guide: readonly HelpBlock[] = GUIDE_SECTIONS.map((_, index) => {
  const { lead: first, items } = numbered(index)
  return { heading: first.text, paragraphs: items }
})

/** An excerpt of the guide closing the answers: withdrawal from its second item on, then binding and membership. */
function guideRecap(): HelpParagraph[] {
  const withdrawal = numbered(3)
  const binding = numbered(4)
  const tiers = numbered(5)
  return [...withdrawal.items.slice(1), binding.lead, ...binding.items, tiers.lead, ...tiers.items]
}

const problem: readonly HelpBlock[] = [
  {
    heading: '金额说明',
    paragraphs: [
      para('当前余额：已经入账、可以申请提现的金额；已提交但还在审核中的提现不计在内。'),
      para('即将入账：已支付订单的预计返现，售后期结束后转入当前余额；订单退款后，对应的返现不再计入。'),
      para('累计入账：至今计入当前余额的返现总额，不含因订单退款被扣回的返现。'),
      para('累计使用：至今从余额中抵扣使用的总额，抵扣后订单退款、金额已退回余额的部分不计在内。'),
      para('累计提现：至今提现成功的总额，审核被拒绝、金额已退回余额的提现不计在内。'),
    ],
  },
  { heading: '使用规则', paragraphs: [] },
  {
    heading: '提现说明',
    paragraphs: [
      lead('1、提现方式：'),
      para('（1）提现到支付宝：Lumivo目前只支持把余额提现到本人绑定的支付宝账号。'),
      para('（2）提现金额：当前余额满50元即可申请，每次提现不少于50元且不超过当前余额，一天内可以多次申请。'),
      para('（3）实名认证：累计提现满200元后，需要先完成实名认证，之后每次提现扣除2%的手续费。'),
      para('（4）到账查询：提现成功后，可以在支付宝App的“账单”中查看到账记录。'),
      lead('2、提现常见问题：'),
      para(
        '（1）为什么返现不能马上提现？为了保障售后权益，返现要等订单的售后期（普通商品7天，特殊商品30天）结束后才入账。同一订单中任何一件商品申请退款或退货，整笔订单的预计返现都会失效；换货、维修和补发不影响返现。',
      ),
      para('（2）一天可以提现几次？提现申请不限次数，单日提现总额最高5000元。'),
      para('（3）提现多久到账？审核通过后1至3个工作日内到账，节假日顺延。'),
      para('（4）可以更换提现账号吗？每位用户只能绑定一个支付宝账号，如需更换，请通过“意见反馈”联系我们。'),
      para('（5）哪些行为会影响返现？刷单、虚假交易、恶意退货等行为一经发现，平台有权取消相关返现并暂停提现，情节严重的将冻结账号。'),
      {
        text: '（6）提现由谁发放？提现款项由合作的第三方支付机构代为发放，到账名称以支付宝中显示的为准。',
        closingHeading: '返现红包有效期',
      },
    ],
  },
  {
    paragraphs: [
      para('1、自2022年12月1日起产生的余额均为返现红包，有效期至产生年度的次年12月31日，例如2023年产生的返现红包可使用到2024年12月31日。'),
      para('2、2022年12月1日之前产生的余额，有效期至2023年12月31日，到期没有使用或提现的部分将失效。'),
      para(
        '3、举例：小林的余额为100元，其中40元产生于2022年12月1日之前。使用或提现时先扣减较早产生的余额；如果到2023年12月31日这40元仍未用完，剩余部分失效，其余60元按产生年度继续有效。',
      ),
    ],
  },
  { heading: `${STRATEGY_TITLE}（节选）`, paragraphs: guideRecap() },
]

/** The page's title and text for a `type` query: any value but the two has the guide's title and no text. */
export function helpText(type: string | undefined): HelpText {
  if (type === 'problem') return { title: PROBLEM_TITLE, blocks: problem }
  return { title: STRATEGY_TITLE, blocks: type === 'strategy' ? guide : [] }
}
