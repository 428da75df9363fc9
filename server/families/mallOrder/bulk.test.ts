// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import type { ListPage } from '../../types'
import { MALL_ORDER_STATUS } from './state'
import type { MallOrder } from './types'

/**
 * `body` is spread last, so a `status` given by a test replaces the empty one, which filters
 * nothing.
 */
const list = (s: ReturnType<typeof standIn>, token: string, body: Record<string, unknown>) =>
  s.post<ListPage<MallOrder>>('/app/store/order/list', { keyWord: '', status: '', ...body }, token)

describe('mall-order-bulk control', () => {
  it('gives the named user that many orders, listed newest first and paged to the end, none to another user', async () => {
    const s = standIn()
    const token = await s.login('13800000001')
    const other = await s.login('13800000002')
    expect(await s.control('mall-order-bulk', { count: 1000, phone: '13800000001' })).toBe(200)

    const walked: MallOrder[] = []
    // Ten pages of 100 cover the 1000 orders exactly.
    for (let pageNum = 1; pageNum <= 10; pageNum++) walked.push(...(await list(s, token, { pageNum, pageSize: 100 })).content.list)
    expect(walked).toHaveLength(1000)
    // A page that repeated an order of another page would make the set smaller than 1000.
    expect(new Set(walked.map((o) => o.orderNumber)).size).toBe(1000)
    const times = walked.map((o) => o.createTime)
    // The times are a minute apart and sort as text, so reversing the sorted copy gives newest
    // first with no ties.
    expect([...times].sort().reverse()).toEqual(times)
    // The statuses take turns by index, so 1000 orders meet them all; after-sales is left out
    // because it needs a refund request on the line.
    expect(new Set(walked.map((o) => o.status))).toEqual(new Set(Object.values(MALL_ORDER_STATUS).filter((v) => v !== MALL_ORDER_STATUS.afterSales)))
    expect(walked.every((o) => o.productList.length === 1 && Number(o.payAmount) > 0)).toBe(true)
    expect((await list(s, other, { pageNum: 1, pageSize: 10 })).content.list).toHaveLength(0)
  })

  it('opens the details and the parcel of a made order like a placed one', async () => {
    const s = standIn()
    const token = await s.login()
    expect(await s.control('mall-order-bulk', { count: 5 })).toBe(200)
    // Five orders take the five statuses once each, so exactly one is shipped, the third made.
    const shipped = (await list(s, token, { pageNum: 1, pageSize: 10, status: MALL_ORDER_STATUS.shipped })).content.list[0]
    expect(shipped).toBeDefined()
    const detail = await s.post<MallOrder>('/app/store/order/detail', { orderId: shipped.id }, token)
    expect(detail.code).toBe(100)
    expect(detail.content.productList[0].deliveryNumber).not.toBe('')
  })

  // 0 and 5001 lie just outside 1 to 5000. The next two have the wrong type, and the last phone
  // belongs to no user who has logged in.
  it.each([
    { body: { count: 0 } },
    { body: { count: 5001 } },
    { body: { count: '10' } },
    { body: { count: 10, phone: 13800000001 } },
    { body: { count: 10, phone: '13900000000' } },
  ])('refuses $body and adds nothing', async ({ body }) => {
    const s = standIn()
    await s.login('13800000001')
    expect(await s.control('mall-order-bulk', body)).toBe(400)
    expect(s.app.state.mallOrders).toHaveLength(0)
  })

  it('refuses while nobody has logged in', async () => {
    // The count is valid here, so the refusal comes from the empty user list.
    expect(await standIn().control('mall-order-bulk', { count: 10 })).toBe(400)
  })
})
