// The app-wide events that pages send one another, with their payloads.
import type { DeliveryAddress } from '@/api/address'
import type { MallCoupon } from '@/api/mallCoupon'

export const ADDRESS_SUCCESS = 'addressSuccess'
/** Payload: the picked address, `isDefault` 1. */
export const ADDRESS_CHANGE = 'addressChange'
/** Sent once a refund request was accepted (no payload). */
export const REFUND_SUCCESS = 'refundSuccess'
/** Payload: the chosen coupon. */
export const SELECT_COUPON = 'selectCoupon'

export type AddressChange = DeliveryAddress
export type SelectCoupon = Pick<MallCoupon, 'id' | 'amount'>
