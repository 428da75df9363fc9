// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CART_REFUSAL } from '../cart/refusals'
import { sampleCatalogue, SAMPLE } from '../catalogue/data'
import { REFUSAL } from '../catalogue/routes'
import type { StoredMallCoupon } from '../mallCoupon/types'
import type { MemberTier } from '../user/types'
import { SECKILL_SAMPLE } from '../seckill/data'
import { freshSeckillState } from '../seckill/state'
import { DRAFT_REFUSAL, isRefusal, readDraft } from './draft'
import { priceDraft, PRICING_REFUSAL } from './pricing'

/**
 * Checks the pricing of a draft against the sample catalogue, from raw request body to final
 * amounts or refusal. Bodies go through `readDraft` first, and a refusal from there is returned as
 * it is, so one expectation covers both the reading and the pricing stage. The first block covers
 * ordinary, member, free and coupon orders; the second passes flash-sale state as well and checks
 * slots, flash stock and limits. The catalogue and the coupons are shared by the cases, so no case
 * may change them.
 */
const catalogue = sampleCatalogue()

/** The SKU id of a sample product by its values. */
function sku(productId: number, ...values: string[]): number {
  // Values are matched in the order of the SKU's own spec list, joined by a bar, so 'L' before the
  // colour would find nothing. A missing product or SKU throws while the fixtures load, which
  // stops a wrong fixture from passing as an expected refusal.
  const found = catalogue.byId.get(String(productId))?.skuList.find((k) => k.specList.map((v) => v.specName).join('|') === values.join('|'))
  if (!found) throw new Error(`no SKU ${values.join(' ')} of ${productId}`)
  return found.id
}

const HAND_CREAM_30 = { productId: SAMPLE.oneGroup, skuId: sku(SAMPLE.oneGroup, '30ml'), payType: 1 }
/**
 * The low stock makes two cases possible: one line of 4, and two lines of 2 that each fit alone
 * but ask for 4 together.
 */
const HAND_CREAM_50 = { productId: SAMPLE.oneGroup, skuId: sku(SAMPLE.oneGroup, '50ml'), payType: 1 } // stock 3
const SHIRT_BLUE_L = { productId: SAMPLE.twoGroups, skuId: sku(SAMPLE.twoGroups, '雾霾 蓝', 'L'), payType: 1 } // freight 8
/**
 * Both spec groups of this SKU hold the same text, so it can be told apart by position only. Its
 * postage is lower than the shirt's, which the highest-postage case needs.
 */
const CUP = { productId: SAMPLE.sharedValue, skuId: sku(SAMPLE.sharedValue, '白色', '白色'), payType: 1 } // freight 6
const NUTS = { productId: SAMPLE.member, skuId: sku(SAMPLE.member, '750g'), payType: 1 }
const TISSUES = { productId: SAMPLE.free, skuId: sku(SAMPLE.free, '3包装'), payType: 1 } // free for tier 3

const coupon = (id: number, amountCents: number, thresholdCents: number, status: StoredMallCoupon['status'] = 0): StoredMallCoupon => ({
  id, rule: `满${thresholdCents / 100}减${amountCents / 100}`, amountCents, thresholdCents, status,
})
/**
 * Amounts are in cents: coupon 2 takes 15.00 off goods of at least 100.00. Coupons 3 and 4 have no
 * threshold, so their status alone gets them refused as used and expired. Coupon 5 is worth 500.00
 * with no threshold, more than any goods priced here.
 */
const COUPONS = [coupon(1, 500, 5000), coupon(2, 1500, 10000), coupon(3, 1000, 0, 2), coupon(4, 2500, 0, 10), coupon(5, 50000, 0)]

/**
 * Passes no flash-sale state, so a draft with `isSeckill` set ends as `seckillOver` here; the
 * second block has its own helper for those.
 */
function price(body: Record<string, unknown>, memberId: MemberTier = 0, coupons = COUPONS) {
  const draft = readDraft(body)
  return isRefusal(draft) ? draft : priceDraft(catalogue, draft, memberId, coupons)
}

/**
 * Reduces a priced order to the amounts the table compares. A refusal throws its message, so a
 * failing row shows why the draft was turned down. `units` holds one unit price for each line, not
 * multiplied by the count.
 */
