// The checks of an address save.
import { field, idText, textField, wholeNumberIn, type Fields } from '../../body'
import { REFUSAL } from '../catalogue/routes'
import { isMobile } from '../user/phone'
import type { AddressFields } from './types'

export const ADDRESS_REFUSAL = {
  noName: '请输入收货人',
  longName: '收货人姓名不能超过50个字',
  phone: '请输入正确的手机号码',
  region: '请选择所在地区',
  noInfo: '请输入详细地址',
  longInfo: '详细地址不能超过200个字',
  noAddress: '地址不存在',
  noneChosen: '请选择要删除的地址',
} as const

export const NAME_LIMIT = 50
export const INFO_LIMIT = 200

/** Characters, not UTF-16 units. */
const length = (text: string) => [...text].length

/** A region id as sent (a number stays a number), or undefined when there is none. */
function regionId(value: unknown): number | string | undefined {
  const text = idText(value)
  if (!text) return undefined
  return typeof value === 'number' ? value : text
}

/** The saved fields of a body, or the first refusal. Other fields (`id`, `userId`, `isCheck`) are not read here. */
export function readAddress(body: Fields): AddressFields | string {
  const receiveName = textField(body, 'receiveName')
  if (!receiveName) return ADDRESS_REFUSAL.noName
  if (length(receiveName) > NAME_LIMIT) return ADDRESS_REFUSAL.longName
  const receivePhone = textField(body, 'receivePhone')
  if (!isMobile(receivePhone)) return ADDRESS_REFUSAL.phone
  const provinceId = regionId(field(body, 'provinceId'))
  const cityId = regionId(field(body, 'cityId'))
  const countyId = regionId(field(body, 'countyId'))
  const provinceName = textField(body, 'provinceName')
  const cityName = textField(body, 'cityName')
  const countyName = textField(body, 'countyName')
  if (provinceId === undefined || cityId === undefined || countyId === undefined || !provinceName || !cityName || !countyName) {
    return ADDRESS_REFUSAL.region
  }
  const info = textField(body, 'info')
  if (!info) return ADDRESS_REFUSAL.noInfo
  if (length(info) > INFO_LIMIT) return ADDRESS_REFUSAL.longInfo
  const flag = field(body, 'isDefault')
  const isDefault = flag === undefined || flag === null || flag === '' ? 0 : wholeNumberIn(flag, 0, 1)
  if (isDefault !== 0 && isDefault !== 1) return REFUSAL.parameter
  return { receiveName, receivePhone, provinceId, provinceName, cityId, cityName, countyId, countyName, info, isDefault }
}
