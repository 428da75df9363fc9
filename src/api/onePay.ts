// The one-yuan snap-up: products, the user's codes per draw, orders and WeChat payment.
import * as v from 'valibot'
import { flag, id, ignored, list, num, recordsPage, record, text } from './decode'
import type { Decoder } from './decode'
import { get, post } from './endpoint'

export const snapUpProductRecord = record({
  id: id(),
  imgUrl: text(),
  name: text(),
})

export type SnapUpProduct = v.InferOutput<typeof snapUpProductRecord>

/** The user's buying codes for one product in one draw. */
export const snapUpRecordItem = record({
  /** The product's id, to buy it again. */
  id: id(),
  issue: text(),
  imgUrl: text(),
  name: text(),
  /** Draw time, date-time text. */
  openTime: text(),
  codes: list(text()),
  /** Codes held in this draw, 0 to 5. */
  participated: num(),
})

export type SnapUpRecord = v.InferOutput<typeof snapUpRecordItem>

/** One paid buying code. */
export const snapUpOrderRecord = record({
  id: id(),
  issue: text(),
  imgUrl: text(),
  name: text(),
  code: text(),
  outTradeNo: text(),
  /** 0 awaiting payment, 1 paid, 2 ended and not carried over, 3 carried over, 4 refunded, 5 timed out. */
  orderStatus: flag(),
})

export type SnapUpOrder = v.InferOutput<typeof snapUpOrderRecord>

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

function parseJson(x: unknown): unknown {
  if (typeof x !== 'string') return x
  try {
    return JSON.parse(x)
  } catch {
    return undefined
  }
}

/** WeChat Pay's app-payment parameters, sent as JSON text (or as the object itself); the app reads none of them. */
export const wxPayParams: Decoder<Record<string, unknown>> = v.pipe(
  v.unknown(),
  v.transform(parseJson),
  v.custom<Record<string, unknown>>(isObject),
)

export const onePayApi = {
  getProductList: get('/onePay/getProductList', recordsPage(snapUpProductRecord)),
  getMyOrder: get('/onePay/getMyOrder', recordsPage(snapUpOrderRecord)),
  buyProduct: post('/onePay/buyProduct', wxPayParams),
  onePayCallBack: get('/onePay/onePayCallBack', ignored),
  refund: get('/onePay/refund', ignored),
  transferOrder: get('/onePay/transferOrder', ignored),
  getWinningRecord: get('/onePay/getWinningRecord', recordsPage(snapUpRecordItem)),
}
