/*
 * Checks both ends of the coupon choice address together: one function builds it, the frame's
 * parser splits it, and another function reads it back. A field renamed or encoded differently on
 * one side therefore fails here. The chosen mark and the refusal for free goods are checked on
 * plain values.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/frame/url'
import type { PricedOrderLine } from '@/api/cart'
import { couponChoiceUrl, couponRefusal, isChosen, readCouponQuery } from './couponChoice'

/**
 * The count equals the id, so lines that change places or swap counts show up in the comparison.
 */
const line = (id: number, over: Partial<PricedOrderLine> = {}): PricedOrderLine => ({
  id,
  productId: 100000 + id,
  skuId: `sku-${id}`,
  skuImage: '',
  productName: `商品${id}`,
  specList: [],
  nowPrice: '10.00',
  vipPrice: '9.00',
  count: id,
  cashBackAmount: '0',
  ...over,
})

/** What the coupon page reads from the address confirm order opens. */
const roundTrip = (url: string) => readCouponQuery(parseUrl(url).query)

describe('coupon choice query', () => {
  it('carries the priced lines in order, the chosen coupon as text and the flash-sale fields', () => {
    // The slot contains "&" and "=", which would split into an extra key if the address were built
    // without encoding.
    const url = couponChoiceUrl({ couponReceiveId: 7, isSeckill: 1, seckillTimeQuantumId: 'q&1=2' }, [line(2), line(1)])
    expect(parseUrl(url).route).toBe('pages/mall/coupon/coupon')
    expect(roundTrip(url)).toEqual({
      couponId: '7',
      productList: [
        { productId: 100002, skuId: 'sku-2', payType: 1, count: 2 },
        { productId: 100001, skuId: 'sku-1', payType: 1, count: 1 },
      ],
      isSeckill: 1,
      seckillTimeQuantumId: 'q&1=2',
    })
  })

  it.each<[string, Record<string, string>]>([
    ['an empty query', {}],
    ['empty values', { couponId: '', productList: '', isSeckill: '', seckillTimeQuantumId: '' }],
    ['a product list that is no JSON', { productList: '[{"productId":' }],
    ['a product list of the wrong shape', { productList: '{"productId":1}' }],
    ['a flag that is no number', { isSeckill: 'NaN' }],
  ])('%s gives the defaults', (_name, query) => {
    expect(readCouponQuery(query)).toEqual({ couponId: '', productList: [], isSeckill: 0, seckillTimeQuantumId: '' })
  })

  it('leaves out a draft without a coupon, a slot or a readable flag', () => {
    // Only the product list remains, since an empty list is still written as "[]".
    const { query } = parseUrl(couponChoiceUrl({ isSeckill: NaN }, []))
    expect(query).toEqual({ productList: '[]' })
  })
})

describe('chosen coupon', () => {
  // Ids are compared as whole texts, so 17 does not match "7". Two empty texts are equal but still
  // choose nothing.
  it.each<[string | number, string, boolean]>([
    [7, '7', true],
    ['7', '7', true],
    [7, '70', false],
    [17, '7', false],
    ['', '', false],
  ])('id %j against %j: %s', (id, couponId, want) => {
    expect(isChosen({ id }, couponId)).toBe(want)
  })
})

describe('who may choose a coupon', () => {
  // Only 1 refuses; an unreadable or absent flag lets the choice open.
  it.each<[number | undefined, string | undefined]>([
    [1, '0元购商品不能使用优惠券'],
    [0, undefined],
    [NaN, undefined],
    [undefined, undefined],
  ])('isFree %s', (isFree, want) => {
    expect(couponRefusal({ isFree })).toBe(want)
  })
})
