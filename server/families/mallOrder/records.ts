// Stored mall orders in the form the order centre and the details page read.
import { yuan } from '../catalogue/data'
import type { StoredMallOrder } from './state'
import type { MallOrder, MallOrderLine, StoredMallOrderLine } from './types'

function lineRecord(line: StoredMallOrderLine): MallOrderLine {
  return {
    orderProductId: line.orderProductId,
    skuId: line.skuId,
    skuImage: line.skuImage,
    productName: line.productName,
    specList: line.specList.map(({ attrName, specName }) => ({ attrName, specName })),
    price: yuan(line.priceCents),
    count: line.count,
    cashBackAmount: yuan(line.cashBackCents),
    deliveryName: line.shipment?.deliveryName ?? '',
    deliveryNumber: line.shipment?.deliveryNumber ?? '',
    deliveryTime: line.shipment?.deliveryTime ?? '',
    status: line.status,
    refundStatus: line.refundStatus,
    isCashBack: line.isCashBack,
  }
}

/** An order as listed and detailed; the address without the receiver's name and phone, which no page reads. */
export function orderRecord(order: StoredMallOrder): MallOrder {
  const { provinceName, cityName, countyName, info } = order.address
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    isFree: order.isFree,
    payAmount: yuan(order.payCents),
    freight: yuan(order.freightCents),
    couponAmount: yuan(order.couponCents),
    createTime: order.createTime,
    payTime: order.payTime,
    refundStatus: order.refundStatus,
    address: { provinceName, cityName, countyName, info },
    productList: order.lines.map(lineRecord),
  }
}
