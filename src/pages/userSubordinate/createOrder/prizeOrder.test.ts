/*
 * Checks the checkout's rules without a page: decoding the query's content, choosing the starting
 * address, formatting its lines, and building the list URL and the payment order. The cases lean
 * on edges such as missing lists, numbers sent as text and no address at all.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/frame/url'
import { addressLines, addressListUrl, prizePayment, readPrizeOrder, startAddress, type PrizeAddress } from './prizeOrder'

/**
 * Gives a full address marked 0 by default, so a case that needs an unmarked one has to override
 * `defaultAddress`.
 */
const address = (over: Partial<PrizeAddress> = {}): PrizeAddress => ({
  id: 5,
  areaCode: '浙江省杭州市西湖区',
  address: '文三路 1 号',
  reciver: '张三',
  phone: '13812345678',
  defaultAddress: 0,
  ...over,
})

describe('prize-postage checkout rules', () => {
  // A wrong type for a list or an entry rejects the whole content, while a missing list becomes an
  // empty one. In the last case '0' is read as the number 0, 128 becomes the text '128', and
  // absent text fields become ''.
  it.each([
    ['nothing', undefined, undefined],
    ['a list', [], undefined],
    ['addresses that are no list', { addresses: 'x', goods: [] }, undefined],
    ['a goods entry that is no record', { addresses: [], goods: [[1]] }, undefined],
    ['missing lists', {}, { addresses: [], goods: [] }],
    [
      'numbers as text',
      { addresses: [{ id: 5, defaultAddress: '0' }], goods: [{ goodsId: 9, goodName: '奖品', costPrice: 128 }] },
      {
        addresses: [{ id: 5, areaCode: '', address: '', reciver: '', phone: '', defaultAddress: 0 }],
        goods: [{ goodsId: 9, goodName: '奖品', costPrice: '128' }],
      },
    ],
  ])('reads %s', (_, content, read) => {
    expect(readPrizeOrder(content)).toEqual(read)
  })

  // In the first case ids 2 and 3 both carry 0 and the earlier one wins. An undefined mark must
  // not count as 0, which a loose falsy test would allow.
  it.each([
    ['the first marked 0', [address({ id: 1, defaultAddress: 1 }), address({ id: 2 }), address({ id: 3 })], 2],
    ['none marked 0', [address({ id: 1, defaultAddress: 1 })], undefined],
    ['an unmarked one is not marked 0', [address({ id: 1, defaultAddress: undefined })], undefined],
    ['no addresses', [], undefined],
  ])('starts with %s', (_, addresses, id) => {
    expect(startAddress(addresses)?.id).toBe(id)
  })

  it('shows area and street, then receiver and phone, each joined by a blank', () => {
    expect(addressLines(address())).toEqual(['浙江省杭州市西湖区 文三路 1 号', '张三 13812345678'])
  })

  // The URL is built and parsed again, so an id holding '&' has to be encoded; otherwise
  // `type=change` would arrive as a parameter of its own.
  it.each([
    [address({ id: '5&type=change' }), { choose: '1', id: '5&type=change' }],
    [undefined, { choose: '1', id: '' }],
  ])('opens the address list with choose=1 and the chosen id', (chosen, query) => {
    expect(parseUrl(addressListUrl(chosen))).toEqual({ route: 'pages/userSubordinate/address/list', query })
  })

  it('asks for the fixed postage of the first goods entry to the chosen address, and no device data', () => {
    // Two entries go in, but only goodsId 9 comes out, with a count of 1.
    const body = prizePayment([{ goodsId: 9, goodName: '', costPrice: '' }, { goodsId: 10, goodName: '', costPrice: '' }], address(), '13812345678')
    expect(body).toEqual({
      orderType: 3,
      countNum: 1,
      goodsId: 9,
      phone: '13812345678',
      isp: 0,
      payPrice: 12,
      rechargeOperator: '',
      couponUserId: '',
      couponConfigId: '',
      addressId: 5,
    })
    // With no goods and no address the order is still built, with empty ids in their places.
    expect(prizePayment([], undefined, '')).toMatchObject({ goodsId: '', addressId: '' })
  })
})
