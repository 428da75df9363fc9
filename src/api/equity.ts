// Rights cards, and older keys that no caller uses.
import * as v from 'valibot'
import { id, ignored, list, num, record, text } from './decode'
import type { Decoder } from './decode'
import { get, unused } from './endpoint'

const TRUE_TEXTS = new Set(['true', '1'])
const FALSE_TEXTS = new Set(['false', '0', ''])

/** A yes/no flag sent as a boolean, 0/1 or their texts; missing or null give false. */
function yesNo(): Decoder<boolean> {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.check((x) => {
        if (x === null || typeof x === 'boolean') return true
        if (typeof x === 'number') return x === 0 || x === 1
        return typeof x === 'string' && (TRUE_TEXTS.has(x.trim()) || FALSE_TEXTS.has(x.trim()))
      }),
      v.transform((x) => x === true || x === 1 || (typeof x === 'string' && TRUE_TEXTS.has(x.trim()))),
    ),
    null,
  )
}

/**
 * An entry of a rights card: an operator group (`haveChildFlag` true, `id` is the
 * operator's number, `name` its name) or a face value (`id` is sent as the goods id,
 * `skuLeveId` names its operator group, `originalPrice` is the face value in yuan).
 */
export const rightsCardSkuRecord = record({
  id: id(),
  haveChildFlag: yesNo(),
  name: text(),
  skuLeveId: id(),
  originalPrice: num(),
})

export type RightsCardSku = v.InferOutput<typeof rightsCardSkuRecord>

export const rightsCardContent = record({
  /** The card's description, HTML. */
  details: text(),
  qyCardSkus: list(rightsCardSkuRecord),
})

export type RightsCard = v.InferOutput<typeof rightsCardContent>

export const equityApi = {
  equityBannerCardDetails: get('/equity/equityBannerCardDetails', rightsCardContent),
  equityBanner: unused('/equity/equityBanner', ignored),
  personalCenter: unused('/personal/personalCenter', ignored),
  defAddress: unused('/receiving/defAddress', ignored),
}
