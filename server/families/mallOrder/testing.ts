// Mall orders made through the stand-in's own keys, for tests.
import type { StandIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { SAMPLE } from '../catalogue/data'
import type { CreateOrderContent } from './types'

/** A delivery address whose street holds the characters a query must keep. */
export const ADDRESS = {
  receiveName: '王小明', receivePhone: '13912345678', provinceId: 310000, provinceName: '上海市', cityId: 310100,
  cityName: '上海市', countyId: 310115, countyName: '浦东新区', info: '世纪大道 8 号 A&B 座 #12 (100%)', isDefault: 1,
}

/** Logs in, stores the address and answers the token and the address id. */
export async function buyer(s: StandIn, phone?: string): Promise<{ token: string; addressId: number }> {
  const token = await s.login(phone)
  await s.post('/app/store/user/address/create', ADDRESS, token)
  const list = await s.post<ListPage<{ id: number }>>('/app/store/user/address/list', { pageNum: 1, pageSize: 10 }, token)
  return { token, addressId: list.content.list[0].id }
}

/** The SKU id of a sample product by its values. */
export const skuOf = (s: StandIn, productId: number, ...values: string[]) =>
  s.app.state.catalogue.byId.get(String(productId))?.skuList.find((k) => k.specList.map((v) => v.specName).join('|') === values.join('|'))?.id

/** Two black M T-shirts: 79.00 each, postage 8.00. */
export const shirts = (s: StandIn, count = 2) => ({ count, payType: 1, productId: SAMPLE.twoGroups, skuId: skuOf(s, SAMPLE.twoGroups, '黑色', 'M') })
/** Hand cream 30ml: 39.90. */
export const cream = (s: StandIn, count = 1) => ({ count, payType: 1, productId: SAMPLE.oneGroup, skuId: skuOf(s, SAMPLE.oneGroup, '30ml') })

/** Places an order of the lines (default: the T-shirts); answers its number. */
export async function placeOrder(s: StandIn, token: string, addressId: number, over: Record<string, unknown> = {}): Promise<string> {
  const body = { couponReceiveId: '', productList: [shirts(s)], isFree: 0, isSeckill: 0, isFullReturn: 0, seckillTimeQuantumId: '', userAddressId: addressId, ...over }
  const answer = await s.post<CreateOrderContent>('/app/store/order/create', body, token)
  const orderId = answer.content?.content?.orderId
  if (answer.content?.code !== 100 || !orderId) throw new Error(`order refused: ${answer.content?.message}`)
  return String(orderId)
}

/** Places an order and pays it through the control; answers its number. */
export async function paidOrder(s: StandIn, token: string, addressId: number, over: Record<string, unknown> = {}): Promise<string> {
  const orderNumber = await placeOrder(s, token, addressId, over)
  if ((await s.control('pay-mall-order', { orderNumber })) !== 200) throw new Error('payment refused')
  return orderNumber
}