const totals = (body: Record<string, unknown>, memberId: MemberTier = 0) => {
  const priced = price(body, memberId)
  if (isRefusal(priced)) throw new Error(priced.refused)
  const { totalFreightAmount, totalCashBackAmount, couponAmount, payAmount } = priced.order
  return { units: priced.order.productList.map((l) => l.nowPrice), totalFreightAmount, totalCashBackAmount, couponAmount, payAmount }
}

describe('priceDraft', () => {
  it('prices each line from the catalogue, ignoring any figures the draft carries', () => {
    // Both the line and the draft claim a price of 0.01, and neither may reach the result.
    const priced = price({ productList: [{ ...HAND_CREAM_30, count: 2, nowPrice: '0.01' }, { ...SHIRT_BLUE_L, count: 1 }], payAmount: '0.01' })
    if (isRefusal(priced)) throw new Error(priced.refused)
    // The whole order is compared, so an added field fails here too. Line ids count from 1 in
    // draft order. Goods are 2 × 39.90 + 79.00 = 158.80, and postage of 8.00 makes 166.80; cash
    // back of 6.00 + 5.93 makes 11.93 and is not taken off the payment.
    expect(priced.order).toEqual({
      productList: [
        {
          id: 1, productId: SAMPLE.oneGroup, skuId: HAND_CREAM_30.skuId, skuImage: expect.stringMatching(/^\/upload\/goods\//),
          productName: '致朵 滋润护手霜', specList: [{ attrId: expect.any(Number), attrName: '容量', specName: '30ml' }],
          nowPrice: '39.90', vipPrice: '35.90', count: 2, cashBackAmount: '6.00',
        },
        {
          id: 2, productId: SAMPLE.twoGroups, skuId: SHIRT_BLUE_L.skuId, skuImage: expect.any(String), productName: '禾木 纯棉圆领T恤',
          specList: [
            { attrId: expect.any(Number), attrName: '颜色', specName: '雾霾 蓝' },
            { attrId: expect.any(Number), attrName: '尺码', specName: 'L' },
          ],
          nowPrice: '79.00', vipPrice: '69.00', count: 1, cashBackAmount: '5.93',
        },
      ],
      totalFreightAmount: '8.00',
      totalCashBackAmount: '11.93',
      couponAmount: '0.00',
      payAmount: '166.80',
    })
    // The same total as a whole number of cents, beside the text form in the order.
    expect(priced.payCents).toBe(16680)
  })

  // Payment is goods plus postage minus coupon. The shirt twice with coupon 2 gives 158.00 + 8.00
  // - 15.00 = 151.00, and with postage of 8.00 and 6.00 the shirt and cup give 168.00 + 8.00 =
  // 176.00. Coupon 5 is cut to the 79.00 of goods, so the 8.00 postage remains. Cash back is
  // rounded for one unit and then multiplied: 5.93 × 2 = 11.86.
  it.each<{ case: string; memberId: MemberTier; body: Record<string, unknown>; expected: ReturnType<typeof totals> }>([
    {
      case: 'PLUS pays the PLUS price and gets the member cash back',
      memberId: 3,
      body: { productList: [{ ...HAND_CREAM_30, count: 2 }] },
      expected: { units: ['35.90'], totalFreightAmount: '0.00', totalCashBackAmount: '4.00', couponAmount: '0.00', payAmount: '71.80' },
    },
    {
      case: 'tier 2 pays the current price with the member cash back',
      memberId: 2,
      body: { productList: [{ ...HAND_CREAM_30, count: 2 }] },
      expected: { units: ['39.90'], totalFreightAmount: '0.00', totalCashBackAmount: '4.00', couponAmount: '0.00', payAmount: '79.80' },
    },
    {
      case: 'postage is the highest of the lines, not their sum',
      memberId: 0,
      body: { productList: [{ ...SHIRT_BLUE_L, count: 1 }, { ...CUP, count: 1 }] },
      expected: { units: ['79.00', '89.00'], totalFreightAmount: '8.00', totalCashBackAmount: '12.61', couponAmount: '0.00', payAmount: '176.00' },
    },
    {
      case: 'a coupon whose threshold the goods reach comes off',
      memberId: 0,
      body: { productList: [{ ...SHIRT_BLUE_L, count: 2 }], couponReceiveId: '2' },
      expected: { units: ['79.00'], totalFreightAmount: '8.00', totalCashBackAmount: '11.86', couponAmount: '15.00', payAmount: '151.00' },
    },
    {
      case: 'a coupon larger than the goods takes off the goods only, leaving the postage',
      memberId: 0,
      body: { productList: [{ ...SHIRT_BLUE_L, count: 1 }], couponReceiveId: 5 },
      expected: { units: ['79.00'], totalFreightAmount: '8.00', totalCashBackAmount: '5.93', couponAmount: '79.00', payAmount: '8.00' },
    },
    {
      case: 'PLUS member on free goods with the free flag pays nothing',
      memberId: 3,
      body: { productList: [{ ...TISSUES, count: 1 }], isFree: '1', isSeckill: '0', isFullReturn: '0' },
      expected: { units: ['0.00'], totalFreightAmount: '0.00', totalCashBackAmount: '0.00', couponAmount: '0.00', payAmount: '0.00' },
    },
  ])('$case', ({ body, memberId, expected }) => {
    expect(totals(body, memberId)).toEqual(expected)
  })

  // Each row breaks one rule and keeps the rest of the draft valid where it can, so the message
  // points at that rule. Counts must be whole numbers from 1 to 99, and stock is summed over lines
  // of the same SKU. The `__proto__` row makes sure a product id is never resolved through an
  // object's prototype. Coupon 5 would be valid on its own, so its refusal on free goods comes
  // from the free flag.
  it.each<{ case: string; body: Record<string, unknown>; memberId?: MemberTier; message: string }>([
    { case: 'no product list', body: {}, message: DRAFT_REFUSAL.noLines },
    { case: 'an empty product list', body: { productList: [] }, message: DRAFT_REFUSAL.noLines },
    { case: 'a product list that is no list', body: { productList: { 0: HAND_CREAM_30 } }, message: REFUSAL.parameter },
    { case: 'a line that is no record', body: { productList: ['100001'] }, message: REFUSAL.parameter },
    { case: 'payType 2', body: { productList: [{ ...HAND_CREAM_30, count: 1, payType: 2 }] }, message: REFUSAL.parameter },
    { case: 'an unknown product', body: { productList: [{ ...HAND_CREAM_30, productId: 7, count: 1 }] }, message: REFUSAL.noProduct },
    { case: 'the product __proto__', body: { productList: [{ ...HAND_CREAM_30, productId: '__proto__', count: 1 }] }, message: REFUSAL.noProduct },
    { case: 'a SKU of another product', body: { productList: [{ ...HAND_CREAM_30, skuId: SHIRT_BLUE_L.skuId, count: 1 }] }, message: CART_REFUSAL.noSku },
    { case: 'a product without SKUs', body: { productList: [{ productId: SAMPLE.noSpecs, skuId: '', count: 1 }] }, message: CART_REFUSAL.noSku },
    { case: 'count 0', body: { productList: [{ ...HAND_CREAM_30, count: 0 }] }, message: CART_REFUSAL.count },
    { case: 'count 100', body: { productList: [{ ...HAND_CREAM_30, count: 100 }] }, message: CART_REFUSAL.count },
    { case: 'a fractional count', body: { productList: [{ ...HAND_CREAM_30, count: 1.5 }] }, message: CART_REFUSAL.count },
    { case: 'more than the stock', body: { productList: [{ ...HAND_CREAM_50, count: 4 }] }, message: CART_REFUSAL.stock },
    { case: 'one SKU over its stock across two lines', body: { productList: [{ ...HAND_CREAM_50, count: 2 }, { ...HAND_CREAM_50, count: 2 }] }, message: CART_REFUSAL.stock },
    { case: 'member goods below tier 2', memberId: 1, body: { productList: [{ ...NUTS, count: 1 }] }, message: CART_REFUSAL.memberOnly },
    { case: 'free goods without the free flag', memberId: 3, body: { productList: [{ ...TISSUES, count: 1 }] }, message: PRICING_REFUSAL.freeOnly },
    { case: 'free goods below their tier', memberId: 2, body: { productList: [{ ...TISSUES, count: 1 }], isFree: 1 }, message: PRICING_REFUSAL.freeTier },
    { case: 'the free flag on goods with a price', memberId: 3, body: { productList: [{ ...HAND_CREAM_30, count: 1 }], isFree: 1 }, message: PRICING_REFUSAL.notFree },
    { case: 'a flag of 2', body: { productList: [{ ...HAND_CREAM_30, count: 1 }], isSeckill: 2 }, message: REFUSAL.parameter },
    { case: 'a flash sale the goods are not in', body: { productList: [{ ...HAND_CREAM_30, count: 1 }], isSeckill: '1', seckillTimeQuantumId: '9' }, message: PRICING_REFUSAL.seckillOver },
    { case: 'a coupon below its threshold', body: { productList: [{ ...HAND_CREAM_30, count: 1 }], couponReceiveId: 2 }, message: PRICING_REFUSAL.coupon },
    { case: 'a used coupon', body: { productList: [{ ...HAND_CREAM_30, count: 1 }], couponReceiveId: 3 }, message: PRICING_REFUSAL.coupon },
    { case: 'an expired coupon', body: { productList: [{ ...HAND_CREAM_30, count: 1 }], couponReceiveId: 4 }, message: PRICING_REFUSAL.coupon },
    { case: 'a coupon the buyer does not hold', body: { productList: [{ ...HAND_CREAM_30, count: 1 }], couponReceiveId: 99 }, message: PRICING_REFUSAL.coupon },
    { case: 'a coupon on free goods', memberId: 3, body: { productList: [{ ...TISSUES, count: 1 }], isFree: 1, couponReceiveId: 5 }, message: PRICING_REFUSAL.coupon },
  ])('refuses $case', ({ body, memberId, message }) => {
    // The buyer is tier 0 unless the row names a tier. The exact match means a refusal carries the
    // message and no partly priced order.
    expect(price(body, memberId ?? 0)).toEqual({ refused: message })
  })

  it('reads the flags as numbers or their texts', () => {
    const draft = readDraft({ productList: [{ ...HAND_CREAM_30, count: '2' }], isFree: '0', isSeckill: 0, isFullReturn: null, isShoppingCart: '1', couponReceiveId: 7 })
    // A null flag reads as 0, a count given as text becomes a number, and the coupon id becomes
    // text even when sent as a number.
    expect(draft).toMatchObject({ isFree: 0, isSeckill: 0, isFullReturn: 0, isShoppingCart: 1, couponReceiveId: '7', lines: [{ count: 2 }] })
  })
})

describe('priceDraft: flash sale', () => {
  // Built once for the whole block, so pricing must leave flash stock as it found it; otherwise a
  // case would depend on those run before it.
  const seckill = freshSeckillState()
  // The two stocks differ on purpose: plenty in the mall and none in the sale shows that mall
  // stock cannot stand in for flash stock. The XL below is the reverse.
  const TEE_WHITE_M = { productId: SAMPLE.twoGroups, skuId: sku(SAMPLE.twoGroups, '白色', 'M'), payType: 1 } // flash stock 0, stock 50
  const TEE_WHITE_XL = { productId: SAMPLE.twoGroups, skuId: sku(SAMPLE.twoGroups, '白色', 'XL'), payType: 1 } // flash stock 3, stock 0
  const TEE_BLACK_M = { productId: SAMPLE.twoGroups, skuId: sku(SAMPLE.twoGroups, '黑色', 'M'), payType: 1 } // flash stock 5
  // Unlike `price`, this hands the flash-sale state to `priceDraft`. The slot defaults to the
  // running one, so a case names a slot only to test another.
  const flash = (lines: Record<string, unknown>[], slot: number | string = SECKILL_SAMPLE.running, memberId: MemberTier = 0) => {
    const draft = readDraft({ productList: lines, isSeckill: 1, seckillTimeQuantumId: slot, couponReceiveId: '' })
    return isRefusal(draft) ? draft : priceDraft(catalogue, draft, memberId, COUPONS, seckill)
  }

  // Both tiers pay 39.90, so the PLUS price does not apply on top of a flash price. Postage is
  // still charged: 2 × 39.90 + 8.00 = 87.80.
  it.each<[string, MemberTier]>([['a standard user', 2], ['PLUS', 3]])('prices a running slot\'s offer at its flash price for %s', (_case, tier) => {
    const priced = flash([{ ...TEE_BLACK_M, count: 2 }], SECKILL_SAMPLE.running, tier)
    if (isRefusal(priced)) throw new Error(priced.refused)
    expect(priced.order).toMatchObject({ productList: [{ nowPrice: '39.90', count: 2 }], totalFreightAmount: '8.00', couponAmount: '0.00', payAmount: '87.80' })
  })

  it('takes the flash stock even where the mall stock is gone', () => {
    // Two of the three flash units are asked for, within the limit, while mall stock is 0. A check
    // against mall stock would refuse this.
    expect(isRefusal(flash([{ ...TEE_WHITE_XL, count: 2 }]))).toBe(false)
  })

  // The limit is 2 units of a product, summed over its SKUs: 3 black M fail despite a flash stock
  // of 5, and 2 black M with 1 white XL fail although each line fits. Four white XL break both the
  // stock of 3 and the limit, and the expected message shows that stock is checked first.
  it.each([
    ['an upcoming slot', [{ ...TEE_BLACK_M, count: 1 }], SECKILL_SAMPLE.upcoming, PRICING_REFUSAL.seckillOver],
    ['an ended slot', [{ ...TEE_BLACK_M, count: 1 }], SECKILL_SAMPLE.ended, PRICING_REFUSAL.seckillOver],
    ['an unknown slot', [{ ...TEE_BLACK_M, count: 1 }], 77, PRICING_REFUSAL.seckillOver],
    ['no slot', [{ ...TEE_BLACK_M, count: 1 }], '', PRICING_REFUSAL.seckillOver],
    ['goods the slot does not offer', [{ ...CUP, count: 1 }], SECKILL_SAMPLE.running, PRICING_REFUSAL.seckillOver],
    ['a SKU without flash stock', [{ ...TEE_WHITE_M, count: 1 }], SECKILL_SAMPLE.running, PRICING_REFUSAL.seckillStock],
    ['more than the SKU\'s flash stock', [{ ...TEE_WHITE_XL, count: 4 }], SECKILL_SAMPLE.running, PRICING_REFUSAL.seckillStock],
    ['more than the limit', [{ ...TEE_BLACK_M, count: 3 }], SECKILL_SAMPLE.running, PRICING_REFUSAL.seckillLimit],
    ['the limit passed across two SKUs', [{ ...TEE_BLACK_M, count: 2 }, { ...TEE_WHITE_XL, count: 1 }], SECKILL_SAMPLE.running, PRICING_REFUSAL.seckillLimit],
  ])('refuses %s', (_case, lines, slot, message) => {
    expect(flash(lines, slot)).toEqual({ refused: message })
  })

  it('refuses a coupon on a flash-sale draft', () => {
    // Coupon 5 is unused and has no threshold, so only the flash sale can be the reason for the
    // refusal.
    const draft = readDraft({ productList: [{ ...TEE_BLACK_M, count: 2 }], isSeckill: 1, seckillTimeQuantumId: SECKILL_SAMPLE.running, couponReceiveId: 5 })
    expect(isRefusal(draft) ? draft : priceDraft(catalogue, draft, 0, COUPONS, seckill)).toEqual({ refused: PRICING_REFUSAL.coupon })
  })

  it('without the flash sale\'s state a flash-sale draft is refused as over', () => {
    const draft = readDraft({ productList: [{ ...TEE_BLACK_M, count: 1 }], isSeckill: 1, seckillTimeQuantumId: SECKILL_SAMPLE.running })
    // The state argument is optional. Leaving it out must refuse the draft, not fall back to the
    // ordinary mall price.
    expect(isRefusal(draft) ? draft : priceDraft(catalogue, draft, 0, COUPONS)).toEqual({ refused: PRICING_REFUSAL.seckillOver })
  })
})
