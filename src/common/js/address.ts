// Rules of delivery addresses: how one reads, which one an order shows,
// what a save checks and sends, and the route that edits one.
import { deliveryAddressRecord } from '@/api/address'
import type { DeliveryAddress } from '@/api/address'
import { buildUrl } from '@/platform/frame/url'
import { firstRefusal } from './checks'
import type { FormCheck } from './checks'
import { jsonQuery, readJsonQuery } from './jsonQuery'
import { checkStr } from './util'

export const ADDRESS_LIST_ROUTE = '/pages/userSubordinate/address/list'
export const ADD_ADDRESS_ROUTE = '/pages/mall/addAddress/addAddress'

export const MOBILE_REFUSAL = '请输入正确的手机号码'

/** One level of a region choice (province, city, county). */
export interface RegionPart {
  id: number | string
  name: string
}

/** An id as the server keeps it; the decoders read a missing one as "". */
const isSet = (id: DeliveryAddress['id'] | undefined): id is number | string => id !== undefined && id !== ''

/** Whether the address is a stored one, so that a save updates it. */
export const isStored = (address: Pick<DeliveryAddress, 'id'>): boolean => isSet(address.id)

/** The address as one line: the three region names and the detail, unseparated. */
export function addressLine(a: Pick<DeliveryAddress, 'provinceName' | 'cityName' | 'countyName' | 'info'>): string {
  return `${a.provinceName}${a.cityName}${a.countyName}${a.info}`
}

/** The region as the form shows it: the three names with single blanks, empty without a province. */
export function regionText(a: Pick<DeliveryAddress, 'provinceName' | 'cityName' | 'countyName'>): string {
  return a.provinceName ? [a.provinceName, a.cityName, a.countyName].join(' ') : ''
}

/** The address an order shows: the first default one, else the first, else none. */
export function pickShownAddress<A extends Pick<DeliveryAddress, 'isDefault'>>(list: readonly A[]): A | undefined {
  return list.find((a) => a.isDefault === 1) ?? list[0]
}

/** A new address: every text empty, and the default switch on. */
export function blankAddress(): DeliveryAddress {
  return {
    id: '',
    userId: '',
    receiveName: '',
    receivePhone: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    countyId: '',
    countyName: '',
    info: '',
    isDefault: 1,
  }
}

/** The form of the add-address page: the record of query `data`, else a blank one. */
export function formFromQuery(raw: string | undefined): DeliveryAddress {
  return readJsonQuery(raw, deliveryAddressRecord) ?? blankAddress()
}

/** The route that edits `address`: the record travels as JSON text, encoded once. */
export function editAddressUrl(address: DeliveryAddress): string {
  return buildUrl(ADD_ADDRESS_ROUTE, { data: jsonQuery(address) })
}

/** The form with the region selector's three levels. */
export function withRegion(form: DeliveryAddress, [province, city, county]: readonly RegionPart[]): DeliveryAddress {
  return {
    ...form,
    provinceId: province?.id ?? '',
    provinceName: province?.name ?? '',
    cityId: city?.id ?? '',
    cityName: city?.name ?? '',
    countyId: county?.id ?? '',
    countyName: county?.name ?? '',
  }
}

/** The save button is usable once the name, phone, region and detail are all filled. */
export function isComplete(form: DeliveryAddress): boolean {
  return [form.receiveName, form.receivePhone, regionText(form), form.info].every((t) => t !== '')
}

/** What a save checks before it sends, in order. */
export function saveChecks(form: DeliveryAddress): FormCheck[] {
  return [[() => checkStr(form.receivePhone, 'mobile'), MOBILE_REFUSAL]]
}

/** The first refusal of a save, or undefined when it may be sent. */
export function saveRefusal(form: DeliveryAddress): string | undefined {
  return firstRefusal(saveChecks(form))
}

export type SaveKey = 'addAddress' | 'updateAddress'

export interface AddressSave {
  key: SaveKey
  body: Record<string, unknown>
}

/**
 * The call that saves the form: an update of a stored address (its whole
 * record), else a new one (without an id). The user's id goes in when known.
 */
export function addressSave(form: DeliveryAddress, userId: DeliveryAddress['userId'] | undefined): AddressSave {
  const record = { ...form, ...(isSet(userId) ? { userId } : {}) }
  if (isStored(form)) return { key: 'updateAddress', body: record }
  const created: Partial<DeliveryAddress> = { ...record }
  delete created.id
  return { key: 'addAddress', body: created }
}

/** A picked address: a copy marked as the default. */
export function pickedAddress(address: DeliveryAddress): DeliveryAddress {
  return { ...address, isDefault: 1 }
}
