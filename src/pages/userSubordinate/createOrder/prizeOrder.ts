// The prize-postage checkout: what its address-and-goods query answers, the
// address it starts with, and the payment order it asks for. The postage is
// fixed; the server decides what is paid.
import * as v from 'valibot'
import { decode, id, list, optNum, record, text } from '@/api/decode'
import { buildUrl } from '@/platform/frame/url'
import { ADDRESS_LIST_ROUTE } from '@/common/js/address'

export const PAY_FAILED_TEXT = '支付失败，请稍后重试'
export const NO_ADDRESS_TEXT = '请选择收货地址'
/** Postage in yuan, as the order asks for it. */
const POSTAGE = 12
const PRIZE_ORDER_TYPE = 3

const prizeAddressRecord = record({
  id: id(),
  areaCode: text(),
  address: text(),
  reciver: text(),
  phone: text(),
  /** 0 marks the address the page starts with. */
  defaultAddress: optNum(),
})

export type PrizeAddress = v.InferOutput<typeof prizeAddressRecord>

const prizeGoodsRecord = record({
  goodsId: id(),
  goodName: text(),
  costPrice: text(),
})

export type PrizeGoods = v.InferOutput<typeof prizeGoodsRecord>

const prizeOrderContent = record({
  addresses: list(prizeAddressRecord),
  goods: list(prizeGoodsRecord),
})

export type PrizeOrderContent = v.InferOutput<typeof prizeOrderContent>

/** The query's content, or undefined when it does not hold one. */
export function readPrizeOrder(content: unknown): PrizeOrderContent | undefined {
  const read = decode(prizeOrderContent, content)
  return read.ok ? read.value : undefined
}

/** The address the page starts with: the first marked 0. */
export const startAddress = (addresses: readonly PrizeAddress[]): PrizeAddress | undefined =>
  addresses.find((a) => a.defaultAddress === 0)

/** The address block's two lines. */
export const addressLines = (a: PrizeAddress): [string, string] => [`${a.areaCode} ${a.address}`, `${a.reciver} ${a.phone}`]

/** The address list, told which address is chosen. */
export const addressListUrl = (a: PrizeAddress | undefined): string =>
  buildUrl(ADDRESS_LIST_ROUTE, { choose: 1, id: a?.id ?? '' })

export interface PrizePayment {
  orderType: number
  countNum: number
  goodsId: number | string
  phone: string
  isp: number
  payPrice: number
  rechargeOperator: string
  couponUserId: string
  couponConfigId: string
  addressId: number | string
}

/** The payment order: the first goods entry to the chosen address. No device data goes with it. */
export function prizePayment(goods: readonly PrizeGoods[], address: PrizeAddress | undefined, phone: string): PrizePayment {
  return {
    orderType: PRIZE_ORDER_TYPE,
    countNum: 1,
    goodsId: goods[0]?.goodsId ?? '',
    phone,
    isp: 0,
    payPrice: POSTAGE,
    rechargeOperator: '',
    couponUserId: '',
    couponConfigId: '',
    addressId: address?.id ?? '',
  }
}
