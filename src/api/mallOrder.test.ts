import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { mallOrderApi as api, shipmentInfoRecord } from './mallOrder'

const created = api.createProductOrder.content
const orders = api.mallOrderList.content
const order = api.orderDetail.content
const grant = api.getObs.content

describe('order creation: the inner envelope', () => {
  answerCases([
    [
      'reads a created free order, its amount as sent',
      created,
      { code: 100, message: '', content: { amount: '0.00', orderId: 'NO1', createTime: '2026-05-01 10:00:00' } },
      { code: 100, content: { amount: '0.00', orderId: 'NO1', createTime: '2026-05-01 10:00:00' } },
    ],
    ['reads an inner code sent as text', created, { code: '100', content: { amount: 12.5, orderId: 7 } }, { code: 100, content: { amount: '12.5', orderId: 7 } }],
    [
      'keeps an inner refusal\'s message whatever its content holds',
      created,
      { code: 500, message: '库存不足', content: '' },
      { code: 500, message: '库存不足', content: { amount: '', orderId: '' } },
    ],
    ['reads a missing inner content as an order without amount', created, { code: 100 }, { code: 100, content: { amount: '' } }],
    ['reads a null envelope as one without a code', created, null, { code: undefined, message: '' }],
    ['reads an array where the envelope belongs as one without a code', created, [1], { code: undefined, message: '' }],
    ['refuses an amount that is an object', created, { code: 100, content: { amount: { v: 1 } } }, REFUSED],
  ])
})

const line = {
  orderProductId: 31, skuId: 100, skuImage: 's.png', productName: '护手霜', price: 12.5, count: '1',
  specList: [{ attrName: '规格', specName: '50ml' }], deliveryName: '顺丰', deliveryNumber: 'SF1',
  deliveryTime: 1767225600000, status: '3', refundStatus: '1', isCashBack: '1',
}

describe('mall orders', () => {
  answerCases([
    [
      'reads orders with statuses as numbers and amounts and times as sent',
      orders,
      {
        list: [
          {
            id: 5, orderNumber: 202605010001, status: '3', isFree: '0', payAmount: 25, freight: '0.00', couponAmount: 0,
            createTime: '2026-05-01 10:00:00', refundStatus: 2, address: { provinceName: '浙江省', info: '文三路1号' },
            productList: [line],
          },
        ],
      },
      {
        list: [
          {
            id: 5, orderNumber: '202605010001', status: 3, isFree: 0, payAmount: '25', freight: '0.00', couponAmount: '0',
            refundStatus: 2, address: { provinceName: '浙江省', cityName: '', countyName: '', info: '文三路1号' },
            productList: [{ orderProductId: 31, price: '12.5', count: 1, deliveryTime: '1767225600000', status: 3, refundStatus: 1, isCashBack: 1 }],
          },
        ],
      },
    ],
    [
      'gives an order without values empty ones: no coupon row, no lines, after-sales not refused',
      order,
      { id: 5, address: null },
      { couponAmount: '', refundStatus: 0, isFree: 0, address: { provinceName: '', info: '' }, productList: [] },
    ],
    ['refuses a status that is no number', orders, { list: [{ status: 'shipped' }] }, REFUSED],
    ['refuses an object where the lines belong', order, { id: 5, productList: { orderProductId: 1 } }, REFUSED],
    ['refuses a null order', order, null, REFUSED],
    ['refuses an array where the order page belongs', orders, [], REFUSED],
  ])
})

describe('tracking, upload grant and the handed-over shipment', () => {
  answerCases([
    ['reads carrier events in order', api.getDeliveryInfo.content, [{ context: '已签收', time: '2026-05-02 09:00' }, {}], [{ context: '已签收' }, { context: '', time: '' }]],
    ['reads a null content as no events', api.getDeliveryInfo.content, null, []],
    ['refuses an object where the events belong', api.getDeliveryInfo.content, { context: 'x' }, REFUSED],
    ['reads a whole grant', grant, { key: 'refund/a.jpg', policy: 'p', signature: 's', ak: 'AK1' }, { key: 'refund/a.jpg', ak: 'AK1' }],
    ['refuses a grant without key', grant, { policy: 'p', signature: 's', ak: 'AK1' }, REFUSED],
    ['refuses a grant with an empty signature', grant, { key: 'k', policy: 'p', signature: '', ak: 'AK1' }, REFUSED],
    ['refuses a null grant', grant, null, REFUSED],
    [
      'reads a handed-over shipment, missing texts empty',
      shipmentInfoRecord,
      { orderProductId: 31, deliveryNumber: 'SF1', address: '浙江省杭州市西湖区文三路1号&2#' },
      { orderProductId: 31, deliveryNumber: 'SF1', deliveryName: '', address: '浙江省杭州市西湖区文三路1号&2#', skuImage: '' },
    ],
    ['refuses a handed-over shipment that is no record', shipmentInfoRecord, 'SF1', REFUSED],
  ])
})
