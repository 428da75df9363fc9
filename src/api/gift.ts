// The monthly phone-credit gift of the rights membership.
import * as v from 'valibot'
import { flag, ignored, optRecord } from './decode'
import { get } from './endpoint'

export const giftStatusContent = optRecord({
  /** This month's gift: 0 not yet claimed, any other value claimed; not sent counts as claimed. */
  isRecharged: flag(1),
})

export type GiftStatus = v.InferOutput<typeof giftStatusContent>

export const giftApi = {
  rechargeEvent: get('/portal/rechargeEvent', giftStatusContent),
  rechargeEventTopUp: get('/portal/rechargeEventTopUp', ignored),
}
