// Server answers and sample records that page tests hand the fake http.
import type { HttpAnswer } from '@/platform'
import type { DeliveryAddress } from '@/api/address'
import { settings } from '@/config/settings'

export const envelope = (data: unknown): HttpAnswer => ({ status: 200, headers: {}, data })
export const ok = (content: unknown = null) => envelope({ code: 100, message: 'ok', content })
export const refused = (message = '') => envelope({ code: 500, message, content: null })

/** A stored delivery address in Hangzhou; `over` changes fields. */
export const sampleAddress = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id: 7,
  userId: 3,
  receiveName: '张三',
  receivePhone: '13812345678',
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  countyId: 330106,
  countyName: '西湖区',
  info: '文三路 1 号',
  isDefault: 0,
  ...over,
})

/** Puts `codes` in place of the partner codes of the settings for one test; the returned function puts the old ones back. */
export function withPartnerCodes(codes: Record<string, string>): () => void {
  const target = settings.PARTNER_CODES as Record<string, string>
  const before = { ...target }
  for (const key of Object.keys(target)) delete target[key]
  Object.assign(target, codes)
  return () => {
    for (const key of Object.keys(target)) delete target[key]
    Object.assign(target, before)
  }
}
