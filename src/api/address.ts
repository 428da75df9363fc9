// Delivery addresses.
import * as v from 'valibot'
import { flag, id, ignored, listPage, record, text } from './decode'
import { post } from './endpoint'
import { addressTextEntries } from './mallRecords'

/** A delivery address, as listed and as sent back to save it. */
export const deliveryAddressRecord = record({
  /** Empty on a new address; a set id makes a save an update. */
  id: id(),
  userId: id(),
  receiveName: text(),
  /** The consignee's mobile number. */
  receivePhone: text(),
  provinceId: id(),
  cityId: id(),
  countyId: id(),
  ...addressTextEntries,
  /** 1 marks the user's default address. */
  isDefault: flag(),
})

export type DeliveryAddress = v.InferOutput<typeof deliveryAddressRecord>

export const deliveryAddressPage = listPage(deliveryAddressRecord)
export type DeliveryAddressPage = v.InferOutput<typeof deliveryAddressPage>

export const addressApi = {
  listAddress: post('/app/store/user/address/list', deliveryAddressPage),
  addAddress: post('/app/store/user/address/create', ignored),
  updateAddress: post('/app/store/user/address/update', ignored),
  delAddress: post('/app/store/user/address/delete', ignored),
}
