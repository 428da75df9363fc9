import type { DeliveryAddress } from '../../../src/api/address'

export type { DeliveryAddress } from '../../../src/api/address'

type RegionId = DeliveryAddress['provinceId']

/** The fields a save sets. */
export type AddressFields = {
  receiveName: string
  receivePhone: string
  provinceId: RegionId
  provinceName: string
  cityId: RegionId
  cityName: string
  countyId: RegionId
  countyName: string
  info: string
  isDefault: 0 | 1
}

/** An address as the stand-in keeps it and lists it. */
export type StoredAddress = AddressFields & {
  id: number
  userId: number
}
