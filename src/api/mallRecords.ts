// Records that several mall families share. Mall amounts stay texts: the
// pages show them exactly as the server sends them.
import * as v from 'valibot'
import { id, listPage, num, optNum, record, text } from './decode'

/** A mall goods summary, as every list of mall goods sends it. */
export const mallProductRecord = record({
  id: id(),
  name: text(),
  mainImage: text(),
  nowPrice: text(),
  originalPrice: text(),
  /** The PLUS members' price. */
  vipPrice: text(),
  saleCount: num(),
  /** Postage; 0 is free postage, undefined when not sent (no badge). */
  freight: optNum(),
  /** Cash back for tiers 2 and 3. */
  cashBackAmount: text(),
  /** Cash back shown to the other tiers, as what a member would get. */
  vipCashBackAmount: text(),
})

export type MallProduct = v.InferOutput<typeof mallProductRecord>

/** A page of mall goods under `list`. */
export const mallProductPage = listPage(mallProductRecord)
export type MallProductPage = v.InferOutput<typeof mallProductPage>

/** One chosen attribute value of a cart, priced or ordered line. */
export const chosenSpecRecord = record({
  attrName: text(),
  specName: text(),
})

export type ChosenSpec = v.InferOutput<typeof chosenSpecRecord>

/** The text parts of a delivery address, joined without separator for display. */
export const addressTextEntries = {
  provinceName: text(),
  cityName: text(),
  countyName: text(),
  /** Street, building and house. */
  info: text(),
}
