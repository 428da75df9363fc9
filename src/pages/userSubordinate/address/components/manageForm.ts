// Rules of the address-manage form: how its record reads, what a save checks,
// and the delivery address it becomes.
import { flag, id, record, text } from '@/api/decode'
import type { DeliveryAddress } from '@/api/address'
import { blankAddress, MOBILE_REFUSAL } from '@/common/js/address'
import type { RegionPart } from '@/common/js/address'
import { firstRefusal } from '@/common/js/checks'
import { readJsonQuery } from '@/common/js/jsonQuery'
import { checkStr } from '@/common/js/util'

/** The record the page takes in query `data`. */
const manageRecord = record({
  /** Set on a stored address: the save updates it. */
  id: id(),
  userName: text(),
  addressMobile: text(),
  /** The region's names joined with no separator. */
  areas: text(),
  addressInfo: text(),
  isDef: flag(),
})

export interface ManageForm {
  id: number | string
  userName: string
  addressMobile: string
  areas: string
  addressInfo: string
  isDef: boolean
}

export const NAME_REFUSAL = '请输入收货人姓名'
export const REGION_REFUSAL = '请选择收货地址'
export const INFO_REFUSAL = '请输入详细地址'

/** The head entries of the picker: the whole country, a whole province. */
export const HEAD_ENTRIES = [
  { label: '全国', value: 'zzz' },
  { label: '全省', value: 'xxx' },
] as const

/** The form of query `data`, else a blank one with the default switch on. */
export function formFromQuery(raw: string | undefined): ManageForm {
  const r = readJsonQuery(raw, manageRecord)
  if (!r) return { id: '', userName: '', addressMobile: '', areas: '', addressInfo: '', isDef: true }
  return { id: r.id, userName: r.userName, addressMobile: r.addressMobile, areas: r.areas, addressInfo: r.addressInfo, isDef: r.isDef === 1 }
}

/** The form's `areas` for the picker's values: the non-empty ones, unseparated. */
export const areasText = (values: readonly string[]): string => values.filter((s) => s !== '').join('')

/** What the region field shows: the picked names, a head entry by its label; before a choice, the record's text. */
export function shownAreas(form: ManageForm, picked: readonly string[]): string {
  if (!picked.length) return form.areas
  return areasText(picked.map((value) => HEAD_ENTRIES.find((e) => e.value === value)?.label ?? value))
}

/** What the region data answers: the codes of three named levels, and the names in a joined text. */
export interface RegionLookup {
  regionParts(names: readonly string[]): RegionPart[] | undefined
  splitRegion(text: string): string[] | undefined
}

/**
 * The province, prefecture and county of the form: the picker's choice, or
 * (before one is made) the names of an edited record's text. Undefined unless
 * all three are real divisions: "全国" and "全省" are none.
 */
export function formRegion(form: ManageForm, picked: readonly string[], lookup: RegionLookup): RegionPart[] | undefined {
  const names = picked.length ? picked : lookup.splitRegion(form.areas)
  return names && lookup.regionParts(names)
}

/** The first refusal of a save, in the form's order, or undefined when it may be sent. */
export function saveRefusal(form: ManageForm, region: readonly RegionPart[] | undefined): string | undefined {
  return firstRefusal([
    [() => form.userName.trim() !== '', NAME_REFUSAL],
    [() => checkStr(form.addressMobile, 'mobile'), MOBILE_REFUSAL],
    [() => form.areas !== '' && region !== undefined, REGION_REFUSAL],
    [() => form.addressInfo.trim() !== '', INFO_REFUSAL],
  ])
}

/** The delivery address the form saves. */
export function deliveryAddress(form: ManageForm, [province, city, county]: readonly RegionPart[]): DeliveryAddress {
  return {
    ...blankAddress(),
    id: form.id,
    receiveName: form.userName.trim(),
    receivePhone: form.addressMobile,
    provinceId: province.id,
    provinceName: province.name,
    cityId: city.id,
    cityName: city.name,
    countyId: county.id,
    countyName: county.name,
    info: form.addressInfo,
    isDefault: form.isDef ? 1 : 0,
  }
}
